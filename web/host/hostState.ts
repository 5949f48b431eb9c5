/*
 * Plays the host app for the photo book module. One closure holds the current snapshot, the
 * listener collections and an alert counter, and returns two faces over them: the `webHost` object
 * that the module calls, and the methods the host page uses. A module call is usually logged first
 * and then changes the snapshot, which notifies the page's subscribers. Answers travel back
 * through event listeners, callbacks or promises. Back key presses and settings changes go from
 * the page to listeners the module registered.
 */
import type {
  BasketProduct,
  HostEventName,
  HostEventPayloads,
  HostBridgeContract,
} from '../../src/host/types';
import type { WebAlertButton, WebHost } from '../../src/host/webHost';
import type { Settings } from '../../src/platform/settings/types';
import type { HostOptions } from './hostOptions';
import { createPhotoLibrary } from './photoLibrary/photoLibrary';
import type { PhotoAccess, PhotoLibrarySources } from './photoLibrary/photoLibrary';

export interface HostCall {
  name: string;
  args: unknown[];
}

export interface ShownAlert {
  id: number;
  /** "host" for the host app's own dialog (Android), "system" for the phone's alert (iOS). */
  kind: 'host' | 'system';
  title: string;
  message: string;
  buttons: WebAlertButton[];
}

export interface HostSnapshot {
  calls: HostCall[];
  basket: BasketProduct[];
  alerts: ShownAlert[];
  bottomBarVisible: boolean;
  isInEditor: boolean;
  moduleVisible: boolean;
  /** The app's system settings page is open over the module, which is in the background meanwhile. */
  settingsOpen: boolean;
}

type Listener<E extends HostEventName> = (payload: HostEventPayloads[E]) => void;

/**
 * Everything the page that plays the host app does: it answers the module's calls as a host app would,
 * records each call (also into `window.hostCalls` for automation) and keeps the state its panel shows.
 */
export function createHostState(
  options: HostOptions,
  settings: Settings,
  record: (call: HostCall) => void,
  photoSources: PhotoLibrarySources,
) {
  // Replaced as a whole on a change, not mutated: `useSyncExternalStore` compares snapshots by
  // identity, so an edit in place would not redraw the page.
  let snapshot: HostSnapshot = {
    calls: [],
    basket: [],
    alerts: [],
    bottomBarVisible: true,
    isInEditor: false,
    moduleVisible: true,
    settingsOpen: false,
  };
  const subscribers = new Set<() => void>();
  const eventListeners = new Map<HostEventName, Set<Listener<HostEventName>>>();
  // An array, not a set, because the back key depends on registration order.
  const backKeyListeners: Array<() => boolean> = [];
  const foregroundListeners = new Set<(active: boolean) => void>();
  let nextAlertId = 1;

  // Merges shallowly and notifies synchronously, so code after an `update` already reads the new
  // snapshot. List fields must therefore be passed as new arrays.
  const update = (change: Partial<HostSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    subscribers.forEach((notify) => notify());
  };

  const call = (name: string, args: unknown[]) => {
    const entry = { name, args };
    record(entry);
    update({ calls: [...snapshot.calls, entry] });
  };

  // Host answers arrive later, never inside the call, as they do across a native bridge.
  const emit = <E extends HostEventName>(event: E, payload: HostEventPayloads[E]) => {
    // Listeners are looked up when the timer fires, not when the event is emitted. One added right
    // after the call still hears the answer, and one removed in the meantime does not.
    setTimeout(() => eventListeners.get(event)?.forEach((listener) => listener(payload)), 0);
  };

  const showDialog = (
    kind: ShownAlert['kind'],
    title: string,
    message: string,
    buttons?: WebAlertButton[],
  ) => {
    // A missing or empty button list becomes a single OK button, so the dialog has something to
    // press.
    const alert: ShownAlert = {
      id: nextAlertId++,
      kind,
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    };
    update({ alerts: [...snapshot.alerts, alert] });
  };

  const bridge: HostBridgeContract = {
    logEvent: (event) => call('logEvent', [event]),
    setIsInEditor: (isInEditor) => {
      call('setIsInEditor', [isInEditor]);
      update({ isInEditor });
    },
    hideNavigationBottomBar: () => {
      call('hideNavigationBottomBar', []);
      update({ bottomBarVisible: false });
    },
    showNavigationBottomBar: () => {
      call('showNavigationBottomBar', []);
      update({ bottomBarVisible: true });
    },
    hideModuleActivity: () => {
      call('hideModuleActivity', []);
      update({ moduleVisible: false });
    },
    addProductToBasket: (product) => {
      call('addProductToBasket', [product]);
      update({ basket: [...snapshot.basket, product] });
    },
    showAlert: (title, message) => {
      call('showAlert', [title, message]);
      showDialog('host', title, message);
    },
    getApplicationVersion: () => {
      call('getApplicationVersion', []);
      emit('APP_VERSION', { version: options.version });
    },
    getPhotoBookProductId: (callback) => {
      // A text placeholder stands in for the function, which JSON would drop when the panel prints
      // the arguments.
      call('getPhotoBookProductId', callback ? ['<callback>'] : []);
      // iOS answers through the callback, with null first and the id second, and sends nothing
      // when no callback is given. Android ignores the callback and answers by event.
      if (options.os === 'ios') {
        if (callback) setTimeout(() => callback(null, options.productId), 0);
      } else {
        emit('photo_book_product_id_event', { photo_book_product_id_key: options.productId });
      }
    },
  };

  const initialAccess: Record<HostOptions['photoPermission'], PhotoAccess> = {
    granted: 'granted',
    ask: 'undetermined',
    denied: 'denied',
  };
  const photos = createPhotoLibrary({
    ...photoSources,
    os: options.os,
    initialAccess: initialAccess[options.photoPermission],
    record: call,
  });

  // The module goes to the background while the settings page covers it, and comes back when it closes.
  const setSettingsOpen = (open: boolean) => {
    // Opening an already open page stops here, so foreground listeners hear real changes only.
    if (snapshot.settingsOpen === open) return;
    update({ settingsOpen: open });
    foregroundListeners.forEach((listener) => listener(!open));
  };

  // The request is logged even when it fails. An empty token gives a rejected promise, not an
  // empty string.
  const tokenRequest = (name: string) => {
    call(name, []);
    return options.token
      ? Promise.resolve(options.token)
      : Promise.reject(new Error('Nobody is signed in to the host app'));
  };

  const webHost: WebHost = {
    os: options.os,
    settings,
    bridge,
    events: {
      addListener(event, listener) {
        const listeners = eventListeners.get(event) ?? new Set();
        listeners.add(listener as Listener<HostEventName>);
        eventListeners.set(event, listeners);
        // Bound to this particular set, so a late `remove` after `reopenModule` cannot touch
        // listeners registered since.
        return { remove: () => listeners.delete(listener as Listener<HostEventName>) };
      },
    },
    userToken: {
      getAndroidUserToken: () => tokenRequest('getAndroidUserToken'),
      getIOSUserToken: () => tokenRequest('getIOSUserToken'),
      getPlatformToken: () => tokenRequest('getPlatformToken'),
    },
    showSystemAlert: (title, message, buttons) => showDialog('system', title, message, buttons),
    onBackKey(listener) {
      backKeyListeners.push(listener);
      return () => {
        const index = backKeyListeners.lastIndexOf(listener);
        // The check matters: `splice(-1, 1)` would drop the newest listener of someone else.
        if (index >= 0) backKeyListeners.splice(index, 1);
      };
    },
    photoLibrary: photos.library,
    openAppSettings() {
      call('openAppSettings', []);
      setSettingsOpen(true);
    },
    onForegroundChange(listener) {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
  };

  return {
    webHost,
    photos,
    getSnapshot: () => snapshot,
    subscribe(notify: () => void) {
      subscribers.add(notify);
      return () => subscribers.delete(notify);
    },
    /** The phone's back key: the newest listener first, until one consumes it. */
    pressBackKey(): boolean {
      // With three listeners the order is 2, 1, 0, stopping at the first that returns true.
      // Counting down also lets a listener remove itself while it runs without the next one being
      // skipped.
      for (let i = backKeyListeners.length - 1; i >= 0; i--) {
        if (backKeyListeners[i]?.()) return true;
      }
      return false;
    },
    dismissAlert(id: number, button?: WebAlertButton) {
      // The alert goes before `onPress` runs, so an alert opened by the handler stays. A tap on
      // the backdrop passes no button and runs no handler.
      update({ alerts: snapshot.alerts.filter((alert) => alert.id !== id) });
      button?.onPress?.();
    },
    /** The settings page opened by the user, not by the module (the panel's button). */
    openSettings() {
      setSettingsOpen(true);
    },
    closeSettings() {
      setSettingsOpen(false);
    },
    reopenModule() {
      // The reopened frame loads a new page that registers afresh, so the old page's listeners are
      // dropped first. The basket, call log and alerts are kept.
      eventListeners.clear();
      backKeyListeners.length = 0;
      foregroundListeners.clear();
      update({ moduleVisible: true, isInEditor: false });
    },
  };
}

export type HostState = ReturnType<typeof createHostState>;
