import { useEffect } from 'react';
import { onForegroundChange } from '../../platform/appState';
import { UserActivity } from './UserActivity';
import { USER_ACTIVITY_MESSAGES } from './messages';

/**
 * The history of one visit, for as long as the screen stack is open: it starts afresh with the
 * entry into the module, and is written at once whenever the app leaves the foreground, since the
 * system may end a background app without a word and the waiting entries with it.
 */
export function useUserActivityVisit(): void {
  useEffect(() => {
    UserActivity.clearHistory();
    UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_ENTERED_MODULE_PART);
    UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_IN_TEMPLATES_SCREEN);
    const stopFollowing = onForegroundChange((active) => {
      if (!active) void UserActivity.flush();
    });
    return () => {
      stopFollowing();
      UserActivity.clearHistory();
    };
  }, []);
}
