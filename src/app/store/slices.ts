import type { Reducer } from '@reduxjs/toolkit';
import { languageSlice } from '../../common/i18n/languageSlice';
import { imagePickerSlice } from '../../picker/state/imagePickerSlice';
import { tokenSlice } from '../../session/tokenSlice';

/**
 * The store's parts, each under its own name. The root reducer, the persisted reducer and the state
 * type are all built from this one table, so a part added here is everywhere at once.
 */
export const slices = {
  languageSlice,
  tokenSlice,
  imagePickerSlice,
} as const;

export type SliceName = keyof typeof slices;

/** Each part's state, by name: the store's whole state. */
export type SliceStates = { [Name in SliceName]: ReturnType<(typeof slices)[Name]['getInitialState']> };

export type SliceReducers = { [Name in SliceName]: Reducer<SliceStates[Name]> };

/** Each part's reducer by name; a part may be handed in wrapped (persisted, for example). */
export function sliceReducers(wrapped: Partial<SliceReducers> = {}): SliceReducers {
  const table: Partial<Record<SliceName, Reducer>> = {};
  for (const name of Object.keys(slices) as SliceName[]) {
    table[name] = wrapped[name] ?? slices[name].reducer;
  }
  return table as SliceReducers;
}
