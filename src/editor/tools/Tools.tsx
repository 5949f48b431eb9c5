import { useState } from 'react';
import { View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { SPACES } from '../../common/constants/values';
import { scale } from '../../common/theme/scale';
import { useInteraction } from '../context/useInteraction';
import { DeletionArea } from './DeletionArea';
import { Gallery } from './Gallery';
import { Tabs } from './Tabs';
import { Type } from './toolTabs';
import { ToolsActions } from './ToolsActions';
import { useAutofill } from './useAutofill';
import { useStripPhotoFactsReading } from './useStripPhotoFactsReading';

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
  const [unusedOnly, setUnusedOnly] = useState(false);
  const { autofill, busy } = useAutofill();
  useStripPhotoFactsReading();
  return (
    <View style={styles.panel} testID="tools-panel">
      <View style={styles.topRow}>
        <Tabs activeItem={activeItem} setActiveItem={setActiveItem} />
        <ToolsActions
          unusedOnly={unusedOnly}
          onUnusedOnlyChange={setUnusedOnly}
          onAutofill={autofill}
          autofillBusy={busy}
        />
      </View>
      <View style={styles.separator} />
      {activeItem === Type.PHOTOS && (
        <Gallery
          onAddPhotos={onAddPhotos}
          draggedGalleryIndex={draggedGalleryIndex}
          scrollEnabled={!dragging}
          unusedOnly={unusedOnly}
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
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scale(SPACES.S),
    overflow: 'hidden',
  },
  separator: {
    height: 1,
    backgroundColor: COLORS.EDITOR_TOOL_BAR_SEPARATOR,
  },
}));
