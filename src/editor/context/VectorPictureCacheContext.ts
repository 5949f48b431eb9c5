import { createContext } from 'react';
import type { JsxAST } from 'react-native-svg';
import type { VectorPictureCache } from '../model/vectorPictureCache';

/**
 * The vector pictures of the open editor, parsed and ready to draw. There is none outside the
 * editor screen: a picture is kept only as long as the editor that showed it.
 */
export const VectorPictureCacheContext = createContext<VectorPictureCache<JsxAST> | null>(null);
