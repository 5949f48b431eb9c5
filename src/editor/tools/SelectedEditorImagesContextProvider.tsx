/*
 * Holds the strip's photos in state and shares them through the context. `useGalleryFill` is
 * handed the setter, and components below receive the list and that same setter as one value.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { EditorImageRecord } from '../../book/definition';
import { SelectedEditorImagesContext, type SelectedEditorImagesState } from './SelectedEditorImagesContext';
import { useGalleryFill } from './useGalleryFill';

export interface SelectedEditorImagesContextProviderProps {
  children?: ReactNode;
}

/** An empty strip for every opening of the editor screen, filled by each return from the picker. */
export function SelectedEditorImagesContextProvider({ children }: SelectedEditorImagesContextProviderProps) {
  const [selectedImages, setSelectedImages] = useState<EditorImageRecord[]>([]);
  useGalleryFill(setSelectedImages);
  // React keeps the state setter the same between draws, so this value changes only with the list.
  const value = useMemo<SelectedEditorImagesState>(
    () => ({ selectedImages, setSelectedImages }),
    [selectedImages],
  );
  return (
    <SelectedEditorImagesContext.Provider value={value}>{children}</SelectedEditorImagesContext.Provider>
  );
}
