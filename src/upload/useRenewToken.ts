import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { setToken } from '../session/tokenSlice';
import { askHostForUserToken } from '../session/userToken';

/**
 * Asks the host for the user's token again, as the start does, and stores it; rejects when the host
 * gives none. What a request refused with 401 does before it goes once more.
 */
export function useRenewToken(): () => Promise<void> {
  const dispatch = useDispatch();
  return useCallback(async () => {
    const token = await askHostForUserToken();
    dispatch(setToken(token));
  }, [dispatch]);
}
