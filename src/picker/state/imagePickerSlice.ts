import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { onProjectCancelled, onProjectFinished } from '../../navigation/editorExit';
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
  },
  // However the editor was left, the next book starts from an empty selection.
  extraReducers: (builder) => {
    builder.addCase(onProjectFinished, () => emptySelection());
    builder.addCase(onProjectCancelled, () => emptySelection());
  },
});

export const { onImagePickerOpen, onAlbumHeaderPressed, onImagePressed } = imagePickerSlice.actions;

/** The part of the module's store that holds the selection. */
export interface PickerRootState {
  imagePickerSlice: ImagePickerState;
}
