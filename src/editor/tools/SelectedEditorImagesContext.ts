import { createContext } from 'react';
import type { EditorImageRecord } from '../../book/definition';

export interface SelectedEditorImagesState {
  /** The gallery strip's photos, in the strip's order. */
  selectedImages: EditorImageRecord[];
  /** Replaces the whole list. */
  setSelectedImages(images: EditorImageRecord[]): void;
}

const NO_IMAGES: EditorImageRecord[] = [];

/** The gallery strip's photos; outside the editor screen an empty strip that nothing changes. */
export const SelectedEditorImagesContext = createContext<SelectedEditorImagesState>({
  selectedImages: NO_IMAGES,
  setSelectedImages: () => {},
});
