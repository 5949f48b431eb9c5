import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { hasPhoto, type EditorPlaceholder } from '../../book/definition';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { useEditorScreen } from '../context/useEditorScreen';
import { useInteraction } from '../context/useInteraction';
import { useMark } from '../quality/useMark';
import { useQualityBadge } from '../quality/useQualityBadge';
import { ImagePlaceholderView, type PlaceholderPhotoProps } from './ImagePlaceholderView';
import {
  NO_ADDRESS,
  drawingAddress,
  placeholderPhotoTestId,
  preflightMarkTestId,
  qualityBadgeTestId,
  showsHintText,
} from './placeholderDrawing.model';
import { useListeners } from './useListeners';
import { usePlaceholderGestures } from './usePlaceholderGestures';
import { usePlaceholderHitEntry } from './usePlaceholderHitEntry';
import { usePlaceholderImage } from './usePlaceholderImage';
import { usePlaceholderAccessibility } from './usePlaceholderAccessibility';
import { useTapPlacement } from '../placing/useTapPlacement';
import { usePlaceholderPicture } from './usePlaceholderPicture';
import { turnedDrawing } from '../../book/orientation';

export interface ImagePlaceholderProps {
  placeholder: EditorPlaceholder;
  position: PlaceholderPosition | TextPlaceholderPosition;
  testID?: string;
}

/**
 * The image placeholder's wiring: what it reads of the editor and of its record, handed to
 * `ImagePlaceholderView` as plain values. The placeholder's own hooks (measuring its box, the bus
 * listeners, the drag source, the taps, its photo's fit and operations) belong here, never in the
 * view.
 *
 * The photo is drawn from the picture that covers its box (`usePlaceholderPicture`); until that is
 * ready the box keeps its empty look, so a spread drawn ahead never waits for its pictures. A
 * picture that cannot be drawn leaves the box in its empty look, never under a spinner.
 */
export function ImagePlaceholder({ placeholder, position, testID }: ImagePlaceholderProps) {
  const bookSize = useEditorScreen((state) => state.photobookDimensions);
  const isSource = useInteraction((state) => state.selectedImage?.placeholderId === placeholder.id);
  const [active, setActive] = useState(false);
  const [focused, setFocused] = useState(false);
  const innerRef = useRef<View>(null);

  const measure = usePlaceholderHitEntry(placeholder, innerRef);
  useListeners(placeholder, setFocused, setActive, measure);
  const taps = useTapPlacement();
  const gesture = usePlaceholderGestures(placeholder, innerRef, taps);
  const { imageBox, turn } = usePlaceholderImage(placeholder, position);
  const badge = useQualityBadge(placeholder, qualityBadgeTestId(testID));
  const marked = useMark(placeholder.id);
  const accessibility = usePlaceholderAccessibility(placeholder, taps);

  // A turned photo's picture is drawn across the box: it covers the box turned.
  const drawing = turnedDrawing(imageBox.width, imageBox.height, turn);
  const { choice, picture, failed, onError } = usePlaceholderPicture(placeholder.photo, {
    ...imageBox,
    width: drawing.width,
    height: drawing.height,
  });

  const showsPicture = drawingAddress(placeholder.photo?.thumb) === NO_ADDRESS;
  const hint = !showsPicture
    ? 'none'
    : showsHintText(placeholder.shape, bookSize)
      ? 'pictureAndText'
      : 'picture';
  const drawsPhoto = choice !== undefined && !failed;
  const photo: PlaceholderPhotoProps | undefined = drawsPhoto
    ? {
        picture,
        box: imageBox,
        turn,
        loading: picture === undefined,
        onError,
        testID: placeholderPhotoTestId(testID),
      }
    : undefined;

  return (
    <ImagePlaceholderView
      position={position}
      isEmpty={!hasPhoto(placeholder) || (choice !== undefined && (failed || picture === undefined))}
      hint={hint}
      photo={photo}
      looks={{ active, focused, isSource, selected: accessibility.selected }}
      accessibility={accessibility}
      innerRef={innerRef}
      gesture={gesture}
      testID={testID}
      quality={badge}
      marked={marked}
      markTestID={preflightMarkTestId(testID)}
    />
  );
}
