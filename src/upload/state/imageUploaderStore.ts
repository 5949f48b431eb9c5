// The editor screen's upload state outside React: the project's album, and the upload queue and the
// placement that the upload bar runs. Views subscribe through `useImageUploader` with a selector.
//
// What must stay true:
// - the album is written without telling anyone: nothing draws it, and the queue reads it at each
//   upload;
// - the lists and `isLoading` are the running queue's own snapshot, so what the bar counts is what
//   the queue holds; before a queue runs and after it has closed they are its last values;
// - one queue and one placement at a time: attaching another closes the one before, and detaching
//   closes the one attached (the editor closed: nothing more is sent);
// - without a running queue or placement the operations do nothing: a photo placed then is not
//   lost, since the next successful creation queues every placed photo that has no upload;
// - the upload holds only photos the book shows: a queue attached later is told the book's photos
//   right after it took back a draft's uploads.

import type { UploadItem } from '../model/uploadItem';
import type { AlbumAddresses } from '../model/uploadOne';
import type { Placement } from '../model/projectCreation';
import type { UploadQueue, UploadQueueState } from '../model/uploadQueue';
import { createExternalStore, type ReadableStore } from '../../common/store/externalStore';

export interface ImageUploaderState extends UploadQueueState {
  /** The project's album; an empty `albumId` means no project exists yet. */
  album: AlbumAddresses;
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The project's album, and the upload queue and the placement that the upload bar runs. */
    upload: ImageUploaderStore;
  }
}

export interface ImageUploaderStore extends ReadableStore<ImageUploaderState> {
  /** Written without a redraw. */
  setAlbum(album: AlbumAddresses): void;
  hasAlbum(): boolean;
  /** Runs this queue until the returned detach; the lists follow it. */
  attachQueue(queue: UploadQueue): () => void;
  /** Photos placed go through this placement until the returned detach. */
  attachPlacement(placement: Placement): () => void;
  /** A placed photo: queued, after the project's creation when there is none yet. */
  placePhoto(item: UploadItem): void;
  /** False when the queue already knows the photo, or none runs. */
  addImageToUpload(item: UploadItem): boolean;
  restartUpload(): void;
  /** Empties `notUploadedImages` and gives what it held. */
  takeNotUploadedImages(): UploadItem[];
  /**
   * An earlier session's uploads, taken back by the queue now or, when none runs yet, by the next one
   * attached.
   */
  restoreUploads(uploaded: readonly UploadItem[], queued: readonly UploadItem[]): void;
  /**
   * The photos the book shows now, by key: the upload keeps only those (the queue running now, and
   * the next one attached). Whatever took a photo out (a deletion, a replacement, a blanking, an
   * undo), it leaves the upload by this one way.
   */
  followBook(inBook: ReadonlySet<string>): void;
}

export const NO_ALBUM: AlbumAddresses = Object.freeze({ albumId: '', uploadUrl: '', copyUrl: '' });

const EMPTY_QUEUE: UploadQueueState = Object.freeze({
  uploadQueue: [],
  uploadedImages: [],
  notUploadedImages: [],
  isLoading: false,
});

/** A fresh upload state for one opening of the editor screen. */
export function createImageUploaderStore(): ImageUploaderStore {
  const store = createExternalStore<ImageUploaderState>({ ...EMPTY_QUEUE, album: NO_ALBUM });
  let queue: UploadQueue | undefined;
  let placement: Placement | undefined;
  let restored: { uploaded: readonly UploadItem[]; queued: readonly UploadItem[] } | undefined;
  let shown: ReadonlySet<string> | undefined;

  function follow(next: UploadQueueState): void {
    const { uploadQueue, uploadedImages, notUploadedImages, isLoading } = next;
    store.patch({ uploadQueue, uploadedImages, notUploadedImages, isLoading });
  }

  return {
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
    setAlbum: (album) => store.patch({ album: { ...album } }, false),
    hasAlbum: () => store.getSnapshot().album.albumId !== '',
    attachQueue(next) {
      queue?.close();
      queue = next;
      const unsubscribe = next.subscribe(() => follow(next.getSnapshot()));
      follow(next.getSnapshot());
      if (restored) {
        next.restore(restored.uploaded, restored.queued);
        restored = undefined;
      }
      if (shown) next.followBook(shown);
      return () => {
        unsubscribe();
        next.close();
        if (queue === next) queue = undefined;
      };
    },
    attachPlacement(next) {
      placement?.close();
      placement = next;
      return () => {
        next.close();
        if (placement === next) placement = undefined;
      };
    },
    placePhoto: (item) => placement?.place(item),
    addImageToUpload: (item) => queue?.addImageToUpload(item) ?? false,
    restartUpload: () => queue?.restartUpload(),
    takeNotUploadedImages: () => queue?.takeNotUploadedImages() ?? [],
    restoreUploads(uploaded, queued) {
      if (queue) queue.restore(uploaded, queued);
      else restored = { uploaded, queued };
    },
    followBook(inBook) {
      shown = inBook;
      queue?.followBook(inBook);
    },
  };
}
