import type { ViewStyle } from 'react-native';
import type { PlaceholderPosition } from '../model/placeholderLayout';

export type PlaceFields = Pick<
  PlaceholderPosition,
  'left' | 'top' | 'width' | 'height' | 'zIndex' | 'rotation'
>;

/**
 * A placeholder's place inside the page box. The turn is about the view's own centre (the default
 * origin), which is where the served definitions put the centre of rotation.
 */
export function placeStyle({ left, top, width, height, zIndex, rotation }: PlaceFields): ViewStyle {
  return {
    position: 'absolute',
    left,
    top,
    width,
    height,
    zIndex,
    transform: [{ rotate: `${rotation ?? 0}deg` }],
  };
}
