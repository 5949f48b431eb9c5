/*
 * Checks that one version request settles once, with the first non-empty text or with a rejection,
 * against a fake host whose listener set and removal counter show that the subscription is gone
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostEventPayloads } from './types';

type VersionListener = (payload: HostEventPayloads['APP_VERSION']) => void;

/**
 * Hoisted along with `vi.mock`, whose factory is moved ahead of ordinary top-level constants.
 */
const host = vi.hoisted(() => ({
  listeners: new Set<(payload: { version?: string }) => void>(),
  removed: 0,
  answers: [] as { version?: string }[],
}));

vi.mock('./', () => ({
  HostEvents: {
    addListener: (_event: string, listener: VersionListener) => {
      host.listeners.add(listener);
      return {
        remove: () => {
          host.removed += 1;
          host.listeners.delete(listener);
        },
      };
    },
  },
  HostBridge: {
    // Answers inside the call, the harshest order: only a listener already subscribed can hear it.
    getApplicationVersion: () =>
      host.answers.forEach((answer) => [...host.listeners].forEach((l) => l(answer))),
  },
}));

const { AppVersion } = await import('./AppVersion');

// `answers` is not reset here, so each test sets it before calling `get`.
beforeEach(() => {
  host.listeners.clear();
  host.removed = 0;
});

describe('AppVersion.get', () => {
  it('takes the first answer only and drops its subscription', async () => {
    // The listeners are copied anew for each answer, so once the first has removed the
    // subscription, 6.0.0 reaches nobody.
    host.answers = [{ version: '5.12.0' }, { version: '6.0.0' }];
    await expect(AppVersion.get()).resolves.toBe('5.12.0');
    expect(host.removed).toBe(1);
    expect(host.listeners.size).toBe(0);
  });

  it.each([[{}], [{ version: '' }]])('fails without a version: %j', async (answer) => {
    host.answers = [answer];
    await expect(AppVersion.get()).rejects.toBeUndefined();
    expect(host.listeners.size).toBe(0);
  });
});
