/*
 * Follows a product id from a mocked host, through the chooser's start, to the value the rendered
 * hook returns. The mocks record the listener, the callback and the call counts in one shared
 * `host` object, and each test plays the host by calling whichever function was captured.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import type { ProductIdCallback } from '../host/types';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use is created with
 * `vi.hoisted`.
 */
const host = vi.hoisted(() => ({
  os: 'android' as 'android' | 'ios',
  listener: undefined as ((payload: { photo_book_product_id_key?: number | string }) => void) | undefined,
  removed: 0,
  callback: undefined as ProductIdCallback | undefined,
  asked: 0,
}));

vi.mock('../platform/os', () => ({ getOS: () => host.os }));
vi.mock('../host', () => ({
  HostEvents: {
    addListener: (_event: string, listener: typeof host.listener) => {
      host.listener = listener;
      return { remove: () => (host.removed += 1) };
    },
  },
  HostBridge: {
    getPhotoBookProductId: (callback?: ProductIdCallback) => {
      host.asked += 1;
      host.callback = callback;
    },
  },
}));

// A size id such as 36 also sends the templates request; this Subject never emits, so that request
// stays pending.
vi.mock('../api/DefaultApi', () => ({ DefaultApi: { getTemplates: () => new Subject<unknown>() } }));

const { useGetPhotoBookProductId } = await import('./useGetPhotoBookProductId');
const { useChooserStart } = await import('./useChooserStart');

// The object is changed in place because the mocks hold on to it. `os` is not reset, so each test
// sets it before rendering.
beforeEach(() => {
  Object.assign(host, { listener: undefined, removed: 0, callback: undefined, asked: 0 });
});

describe('useGetPhotoBookProductId', () => {
  it('on Android takes every event, numeric texts as numbers, and unsubscribes on close', () => {
    host.os = 'android';
    const { result, unmount } = renderHook(() => useGetPhotoBookProductId(useChooserStart()));
    expect(result.current).toBe(0);
    expect(host.asked).toBe(1);
    act(() => host.listener?.({ photo_book_product_id_key: '36' }));
    expect(result.current).toBe(36);
    act(() => host.listener?.({ photo_book_product_id_key: 113 }));
    expect(result.current).toBe(113);
    // Unmounting runs the stop function that `start` returned as the effect's cleanup, which
    // removes the host listener.
    unmount();
    expect(host.removed).toBe(1);
  });

  it('on iOS takes the callback’s second argument', () => {
    host.os = 'ios';
    const { result } = renderHook(() => useGetPhotoBookProductId(useChooserStart()));
    expect(host.listener).toBeUndefined();
    act(() => host.callback?.(null, '5'));
    expect(result.current).toBe(5);
  });
});
