/*
 * Combines the slices' plain reducers and derives the state type.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { sliceReducers } from './slices';

export const rootReducer = combineReducers(sliceReducers());

export type RootState = ReturnType<typeof rootReducer>;
