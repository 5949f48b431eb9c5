import { COLORS } from './colors';
import { FONTS } from './fonts';
import {
  ANIMATION_INITIAL_POSITION,
  COLOR_UNITS,
  Events,
  FONT_SIZES,
  MODAL_ACTIONS,
  MODAL_TYPES,
  PLACEHOLDERS,
  ROTATION_UNITS,
  SCALE_ORIENTATION,
  SCREENS,
  SIZE_UNITS,
  STORAGE,
  UPLOAD_DELAY,
  VALUES,
} from './values';
import { URLS, USE_MOCK } from '../../api/URLS';

/** The module's shared constants in one table, as the host team's tools read them. */
export const QuilloConstants = {
  ANIMATION_INITIAL_POSITION,
  COLORS,
  COLOR_UNITS,
  SIZE_UNITS,
  ROTATION_UNITS,
  FONT_SIZES,
  FONTS,
  MODAL_ACTIONS,
  MODAL_TYPES,
  PLACEHOLDERS,
  SCALE_ORIENTATION,
  SCREENS,
  URLS,
  USE_MOCK,
  VALUES,
  UPLOAD_DELAY,
  STORAGE,
  Events,
} as const;
