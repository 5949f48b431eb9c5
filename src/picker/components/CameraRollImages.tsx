import { View } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { useCameraRoll } from '../useCameraRoll';
import { CameraRollPermissionError } from './CameraRollPermissionError';
import { PhotoList } from './PhotoList';

export interface CameraRollImagesProps {
  /** The picker's current source is the device library. */
  isTabVisible: boolean;
}

/**
 * The "Telefon" source: the phone's JPEG photos, a page more each time the grid's end comes near.
 * It is created with the picker screen and reads its first page then, shown or not; while hidden it
 * takes no space and keeps its photos and its scroll position.
 */
export function CameraRollImages({ isTabVisible }: CameraRollImagesProps) {
  const styles = getStyles();
  const { photos, hasNoPermissions, getCameraRollPhotos, refreshCameraRoll } = useCameraRoll();

  return (
    <View style={[styles.source, !isTabVisible && styles.hidden]} testID="camera-roll-images">
      {hasNoPermissions ? (
        <CameraRollPermissionError refreshCameraRoll={refreshCameraRoll} />
      ) : (
        <PhotoList
          testID="camera-roll-grid"
          items={photos}
          refreshing={false}
          // A hidden grid measures nothing and would seem to be at its end all the time.
          onScrollEnd={isTabVisible ? getCameraRollPhotos : undefined}
        />
      )}
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  source: { flex: 1 },
  hidden: { display: 'none' },
}));
