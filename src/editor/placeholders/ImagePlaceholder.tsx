import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';
import { hasPhoto, type EditorPlaceholder } from '../../book/definition';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { useEditorScreen } from '../context/useEditorScreen';
import { useInteraction } from '../context/useInteraction';
import { ImagePlaceholderView, type PlaceholderPhotoProps } from './ImagePlaceholderView';
import {
  NO_ADDRESS,
  drawingAddress,
  placeholderPhotoTestId,
  showsHintText,
} from './placeholderDrawing.model';
import { useListeners } from './useListeners';
import { usePlaceholderGestures } from './usePlaceholderGestures';
import { usePlaceholderHitEntry } from './usePlaceholderHitEntry';
import { usePlaceholderImage } from './usePlaceholderImage';

export interface ImagePlaceholderProps {
  placeholder: EditorPlaceholder;
  position: PlaceholderPosition | TextPlaceholderPosition;
  testID?: string;
}

type Picture = 'loading' | 'loaded' | 'failed';

/**
 * The image placeholder's wiring: what it reads of the editor and of its record, handed to
 * `ImagePlaceholderView` as plain values. The placeholder's own hooks (measuring its box, the bus
 * listeners, the drag source, the taps, its photo's fit and operations) belong here, never in the
 * view.
 *
 * A picture that cannot be drawn (its medium version fails to load) leaves the box in its empty look,
 * never under a spinner.
 */
export function ImagePlaceholder({ placeholder, position, testID }: ImagePlaceholderProps) {
  const bookSize = useEditorScreen((state) => state.photobookDimensions);
  const isSource = useInteraction((state) => state.selectedImage?.placeholderId === placeholder.id);
  const [active, setActive] = useState(false);
  const [focused, setFocused] = useState(false);
  const innerRef = useRef<View>(null);

  const measure = usePlaceholderHitEntry(placeholder, innerRef);
  useListeners(placeholder, setFocused, setActive, measure);
  const gesture = usePlaceholderGestures(placeholder, innerRef);
  const { imageBox, turn } = usePlaceholderImage(placeholder, position);

  const midview = drawingAddress(placeholder.photo?.midview);
  // Kept by address: another photo in the box loads afresh.
  const [picture, setPicture] = useState<{ uri: string; state: Picture }>({ uri: midview, state: 'loading' });
  const pictureState = picture.uri === midview ? picture.state : 'loading';
  const onLoad = useCallback(() => setPicture({ uri: midview, state: 'loaded' }), [midview]);
  const onError = useCallback(() => setPicture({ uri: midview, state: 'failed' }), [midview]);

  const showsPicture = drawingAddress(placeholder.photo?.thumb) === NO_ADDRESS;
  const hint = !showsPicture
    ? 'none'
    : showsHintText(placeholder.shape, bookSize)
      ? 'pictureAndText'
      : 'picture';
  const drawsPhoto = midview !== NO_ADDRESS && pictureState !== 'failed';
  const photo: PlaceholderPhotoProps | undefined = drawsPhoto
    ? {
        uri: midview,
        box: imageBox,
        turn,
        loading: pictureState === 'loading',
        onLoad,
        onError,
        testID: placeholderPhotoTestId(testID),
      }
    : undefined;

  return (
    <ImagePlaceholderView
      position={position}
      isEmpty={!hasPhoto(placeholder) || (midview !== NO_ADDRESS && pictureState === 'failed')}
      hint={hint}
      photo={photo}
      looks={{ active, focused, isSource }}
      innerRef={innerRef}
      gesture={gesture}
      testID={testID}
    />
  );
}
