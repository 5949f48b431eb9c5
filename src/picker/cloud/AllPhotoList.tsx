import { View } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { PhotoList } from '../components/PhotoList';
import type { CloudStorageTransport } from './cloudStorageTransport';
import { FetchError } from './FetchError';
import { Tabs } from './Tabs';
import { useAllPhotos } from './useAllPhotos';

export interface AllPhotoListProps {
  transport: CloudStorageTransport;
}

/** "Wszystkie": every photo of every album in one grid. */
export function AllPhotoList({ transport }: AllPhotoListProps) {
  const styles = getStyles();
  const { photos, refreshing, hasError, onRefresh } = useAllPhotos(transport);
  return (
    <View style={styles.list} testID="cloud-all-photos">
      {hasError ? (
        <>
          {/* The tab row stays, so the albums remain one tap away while this list has failed. */}
          <Tabs />
          <FetchError fetchRequest={onRefresh} />
        </>
      ) : (
        <PhotoList
          testID="cloud-all-photos-grid"
          items={photos}
          refreshing={refreshing}
          onRefresh={onRefresh}
          section={<Tabs />}
        />
      )}
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  list: { flex: 1 },
}));
