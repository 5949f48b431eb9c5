import { combineReducers } from '@reduxjs/toolkit';
import { languageSlice } from './languageSlice';
import { tokenSlice } from './tokenSlice';
import { imagePickerSlice } from './imagePickerSlice';

export const rootReducer = combineReducers({
  languageSlice: languageSlice.reducer,
  tokenSlice: tokenSlice.reducer,
  imagePickerSlice: imagePickerSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
