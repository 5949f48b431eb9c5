// The image editor's shared state outside React, one immutable snapshot replaced on every write, so
// that a view selecting one member (a placeholder taking only `showImageEditorModal`) never draws
// again for the others.
//
// What must stay true:
// - the operations are the same objects for the store's whole life;
// - everything the editor holds (the placeholder, its id, the pending move) is dropped whenever it
//   closes, saved or not: the next opening starts with no pending move;
// - every opening counts `opening` one up, so the view draws its workspace anew each time.

import type { ActivityMessage } from '../../common/history/messages';
import { USER_ACTIVITY_MESSAGES } from '../../common/history/messages';
import type { EditorPlaceholder } from '../../book/definition';
import type { PendingMove } from '../../book/cropAndZoom';

export interface ImageEditorState {
  isModalVisible: boolean;
  /** The image placeholder being edited, as it was when the editor opened. */
  placeholder: EditorPlaceholder | undefined;
  placeholderId: number | undefined;
  /** The last released gesture of this opening; absent until the first release. */
  mortalImageMove: PendingMove | undefined;
  /** How many times the editor has opened. */
  opening: number;
  setMortalImageMove(move: PendingMove | undefined): void;
  /** Shows the editor for a placeholder; the third argument is not used. */
  showImageEditorModal(placeholder: EditorPlaceholder, placeholderId: number, _unused?: unknown): void;
  /** Closes without saving. */
  hideImageEditorModal(): void;
  /** Closes after a save or a deletion. */
  confirmImageEditorState(): void;
}

export interface ImageEditorStore {
  getSnapshot(): ImageEditorState;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Where the editor's openings are recorded: the user-activity history in the module. */
export type ActivityRecorder = (message: ActivityMessage, data?: unknown) => void;

const CLOSED = {
  isModalVisible: false,
  placeholder: undefined,
  placeholderId: undefined,
  mortalImageMove: undefined,
};

export function createImageEditorStore(record: ActivityRecorder = ignore): ImageEditorStore {
  const listeners = new Set<() => void>();
  let state: ImageEditorState;

  function write(patch: Partial<ImageEditorState>): void {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  }

  const close = () => write(CLOSED);

  state = {
    ...CLOSED,
    opening: 0,
    setMortalImageMove: (move) => write({ mortalImageMove: move }),
    showImageEditorModal(placeholder, placeholderId) {
      write({ isModalVisible: true, placeholder, placeholderId, opening: state.opening + 1 });
      record(USER_ACTIVITY_MESSAGES.USER_OPEN_IMAGE_EDITOR, { placeholder });
    },
    hideImageEditorModal: close,
    confirmImageEditorState: close,
  };

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function ignore(): void {}

/** What views outside the editor screen read: a closed editor whose operations do nothing. */
export const detachedImageEditorStore: ImageEditorStore = (() => {
  const snapshot: ImageEditorState = {
    ...CLOSED,
    opening: 0,
    setMortalImageMove: ignore,
    showImageEditorModal: ignore,
    hideImageEditorModal: ignore,
    confirmImageEditorState: ignore,
  };
  return { getSnapshot: () => snapshot, subscribe: () => ignore };
})();
