import { parse, type JsxAST } from 'react-native-svg';
import { downloadText } from '../../platform/textDownload';
import type { DownloadText } from '../../platform/textDownload/types';
import { createVectorPictureCache, type VectorPictureCache } from '../model/vectorPictureCache';
import { applyStyleSheets } from '../model/clipartStyleSheet';
import { hasStyleSheet } from '../model/hasStyleSheet';

export type EditorVectorPictureCache = VectorPictureCache<JsxAST>;

// Style sheets are applied once, when the picture is parsed: every view of the address then draws
// the same elements with its own size and fill. A picture without a sheet is not walked for one.
async function parseWithStyles(text: string): Promise<JsxAST | null> {
  return parse(text, hasStyleSheet(text) ? applyStyleSheets : undefined);
}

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
