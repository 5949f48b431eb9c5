import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistStore,
  type Persistor,
} from 'redux-persist';
import { createPersistedReducer } from './persistedReducer';
import { rootReducer } from './rootReducer';

function createStore() {
  return configureStore({
    reducer: createPersistedReducer(),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
}

export type QuilloStoreType = ReturnType<typeof createStore>;
export type AppDispatch = QuilloStoreType['dispatch'];

let live: { store: QuilloStoreType; persistor: Persistor } | null = null;

// Created when first asked for (the root view does so when it opens), never at import, and then kept
// for as long as the module's code is loaded.
function ensureStore() {
  if (!live) {
    const store = createStore();
    live = { store, persistor: persistStore(store) };
  }
  return live;
}

export const QuilloStore = {
  get store(): QuilloStoreType {
    return ensureStore().store;
  },
  get persistor(): Persistor {
    return ensureStore().persistor;
  },
  rootReducer,
};
