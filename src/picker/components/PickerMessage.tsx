import { Image, View } from 'react-native';
import { QuilloButton } from '../../common/components/QuilloButton';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { ACTIONS_BAR_HEIGHT } from '../model/layout';

export interface PickerMessageProps {
  title: string;
  buttonLabel: string;
  onPress(): void;
  testID: string;
  buttonTestID: string;
}

/**
 * What a source shows in place of its photos when it has none to show: the grey exclamation mark,
 * a title and one way forward, centred in the area above the actions bar.
 */
export function PickerMessage({ title, buttonLabel, onPress, testID, buttonTestID }: PickerMessageProps) {
  const styles = getStyles();
  return (
    <View style={styles.container} testID={testID}>
      <Image source={Images.exclamationMarkGrey} style={styles.image} />
      <QuilloText type={TYPE.HEADLINE_26_BOLD} style={styles.title} numberOfLines={2} text={title} />
      <QuilloButton
        testID={buttonTestID}
        accessibilityRole="button"
        style={styles.button}
        label={buttonLabel}
        onPress={onPress}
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
