import { hasPhoto, type EditorPlaceholder } from '../model/definition';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { useEditorScreen } from '../context/useEditorScreen';
import { ImagePlaceholderView } from './ImagePlaceholderView';
import { NO_ADDRESS, drawingAddress, showsHintText } from './placeholderDrawing.model';

export interface ImagePlaceholderProps {
  placeholder: EditorPlaceholder;
  position: PlaceholderPosition | TextPlaceholderPosition;
  testID?: string;
}

/**
 * The image placeholder's wiring: what it reads of the editor and of its record, handed to
 * `ImagePlaceholderView` as plain values. The placeholder's own hooks (measuring its box, the bus
 * listeners, the drag source, the taps) belong here, never in the view.
 */
export function ImagePlaceholder({ placeholder, position, testID }: ImagePlaceholderProps) {
  const bookSize = useEditorScreen((state) => state.photobookDimensions);
  const showsPicture = drawingAddress(placeholder.photo?.thumb) === NO_ADDRESS;
  const hint = !showsPicture
    ? 'none'
    : showsHintText(placeholder.shape, bookSize)
      ? 'pictureAndText'
      : 'picture';

  return (
    <ImagePlaceholderView position={position} isEmpty={!hasPhoto(placeholder)} hint={hint} testID={testID} />
  );
}
