import type {
  BehaviourOS,
  HostBridgeContract,
  HostEventsContract,
  Settings,
  UserTokenContract,
} from '../types';

/** One button of a dialog drawn by the web host. */
export interface WebAlertButton {
  text: string;
  onPress?: () => void;
}

/** One photo of the web host's library, as a phone's library reports it. */
export interface WebLibraryPhoto {
  /** An address the module's page can draw and fetch (never on the maker's photo domain). */
  uri: string;
  /**
   * The library's own name for the photo, which `findPhotos` takes back. Unlike `uri`, which may be
   * an object URL of the host page, it outlives the page.
   */
  ref: string;
  /** Pixels as stored in the file, before any EXIF turn: what a phone's library reports. */
  width: number;
  height: number;
  /** "image/jpeg", "image/png", "image/heic", "video/mp4", ... */
  mimeType: string;
  /** Milliseconds since 1970; the library lists newest first. */
  timestamp: number;
  /** Bytes in the file, when the library knows them. */
  byteSize?: number;
  /** The file's first bytes (up to 16), when the library has read them: its real format, whatever its name says. */
  leadingBytes?: number[];
}

/** One page of the library, read by cursor like a phone's library ("0" is the start). */
export interface WebLibraryPage {
  photos: WebLibraryPhoto[];
  hasNextPage: boolean;
  /** Where the next page starts; absent when none follows. */
  endCursor?: string;
}

/**
 * The phone's photo library and its access permission, played by the web host: its own sample
 * photos plus those the user adds from the computer.
 */
export interface WebPhotoLibrary {
  /** Whether the app may read the library now; asks nothing. */
  hasPermission(): Promise<boolean>;
  /** Asks the user where the host would (the system's prompt); true when access is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * At most `first` items after `after`, of the given MIME types only (none given: every type).
   * Rejects when access is refused.
   */
  getPhotos(query: { first: number; after: string; mimeTypes?: string[] }): Promise<WebLibraryPage>;
  /**
   * For each reference (a photo's `ref`), the address to draw and fetch the photo by now, or
   * undefined for a photo no longer in the library. Rejects, as a whole, only when the library cannot
   * be read (access refused, the sample list unreadable).
   */
  findPhotos(refs: readonly string[]): Promise<Array<string | undefined>>;
}

/**
 * What the browser page that plays the host app provides before it mounts the module. Native hosts
 * provide the same through NativeModules; only the module's `*.web.ts` files read this.
 */
export interface WebHost {
  os: BehaviourOS;
  settings: Settings;
  bridge: HostBridgeContract;
  events: HostEventsContract;
  userToken: UserTokenContract;
  /** Draws a dialog: the host's own on Android, the system alert's look on iOS. */
  showSystemAlert(title: string, message: string, buttons?: WebAlertButton[]): void;
  /** Delivers the host's back key to the module; returns the unsubscribe. */
  onBackKey?(listener: () => boolean): () => void;
  /** The phone's photo library as the host plays it. */
  photoLibrary?: WebPhotoLibrary;
  /** Opens the host's page of the app's system settings (photo access among them). */
  openAppSettings?(): void;
  /**
   * Tells the module when it goes to the background (the settings page opened over it: false) and
   * comes back to the foreground (true); returns the unsubscribe.
   */
  onForegroundChange?(listener: (active: boolean) => void): () => void;
}

let current: WebHost | null = null;

export function registerWebHost(host: WebHost): void {
  current = host;
}

export function getWebHost(): WebHost {
  if (!current) throw new Error('No web host registered: call registerWebHost before mounting the module');
  return current;
}
