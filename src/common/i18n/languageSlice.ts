import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Every value selects the Polish dictionary; the others exist for markets the host may open later. */
export enum Language {
  PL = 0,
  CZ = 1,
  SK = 2,
}

export interface LanguageState {
  language: Language;
}

const initialState: LanguageState = { language: Language.PL };

export const languageSlice = createSlice({
  name: 'languageSlice',
  initialState,
  reducers: {
    setLanguage(state, action: PayloadAction<Language>) {
      state.language = action.payload;
    },
  },
});

export const { setLanguage } = languageSlice.actions;
