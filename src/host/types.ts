import type { AnalyticsEvent } from './analyticsEvents';

/** The product record handed to the host's basket; its fields differ by platform. */
export type BasketProduct = Record<string, unknown>;

/** iOS answers the product-id request through a callback whose second argument is the id. */
export type ProductIdCallback = (error: unknown, productId: number | string) => void;

/**
 * What the host app offers the module. No call waits for a result; answers that exist come back
 * as host events (see `HostEvents`) or through the iOS callback.
 */
export interface HostBridgeContract {
  logEvent(event: AnalyticsEvent): void;
  setIsInEditor(isInEditor: boolean): void;
  hideNavigationBottomBar(): void;
  showNavigationBottomBar(): void;
  hideModuleActivity(): void;
  addProductToBasket(product: BasketProduct): void;
  /** Android only: the host draws the dialog. */
  showAlert(title: string, message: string): void;
  /** Answered by an "APP_VERSION" event. */
  getApplicationVersion(): void;
  /** Android: answered by "photo_book_product_id_event"; iOS: by the callback. */
  getPhotoBookProductId(callback?: ProductIdCallback): void;
}

export const HOST_EVENTS = {
  APP_VERSION: 'APP_VERSION',
  PHOTO_BOOK_PRODUCT_ID: 'photo_book_product_id_event',
} as const;
export type HostEventName = (typeof HOST_EVENTS)[keyof typeof HOST_EVENTS];

export interface HostEventPayloads {
  APP_VERSION: { version?: string };
  photo_book_product_id_event: { photo_book_product_id_key?: number | string };
}

export interface HostSubscription {
  remove(): void;
}

/** The host's event emitter. */
export interface HostEventsContract {
  addListener<E extends HostEventName>(
    event: E,
    listener: (payload: HostEventPayloads[E]) => void,
  ): HostSubscription;
}

/** The token provider: each request ends with the signed-in user's token or fails (nobody signed in). */
export interface UserTokenContract {
  getAndroidUserToken(): Promise<string>;
  getIOSUserToken(): Promise<string>;
  getPlatformToken(): Promise<string>;
}

/** Which phone platform's behaviour the module follows (on web the host page chooses). */
export type BehaviourOS = 'android' | 'ios';

/**
 * The module's only configuration. On native it comes from the build's environment; on web the web
 * host reads it at run time, so one build serves any backend.
 */
export interface Settings {
  /** Base address of the mobile API; ends in "/pl/v100". */
  mobileApiUrl: string;
  /** Base address of the editor gateway. */
  editorGatewayUrl: string;
  /** The maker's photo domain: cloud photos live on host names inside it. */
  photoDomain: string;
  /** The crash reporter's DSN; empty means nothing is sent. */
  crashReporterDsn: string;
}
