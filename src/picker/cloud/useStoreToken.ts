import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store/rootReducer';

/** The signed-in user's token as the store holds it; empty when there is none. */
export function useStoreToken(): string {
  return useSelector((state: RootState) => state.tokenSlice.token);
}
