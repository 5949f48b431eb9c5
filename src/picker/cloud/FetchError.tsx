import { Image, View } from 'react-native';
import { QuilloButton } from '../../common/components/QuilloButton';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { ACTIONS_BAR_HEIGHT } from '../model/layout';

export interface FetchErrorProps {
  /** The retry: the request of the list that failed, once more. */
  fetchRequest(): void;
}

/** A cloud list that could not be loaded, centred above the actions bar, with a retry. */
export function FetchError({ fetchRequest }: FetchErrorProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  return (
    <View style={styles.container} testID="fetch-error">
      <Image source={Images.exclamationMarkGrey} style={styles.image} />
      <QuilloText
        type={TYPE.HEADLINE_26_BOLD}
        style={styles.title}
        numberOfLines={2}
        text={I18n.IMAGE_PICKER_FETCH_ERROR_NAME}
      />
      <QuilloButton
        testID="fetch-error-retry"
        accessibilityRole="button"
        style={styles.button}
        label={I18n.IMAGE_PICKER_FETCH_ERROR_TRY_AGAIN}
        onPress={fetchRequest}
      />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    marginBottom: scale(ACTIONS_BAR_HEIGHT),
  },
  image: {
    width: scale(60),
    height: scale(60),
  },
  title: {
    textAlign: 'center',
    marginTop: scale(16),
  },
  button: {
    alignSelf: 'stretch',
    marginTop: scale(24),
  },
}));
