/*
 * Keeps the user's token as one string in the store; setToken replaces it whole, and selectToken
 * in userToken.ts reads it back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface TokenState {
  token: string;
}

const initialState: TokenState = { token: '' };

export const tokenSlice = createSlice({
  name: 'tokenSlice',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
  },
});

export const { setToken } = tokenSlice.actions;
