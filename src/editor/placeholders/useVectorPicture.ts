import { useEffect, useState } from 'react';
import type { JsxAST } from 'react-native-svg';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';

/**
 * The vector picture at an address, from the editor's cache: asked for when the address is first
 * given and whenever it changes, and drawn at once when the cache already holds it. A download that
 * is not a vector picture (an error page served under the address, or one over the size limit)
 * leaves no picture; a failed one keeps the picture held before (the cache has logged it). Only the
 * answer for the current address may write: one that ends after the address changed, or after the
 * view closed, is dropped.
 */
export function useVectorPicture(uri: string | null | undefined): JsxAST | null {
  const cache = useEditorSessionPart('vectorPictures');
  const [picture, setPicture] = useState<JsxAST | null>(() => (uri ? (cache.peek(uri) ?? null) : null));

  useEffect(() => {
    if (!uri) {
      setPicture(null);
      return undefined;
    }
    let current = true;
    cache.load(uri).then(
      (loaded) => {
        if (current) setPicture(loaded);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, cache]);

  return picture;
}
