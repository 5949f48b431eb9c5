// One editing session, built whole for one opening of a book: every part the editor's features
// hold, each made fresh, with its effects wired to the module's bus and history. The screen, the
// tests' harness and the web harness page all build their session here, so they run the same one.

import { DefaultApi } from '../../api/DefaultApi';
import { publish, type EditorEventBus } from '../../book/events';
import { USER_ACTIVITY_MESSAGES, type ActivityMessage } from '../../common/history/messages';
import { photoChangedPositions } from '../../book/bookPhotos';
import { createUndoPart } from '../../editor_session/undo';
import { UserActivity } from '../../common/history/UserActivity';
import type { EditorSession } from '../../editor_session/EditorSession';
import { createKeptNowhere, type DraftPart } from '../../editor_session/draft';
import { createPreflightStore } from '../../editor_session/preflight';
import { createEditorScreenStore } from '../../editor/context/editorScreenStore';
import { createInteractionStore } from '../../editor/context/interactionStore';
import {
  createEditorVectorPictureCache,
  type EditorVectorPictureCache,
} from '../../editor/loading/editorVectorPictures';
import type { EditorOpeningPart } from '../../editor/loading/editorOpening';
import { createPhotoWorkOuts } from '../../editor/photos/photoWorkOuts.model';
import { createQualityStore } from '../../editor/quality/qualityStore';
import { createEditorPhotoPictures } from '../../editor/photos/editorPhotoPictures';
import type { PhotoPictures } from '../../editor/photos/photoPictures.model';
import { createStripStore } from '../../editor/tools/stripStore';
import { createStripPhotoFacts } from '../../editor/tools/stripPhotoFacts.model';
import { readPhotoFacts } from '../../platform/exif';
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
  /** The photos made ready for this opening (a draft's first spread), kept on. */
  photoPictures?: PhotoPictures;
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
  photoPictures = createEditorPhotoPictures(),
  opening = OWN_OPENING,
  draft = createKeptNowhere(),
}: EditorSessionDependencies): EditorSession {
  const preflight = createPreflightStore();
  const workOuts = createPhotoWorkOuts();
  const captureTimes = createStripPhotoFacts(readPhotoFacts);
  const upload = createImageUploaderStore();
  const book = createEditorScreenStore(
    (effect) => {
      if (effect.kind === 'event') publish(bus, effect.event);
      else record(effect.message, effect.data);
    },
    (change, before) => {
      // A step of the user's may give a placeholder whose view is not drawn another photo (the fill):
      // what was worked out there before was for another record.
      if (change.step !== false) {
        for (const index of photoChangedPositions(before.placeholders, change.placeholders)) {
          workOuts.forget(before.placeholders[index]!.id);
        }
      }
      undo.observe(change, before);
    },
  );
  const readBook = () => {
    const { placeholders, placeholdersContent } = book.getSnapshot();
    return { placeholders, placeholdersContent };
  };
  const undo = createUndoPart({
    read: readBook,
    apply: (operation) => book.getSnapshot().applyPlaceholderChange(operation),
    isSettled: (placeholderId, url) => workOuts.isWritten(placeholderId, url),
    beforeRestore(entries, state) {
      // A photo kept with its worked-out operations comes back with them, its crop with it; any other
      // photo coming back is worked out anew by its view.
      for (const { index, photo, settled } of entries) {
        const placeholder = state.placeholders[index];
        if (!placeholder || placeholder.photo?.url === photo?.url) continue;
        workOuts.forget(placeholder.id);
        if (settled && photo?.url) workOuts.markRestored(placeholder.id, photo.url);
      }
    },
    record: (direction, kind) =>
      record(direction === 'undo' ? USER_ACTIVITY_MESSAGES.USER_UNDO : USER_ACTIVITY_MESSAGES.USER_REDO, {
        kind,
      }),
  });
  const stopFollowing = uploadFollowsBook(book, upload);
  return {
    book,
    undo,
    interaction: createInteractionStore(),
    imageEditor: createImageEditorStore(record),
    upload,
    strip: createStripStore(),
    workOuts,
    quality: createQualityStore(),
    preflight,
    captureTimes,
    vectorPictures,
    photoPictures,
    opening,
    draft,
    close() {
      stopFollowing();
      vectorPictures.clear();
      preflight.getSnapshot().answer(false);
      captureTimes.close();
      photoPictures.close();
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
