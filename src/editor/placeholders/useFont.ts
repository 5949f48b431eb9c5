import { useMemo } from 'react';
import type { FontFamily } from '../../platform/fonts/families';
import { FONT_SIZES } from '../../common/constants/values';
import { SIZE_UNITS } from '../../book/definition';
import { scale } from '../../common/theme/scale';
import type { ValueWithUnit } from '../../book/definition';
import { resolveFontFamily, resolveFontSize } from '../model/fonts';

export interface Font {
  family: FontFamily;
  /** In definition units. */
  size: number;
}

/**
 * The family and size a template text is drawn in. Without a size record the text gets the app's
 * small size, scaled for this screen like any design size. Only the record's members count, so a
 * new record of the same size gives the same font object and draws nothing again.
 */
export function useFont(fontName: string | undefined, fontSize: ValueWithUnit | undefined): Font {
  const value = fontSize?.value;
  const unit = fontSize?.unit ?? SIZE_UNITS.PX;
  return useMemo(
    () => ({
      family: resolveFontFamily(fontName),
      size: value === undefined ? scale(FONT_SIZES.XS) : resolveFontSize({ value, unit }, value),
    }),
    [fontName, value, unit],
  );
}
