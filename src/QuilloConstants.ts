import { COLORS } from './common/constants/colors';
import { FONTS } from './platform/fonts/families';
import { ANIMATION_INITIAL_POSITION } from './book/drag';
import { COLOR_UNITS, PLACEHOLDERS, ROTATION_UNITS, SIZE_UNITS } from './book/definition';
import { Events } from './host/analyticsEvents';
import { FONT_SIZES, VALUES } from './common/constants/values';
import { MODAL_ACTIONS, MODAL_TYPES } from './editor_session/modal';
import { SCALE_ORIENTATION } from './common/theme/scale.model';
import { SCREENS } from './navigation/screens';
import { STORAGE } from './book/storage';
import { UPLOAD_DELAY } from './upload/model/uploadDelay';
import { URLS, USE_MOCK } from './api/URLS';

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
