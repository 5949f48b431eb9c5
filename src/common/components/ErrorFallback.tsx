import { Image, View } from 'react-native';
import { SCALE_ORIENTATION } from '../theme/scale.model';
import { useTranslation } from '../i18n/useTranslation';
import { Images } from '../images';
import { createLazyStyles } from '../theme/createLazyStyles';
import { scale } from '../theme/scale';
import { QuilloButton } from './QuilloButton';
import { QuilloText, TYPE } from './QuilloText';

export interface ErrorFallbackProps {
  /** The way back: what it leaves and where it leads is the caller's. */
  onBack(): void;
  /** The fallback's own id; its button is this id followed by "-back". */
  testID: string;
}

/** What an error boundary shows in place of what failed to draw: the error, and a way back. */
export function ErrorFallback({ onBack, testID }: ErrorFallbackProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  return (
    <View style={styles.content} testID={testID} accessibilityRole="alert">
      <Image source={Images.exclamationMarkGrey} style={styles.picture} resizeMode="contain" />
      <QuilloText type={TYPE.HEADLINE_20_BOLD} style={styles.text} text={I18n.ERROR_TITLE} />
      <QuilloText type={TYPE.PARAGRAPH} style={styles.text} text={I18n.ERROR_MESSAGE} />
      <QuilloButton
        testID={`${testID}-back`}
        accessibilityRole="button"
        style={styles.button}
        label={I18n.GO_BACK}
        onPress={onBack}
      />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(12),
    paddingHorizontal: scale(24, SCALE_ORIENTATION.WIDTH),
  },
  picture: {
    width: scale(40),
    height: scale(40),
  },
  text: {
    textAlign: 'center',
  },
  // Across the screen, as the other full-width buttons are.
  button: {
    marginTop: scale(12),
    width: scale(280, SCALE_ORIENTATION.WIDTH),
  },
}));
