import { Storage } from './Storage';
import { createUserActivity, type UserActivityRecorder } from './userActivity.model';

let recorder: UserActivityRecorder | undefined;

// One recorder for the module's lifetime, made on first use: every screen records into the same
// in-memory queue, which is what keeps writes from overlapping.
const shared = (): UserActivityRecorder => (recorder ??= createUserActivity(Storage));

export const UserActivity: UserActivityRecorder = {
  addEvent: (entry, data) => shared().addEvent(entry, data),
  getEventsHistory: () => shared().getEventsHistory(),
  clearHistory: () => shared().clearHistory(),
};
