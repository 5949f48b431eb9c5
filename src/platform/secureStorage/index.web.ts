import type { SecureStorageFactory } from './types';

// A browser has no store that keeps a secret from other scripts of the page; the web host hands the
// token over at every start, so it is simply not kept.
export const createSecureStorage: SecureStorageFactory = () => null;
