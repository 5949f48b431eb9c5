import { useCallback, type ReactElement } from 'react';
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
import { ACTIONS_BAR_HEIGHT, TILES_PER_ROW } from '../model/layout';
import type { PickedPhoto } from '../model/pickedPhoto';
import { PhotoElement } from './PhotoElement';

export interface PhotoListProps {
  items: PickedPhoto[];
  refreshing: boolean;
  /** When given, pulling the list down calls it and the pull indicator follows `refreshing`. */
  onRefresh?: () => void;
  /** Shown above the first row, scrolling with the grid. */
  section?: ReactElement | null;
  /** Called when the visible end comes within a tenth of the visible length of the list's end. */
  onScrollEnd?: () => void;
  testID?: string;
}

/** Tiles are keyed by photo id, so a tile keeps its state (its load, its spinner) across pages. */
export function usePhotoList() {
  const keyExtractor = useCallback((photo: PickedPhoto) => String(photo.id), []);
  const renderItem = useCallback<ListRenderItem<PickedPhoto>>(
    ({ item }) => <PhotoElement photo={item} />,
    [],
  );
  return { keyExtractor, renderItem };
}

// The list counts rows of three tiles: one row per batch builds at most three tiles at a time.
const ROWS_PER_BATCH = 1;

/** The photo grid that both sources show, three tiles to a row. */
export function PhotoList({ items, refreshing, onRefresh, section, onScrollEnd, testID }: PhotoListProps) {
  const styles = getStyles();
  const { keyExtractor, renderItem } = usePhotoList();
  // The browser has no pull gesture and draws no pull indicator: a spinner above the grid stands in.
  const header =
    Platform.OS === 'web' && refreshing ? (
      <>
        <View style={styles.refreshing}>
          <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID="photo-list-refreshing" />
        </View>
        {section}
      </>
    ) : (
      section
    );

  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      numColumns={TILES_PER_ROW}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      removeClippedSubviews
      onEndReached={onScrollEnd}
      onEndReachedThreshold={0.1}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLORS.ACTIVITY_INDICATOR]}
          />
        ) : undefined
      }
    />
  );
}

const getStyles = createLazyStyles(() => ({
  row: {
    justifyContent: 'space-evenly',
    marginTop: scale(4),
  },
  content: {
    paddingBottom: scale(ACTIONS_BAR_HEIGHT),
  },
  refreshing: {
    paddingVertical: scale(12),
    alignItems: 'center',
  },
}));
