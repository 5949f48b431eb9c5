import { useState, type ReactNode } from 'react';
import { UserActivity } from '../../common/history/UserActivity';
import { ImageEditorContext } from './ImageEditorContext';
import { createImageEditorStore } from './imageEditorStore';

export interface ImageEditorContextProviderProps {
  children?: ReactNode;
}

/** A closed image editor for every opening of the editor screen, dropped when the screen closes. */
export function ImageEditorContextProvider({ children }: ImageEditorContextProviderProps) {
  const [store] = useState(() =>
    createImageEditorStore((message, data) => UserActivity.addEvent(message, data)),
  );
  return <ImageEditorContext.Provider value={store}>{children}</ImageEditorContext.Provider>;
}
