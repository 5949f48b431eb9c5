/*
 * Draws the editor's top row and connects it to the session around it. Presses go out through two
 * callbacks from useNavigationHandler: back opens the quit question, and the basket button runs
 * the save handed in as `basket`. The save's isDisabled comes back by the same path and turns the
 * button into a disabled spinner. Mounting the row also starts the back key listener and the
 * recording of placeholder changes, so the header does more than draw.
 */
import { ActivityIndicator, View } from 'react-native';
import { BackButton } from '../../common/components/BackButton';
import { QuilloButton } from '../../common/components/QuilloButton';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { getPriceWithCurrency } from '../../common/price.model';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale, scaleHeightInPercentage } from '../../common/theme/scale';
import { useEditorRouteParams } from '../../navigation/useEditorRouteParams';
import { useNavigationHandler, type HeaderBasket } from './useNavigationHandler';
import { usePlaceholdersHistory } from './usePlaceholdersHistory';
import { UndoRedo } from './UndoRedo';

export interface HeaderProps {
  /** The save behind "Do koszyka"; without it the button does nothing. */
  basket?: HeaderBasket;
}

/** The editor's top row: back, the product it was opened with, and the way to the basket. */
export function Header({ basket }: HeaderProps = {}) {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  const params = useEditorRouteParams();
  // With no basket the hook's default has isDisabled false, so the button still looks ready and
  // shows its label.
  const { isDisabled, backHandler, onGoToCart } = useNavigationHandler(basket);
  // Called for its effect alone. Without this line the row looks the same, but the placeholder
  // history is no longer recorded from here.
  usePlaceholdersHistory();

  // Absent dimensions or pages reach the text templates as empty strings, so the word "undefined"
  // is not printed.
  return (
    <View style={styles.header} testID="editor-header">
      <BackButton icon={Images.arrowLeft} onBackPress={backHandler} testID="editor-back" />
      <View style={styles.product}>
        <QuilloText
          type={TYPE.HEADLINE_15_BOLD}
          numberOfLines={1}
          text={I18nWithArgs.EDITOR_HEADER_TEMPLATE_DIMENSIONS({ dimensions: params.dimensions ?? '' })}
        />
        <View style={styles.priceRow}>
          <QuilloText type={TYPE.HEADLINE_12_REGULAR} text={getPriceWithCurrency(params.price)} />
          <QuilloText
            type={TYPE.HEADLINE_12_REGULAR}
            style={styles.pages}
            text={I18nWithArgs.EDITOR_HEADER_TEMPLATE_PAGES({ pages: params.pages ?? '' })}
          />
        </View>
      </View>
      <UndoRedo />
      <QuilloButton
        testID="editor-go-to-cart"
        accessibilityRole="button"
        disabled={isDisabled}
        onPress={onGoToCart}
        style={styles.cartButton}
      >
        {isDisabled ? (
          <ActivityIndicator color={COLORS.APP_BACKGROUND} testID="editor-go-to-cart-spinner" />
        ) : (
          <QuilloText type={TYPE.HEADLINE_15_BOLD} style={styles.cartLabel} text={I18n.GO_TO_CART} />
        )}
      </QuilloButton>
    </View>
  );
}

/**
 * The product block takes the width the buttons leave. The basket button has a fixed size, so
 * swapping its label for the spinner moves nothing beside it. SavingCover uses the same height of
 * 8 for its own header, which centres its pill over this row: change both together.
 */
const getStyles = createLazyStyles(() => ({
  header: {
    height: scaleHeightInPercentage(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    backgroundColor: COLORS.APP_BACKGROUND,
  },
  product: {
    flex: 1,
    marginHorizontal: scale(8),
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pages: {
    marginLeft: scale(4),
    color: COLORS.GRAY60,
  },
  cartButton: {
    width: scale(98),
    height: scale(36),
    borderRadius: scale(6),
    backgroundColor: COLORS.BUTTON_COLOR,
    borderColor: COLORS.BUTTON_COLOR,
  },
  cartLabel: { color: COLORS.WHITE },
}));
