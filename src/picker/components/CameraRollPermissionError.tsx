import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { QuilloButton } from '../../common/components/QuilloButton';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { onForegroundChange, openAppSettings } from '../../platform/appState';
import { ACTIONS_BAR_HEIGHT } from '../model/layout';

export interface CameraRollPermissionErrorProps {
  /** Called when the user comes back from the settings that this view sent them to. */
  refreshCameraRoll(): void;
}

/**
 * The device source's no-access view. It sends the user to the app's system settings and, when they
 * come back to the app from there, reads the library again. A return to the app from anywhere else
 * changes nothing.
 */
export function CameraRollPermissionError({ refreshCameraRoll }: CameraRollPermissionErrorProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  const visitedSettings = useRef(false);

  useEffect(
    () =>
      onForegroundChange((active) => {
        if (!active || !visitedSettings.current) return;
        visitedSettings.current = false;
        refreshCameraRoll();
      }),
    [refreshCameraRoll],
  );

  const goToSettings = () => {
    visitedSettings.current = true;
    openAppSettings();
  };

  return (
    <View style={styles.container} testID="camera-roll-permission-error">
      <Image source={Images.exclamationMarkGrey} style={styles.image} />
      <QuilloText
        type={TYPE.HEADLINE_26_BOLD}
        style={styles.title}
        numberOfLines={2}
        text={I18n.IMAGE_PICKER_CAMERA_ROLL_PERMISSION_DENY_NAME}
      />
      <QuilloButton
        testID="permission-open-settings"
        accessibilityRole="button"
        style={styles.button}
        label={I18n.IMAGE_PICKER_CAMERA_ROLL_PERMISSION_DENY_GO_TO_SETTINGS}
        onPress={goToSettings}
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
