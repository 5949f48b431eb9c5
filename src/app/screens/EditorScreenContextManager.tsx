import type { ReactNode } from 'react';
import { ImageEditorContextProvider } from '../../image_editor/state/ImageEditorContextProvider';
import { ImageUploaderContextProvider } from '../../upload/state/ImageUploaderContextProvider';
import { EditorScreenContextProvider } from '../../editor/context/EditorScreenContextProvider';
import { InteractionContextProvider } from '../../editor/context/InteractionContextProvider';
import { VectorPictureCacheProvider } from '../../editor/context/VectorPictureCacheProvider';
import { EditorScreenAnimationManager } from '../../editor/drag/EditorScreenAnimationManager';
import { PhotoWorkOutsProvider } from '../../editor/photos/PhotoWorkOutsContext';
import { SelectedEditorImagesContextProvider } from '../../editor/tools/SelectedEditorImagesContextProvider';

export interface EditorScreenContextManagerProps {
  children?: ReactNode;
}

/**
 * The editor's shared states, each inside the one before so that it can read those around it.
 * Outermost first, the order that must be kept as the others join:
 *
 *   VectorPictureCacheProvider         the downloaded vector pictures, by address
 *   EditorScreenContextProvider        the book, its pages and placeholders, the dialog
 *   ImageUploaderContextProvider       the project's album and the upload queue
 *   ImageEditorContextProvider         the crop-and-zoom view over the editor
 *   InteractionContextProvider         the drag item, its gesture and the hit list
 *   EditorScreenAnimationManager       the view that draws dragged items above the editor
 *   SelectedEditorImagesContextProvider  the gallery strip's photos
 *   PhotoWorkOutsProvider              which placed photos have had their operations worked out
 *
 * All of them are created when the editor screen opens and dropped when it closes.
 */
export function EditorScreenContextManager({ children }: EditorScreenContextManagerProps) {
  return (
    <VectorPictureCacheProvider>
      <EditorScreenContextProvider>
        <ImageUploaderContextProvider>
          <ImageEditorContextProvider>
            <InteractionContextProvider>
              <EditorScreenAnimationManager>
                <SelectedEditorImagesContextProvider>
                  <PhotoWorkOutsProvider>{children}</PhotoWorkOutsProvider>
                </SelectedEditorImagesContextProvider>
              </EditorScreenAnimationManager>
            </InteractionContextProvider>
          </ImageEditorContextProvider>
        </ImageUploaderContextProvider>
      </EditorScreenContextProvider>
    </VectorPictureCacheProvider>
  );
}
