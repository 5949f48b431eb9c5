import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { GalleryImage } from './GalleryImage';
import { stripEntries } from './gallery.model';
import { placementCounts } from '../../book/bookPhotos';
import { END_MARGIN, ENTRY_GAP, FIRST_ENTRY_MARGIN, GALLERY_IMAGE_SIZE } from './galleryLayout';
import { ListFooter } from './ListFooter';
import { useEditorSession } from '../../editor_session/EditorSessionProvider';
import { useScrollBar } from './useScrollBar';

export interface GalleryProps {
  /** Opens the picker. */
  onAddPhotos: () => void;
  /** The strip place of the photo being dragged, if the drag started in the strip. */
  draggedGalleryIndex?: number;
  /** While a photo is carried the strip stays where it is. */
  scrollEnabled?: boolean;
  /** Only the photos the book does not show yet ("Nieużyte"). */
  unusedOnly?: boolean;
}

type Entry = ReturnType<typeof stripEntries>[number];

// A photo may stand in the strip once per storage: ids of the phone and of the cloud are apart.
const keyOf = ({ item }: Entry) => `${item.storage}/${item.id}`;

// Every entry has one width, so the list places entries without measuring one. The list's wide
// default window stays: the strip's photos stay reachable by the keyboard wherever it is scrolled.
const getItemLayout = (_data: ArrayLike<Entry> | null | undefined, index: number) => {
  const length = scale(GALLERY_IMAGE_SIZE);
  const step = length + scale(ENTRY_GAP);
  return { length, offset: scale(FIRST_ENTRY_MARGIN) + step * index, index };
};

/** The picked photos in a row that scrolls sideways, ended by the button that adds photos. */
export function Gallery({
  onAddPhotos,
  draggedGalleryIndex,
  scrollEnabled = true,
  unusedOnly = false,
}: GalleryProps) {
  const styles = getStyles();
  const selectedImages = useEditorSession('strip', (state) => state.selectedImages);
  const listRef = useScrollBar<Entry>(selectedImages);
  // Read in the drawing that shows a placement, so the marks change in the same frame.
  const placeholders = useEditorSession('book', (state) => state.placeholders);
  const counts = useMemo(() => placementCounts(placeholders), [placeholders]);
  const entries = useMemo(
    () => stripEntries(selectedImages, counts, unusedOnly),
    [selectedImages, counts, unusedOnly],
  );

  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item: entry }) => (
      <GalleryImage
        item={entry.item}
        index={entry.index}
        placed={entry.placed}
        draggedGalleryIndex={draggedGalleryIndex}
      />
    ),
    [draggedGalleryIndex],
  );

  return (
    <FlatList
      ref={listRef}
      testID="gallery-list"
      horizontal
      scrollEnabled={scrollEnabled}
      data={entries}
      extraData={draggedGalleryIndex}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={EntryGap}
      ListFooterComponent={<ListFooter listLength={selectedImages.length} onPress={onAddPhotos} />}
      style={styles.list}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator
      persistentScrollbar
    />
  );
}

function EntryGap() {
  return <View style={getStyles().gap} />;
}

const getStyles = createLazyStyles(() => ({
  list: {
    flex: 1,
  },
  content: {
    alignItems: 'center',
    paddingLeft: scale(FIRST_ENTRY_MARGIN),
    paddingRight: scale(END_MARGIN),
  },
  gap: {
    width: scale(ENTRY_GAP),
  },
}));
