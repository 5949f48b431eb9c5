import { useEffect } from 'react';
import { getImageSize } from '../../platform/imageSize';
import { useEditorRouteParams } from '../../navigation/useEditorRouteParams';
import type { EditorImageRecord } from '../../book/definition';
import { fillGallery } from './gallery.model';

/**
 * Rebuilds the strip each time the picker hands the editor a new `editorImages` list. The editor's
 * first opening has none and leaves the strip as it is. A fill that is still measuring phone photos
 * when a newer list arrives, or when the editor closes, is dropped: only the newest list may land.
 */
export function useGalleryFill(setSelectedImages: (images: EditorImageRecord[]) => void): void {
  const { editorImages } = useEditorRouteParams();
  useEffect(() => {
    if (!editorImages) return;
    let current = true;
    void fillGallery(editorImages, getImageSize).then((images) => {
      if (current) setSelectedImages(images);
    });
    return () => {
      current = false;
    };
  }, [editorImages, setSelectedImages]);
}
