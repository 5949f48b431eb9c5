import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  View,
  type ListRenderItem,
} from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { useImagePickerContext } from '../ImagePickerContext';
import type { CloudAlbum } from '../model/cloudAlbum';
import { ACTIONS_BAR_HEIGHT } from '../model/layout';
import { AlbumDetails } from './AlbumDetails';
import { AlbumElement } from './AlbumElement';
import type { CloudStorageTransport } from './cloudStorageTransport';
import { FetchError } from './FetchError';
import { Tabs } from './Tabs';
import { useAlbumList } from './useAlbumList';

export interface AlbumListProps {
  transport: CloudStorageTransport;
}

const keyExtractor = (album: CloudAlbum) => album.id;

/**
 * "Albumy": the user's albums, or the photos of the open one. The list keeps its albums while an
 * album is open, so the way back shows it as it was.
 */
export function AlbumList({ transport }: AlbumListProps) {
  const styles = getStyles();
  const { currentSelectedAlbum } = useImagePickerContext();
  const { albums, isFetching, hasError, onRefresh, onAlbumSelect } = useAlbumList(transport);

  const renderItem = useCallback<ListRenderItem<CloudAlbum>>(
    ({ item }) => (
      <AlbumElement
        id={item.id}
        uri={item.cover_thumb}
        title={item.title}
        count={item.img_count}
        onAlbumSelect={onAlbumSelect}
      />
    ),
    [onAlbumSelect],
  );

  if (currentSelectedAlbum) {
    return <AlbumDetails key={currentSelectedAlbum.id} album={currentSelectedAlbum} transport={transport} />;
  }

  // The browser has no pull gesture and draws no pull indicator: a spinner under the tabs stands in.
  const header =
    Platform.OS === 'web' && isFetching ? (
      <>
        <Tabs />
        <View style={styles.refreshing}>
          <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID="album-list-refreshing" />
        </View>
      </>
    ) : (
      <Tabs />
    );

  return (
    <View style={styles.list} testID="cloud-album-list">
      {hasError ? (
        <>
          {/* The tab row stays, so all photos remain one tap away while this list has failed. */}
          <Tabs />
          <FetchError fetchRequest={onRefresh} />
        </>
      ) : (
        <FlatList
          data={albums}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={isFetching}
              onRefresh={onRefresh}
              colors={[COLORS.ACTIVITY_INDICATOR]}
            />
          }
        />
      )}
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  list: { flex: 1 },
  content: {
    paddingBottom: scale(ACTIONS_BAR_HEIGHT),
  },
  refreshing: {
    paddingVertical: scale(12),
    alignItems: 'center',
  },
}));
