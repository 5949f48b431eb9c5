import { useState } from 'react';
import { View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { useInteraction } from '../context/useInteraction';
import { DeletionArea } from './DeletionArea';
import { Gallery } from './Gallery';
import { Tabs } from './Tabs';
import { Type } from './toolTabs';

export interface ToolsProps {
  /** Opens the picker over the editor ("Dodaj zdjęcia"). */
  onAddPhotos: () => void;
}

/**
 * The tools panel under the spreads: the tab row, a separator and the active tab's panel, which is
 * always the gallery strip. It fills the band the editor screen keeps for it.
 *
 * The strip dims the entry a drag started from; `DeletionArea` is drawn last, over the whole panel.
 */
export function Tools({ onAddPhotos }: ToolsProps) {
  const styles = getStyles();
  const [activeItem, setActiveItem] = useState<Type>(Type.PHOTOS);
  const draggedGalleryIndex = useInteraction((state) => state.selectedImage?.galleryIndex);
  const dragging = useInteraction((state) => state.selectedImage !== undefined);
  return (
    <View style={styles.panel} testID="tools-panel">
      <Tabs activeItem={activeItem} setActiveItem={setActiveItem} />
      <View style={styles.separator} />
      {activeItem === Type.PHOTOS && (
        <Gallery
          onAddPhotos={onAddPhotos}
          draggedGalleryIndex={draggedGalleryIndex}
          scrollEnabled={!dragging}
        />
      )}
      <DeletionArea />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  panel: {
    flex: 1,
    backgroundColor: COLORS.APP_BACKGROUND,
  },
  separator: {
    height: 1,
    backgroundColor: COLORS.EDITOR_TOOL_BAR_SEPARATOR,
  },
}));
