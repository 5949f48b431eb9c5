import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { languageSlice } from './languageSlice';
import { tokenSlice, type TokenState } from './tokenSlice';
import { imagePickerSlice } from './imagePickerSlice';
import type { RootState } from './rootReducer';
import { createSecureStorage } from '../../platform/secureStorage';

/** The parts kept between starts, in this order. */
export const persistedSlices = ['languageSlice', 'tokenSlice'] as const;

export const PERSIST_KEY = 'root';

/**
 * The language is kept under "root" in the key-value store. The token is a secret: it is kept in the
 * platform's secure store where there is one, and not kept at all where there is none (web), so it
 * never lands in the plain key-value store.
 */
export function createPersistedReducer() {
  const secureStorage = createSecureStorage();
  const tokenReducer = secureStorage
    ? persistReducer<TokenState>({ key: 'token', storage: secureStorage }, tokenSlice.reducer)
    : tokenSlice.reducer;

  const reducer = combineReducers({
    languageSlice: languageSlice.reducer,
    tokenSlice: tokenReducer,
    imagePickerSlice: imagePickerSlice.reducer,
  });

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: AsyncStorage,
    whitelist: persistedSlices.filter((slice) => slice !== 'tokenSlice'),
  };
  return persistReducer(config, reducer as never);
}
