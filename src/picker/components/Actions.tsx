/*
 * Draws a bar pinned to the bottom edge, with two lines of text on the left and a confirm button
 * on the right. The caller owns the selection: both numbers arrive as props, and a press on the
 * button does nothing here except call `onConfirm`. One scaled height feeds both the style sheet
 * and the animation hook, and the hook's result shifts the whole bar vertically.
 */
import { Animated, View } from 'react-native';
import { QuilloButton } from '../../common/components/QuilloButton';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { elevationShadowStyle } from '../../common/theme/scale.model';
import { ACTIONS_BAR_HEIGHT } from '../model/layout';
import { useActionsAnimation } from '../useActionsAnimation';

export interface ActionsProps {
  /**
   * Used twice: as the number in the first text and as the input of the animation hook, so a new
   * value reaches both in the same render.
   */
  selectedImagesCount: number;
  /** How many photos fill the whole book: the book's image placeholders. */
  imagePlaceholdersCount: number;
  /**
   * Gets no arguments, so the handler has to find the chosen photos itself.
   */
  onConfirm(): void;
}

/** The bar over the bottom of the picker: what is chosen, what the book holds, and "Gotowe". */
export function Actions({ selectedImagesCount, imagePlaceholdersCount, onConfirm }: ActionsProps) {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  // `styles.bar.height` is built from the same constant. Change the two together, or the hook
  // would work with a height other than the one drawn.
  const barHeight = scale(ACTIONS_BAR_HEIGHT);
  const offset = useActionsAnimation(selectedImagesCount, barHeight);

  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID="picker-actions">
      <View style={styles.texts}>
        <QuilloText
          type={TYPE.HEADLINE_18_BOLD}
          numberOfLines={1}
          testID="picker-selected-count"
          text={I18nWithArgs.IMAGE_PICKER_SELECTED_IMAGES_COUNT({ count: selectedImagesCount })}
        />
        <QuilloText
          type={TYPE.HEADLINE_12_REGULAR}
          numberOfLines={2}
          testID="picker-limit"
          text={I18nWithArgs.IMAGE_PICKER_SELECTED_IMAGES_LIMIT_DESCRIPTION({
            limit: imagePlaceholdersCount,
          })}
        />
      </View>
      <QuilloButton
        testID="picker-confirm"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={onConfirm}
      >
        <QuilloText
          type={TYPE.HEADLINE_15_BOLD}
          style={styles.confirmLabel}
          text={I18n.IMAGE_PICKER_CONFIRM_BUTTON}
        />
      </QuilloButton>
    </Animated.View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so it covers whatever lies
 * beneath. `PhotoList` and `PickerMessage` therefore leave `ACTIONS_BAR_HEIGHT` free at their own
 * bottom edge.
 */
const getStyles = createLazyStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(ACTIONS_BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    backgroundColor: COLORS.WHITE,
    ...elevationShadowStyle(8),
  },
  texts: {
    flex: 1,
    marginRight: scale(12),
  },
  confirm: {
    width: scale(98),
    height: scale(36),
    borderRadius: scale(6),
    backgroundColor: COLORS.BUTTON_COLOR,
    borderColor: COLORS.BUTTON_COLOR,
  },
  confirmLabel: { color: COLORS.WHITE },
}));
