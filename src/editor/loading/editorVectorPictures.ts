import { parse, type JsxAST } from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';
import { downloadText } from '../../platform/textDownload';
import type { DownloadText } from '../../platform/textDownload/types';
import { createVectorPictureCache, type VectorPictureCache } from '../model/vectorPictureCache';

export type EditorVectorPictureCache = VectorPictureCache<JsxAST>;

// Style sheets are applied once, when the picture is parsed: every view of the address then draws
// the same elements with its own size and fill.
const parseWithStyles = (text: string) => parse(text, inlineStyles);

/** The editor's vector pictures: downloaded with the platform's transport unless given another. */
export function createEditorVectorPictureCache(
  download: DownloadText = downloadText,
): EditorVectorPictureCache {
  return createVectorPictureCache({ download, prepare: parseWithStyles });
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The vector pictures of the open editor, parsed and ready to draw. */
    vectorPictures: EditorVectorPictureCache;
  }
}
