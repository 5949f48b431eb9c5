import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture drawn into its box, from an address or from one of the module's own pictures. It only
 * draws and, when asked, tells that it has loaded or failed: it reports no size and no layout, so
 * nothing has to measure it. A picture that fails to load leaves its box empty.
 */
export interface PictureProps {
  source: ImageSourcePropType;
  /**
   * The box: its size and place, and `tintColor` to paint the picture's shape in one colour. A
   * source record's `width` and `height` size it when this does not.
   */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills the box; `cover` when absent. */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  /** The picture has loaded and is drawn. */
  onLoad?(): void;
  /** The picture cannot be loaded (no address, an answer that is no picture): its box stays empty. */
  onError?(): void;
}

export type PictureView = ComponentType<PictureProps>;
