import { createContext } from 'react';
import { detachedImageUploaderStore, type ImageUploaderStore } from './imageUploaderStore';

/** The upload state of the editor screen; its identity never changes while the screen is open. */
export const ImageUploaderContext = createContext<ImageUploaderStore>(detachedImageUploaderStore);
