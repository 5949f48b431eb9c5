import { useEffect, useRef } from 'react';
import { useTranslation } from '../../common/i18n/useTranslation';
import { onForegroundChange, openAppSettings } from '../../platform/appState';
import { PickerMessage } from './PickerMessage';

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
    <PickerMessage
      testID="camera-roll-permission-error"
      title={I18n.IMAGE_PICKER_CAMERA_ROLL_PERMISSION_DENY_NAME}
      buttonTestID="permission-open-settings"
      buttonLabel={I18n.IMAGE_PICKER_CAMERA_ROLL_PERMISSION_DENY_GO_TO_SETTINGS}
      onPress={goToSettings}
    />
  );
}
