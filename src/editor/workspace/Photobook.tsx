import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItemInfo } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale, windowWidth } from '../../common/theme/scale';
import type { PageRecord } from '../../book/definition';
import { spreadListHeight } from '../../book/geometry';
import { toSpreads } from '../model/spreads';
import { useEditorScreen } from '../context/useEditorScreen';
import { useEditorSession } from '../../editor_session/EditorSessionProvider';
import { useInteraction, useInteractionStore } from '../context/useInteraction';
import { useCurrentPage } from './useCurrentPage';
import { useMousePaging } from './useMousePaging';
import { useSpreadVisibility } from './useSpreadVisibility';
import { PhotobookItem } from './PhotobookItem';
import { spreadItemLayout } from './spreadList.model';

// A spread counts as shown from 75 % on screen. The list refuses a new config while it is drawn.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 75 };

// The list holds the shown spread and its neighbours, one at each side, whatever the book's length:
// the window reaches half a slot beyond each edge of the one on screen (2 slots wide in all). The
// cover is drawn first, alone, and is never let go: the save takes its picture from it. Spreads are
// added one at a time, so each new neighbour is one small piece of work between frames.
const SPREADS_DRAWN_FIRST = 1;
const SPREAD_WINDOW = 2;
const SPREADS_PER_BATCH = 1;

const keyOf = (_spread: PageRecord[], index: number) => String(index);

const NO_SPREADS: PageRecord[][] = [];

const layoutOf = (_spreads: ArrayLike<PageRecord[]> | null | undefined, index: number) =>
  spreadItemLayout(windowWidth(), index);

const renderSpread = ({ item, index }: ListRenderItemInfo<PageRecord[]>) => (
  <PhotobookItem spread={item} index={index} />
);

/** The book as a row of spreads, one filling the width at a time; a spinner until it has loaded. */
export function Photobook() {
  const styles = getStyles();
  const pages = useEditorScreen((state) => state.pages);
  // A book that may come back from its draft is drawn once it has, not empty first and then again.
  const lookingForDraft = useEditorSession('draft', (state) => state.looking);
  const loaded = useMemo(() => toSpreads(pages), [pages]);
  const spreads = lookingForDraft ? NO_SPREADS : loaded;
  const listRef = useRef<FlatList<PageRecord[]>>(null);
  const { onScrollToIndexFailed } = useCurrentPage(listRef, spreads.length);
  const onViewableItemsChanged = useSpreadVisibility();
  const interaction = useInteractionStore();
  // A photo picked up from a placeholder carries the mouse's moves; the spreads stay where they are.
  const isPointerTaken = useCallback(() => interaction.getSnapshot().isPointerTaken(), [interaction]);
  useMousePaging(listRef, spreads.length, isPointerTaken);
  // A finger carrying a photo moves the photo, not the spreads.
  const dragging = useInteraction((state) => state.selectedImage !== undefined);

  return (
    <FlatList
      ref={listRef}
      testID="spread-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      horizontal
      pagingEnabled
      scrollEnabled={!dragging}
      showsHorizontalScrollIndicator={false}
      data={spreads}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderSpread}
      initialNumToRender={SPREADS_DRAWN_FIRST}
      windowSize={SPREAD_WINDOW}
      maxToRenderPerBatch={SPREADS_PER_BATCH}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={onScrollToIndexFailed}
      ListEmptyComponent={
        <View style={styles.loading} testID="spread-list-loading">
          <ActivityIndicator size="large" color={COLORS.ACTIVITY_INDICATOR} />
        </View>
      }
    />
  );
}

const getStyles = createLazyStyles(() => ({
  list: {
    flexGrow: 0,
    width: windowWidth(),
    height: spreadListHeight(scale),
  },
  // Slots are taller than the list on most phones; centred, they reach out evenly above and below.
  content: {
    alignItems: 'center',
  },
  loading: {
    width: windowWidth(),
    height: spreadListHeight(scale),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY_BACKGROUND,
  },
}));
