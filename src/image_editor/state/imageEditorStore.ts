// The image editor's shared state outside React, one immutable snapshot replaced on every write, so
// that a view selecting one member (a placeholder taking only `showImageEditorModal`) never draws
// again for the others.
//
// What must stay true:
// - the operations are the same objects for the store's whole life;
// - everything the editor holds (the placeholder, its id, the pending move) is dropped whenever it
//   closes, saved or not: the next opening starts with no pending move;
// - every opening counts `opening` one up, so the view draws its workspace anew each time; every
//   turn or fill counts `framing` one up, so the workspace lays the photo out anew.

import type { ActivityMessage } from '../../common/history/messages';
import { USER_ACTIVITY_MESSAGES } from '../../common/history/messages';
import type { EditorPlaceholder } from '../../book/definition';
import type { PendingMove } from '../../book/cropAndZoom';
import { createExternalStore, type ReadableStore } from '../../common/store/externalStore';

export interface ImageEditorState {
  isModalVisible: boolean;
  /** The image placeholder being edited, as it was when the editor opened. */
  placeholder: EditorPlaceholder | undefined;
  placeholderId: number | undefined;
  /** The last released gesture of this opening; absent until the first release. */
  mortalImageMove: PendingMove | undefined;
  /** How many times the editor has opened. */
  opening: number;
  /** How many times the photo has been laid out anew (turned or filled) while open. */
  framing: number;
  setMortalImageMove(move: PendingMove | undefined): void;
  /** Shows the editor for a placeholder; the third argument is not used. */
  showImageEditorModal(placeholder: EditorPlaceholder, placeholderId: number, _unused?: unknown): void;
  /**
   * The photo of the placeholder being edited has been turned or filled: the editor lays out the
   * placeholder as it is now, and the gesture released before is dropped (it framed the photo as it
   * was). Nothing while the editor is closed.
   */
  reframe(placeholder: EditorPlaceholder): void;
  /** Closes without saving. */
  hideImageEditorModal(): void;
  /** Closes after a save or a deletion. */
  confirmImageEditorState(): void;
}

export type ImageEditorStore = ReadableStore<ImageEditorState>;

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The crop-and-zoom view over the editor: whether it is open, and for which placeholder. */
    imageEditor: ImageEditorStore;
  }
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
  const store = createExternalStore<ImageEditorState>({
    ...CLOSED,
    opening: 0,
    framing: 0,
    setMortalImageMove: (move) => store.patch({ mortalImageMove: move }),
    showImageEditorModal(placeholder, placeholderId) {
      store.patch({
        isModalVisible: true,
        placeholder,
        placeholderId,
        opening: store.getSnapshot().opening + 1,
      });
      record(USER_ACTIVITY_MESSAGES.USER_OPEN_IMAGE_EDITOR, { placeholder });
    },
    reframe(placeholder) {
      const { isModalVisible, placeholderId, framing } = store.getSnapshot();
      if (!isModalVisible || placeholder.id !== placeholderId) return;
      store.patch({ placeholder, mortalImageMove: undefined, framing: framing + 1 });
    },
    hideImageEditorModal: () => store.patch(CLOSED),
    confirmImageEditorState: () => store.patch(CLOSED),
  });
  return { getSnapshot: store.getSnapshot, subscribe: store.subscribe };
}

function ignore(): void {}
