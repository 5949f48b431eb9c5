import { photoPictures } from '../../platform/photoPicture';
import { createPhotoPictures, type PhotoPictures } from './photoPictures.model';

/** The open editor's photos, made ready by the platform's facility unless given another. */
export function createEditorPhotoPictures(facility = photoPictures): PhotoPictures {
  return createPhotoPictures(facility);
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The placeholders' photos, ready to draw at the size they are drawn. */
    photoPictures: PhotoPictures;
  }
}
