import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture drawn into its box, from an address or from one of the module's own pictures. It only
 * draws: it reports neither its size nor its loading, so nothing has to measure it. A picture that
 * fails to load leaves its box empty.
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
}

export type PictureView = ComponentType<PictureProps>;
