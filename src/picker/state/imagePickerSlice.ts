import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import type { PickedPhoto } from '../model/pickedPhoto';
import {
  emptySelection,
  replaceSelection,
  toggleAll,
  togglePhoto,
  type Selection,
  type SelectionState,
} from '../model/selection';

export type { PickedPhoto };

export type ImagePickerState = SelectionState;

// The rules build a fresh selection from the plain previous one rather than from a draft, so the
// key order they rely on is the object's own and no draft ends up inside the new state.
const plain = (state: ImagePickerState): ImagePickerState => (isDraft(state) ? original(state)! : state);

// Never persisted: the selection starts empty at every start of the module.
export const imagePickerSlice = createSlice({
  name: 'imagePickerSlice',
  initialState: emptySelection,
  reducers: {
    /** The editor reopens the picker with photos taken out (after failed uploads). */
    onImagePickerOpen: (_state, action: PayloadAction<{ photos: Selection }>) =>
      replaceSelection(action.payload.photos),
    /** The select-all row of a cloud album. */
    onAlbumHeaderPressed: (state, action: PayloadAction<{ photos: PickedPhoto[] }>) =>
      toggleAll(plain(state), action.payload.photos),
    /** A tap on a tile. */
    onImagePressed: (state, action: PayloadAction<{ photo: PickedPhoto }>) =>
      togglePhoto(plain(state), action.payload.photo),
    /** The book went to the basket: the next book starts from nothing. */
    onProjectFinished: () => emptySelection(),
    /** The user left the editor without saving. */
    onProjectCancelled: () => emptySelection(),
  },
});

export const {
  onImagePickerOpen,
  onAlbumHeaderPressed,
  onImagePressed,
  onProjectFinished,
  onProjectCancelled,
} = imagePickerSlice.actions;
