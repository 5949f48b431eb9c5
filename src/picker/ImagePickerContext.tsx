import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { CloudAlbum } from './model/cloudAlbum';

/**
 * What the views of one picker screen share: the cloud source's selected tab and its open album. Both
 * keep their values while the screen is open, so switching tabs or sources and coming back shows the
 * same list or album; they start afresh with every opening.
 */
export interface ImagePickerContextValue {
  currentSelectedTab: number;
  setCurrentSelectedTab(tab: number): void;
  currentSelectedAlbum: CloudAlbum | null;
  setCurrentSelectedAlbum(album: CloudAlbum | null): void;
}

export const ImagePickerContext = createContext<ImagePickerContextValue>({
  currentSelectedTab: 0,
  setCurrentSelectedTab: () => undefined,
  currentSelectedAlbum: null,
  setCurrentSelectedAlbum: () => undefined,
});

export function ImagePickerContextProvider({ children }: { children?: ReactNode }) {
  const [currentSelectedTab, setCurrentSelectedTab] = useState(0);
  const [currentSelectedAlbum, setCurrentSelectedAlbum] = useState<CloudAlbum | null>(null);
  const value = useMemo(
    () => ({ currentSelectedTab, setCurrentSelectedTab, currentSelectedAlbum, setCurrentSelectedAlbum }),
    [currentSelectedTab, currentSelectedAlbum],
  );
  return <ImagePickerContext.Provider value={value}>{children}</ImagePickerContext.Provider>;
}

export function useImagePickerContext(): ImagePickerContextValue {
  return useContext(ImagePickerContext);
}
