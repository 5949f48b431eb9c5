import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import type { EditorImageRecord } from '../../book/definition';
import { GalleryImage } from './GalleryImage';
import { END_MARGIN, ENTRY_GAP, FIRST_ENTRY_MARGIN } from './galleryLayout';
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
}

// A photo may stand in the strip once per storage: ids of the phone and of the cloud are apart.
const keyOf = (item: EditorImageRecord) => `${item.storage}/${item.id}`;

/** The picked photos in a row that scrolls sideways, ended by the button that adds photos. */
export function Gallery({ onAddPhotos, draggedGalleryIndex, scrollEnabled = true }: GalleryProps) {
  const styles = getStyles();
  const selectedImages = useEditorSession('strip', (state) => state.selectedImages);
  const listRef = useScrollBar(selectedImages);

  const renderItem = useCallback<ListRenderItem<EditorImageRecord>>(
    ({ item, index }) => <GalleryImage item={item} index={index} draggedGalleryIndex={draggedGalleryIndex} />,
    [draggedGalleryIndex],
  );

  return (
    <FlatList
      ref={listRef}
      testID="gallery-list"
      horizontal
      scrollEnabled={scrollEnabled}
      data={selectedImages}
      extraData={draggedGalleryIndex}
      keyExtractor={keyOf}
      renderItem={renderItem}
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
