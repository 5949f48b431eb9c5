/*
 * Runs the upload queue on a faked clock against an album that answers after a fixed time, and
 * checks the order, the moments and the number of the sends as well as the snapshots. Before each
 * test a new album and queue are made; a test queues photos, advances the clock and reads the
 * album's calls and the queue's state. The async form of advancing is needed because the queue
 * awaits promises between its timers. The test of large and rate-limited photos makes its own
 * queue, since its answers must carry a reason and a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUploadItem, type UploadItem } from './uploadItem';
import { createUploadQueue, uploadProgress, type UploadQueue } from './uploadQueue';

/**
 * With the pause of 1000 ms one photo takes 1300 ms, so advancing by 10 000 ms after queuing into
 * an idle queue leaves time for seven photos, the last ending at 9100.
 */
const LATENCY = 300;

interface Call {
  url: string;
  guid: string;
  at: number;
  signal: AbortSignal;
}

/**
 * An album that answers each upload after `LATENCY` ms: with 201, or with the status (or the throw)
 * scripted for that photo's address, once per script entry.
 */
function fakeAlbum() {
  const calls: Call[] = [];
  const script = new Map<string, Array<number | 'throw'>>();
  // The call is noted as soon as it starts, and the signal is stored but not obeyed: an aborted
  // upload still answers, which lets the tests see that a late answer changes nothing.
  const upload = (item: UploadItem, signal: AbortSignal) => {
    calls.push({ url: item.storageUrl, guid: item.guid, at: Date.now(), signal });
    return new Promise<UploadItem>((resolve, reject) => {
      setTimeout(() => {
        // The outcome is taken when the answer comes, one entry per attempt. A photo with no
        // script, or with its script used up, succeeds: after `500, 500` the third attempt gives
        // 201.
        const outcome = script.get(item.storageUrl)?.shift() ?? 201;
        if (outcome === 'throw') reject(new Error('transport broke'));
        else if (outcome === 201) resolve({ ...item, albumUrl: `album/${item.storageId}`, status: 201 });
        else resolve({ ...item, status: outcome });
      }, LATENCY);
    });
  };
  return {
    calls,
    upload,
    fail: (url: string, ...outcomes: Array<number | 'throw'>) => script.set(url, outcomes),
    sent: () => calls.map((call) => call.url),
    guids: () => calls.map((call) => call.guid),
  };
}

const item = (name: string) => createUploadItem(`id-${name}`, `file:///${name}.jpg`);
const urls = (items: readonly UploadItem[]) => items.map((entry) => entry.storageUrl);

describe('the upload queue', () => {
  let album: ReturnType<typeof fakeAlbum>;
  let queue: UploadQueue;

  beforeEach(() => {
    // The clock is faked before the queue is made, because the queue takes its default `now` from
    // Date.now at creation and would otherwise hold on to the real one.
    vi.useFakeTimers({ now: 0 });
    album = fakeAlbum();
    queue = createUploadQueue({ upload: album.upload });
  });

  afterEach(() => {
    queue.close();
    vi.useRealTimers();
  });

  it('sends one photo at a time, in placing order, each 1000 ms after the previous one ended', async () => {
    const loading: boolean[] = [];
    queue.subscribe(() => loading.push(queue.getSnapshot().isLoading));
    queue.addImageToUpload(item('a'));
    await vi.advanceTimersByTimeAsync(500);
    queue.addImageToUpload(item('b'));
    queue.addImageToUpload(item('c'));

    await vi.advanceTimersByTimeAsync(10_000);

    // In numbers: a starts at 1000 and ends at 1300, b starts at 2300 and ends at 2600, c starts
    // at 3600. Queuing b and c at 500 did not prolong the pause for a.
    expect(album.calls.map(({ url, at }) => [url, at])).toEqual([
      ['file:///a.jpg', 1000],
      ['file:///b.jpg', 1000 + LATENCY + 1000],
      ['file:///c.jpg', 2 * (1000 + LATENCY) + 1000],
    ]);
    const state = queue.getSnapshot();
    expect(urls(state.uploadedImages)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(state.uploadedImages[0]).toMatchObject({ albumUrl: 'album/id-a', status: 201 });
    expect(state).toMatchObject({ uploadQueue: [], notUploadedImages: [], isLoading: false });
    // Loading from each pause until its upload ended, then off for an instant before the next pause.
    expect(loading.filter((value, index) => value !== loading[index - 1])).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it('keeps the item being sent first in the queue until its upload ends', async () => {
    queue.addImageToUpload(item('a'));
    queue.addImageToUpload(item('b'));
    // One millisecond before the answer at 1300. The head is removed in the same write that files
    // the result, so the photo is at no moment missing from the lists.
    await vi.advanceTimersByTimeAsync(1000 + LATENCY - 1);
    expect(urls(queue.getSnapshot().uploadQueue)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls(queue.getSnapshot().uploadQueue)).toEqual(['file:///b.jpg']);
  });

  it('ignores a photo whose address is already queued, being sent, uploaded or failed', async () => {
    album.fail('file:///bad.jpg', 500);
    expect(queue.addImageToUpload(item('a'))).toBe(true);
    expect(queue.addImageToUpload(item('bad'))).toBe(true);
    expect(queue.addImageToUpload(createUploadItem('other id', 'file:///a.jpg'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(queue.addImageToUpload(item('a'))).toBe(false); // being sent
    await vi.advanceTimersByTimeAsync(10_000);
    expect(queue.addImageToUpload(item('a'))).toBe(false); // uploaded
    // A refused photo returns before the queuing step, so placing a failed photo again does not
    // retry it either.
    expect(queue.addImageToUpload(item('bad'))).toBe(false); // failed
    await vi.advanceTimersByTimeAsync(10_000);
    expect(album.sent()).toEqual(['file:///a.jpg', 'file:///bad.jpg']);
  });

  it('retries failed items after a new photo, and on restart, in their order', async () => {
    album.fail('file:///a.jpg', 500, 500);
    album.fail('file:///b.jpg', 'throw');
    queue.addImageToUpload(item('a'));
    queue.addImageToUpload(item('b'));
    queue.addImageToUpload(item('c'));
    await vi.advanceTimersByTimeAsync(10_000);
    let state = queue.getSnapshot();
    expect(urls(state.notUploadedImages)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(state.notUploadedImages.map((entry) => entry.status)).toEqual([500, 0]);
    expect(uploadProgress(state)).toEqual({ total: 3, done: 1, suspended: true });

    // Placing d moves both failed items behind it in one write, so the total becomes three waiting
    // plus one uploaded, and the queue is no longer suspended.
    queue.addImageToUpload(item('d'));
    state = queue.getSnapshot();
    expect(urls(state.uploadQueue)).toEqual(['file:///d.jpg', 'file:///a.jpg', 'file:///b.jpg']);
    expect(state.notUploadedImages).toEqual([]);
    expect(uploadProgress(state)).toEqual({ total: 4, done: 1, suspended: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(urls(queue.getSnapshot().notUploadedImages)).toEqual(['file:///a.jpg']);

    // By now a has used both its failures and b its single throw, so this restart has one item to
    // send, and it succeeds.
    queue.restartUpload();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(album.sent()).toEqual([
      ...['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'],
      ...['file:///d.jpg', 'file:///a.jpg', 'file:///b.jpg'],
      'file:///a.jpg',
    ]);
    expect(uploadProgress(queue.getSnapshot())).toEqual({ total: 4, done: 4, suspended: false });
  });

  it('does nothing on a restart with no failed item', async () => {
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.restartUpload();
    await vi.advanceTimersByTimeAsync(5000);
    // The queue comes out no longer than before, so the restart returns before it writes and no
    // listener is called.
    expect(listener).not.toHaveBeenCalled();
    expect(album.calls).toEqual([]);
  });

  it('hands over and forgets the failed items when the user chooses other photos', async () => {
    album.fail('file:///a.jpg', 500);
    queue.addImageToUpload(item('a'));
    queue.addImageToUpload(item('b'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(queue.takeNotUploadedImages().map((entry) => entry.storageId)).toEqual(['id-a']);
    expect(uploadProgress(queue.getSnapshot())).toEqual({ total: 1, done: 1, suspended: false });
    queue.restartUpload();
    await vi.advanceTimersByTimeAsync(5000);
    expect(album.sent()).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  });

  describe('a photo taken out of the book', () => {
    const book = (...names: string[]) => new Set(names.map((name) => `file:///${name}.jpg`));

    it('is dropped waiting, forgotten failed, cancelled in flight; the counts and the pacing follow', async () => {
      album.fail('file:///bad.jpg', 500);
      queue.addImageToUpload(item('bad'));
      await vi.advanceTimersByTimeAsync(10_000);
      queue.addImageToUpload(item('a'));
      queue.addImageToUpload(item('b'));
      queue.addImageToUpload(item('c'));
      // Queued now: a, b, c, bad; "a" is being sent.
      await vi.advanceTimersByTimeAsync(1100);
      expect(album.calls[1]?.url).toBe('file:///a.jpg');

      queue.followBook(book('b', 'c'));
      expect(album.calls[1]?.signal.aborted).toBe(true);
      expect(urls(queue.getSnapshot().uploadQueue)).toEqual(['file:///b.jpg', 'file:///c.jpg']);
      expect(uploadProgress(queue.getSnapshot())).toEqual({ total: 2, done: 0, suspended: false });
      // The moment is 11 100. The new pause starts right here, so b goes out at 12 100 and c 1300
      // ms later; the late answer for a arrives at 11 300, in the pause for b, when its step is no
      // longer current.
      const cancelledAt = Date.now();

      await vi.advanceTimersByTimeAsync(10_000);
      expect(album.calls.map(({ url, at }) => [url, at - cancelledAt]).slice(2)).toEqual([
        ['file:///b.jpg', 1000],
        ['file:///c.jpg', 1000 + LATENCY + 1000],
      ]);
      // The cancelled upload's late answer counted for nothing.
      expect(urls(queue.getSnapshot().uploadedImages)).toEqual(['file:///b.jpg', 'file:///c.jpg']);
      expect(uploadProgress(queue.getSnapshot())).toEqual({ total: 2, done: 2, suspended: false });
    });

    it('ends the pause when nothing is left to send, and leaves the failed ones it still shows', async () => {
      album.fail('file:///bad.jpg', 500);
      album.fail('file:///worse.jpg', 500);
      queue.addImageToUpload(item('bad'));
      queue.addImageToUpload(item('worse'));
      await vi.advanceTimersByTimeAsync(10_000);
      queue.followBook(book('worse'));
      expect(urls(queue.getSnapshot().notUploadedImages)).toEqual(['file:///worse.jpg']);
      queue.restartUpload();
      await vi.advanceTimersByTimeAsync(500);
      // Halfway through the pause the last waiting photo leaves the book. followBook itself aborts
      // the pause and switches loading off, because the cut-off step returns without writing.
      queue.followBook(book());
      expect(queue.getSnapshot()).toMatchObject({ uploadQueue: [], notUploadedImages: [], isLoading: false });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(album.sent()).toEqual(['file:///bad.jpg', 'file:///worse.jpg']);
    });

    it('keeps an uploaded copy aside and takes it back, unsent, when the photo returns', async () => {
      queue.addImageToUpload(item('a'));
      await vi.advanceTimersByTimeAsync(10_000);
      queue.followBook(book());
      expect(uploadProgress(queue.getSnapshot())).toEqual({ total: 0, done: 0, suspended: false });
      queue.followBook(book('a'));
      expect(queue.getSnapshot().uploadedImages).toMatchObject([{ albumUrl: 'album/id-a' }]);
      queue.followBook(book());
      // The copy set aside is found under the address and moved back to the uploaded ones; true
      // means that the photo was taken in, not that a send follows.
      expect(queue.addImageToUpload(item('a'))).toBe(true);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(album.sent()).toEqual(['file:///a.jpg']);
      expect(queue.getSnapshot().uploadedImages).toMatchObject([{ albumUrl: 'album/id-a' }]);
    });
  });

  it('tries a photo too large again only on "Wznów", once, and waits as long as a 429 asked', async () => {
    const outcomes: Record<string, Array<Partial<UploadItem>>> = {
      'file:///big.jpg': [
        { status: 413, reason: 'tooLarge' },
        { status: 413, reason: 'tooLarge' },
      ],
      'file:///busy.jpg': [{ status: 429, reason: 'rateLimited', retryAfterMs: 20_000 }],
    };
    const calls: Array<[string, number]> = [];
    const answering = createUploadQueue({
      upload: async (entry) => {
        calls.push([entry.storageUrl, Date.now()]);
        // The scripted fields overlay a success, and spreading an undefined shift adds nothing, so
        // an address without entries left ends with 201. There is no latency here, so with no wait
        // asked for, a photo takes just its pause.
        return { ...entry, status: 201, albumUrl: 'album', ...outcomes[entry.storageUrl]?.shift() };
      },
    });
    answering.addImageToUpload(item('big'));
    await vi.advanceTimersByTimeAsync(5000);
    answering.addImageToUpload(item('a'));
    await vi.advanceTimersByTimeAsync(5000);
    // The placement retried nothing: the big photo waits for the user.
    expect(calls.map(([url]) => url)).toEqual(['file:///big.jpg', 'file:///a.jpg']);
    expect(uploadProgress(answering.getSnapshot())).toEqual({ total: 2, done: 1, suspended: true });

    answering.restartUpload();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.map(([url]) => url)).toEqual(['file:///big.jpg', 'file:///a.jpg', 'file:///big.jpg']);

    answering.addImageToUpload(item('busy'));
    answering.addImageToUpload(item('b'));
    await vi.advanceTimersByTimeAsync(60_000);
    const [busy, after] = calls.slice(3);
    expect(busy?.[0]).toBe('file:///busy.jpg');
    // The wait counts from the end of the refused upload and takes the place of the pause when it
    // is longer: the larger of 1000 and 20 000, so the gap is 20 000 and not 21 000.
    expect(after).toEqual(['file:///b.jpg', (busy?.[1] ?? 0) + 20_000]);
    answering.close();
  });

  it('sends every attempt of one photo under the guid it was queued with', async () => {
    album.fail('file:///a.jpg', 'throw', 500);
    const placed = item('a');
    queue.addImageToUpload(placed);
    await vi.advanceTimersByTimeAsync(10_000);
    queue.restartUpload();
    await vi.advanceTimersByTimeAsync(10_000);
    queue.restartUpload();
    await vi.advanceTimersByTimeAsync(10_000);
    // The throw and the 500 each end as a copy of the queued item, guid included, and the restart
    // queues that copy.
    expect(album.guids()).toEqual([placed.guid, placed.guid, placed.guid]);
  });

  describe('closing', () => {
    it('during the pause sends nothing', async () => {
      queue.addImageToUpload(item('a'));
      // One millisecond before the send is due. Closing rejects the pause, and the pacer then
      // stops because its step is no longer current.
      await vi.advanceTimersByTimeAsync(999);
      queue.close();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(album.calls).toEqual([]);
    });

    it('during an upload cancels its signal, drops its late result and starts nothing more', async () => {
      queue.addImageToUpload(item('a'));
      queue.addImageToUpload(item('b'));
      await vi.advanceTimersByTimeAsync(1100);
      const before = queue.getSnapshot();
      queue.close();
      expect(album.calls[0]?.signal.aborted).toBe(true);
      // This album ignores the signal and still answers with a success.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(album.sent()).toEqual(['file:///a.jpg']);
      // The same object means that nothing was written after closing: the snapshot still lists
      // both photos and still says loading.
      expect(queue.getSnapshot()).toBe(before);
      expect(queue.addImageToUpload(item('c'))).toBe(false);
      queue.restartUpload();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(album.sent()).toEqual(['file:///a.jpg']);
    });
  });
});
