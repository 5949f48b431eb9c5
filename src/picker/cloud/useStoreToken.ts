import { useUserTokenValue } from '../../session/userToken';

/** The signed-in user's token as the store holds it; empty when there is none. */
export function useStoreToken(): string {
  return useUserTokenValue();
}
