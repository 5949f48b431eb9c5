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
import { createEditorPhotoPictures } from '../../editor/photos/editorPhotoPictures';
import type { PhotoPictures } from '../../editor/photos/photoPictures.model';
import { createStripStore } from '../../editor/tools/stripStore';
import { createImageEditorStore } from '../../image_editor/state/imageEditorStore';
import { createImageUploaderStore } from '../../upload/state/imageUploaderStore';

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
  return {
    book: createEditorScreenStore((effect) => {
      if (effect.kind === 'event') publish(bus, effect.event);
      else record(effect.message, effect.data);
    }),
    interaction: createInteractionStore(),
    imageEditor: createImageEditorStore(record),
    upload: createImageUploaderStore(),
    strip: createStripStore(),
    workOuts: createPhotoWorkOuts(),
    vectorPictures,
    photoPictures,
    opening,
    draft,
    close() {
      vectorPictures.clear();
      photoPictures.close();
    },
  };
}
