import { configureStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../app/store/rootReducer';

/** The module's store without persistence, starting from the given parts. */
export function createTestStore(preloadedState: Partial<RootState> = {}) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type TestStore = ReturnType<typeof createTestStore>;
