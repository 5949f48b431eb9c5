/*
 * Holds the text styles behind the typography types: a table of unscaled specs, and one style
 * record per type made from it. Loading the module only builds records with getters; the first
 * read of any member scales that type's numbers and keeps the result. Views reach a record by its
 * exported constant or through `textStyleOf`, and both give the same object.
 */
import type { TextStyle } from 'react-native';
import { COLORS } from '../constants/colors';
import { FONTS } from '../../platform/fonts/families';
import { FONT_SIZES } from '../constants/values';
import { scale } from '../theme/scale';

/** The typography types of `QuilloText`; their numbers are part of the module's interface. */
export enum TYPE {
  /**
   * Zero is a real type, so a check for an absent type must compare with undefined and not test
   * for truthiness.
   */
  HEADLINE_10_BOLD = 0,
  HEADLINE_12_REGULAR = 1,
  HEADLINE_12_BOLD = 2,
  HEADLINE_14_REGULAR = 3,
  HEADLINE_15_REGULAR = 4,
  HEADLINE_15_BOLD = 5,
  HEADLINE_18_REGULAR = 6,
  HEADLINE_18_BOLD = 7,
  HEADLINE_20_BOLD = 8,
  HEADLINE_26_BOLD = 9,
  HEADLINE_38_BOLD = 10,
  PARAGRAPH = 11,
  SUBTITLE = 12,
}

interface TypeSpec {
  fontFamily: string;
  /** Design units, scaled when the style is first read. */
  fontSize: number;
  /**
   * Design units too: letter spacing and line height are scaled together with the font size, which
   * keeps their proportions.
   */
  letterSpacing: number;
  lineHeight: number;
  color: string;
}

/**
 * The colour may be left out and is then the primary text colour; in the table only `PARAGRAPH`
 * passes its own.
 */
const spec = (
  fontFamily: string,
  fontSize: number,
  letterSpacing: number,
  lineHeight: number,
  color: string = COLORS.TEXT_PRIMARY,
): TypeSpec => ({ fontFamily, fontSize, letterSpacing, lineHeight, color });

const { QUILLO_BOLD: BOLD, QUILLO_REGULAR: REGULAR } = FONTS;

/**
 * Typed as a record over `TYPE`, so a type added to the enum without a spec here does not compile.
 */
const TYPE_SPECS: Readonly<Record<TYPE, TypeSpec>> = {
  [TYPE.HEADLINE_10_BOLD]: spec(BOLD, FONT_SIZES.XXS, 0.2, 12),
  [TYPE.HEADLINE_12_REGULAR]: spec(REGULAR, FONT_SIZES.XS, 0.4, 16),
  [TYPE.HEADLINE_12_BOLD]: spec(BOLD, FONT_SIZES.XS, 0.4, 16),
  [TYPE.HEADLINE_14_REGULAR]: spec(REGULAR, FONT_SIZES.S, 0.3, 16),
  [TYPE.HEADLINE_15_REGULAR]: spec(REGULAR, FONT_SIZES.M, 0.3, 20),
  [TYPE.HEADLINE_15_BOLD]: spec(BOLD, FONT_SIZES.M, 0.3, 20),
  [TYPE.HEADLINE_18_REGULAR]: spec(REGULAR, FONT_SIZES.L, 0.3, 24),
  [TYPE.HEADLINE_18_BOLD]: spec(BOLD, FONT_SIZES.L, 0.3, 24),
  [TYPE.HEADLINE_20_BOLD]: spec(BOLD, FONT_SIZES.XL, 0.3, 24),
  [TYPE.HEADLINE_26_BOLD]: spec(BOLD, FONT_SIZES.XXL, 0.3, 32),
  [TYPE.HEADLINE_38_BOLD]: spec(BOLD, FONT_SIZES.K, 0.2, 44),
  [TYPE.PARAGRAPH]: spec(REGULAR, FONT_SIZES.M, 0.4, 24, COLORS.TEXT_PARAGRAPH),
  [TYPE.SUBTITLE]: spec(BOLD, FONT_SIZES.M, 0.02, 24),
};

/**
 * Every member is required, so a view can read one, such as `fontSize`, without checking for
 * undefined.
 */
type TypeTextStyle = Required<Pick<TextStyle, keyof TypeSpec>>;

/**
 * A type's style as a plain record whose members are scaled on first read. The records are exported
 * as constants for views that animate a text, yet scaling may not run while modules load, so each
 * record resolves itself the first time a view reads it.
 */
function lazyTextStyle(type: TYPE): TypeTextStyle {
  // Kept per record for as long as the module lives: a style once read does not follow a later
  // change of scale.
  let resolved: TypeTextStyle | undefined;
  const resolve = (): TypeTextStyle => {
    if (!resolved) {
      const { fontFamily, fontSize, letterSpacing, lineHeight, color } = TYPE_SPECS[type];
      // `PARAGRAPH`, for example, becomes `scale(0.4)` for letter spacing and `scale(24)` for line
      // height, while family and colour pass through unchanged.
      resolved = {
        fontFamily,
        fontSize: scale(fontSize),
        letterSpacing: scale(letterSpacing),
        lineHeight: scale(lineHeight),
        color,
      };
    }
    return resolved;
  };
  const style = {} as TypeTextStyle;
  // These names must match the members of `TypeSpec`. The cast above hides a missing one from the
  // compiler, and it would read as undefined.
  for (const member of ['fontFamily', 'fontSize', 'letterSpacing', 'lineHeight', 'color'] as const) {
    // Enumerable, so that spreading or listing the record includes the member. Spreading also
    // reads it, which scales the type at that moment, so it must not be done while modules load.
    Object.defineProperty(style, member, { enumerable: true, get: () => resolve()[member] });
  }
  return style;
}

/**
 * These calls run at load time and only define getters; neither `TYPE_SPECS` nor `scale` is
 * touched yet.
 */
export const headline10Bold = lazyTextStyle(TYPE.HEADLINE_10_BOLD);
export const headline12Regular = lazyTextStyle(TYPE.HEADLINE_12_REGULAR);
export const headline12Bold = lazyTextStyle(TYPE.HEADLINE_12_BOLD);
export const headline14Regular = lazyTextStyle(TYPE.HEADLINE_14_REGULAR);
export const headline15Regular = lazyTextStyle(TYPE.HEADLINE_15_REGULAR);
export const headline15Bold = lazyTextStyle(TYPE.HEADLINE_15_BOLD);
export const headline18Regular = lazyTextStyle(TYPE.HEADLINE_18_REGULAR);
export const headline18Bold = lazyTextStyle(TYPE.HEADLINE_18_BOLD);
export const headline20Bold = lazyTextStyle(TYPE.HEADLINE_20_BOLD);
export const headline26Bold = lazyTextStyle(TYPE.HEADLINE_26_BOLD);
export const headline38Bold = lazyTextStyle(TYPE.HEADLINE_38_BOLD);
export const paragraph = lazyTextStyle(TYPE.PARAGRAPH);
export const subtitle = lazyTextStyle(TYPE.SUBTITLE);

/**
 * Refers to the constants above instead of making new records, so each type is scaled once however
 * it is reached.
 */
const TYPE_STYLES: Readonly<Record<TYPE, TypeTextStyle>> = {
  [TYPE.HEADLINE_10_BOLD]: headline10Bold,
  [TYPE.HEADLINE_12_REGULAR]: headline12Regular,
  [TYPE.HEADLINE_12_BOLD]: headline12Bold,
  [TYPE.HEADLINE_14_REGULAR]: headline14Regular,
  [TYPE.HEADLINE_15_REGULAR]: headline15Regular,
  [TYPE.HEADLINE_15_BOLD]: headline15Bold,
  [TYPE.HEADLINE_18_REGULAR]: headline18Regular,
  [TYPE.HEADLINE_18_BOLD]: headline18Bold,
  [TYPE.HEADLINE_20_BOLD]: headline20Bold,
  [TYPE.HEADLINE_26_BOLD]: headline26Bold,
  [TYPE.HEADLINE_38_BOLD]: headline38Bold,
  [TYPE.PARAGRAPH]: paragraph,
  [TYPE.SUBTITLE]: subtitle,
};

/** The style of a type, or none for an absent or unknown one (the platform's default look). */
export function textStyleOf(type: TYPE | undefined): TypeTextStyle | undefined {
  // Compared with undefined because `HEADLINE_10_BOLD` is 0.
  if (type === undefined) return undefined;
  // The cast makes the lookup's result possibly undefined, as it is for a number outside the enum,
  // such as 13.
  return (TYPE_STYLES as Partial<Record<number, TypeTextStyle>>)[type];
}
