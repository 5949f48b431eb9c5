import { Image } from 'react-native';
import type { PictureProps } from './types';

// On phones the toolkit's picture measures nothing it is not asked for.
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
