import { useCallback, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import {
  ACTIONS_BAR_HEIGHT,
  TILE_ROW_GAP,
  TILE_SIZE,
  TILES_PER_ROW,
  gridRowLayout,
  rowsDrawnFirst,
} from '../model/layout';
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

/**
 * Rows have one height, known before they are drawn: the list places them without measuring each
 * one. A measured row costs the browser a layout of the whole page, and while photos keep arriving
 * those layouts kept it too busy to draw the rows after the first ones.
 */
function useRowLayout(hasHeader: boolean) {
  const [measuredHeader, setHeaderLength] = useState(0);
  const headerLength = hasHeader ? measuredHeader : 0;
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );
  const rowLength = scale(TILE_SIZE) + scale(TILE_ROW_GAP);
  const getItemLayout = useCallback(
    (_rows: ArrayLike<PickedPhoto> | null | undefined, index: number) =>
      gridRowLayout(index, rowLength, headerLength),
    [rowLength, headerLength],
  );
  const { height } = useWindowDimensions();
  return { onHeaderLayout, getItemLayout, initialRows: rowsDrawnFirst(height, rowLength) };
}

/** The photo grid that both sources show, three tiles to a row. */
export function PhotoList({ items, refreshing, onRefresh, section, onScrollEnd, testID }: PhotoListProps) {
  const styles = getStyles();
  const { keyExtractor, renderItem } = usePhotoList();
  // The browser has no pull gesture and draws no pull indicator: a spinner above the grid stands in.
  const showRefreshing = Platform.OS === 'web' && refreshing;
  const { onHeaderLayout, getItemLayout, initialRows } = useRowLayout(showRefreshing || Boolean(section));
  const header =
    showRefreshing || section ? (
      <View onLayout={onHeaderLayout}>
        {showRefreshing ? (
          <View style={styles.refreshing}>
            <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID="photo-list-refreshing" />
          </View>
        ) : null}
        {section}
      </View>
    ) : null;

  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      numColumns={TILES_PER_ROW}
      getItemLayout={getItemLayout}
      initialNumToRender={initialRows}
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
    marginTop: scale(TILE_ROW_GAP),
  },
  content: {
    paddingBottom: scale(ACTIONS_BAR_HEIGHT),
  },
  refreshing: {
    paddingVertical: scale(12),
    alignItems: 'center',
  },
}));
