import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import { UserToken } from '../host';
import { getOS } from '../platform/os';
import type { TokenState } from './tokenSlice';

// The one way to read the signed-in user's token. Readers never reach into the store's shape
// themselves, so the token's place in the store can change here alone.

/** The part of the module's store that holds the token. */
export interface TokenRootState {
  tokenSlice: TokenState;
}

/** The token as the store holds it; empty when nobody is signed in. */
export function selectToken(state: TokenRootState): string {
  return state.tokenSlice.token;
}

/** The token, drawn again when it changes. */
export function useUserTokenValue(): string {
  return useSelector(selectToken);
}

/** Reads the token at the moment of the call, for requests made later than the render. */
export function useReadUserToken(): () => string {
  const store = useStore<TokenRootState>();
  return useCallback(() => selectToken(store.getState()), [store]);
}

/** Asks the host for the signed-in user's token, by the call of the system the module runs on. */
export function askHostForUserToken(): Promise<string> {
  return getOS() === 'ios' ? UserToken.getIOSUserToken() : UserToken.getAndroidUserToken();
}
