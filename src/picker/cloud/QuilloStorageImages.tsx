import { View } from 'react-native';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { AlbumList } from './AlbumList';
import { AllPhotoList } from './AllPhotoList';
import { cloudStorageTransport, type CloudStorageTransport } from './cloudStorageTransport';
import { useTabVisibleManager } from './useTabVisibleManager';

export interface QuilloStorageImagesProps {
  /** The picker's current source is the cloud storage. */
  isTabVisible: boolean;
  transport?: CloudStorageTransport;
}

/**
 * The "Quillo Foto" source: all photos at once and the albums, both created with the picker screen
 * and loading then, shown or not. A hidden list takes no space and keeps its data, its scroll
 * position and its open album.
 */
export function QuilloStorageImages({
  isTabVisible,
  transport = cloudStorageTransport,
}: QuilloStorageImagesProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  const allVisible = useTabVisibleManager(I18n.IMAGE_PICKER_TAB_ALL);
  const albumsVisible = useTabVisibleManager(I18n.IMAGE_PICKER_TAB_ALBUMS);

  return (
    <View style={[styles.fill, !isTabVisible && styles.hidden]} testID="quillo-storage-images">
      <View style={[styles.fill, !allVisible && styles.hidden]}>
        <AllPhotoList transport={transport} isVisible={isTabVisible && allVisible} />
      </View>
      <View style={[styles.fill, !albumsVisible && styles.hidden]}>
        <AlbumList transport={transport} />
      </View>
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  fill: { flex: 1 },
  hidden: { display: 'none' },
}));
