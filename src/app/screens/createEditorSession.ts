// One editing session, built whole for one opening of a book: every part the editor's features
// hold, each made fresh, with its effects wired to the module's bus and history. The screen, the
// tests' harness and the web harness page all build their session here, so they run the same one.

import { DefaultApi } from '../../api/DefaultApi';
import { publish, type EditorEventBus } from '../../book/events';
import type { ActivityMessage } from '../../common/history/messages';
import { UserActivity } from '../../common/history/UserActivity';
import type { EditorSession } from '../../editor_session/EditorSession';
import { createKeptNowhere, type DraftPart } from '../../editor_session/draft';
import { createEditorScreenStore } from '../../editor/context/editorScreenStore';
import { createInteractionStore } from '../../editor/context/interactionStore';
import {
  createEditorVectorPictureCache,
  type EditorVectorPictureCache,
} from '../../editor/loading/editorVectorPictures';
import type { EditorOpeningPart } from '../../editor/loading/editorOpening';
import { createPhotoWorkOuts } from '../../editor/photos/photoWorkOuts.model';
import { createStripStore } from '../../editor/tools/stripStore';
import { createImageEditorStore } from '../../image_editor/state/imageEditorStore';
import { placedPhotoKeys } from '../../upload/model/placedPhotos';
import { createImageUploaderStore, type ImageUploaderStore } from '../../upload/state/imageUploaderStore';
import type { EditorScreenStore } from '../../editor/context/editorScreenStore';

export interface EditorSessionDependencies {
  /** Where the placeholder changes' events are published. */
  bus: EditorEventBus;
  /** Where the user's steps are recorded; the module's user-activity history unless given another. */
  record?: (message: ActivityMessage, data?: unknown) => void;
  /** The vector pictures prepared for this opening, their downloads already on their way. */
  vectorPictures?: EditorVectorPictureCache;
  /** What the shell prepared for this opening; without it the editor asks and parses for itself. */
  opening?: EditorOpeningPart;
  /** The draft kept on the device; without it nothing is kept. */
  draft?: DraftPart;
}

const OWN_OPENING: EditorOpeningPart = {
  requestDefinition: (templateId) => DefaultApi.getDefinition(templateId),
  takeParsed: () => undefined,
};

export function createEditorSession({
  bus,
  record = (message, data) => UserActivity.addEvent(message, data),
  vectorPictures = createEditorVectorPictureCache(),
  opening = OWN_OPENING,
  draft = createKeptNowhere(),
}: EditorSessionDependencies): EditorSession {
  const book = createEditorScreenStore((effect) => {
    if (effect.kind === 'event') publish(bus, effect.event);
    else record(effect.message, effect.data);
  });
  const upload = createImageUploaderStore();
  const stopFollowing = uploadFollowsBook(book, upload);
  return {
    book,
    interaction: createInteractionStore(),
    imageEditor: createImageEditorStore(record),
    upload,
    strip: createStripStore(),
    workOuts: createPhotoWorkOuts(),
    vectorPictures,
    opening,
    draft,
    close() {
      stopFollowing();
      vectorPictures.clear();
    },
  };
}

/**
 * The upload holds the photos the book shows, whatever changed the book: a photo no placeholder
 * shows any more (deleted, replaced, blanked, undone) leaves the queue, its counts and the draft.
 */
function uploadFollowsBook(book: EditorScreenStore, upload: ImageUploaderStore): () => void {
  let shown = book.getSnapshot().placeholders;
  return book.subscribe(() => {
    const { placeholders } = book.getSnapshot();
    if (placeholders === shown) return;
    shown = placeholders;
    upload.followBook(placedPhotoKeys(placeholders));
  });
}
