import { parse, type JsxAST } from 'react-native-svg';
import { downloadText } from '../../platform/textDownload';
import type { DownloadText } from '../../platform/textDownload/types';
import { createVectorPictureCache, type VectorPictureCache } from '../model/vectorPictureCache';
import { hasStyleSheet } from '../model/hasStyleSheet';

export type EditorVectorPictureCache = VectorPictureCache<JsxAST>;

// Style sheets are applied once, when the picture is parsed: every view of the address then draws
// the same elements with its own size and fill. The CSS parser and its tables are most of the
// drawing's code, so they are fetched (a file of their own on the web) only for a picture that has
// a style sheet to apply.
async function parseWithStyles(text: string): Promise<JsxAST | null> {
  if (!hasStyleSheet(text)) return parse(text);
  const { inlineStyles } = await import('react-native-svg/css');
  return parse(text, inlineStyles);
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
