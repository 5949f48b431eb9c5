import { View } from 'react-native';
import type { EditorPlaceholder } from '../../book/definition';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { drawnPictureAddress } from '../model/coverAssets';
import { ClipartImage } from './ClipartImage';
import { placeStyle } from './placeStyle';

export interface ClipartProps {
  placeholder: EditorPlaceholder;
  position: PlaceholderPosition | TextPlaceholderPosition;
}

/**
 * Clipart, logo, background and barcode placeholders: the `preview` picture at its place. `url` is
 * the print version and is never drawn, so a placeholder served without `preview` stays empty.
 */
export function Clipart({ placeholder, position }: ClipartProps) {
  const address = drawnPictureAddress(placeholder) ?? '/';
  return (
    <View style={placeStyle(position)}>
      <ClipartImage width={position.width} height={position.height} address={address} />
    </View>
  );
}
