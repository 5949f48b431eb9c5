import { createContext } from 'react';
import { detachedImageEditorStore, type ImageEditorStore } from './imageEditorStore';

/** The image editor's state for the editor screen; its identity never changes while the screen is open. */
export const ImageEditorContext = createContext<ImageEditorStore>(detachedImageEditorStore);
