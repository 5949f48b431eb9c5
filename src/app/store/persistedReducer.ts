import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { getKeyValueStorage } from '../../platform/keyValueStorage';
import { createSecureStorage } from '../../platform/secureStorage';
import type { RootState } from './rootReducer';
import { sliceReducers, slices } from './slices';
import type { TokenState } from '../../session/tokenSlice';

/** The parts kept between starts, in this order. */
export const persistedSlices = ['languageSlice', 'tokenSlice'] as const;

export const PERSIST_KEY = 'root';

/**
 * A part persisted under its own key, seen from outside as the plain part: the bookkeeping member
 * the persistence adds travels inside the state it hands back and is handed in again on the next
 * action, so the wrapper only restores the type that the persistence widens.
 */
function persistedPart<S>(config: PersistConfig<S>, reducer: Reducer<S>): Reducer<S> {
  const persisted = persistReducer(config, reducer);
  return (state, action) => persisted(state as (S & PersistPartial) | undefined, action);
}

/**
 * The language is kept under "root" in the key-value store. The token is a secret: it is kept in the
 * platform's secure store where there is one, and not kept at all where there is none (web), so it
 * never lands in the plain key-value store.
 */
export function createPersistedReducer() {
  const secureStorage = createSecureStorage();
  const tokenSlice: Reducer<TokenState> | undefined = secureStorage
    ? persistedPart<TokenState>({ key: 'token', storage: secureStorage }, slices.tokenSlice.reducer)
    : undefined;

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: getKeyValueStorage(),
    whitelist: persistedSlices.filter((slice) => slice !== 'tokenSlice'),
  };
  return persistReducer(config, combineReducers(sliceReducers({ tokenSlice })));
}
