/*
 * Runs the visit hook in an empty component through mount, a move to the background and unmount,
 * and reads localStorage after each. Fake timers drive the write delay, and a set of listeners
 * stands in for the app's foreground signal.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { ForegroundListener } from '../../platform/appState/types';
import { useUserActivityVisit } from './useUserActivityVisit';
import { UserActivity } from './UserActivity';
import { USER_ACTIVITY_MESSAGES } from './messages';

const { foreground } = vi.hoisted(() => ({ foreground: { listeners: new Set<ForegroundListener>() } }));

vi.mock('../../platform/appState', () => ({
  onForegroundChange: (listener: ForegroundListener) => {
    foreground.listeners.add(listener);
    return () => foreground.listeners.delete(listener);
  },
}));

function Visit() {
  useUserActivityVisit();
  return null;
}

/**
 * A missing key is read as the text `null`, so a removed history parses to null instead of
 * failing.
 */
const stored = () => JSON.parse(localStorage.getItem('@storage_user_activity') ?? 'null') as unknown;

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

it('writes the waiting entries at once when the app leaves the foreground, and forgets them at the close', async () => {
  vi.useFakeTimers();
  // A history left by an earlier visit, which the mount has to replace and not extend.
  localStorage.setItem('@storage_user_activity', '[{"message":"USER IN EDITOR SCREEN"}]');
  const visit = render(<Visit />);
  await vi.advanceTimersByTimeAsync(600);
  expect(stored()).toEqual([{ message: 'USER ENTERED MODULE' }, { message: 'USER IN TEMPLATES SCREEN' }]);

  UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_IN_SCREEN('EDITOR'));
  foreground.listeners.forEach((listener) => listener(false));
  await vi.advanceTimersByTimeAsync(0); // the write completes; no delay has passed
  expect(stored()).toHaveLength(3);

  visit.unmount();
  // Long enough for a forgotten delayed write to land, which would bring the removed history back.
  await vi.advanceTimersByTimeAsync(600);
  expect(foreground.listeners.size).toBe(0);
  expect(stored()).toBeNull();
  await expect(UserActivity.getEventsHistory()).resolves.toEqual([]);
});
