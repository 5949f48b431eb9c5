import { Image, View } from 'react-native';
import { BUTTON_TYPE, QuilloButton } from '../../common/components/QuilloButton';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';

export interface QuitWithoutSavingProps {
  /** Closes the sheet. */
  acceptButtonPressHandler(): void;
  /** Closes the sheet. */
  rejectButtonPressHandler(): void;
  /** Gives the project up and leaves the editor after the slide-out. */
  quitWithoutSaving(): void;
}

/** The question asked before the editor is left without saving the book. */
export function QuitWithoutSaving({
  acceptButtonPressHandler,
  rejectButtonPressHandler,
  quitWithoutSaving,
}: QuitWithoutSavingProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();

  const accept = () => {
    quitWithoutSaving();
    acceptButtonPressHandler();
  };

  return (
    <View style={styles.content}>
      <Image source={Images.save} style={styles.picture} resizeMode="contain" />
      <QuilloText type={TYPE.HEADLINE_26_BOLD} style={styles.title} text={I18n.QUIT_WITHOUT_SAVE_TITLE} />
      <View style={styles.buttons}>
        {/* The transparent kind is drawn for dark backgrounds; on the white sheet it needs a visible
            border and a dark label. */}
        <QuilloButton
          testID="quit-reject"
          accessibilityRole="button"
          type={BUTTON_TYPE.TRANSPARENT_TYPE}
          style={[styles.button, styles.rejectButton]}
          onPress={rejectButtonPressHandler}
        >
          <QuilloText
            type={TYPE.HEADLINE_18_BOLD}
            style={styles.rejectLabel}
            text={I18n.QUIT_WITHOUT_SAVE_REJECT_BUTTON}
          />
        </QuilloButton>
        <QuilloButton
          testID="quit-accept"
          accessibilityRole="button"
          type={BUTTON_TYPE.FILLED_TYPE}
          style={styles.button}
          label={I18n.QUIT_WITHOUT_SAVE_ACCEPT_BUTTON}
          onPress={accept}
        />
      </View>
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16, SCALE_ORIENTATION.WIDTH),
  },
  picture: {
    width: scale(55),
    height: scale(55),
  },
  title: {
    marginTop: scale(16),
    textAlign: 'center',
  },
  buttons: {
    marginTop: scale(24),
    gap: scale(12),
  },
  // Scaled across the screen: the long-side scale would make them wider than a narrow, tall phone.
  button: {
    width: scale(328, SCALE_ORIENTATION.WIDTH),
    height: scale(48),
  },
  rejectButton: { borderColor: COLORS.BUTTON_BORDER_COLOR },
  rejectLabel: { color: COLORS.TEXT_PRIMARY },
}));
