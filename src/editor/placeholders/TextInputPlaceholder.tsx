import { G, Rect, Text, TSpan } from 'react-native-svg';
import { COLORS } from '../../common/constants/colors';
import { FONTS } from '../../platform/fonts/families';
import { useTranslation } from '../../common/i18n/useTranslation';
import { useFont } from './useFont';
import type { EditorPlaceholder } from '../../book/definition';
import { hasNoRows, isEmptyText, textTransform } from '../model/fonts';

export interface TextInputPlaceholderProps {
  placeholder: EditorPlaceholder;
}

/** The hint's size in definition units: it is drawn inside the page's drawing, not on the screen. */
const HINT_FONT_SIZE = 12;

/**
 * A template text, drawn inside the page's vector drawing, so every number here is in definition
 * units. Texts are shown, not edited: nothing here answers a press.
 */
export function TextInputPlaceholder({ placeholder }: TextInputPlaceholderProps) {
  const { I18n } = useTranslation();
  const { family, size } = useFont(placeholder.fontStyle ?? FONTS.QUILLO_REGULAR, placeholder.fontSize);

  if (hasNoRows(placeholder)) return null;

  if (isEmptyText(placeholder)) {
    const x = placeholder.x.value;
    const y = placeholder.y.value;
    const width = placeholder.shape.width?.value ?? 0;
    const height = placeholder.shape.height?.value ?? 0;
    // The hint stays level even in a turned placeholder: it is the editor's, not the template's.
    return (
      <G>
        <Rect x={x} y={y} width={width} height={height} fill={COLORS.PLACEHOLDER_BACKGROUND} />
        <Text
          x={x + width / 2}
          y={y + height / 2}
          textAnchor="middle"
          alignmentBaseline="central"
          fontFamily={FONTS.QUILLO_REGULAR}
          fontWeight="400"
          fontSize={HINT_FONT_SIZE}
          fill={COLORS.PLACEHOLDER_TEXT}
        >
          {I18n.EDITOR_TEXT_PLACEHOLDER}
        </Text>
      </G>
    );
  }

  // A text without a colour carries the colour number 0, which the drawing would read as
  // transparent; it is drawn black, as a template text without a colour is meant to be seen.
  const fill = placeholder.color?.value ?? COLORS.BLACK;
  return (
    <Text fontFamily={family} fontSize={size} fill={fill} transform={textTransform(placeholder)}>
      {(placeholder.rows ?? []).map((row, index) => (
        <TSpan key={index} x={row.x.value} y={row.y.value}>
          {row.value}
        </TSpan>
      ))}
    </Text>
  );
}
