/*
 * Shows an opened album in one of two forms: the photo grid with its header, or an error with a
 * retry. The album's id drives the request, and the loaded photos feed both the grid and the
 * header.
 */
import { View } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import type { CloudAlbum } from '../model/cloudAlbum';
import { PhotoList } from '../components/PhotoList';
import type { CloudStorageTransport } from './cloudStorageTransport';
import { FetchError } from './FetchError';
import { Subheader } from './Subheader';
import { useAlbumDetails } from './useAlbumDetails';
import { useSectionHeader } from './useSectionHeader';

export interface AlbumDetailsProps {
  album: CloudAlbum;
  transport: CloudStorageTransport;
}

/** The photos of one album under its back row and select-all row. */
export function AlbumDetails({ album, transport }: AlbumDetailsProps) {
  const styles = getStyles();
  // AlbumList keys this component by album id, so another album starts with fresh state. One
  // function serves both pull-to-refresh and the retry.
  const { photos, isFetching, hasError, requestAlbumPhotos } = useAlbumDetails(transport, album.id);
  // `onBack` is needed on its own because the error branch does not render `section`.
  const { section, onBack } = useSectionHeader(photos, album.title);

  return (
    <View style={styles.details} testID="album-details">
      {hasError ? (
        <>
          {/* The way back stays: a failed album must not trap the user in it. */}
          <Subheader onBack={onBack} />
          <FetchError fetchRequest={requestAlbumPhotos} />
        </>
      ) : (
        <PhotoList
          testID="album-details-grid"
          items={photos}
          refreshing={isFetching}
          onRefresh={requestAlbumPhotos}
          section={section}
        />
      )}
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  details: { flex: 1 },
}));
