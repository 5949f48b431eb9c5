import { HostBridge, HostEvents } from './';
import { HOST_EVENTS } from './types';

/** The host app's version, asked through the bridge and answered by one "APP_VERSION" event. */
export const AppVersion = {
  /** Ends with a non-empty version text, or fails with no reason when the host gives none. */
  get(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let answered = false;
      // Subscribed before asking: the host may answer before the call returns.
      const subscription = HostEvents.addListener(HOST_EVENTS.APP_VERSION, (payload) => {
        if (answered) return;
        answered = true;
        subscription.remove();
        const version = payload?.version;
        if (typeof version === 'string' && version !== '') resolve(version);
        else reject();
      });
      try {
        HostBridge.getApplicationVersion();
      } catch (failure) {
        answered = true;
        subscription.remove();
        reject(failure);
      }
    });
  },
};
