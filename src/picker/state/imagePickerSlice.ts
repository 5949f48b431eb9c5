import { createSlice } from '@reduxjs/toolkit';

import type { PickedPhoto } from '../model/pickedPhoto';

export type { PickedPhoto };

export interface ImagePickerState {
  selectedImages: Record<string, PickedPhoto>;
  selectedImagesCount: number;
}

const initialState: ImagePickerState = { selectedImages: {}, selectedImagesCount: 0 };

// Never persisted: the selection starts empty at every start.
export const imagePickerSlice = createSlice({
  name: 'imagePickerSlice',
  initialState,
  reducers: {
    // The project was given up: the next book starts from an empty selection.
    clearSelectedImages(state) {
      state.selectedImages = {};
      state.selectedImagesCount = 0;
    },
  },
});

export const { clearSelectedImages } = imagePickerSlice.actions;
