import { Storage } from './Storage';
import { createUserActivity, type UserActivityRecorder } from './userActivity.model';

let recorder: UserActivityRecorder | undefined;

// One recorder for the module's lifetime, made on first use: every screen records into the same
// in-memory list, which is what lets one write carry them all and keeps writes in turn.
const shared = (): UserActivityRecorder =>
  (recorder ??= createUserActivity({
    storage: Storage,
    schedule: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  }));

export const UserActivity: UserActivityRecorder = {
  addEvent: (entry, data) => shared().addEvent(entry, data),
  getEventsHistory: () => shared().getEventsHistory(),
  flush: () => shared().flush(),
  clearHistory: () => shared().clearHistory(),
};
