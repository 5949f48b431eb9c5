/*
 * Tests createChooserStart without a screen, over fakes that record what the host and the API were
 * asked. start() asks the host for the product id; the first id that names a book size sends the
 * templates request early; getTemplates then hands that request to the feed instead of sending
 * another. The tests follow this path with the answer coming before and after the feed subscribes,
 * and with the start stopped on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import type { ProductIdCallback } from '../host/types';
import { createChooserStart } from './chooserStart';
import type { GetTemplates } from './useGetTemplates';

/**
 * Tests answer through host.listener on Android and host.callback on iOS. Removal is only counted
 * and both stay callable after it, so a test can send an answer after the stop.
 */
function fakeHost(os: 'android' | 'ios') {
  const host = {
    asked: [] as string[],
    listener: undefined as ((payload: { photo_book_product_id_key?: number | string }) => void) | undefined,
    callback: undefined as ProductIdCallback | undefined,
    removed: 0,
  };
  // Each call gets its own Subject, which a test finds again in mock.results and answers by hand.
  const getTemplates = vi.fn<GetTemplates>(() => new Subject<unknown>());
  const prefetched: string[] = [];
  const start = createChooserStart({
    os: () => os,
    bridge: {
      getPhotoBookProductId: (callback) => {
        // Notes whether a listener was already there when the question came: an event sent before
        // that would reach nobody.
        host.asked.push(host.listener ? 'asked after listening' : 'asked');
        host.callback = callback;
      },
    },
    events: {
      addListener: (_event, listener) => {
        host.listener = listener as typeof host.listener;
        return { remove: () => (host.removed += 1) };
      },
    },
    getTemplates,
    prefetchPicture: (address) => prefetched.push(address),
  });
  return { host, getTemplates, start, prefetched };
}

describe('createChooserStart', () => {
  it('asks the host once, listening first on Android, and lets every answer replace the id', () => {
    const { host, start, getTemplates } = fakeHost('android');
    const seen: number[] = [];
    start.subscribe(() => seen.push(start.getProductId()));
    expect(start.getProductId()).toBe(0);
    expect(host.asked).toEqual([]);

    const stop = start.start();
    expect(host.asked).toEqual(['asked after listening']);
    // 999 names no size, so it becomes the id without a request; "36" is read as a number and
    // sends the one for 20x30; 113 then replaces the id and sends nothing.
    host.listener?.({ photo_book_product_id_key: '999' });
    host.listener?.({ photo_book_product_id_key: '36' });
    host.listener?.({ photo_book_product_id_key: 113 });
    expect(seen).toEqual([999, 36, 113]);
    // Only the first id that names a size is asked for, with the chooser's own paging.
    expect(getTemplates.mock.calls).toEqual([['20x30', 28, 7, 0]]);

    stop();
    // The fake still holds the listener, so this event does reach the stopped start, which has to
    // ignore it.
    host.listener?.({ photo_book_product_id_key: 5 });
    expect(host.removed).toBe(1);
    expect(seen).toEqual([999, 36, 113]);
  });

  it('hands the feed the request already sent, once, an answer already in during the subscription', () => {
    const { host, start, getTemplates, prefetched } = fakeHost('ios');
    start.start();
    host.callback?.(null, '113');
    expect(start.getProductId()).toBe(113);
    const early = getTemplates.mock.results[0]?.value as Subject<unknown>;
    // Answered and completed before anybody subscribes. A plain Subject would not repeat this
    // value to a later subscriber, so the start has to keep it.
    early.next({ templates: [{ templateId: 1 }, { templateId: 2, thumbnailUrl: 'https://img.x/2.png' }] });
    early.complete();
    // The cards' pictures are on their way before the chooser draws.
    expect(prefetched).toEqual(['https://img.x/2.png']);

    const answers: unknown[] = [];
    // The size and paging match the early request, so its kept answer is delivered inside
    // subscribe itself and can be checked on the next line.
    start.getTemplates('20x20', 28, 7, 0).subscribe((answer) => answers.push(answer));
    expect(answers).toEqual([
      { templates: [{ templateId: 1 }, { templateId: 2, thumbnailUrl: 'https://img.x/2.png' }] },
    ]);
    expect(getTemplates).toHaveBeenCalledTimes(1);

    // A retry after a failure, and another size, are new requests.
    start.getTemplates('20x20', 28, 7, 0);
    start.getTemplates('20x30', 28, 7, 0);
    // slice(1) leaves out the early request. The 20x20 call is sent anew although its arguments
    // are the same, because the early answer is given away once.
    expect(getTemplates.mock.calls.slice(1)).toEqual([
      ['20x20', 28, 7, 0],
      ['20x30', 28, 7, 0],
    ]);
  });

  it('passes on an outcome that comes after the feed took the request, a failure too', () => {
    const { host, start, getTemplates } = fakeHost('android');
    start.start();
    host.listener?.({ photo_book_product_id_key: 5 });
    const failures: unknown[] = [];
    start.getTemplates('20x30', 28, 7, 0).subscribe({ error: (failure) => failures.push(failure) });
    expect(failures).toEqual([]);
    // results[0] is the request the start sent by itself, so a failure arriving from it shows that
    // the feed is tied to that one.
    (getTemplates.mock.results[0]?.value as Subject<unknown>).error('{"error":{"status":500}}');
    expect(failures).toEqual(['{"error":{"status":500}}']);
  });

  it('settles with the outcome of the templates, or at once for an id that names no size', async () => {
    // Tells whether whenSettled has already resolved. Its callback is queued before the await
    // continues, so one microtask turn is enough; false means it is still waiting.
    const settledAt = async (start: ReturnType<typeof fakeHost>['start']) => {
      let settled = false;
      void start.whenSettled().then(() => (settled = true));
      await Promise.resolve();
      return settled;
    };
    const sized = fakeHost('ios');
    sized.start.start();
    sized.host.callback?.(null, 113);
    expect(await settledAt(sized.start)).toBe(false);
    // A failure settles it as an answer would, and the promise resolves rather than rejects.
    (sized.getTemplates.mock.results[0]?.value as Subject<unknown>).error('offline');
    expect(await settledAt(sized.start)).toBe(true);

    const unknown = fakeHost('ios');
    unknown.start.start();
    // No request follows from 999, so there is no outcome to wait for.
    unknown.host.callback?.(null, 999);
    expect(await settledAt(unknown.start)).toBe(true);
  });

  it('asks no templates for an id that names no size, and drops an answer after the stop', () => {
    const { host, start, getTemplates } = fakeHost('ios');
    // start() returns its own stop, called here at once. The id 36 would name a size, but it comes
    // too late to change anything.
    start.start()();
    host.callback?.(null, 36);
    expect(start.getProductId()).toBe(0);
    expect(getTemplates).not.toHaveBeenCalled();

    const fresh = fakeHost('ios');
    fresh.start.start();
    // 0 is also what getProductId gives before the host has answered, and it asks for nothing.
    fresh.host.callback?.(null, 0);
    expect(fresh.getTemplates).not.toHaveBeenCalled();
  });
});
