import { createSlice } from '@reduxjs/toolkit';

/** A photo as a picker source delivers it; its fields are filled in with the picker. */
export type PickedPhoto = Record<string, unknown> & { id: string };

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
