import { useState, type ReactNode } from 'react';
import { ImageUploaderContext } from './ImageUploaderContext';
import { createImageUploaderStore } from './imageUploaderStore';

export interface ImageUploaderContextProviderProps {
  children?: ReactNode;
}

/** No project and nothing queued for every opening of the editor screen, dropped when it closes. */
export function ImageUploaderContextProvider({ children }: ImageUploaderContextProviderProps) {
  const [store] = useState(createImageUploaderStore);
  return <ImageUploaderContext.Provider value={store}>{children}</ImageUploaderContext.Provider>;
}
