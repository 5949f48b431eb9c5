import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PickerRootState } from '../state/imagePickerSlice';
import { useImagePickerContext } from '../ImagePickerContext';
import { isAlbumChecked } from '../model/albumHeader';
import type { PickedPhoto } from '../model/pickedPhoto';
import { onAlbumHeaderPressed } from '../state/imagePickerSlice';
import { SelectAllRow } from './SelectAllRow';
import { Subheader } from './Subheader';

export interface SectionHeader {
  /** The back row and the select-all row, shown above the album's photos. */
  section: ReactElement;
  isChecked: boolean;
  onBack(): void;
}

/**
 * The header of an open album. The box follows the selection: a tap selects or deselects the whole
 * album in the store, and the box shows the outcome in the same render, so it cannot disagree with
 * the tiles (an empty album never stays ticked).
 */
export function useSectionHeader(photos: PickedPhoto[], title: string): SectionHeader {
  const dispatch = useDispatch();
  const { setCurrentSelectedAlbum } = useImagePickerContext();
  const isChecked = useSelector((state: PickerRootState) =>
    isAlbumChecked(state.imagePickerSlice.selectedImages, photos),
  );
  const onPress = useCallback(() => dispatch(onAlbumHeaderPressed({ photos })), [dispatch, photos]);
  const onBack = useCallback(() => setCurrentSelectedAlbum(null), [setCurrentSelectedAlbum]);

  const section = (
    <View>
      <Subheader onBack={onBack} />
      <SelectAllRow title={title} checked={isChecked} onPress={onPress} />
    </View>
  );
  return { section, isChecked, onBack };
}
