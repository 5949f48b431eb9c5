import { waitsForTheUser } from './failureReasons';
import { UPLOAD_DELAY } from './uploadDelay';
import { isUploadSuccess, type UploadItem } from './uploadItem';
import { createExternalStore } from '../../common/store/externalStore';

/**
 * Uploads one item and ends with it as it came out: with its album address and a success status, or
 * with the failure's code. It is meant never to fail; the queue treats a failure as code 0.
 */
export type UploadOne = (item: UploadItem, signal: AbortSignal) => Promise<UploadItem>;

/** Resolves after `ms`; may reject once `signal` aborts. */
export type Wait = (ms: number, signal: AbortSignal) => Promise<void>;

export interface UploadQueueState {
  /** Waiting items; the first one is the item being sent, and stays first until its upload ends. */
  uploadQueue: readonly UploadItem[];
  uploadedImages: readonly UploadItem[];
  notUploadedImages: readonly UploadItem[];
  /** True from the start of a pause until the upload that follows it has ended. */
  isLoading: boolean;
}

export interface UploadQueueDependencies {
  upload: UploadOne;
  wait?: Wait;
  /** The pause before each upload. */
  delayMs?: number;
  now?: () => number;
}

export interface UploadQueue {
  /** A new snapshot after every change, the same object between changes. */
  getSnapshot(): UploadQueueState;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Queues a placed photo, and every failed item after it that trying again may mend (not one the
   * album found too large or of a type it takes not); false when an item with the same
   * `storageUrl` is already queued, uploaded or failed (that one stands for it).
   */
  addImageToUpload(item: UploadItem): boolean;
  /** "Wznów": queues every failed item again, in their order, the hopeless ones too. */
  restartUpload(): void;
  /** Empties `notUploadedImages` and gives what it held (the user chose other photos instead). */
  takeNotUploadedImages(): UploadItem[];
  /**
   * Takes back an earlier session's uploads: the uploaded ones as uploaded (never sent again), the
   * others queued in their order; a photo the queue already knows is left as it is.
   */
  restore(uploaded: readonly UploadItem[], queued: readonly UploadItem[]): void;
  /**
   * The book now shows exactly the photos of these keys: every other photo leaves the upload. A
   * waiting item is dropped, a failed one forgotten, the one being sent cancelled (the next one
   * follows after the pause); an uploaded one is put aside, and comes back without a send when its
   * photo is in the book again (placed again, or a change undone).
   */
  followBook(inBook: ReadonlySet<string>): void;
  /** Cancels the pause or the upload under way; the queue takes no further step. */
  close(): void;
}

export interface UploadProgress {
  /** Every placed photo the queue knows: waiting, uploaded and failed. */
  total: number;
  done: number;
  /** Failed items are left and nothing is waiting: the bar offers a restart. */
  suspended: boolean;
}

/** The values the upload bar shows. */
export function uploadProgress(state: UploadQueueState): UploadProgress {
  const { uploadQueue, uploadedImages, notUploadedImages } = state;
  return {
    total: uploadQueue.length + uploadedImages.length + notUploadedImages.length,
    done: uploadedImages.length,
    suspended: notUploadedImages.length > 0 && uploadQueue.length === 0,
  };
}

/** A pause that ends early, rejecting, when its step is cancelled. */
export function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new Error('Aborted'));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new Error('Aborted'));
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** One pause-and-upload of the pacer; it is current until it ends or the queue closes. */
interface Step {
  controller: AbortController;
  /** The item being sent, once the pause has passed. */
  sending?: UploadItem;
}

/**
 * The upload queue of one editor screen: it sends one photo at a time, each after a fixed pause.
 *
 * What must stay true:
 * - at most one upload is under way, and items are sent in the order they were queued;
 * - every upload starts `delayMs` after the previous one ended, or after the queuing that woke an idle
 *   queue;
 * - a pacer runs exactly while `uploadQueue` is not empty, so queuing into an empty queue is what
 *   starts one and nothing else does;
 * - every queuing (a placement or a restart) moves the failed items back behind the new one, so
 *   failures are retried without limit until they succeed or the user drops them; a photo too large
 *   or of a type the album refuses is tried again only by the user's restart, never by itself;
 * - an album that asked to be left alone (a 429's `Retry-After`, at most a minute) is: the next
 *   upload starts no earlier than it asked, and never less than `delayMs` after the one before;
 * - each step (a pause, an upload) carries its own cancel signal, and a result that arrives for a
 *   step that is no longer current (the queue was closed meanwhile) changes nothing;
 * - an upload that fails instead of ending with an item still ends its step, as a failure with code 0:
 *   the queue never stalls;
 * - the lists hold only photos the book shows (`followBook`): a photo taken out of the book is
 *   neither sent, nor counted, nor in the way of a save; its album copy, if it has one, is kept
 *   aside for the photo's return.
 */
export function createUploadQueue({
  upload,
  wait = delay,
  delayMs = UPLOAD_DELAY,
  now = Date.now,
}: UploadQueueDependencies): UploadQueue {
  const store = createExternalStore<UploadQueueState>({
    uploadQueue: [],
    uploadedImages: [],
    notUploadedImages: [],
    isLoading: false,
  });
  let closed = false;
  let current: Step | undefined;
  /** Uploaded items of photos the book no longer shows, by key. */
  const aside = new Map<string, UploadItem>();
  /** No upload starts before this moment: what the album last asked for. */
  let notBefore = 0;
  // The item whose upload is under way: from the end of its pause to the end of its upload.
  let sending: UploadItem | undefined;

  const write = (patch: Partial<UploadQueueState>) => store.patch(patch);

  const isCurrent = (step: Step) => current === step;

  function startStep(): Step {
    current = { controller: new AbortController() };
    return current;
  }

  async function pace(): Promise<void> {
    const step = startStep();
    write({ isLoading: true });
    try {
      await wait(Math.max(delayMs, notBefore - now()), step.controller.signal);
    } catch {
      // A pause cut short: if its step is still current, the upload simply starts early.
    }
    if (!isCurrent(step)) return;

    const item = store.getSnapshot().uploadQueue[0];
    if (item === undefined) {
      current = undefined;
      write({ isLoading: false });
      return;
    }
    step.sending = item;
    let ended: UploadItem;
    sending = item;
    try {
      ended = await upload(item, step.controller.signal);
    } catch {
      ended = { ...item, albumUrl: '', albumId: '', status: 0 };
    }
    if (sending === item) sending = undefined;
    if (!isCurrent(step)) return;

    current = undefined;
    if (ended.retryAfterMs !== undefined) notBefore = now() + ended.retryAfterMs;
    const [, ...rest] = store.getSnapshot().uploadQueue;
    write({
      ...(isUploadSuccess(ended.status)
        ? { uploadedImages: [...store.getSnapshot().uploadedImages, ended] }
        : { notUploadedImages: [...store.getSnapshot().notUploadedImages, ended] }),
      uploadQueue: rest,
      isLoading: false,
    });
    if (rest.length > 0) void pace();
  }

  function enqueue(item: UploadItem | undefined, retried: (failed: UploadItem) => boolean): void {
    if (closed) return;
    const { uploadQueue: queued, notUploadedImages: failed } = store.getSnapshot();
    const wasIdle = queued.length === 0;
    const uploadQueue = [...queued, ...(item ? [item] : []), ...failed.filter(retried)];
    if (uploadQueue.length === queued.length) return;
    write({ uploadQueue, notUploadedImages: failed.filter((entry) => !retried(entry)) });
    if (wasIdle) void pace();
  }
  const byItself = (failed: UploadItem) => !waitsForTheUser(failed.reason);

  const isKnown = (storageUrl: string) =>
    [
      store.getSnapshot().uploadedImages,
      store.getSnapshot().notUploadedImages,
      store.getSnapshot().uploadQueue,
    ].some((list) => list.some((known) => known.storageUrl === storageUrl));

  return {
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
    addImageToUpload(item) {
      if (closed || isKnown(item.storageUrl)) return false;
      const copy = aside.get(item.storageUrl);
      if (copy) {
        aside.delete(item.storageUrl);
        write({ uploadedImages: [...store.getSnapshot().uploadedImages, copy] });
        return true;
      }
      enqueue(item, byItself);
      return true;
    },
    restartUpload: () => enqueue(undefined, () => true),
    takeNotUploadedImages() {
      const taken = [...store.getSnapshot().notUploadedImages];
      if (taken.length > 0) write({ notUploadedImages: [] });
      return taken;
    },
    restore(uploaded, queued) {
      if (closed) return;
      const seen = new Set<string>();
      const fresh = (item: UploadItem) => {
        if (isKnown(item.storageUrl) || seen.has(item.storageUrl)) return false;
        seen.add(item.storageUrl);
        return true;
      };
      const back = uploaded.filter(fresh);
      const waiting = queued.filter(fresh);
      if (back.length > 0) write({ uploadedImages: [...store.getSnapshot().uploadedImages, ...back] });
      if (waiting.length === 0) return;
      const wasIdle = store.getSnapshot().uploadQueue.length === 0;
      write({ uploadQueue: [...store.getSnapshot().uploadQueue, ...waiting] });
      if (wasIdle) void pace();
    },
    followBook(inBook) {
      if (closed) return;
      const { uploadQueue, uploadedImages, notUploadedImages } = store.getSnapshot();
      const shown = (item: UploadItem) => inBook.has(item.storageUrl);
      const back = [...aside.values()].filter(shown);
      for (const item of back) aside.delete(item.storageUrl);
      for (const item of uploadedImages) if (!shown(item)) aside.set(item.storageUrl, item);
      const queue = uploadQueue.filter(shown);
      const patch: Partial<UploadQueueState> = {};
      if (queue.length !== uploadQueue.length) patch.uploadQueue = queue;
      if (back.length > 0 || !uploadedImages.every(shown)) {
        patch.uploadedImages = [...uploadedImages.filter(shown), ...back];
      }
      if (!notUploadedImages.every(shown)) patch.notUploadedImages = notUploadedImages.filter(shown);
      if (Object.keys(patch).length === 0) return;

      const sending = current?.sending;
      const cancelled = sending !== undefined && !shown(sending);
      if (cancelled) {
        current?.controller.abort();
        current = undefined;
        patch.isLoading = false;
      } else if (current !== undefined && queue.length === 0) {
        // A pause with nothing left to send after it.
        current.controller.abort();
        current = undefined;
        patch.isLoading = false;
      }
      write(patch);
      if (current === undefined && queue.length > 0) void pace();
    },
    close() {
      closed = true;
      current?.controller.abort();
      current = undefined;
    },
  };
}
