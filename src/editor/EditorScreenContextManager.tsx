import type { ReactNode } from 'react';
import { EditorScreenContextProvider } from './context/EditorScreenContextProvider';
import { SelectedEditorImagesContextProvider } from './tools/SelectedEditorImagesContextProvider';

export interface EditorScreenContextManagerProps {
  children?: ReactNode;
}

/**
 * The editor's shared states, each inside the one before so that it can read those around it.
 * Outermost first, the order that must be kept as the others join (the first and the last exist
 * yet; those between are still to come, with the upload, image editor and drag work):
 *
 *   EditorScreenContextProvider        the book, its pages and placeholders, the dialog
 *   ImageUploaderContextProvider       the project and the upload queue
 *   ImageEditorContextProvider         the crop-and-zoom view over the editor
 *   InteractionContextProvider         the drag item, its gesture and the hit list
 *   EditorScreenAnimationManager       the view that draws dragged items above the editor
 *   SelectedEditorImagesContextProvider  the gallery strip's photos
 *
 * All of them are created when the editor screen opens and dropped when it closes.
 */
export function EditorScreenContextManager({ children }: EditorScreenContextManagerProps) {
  return (
    <EditorScreenContextProvider>
      <SelectedEditorImagesContextProvider>{children}</SelectedEditorImagesContextProvider>
    </EditorScreenContextProvider>
  );
}
