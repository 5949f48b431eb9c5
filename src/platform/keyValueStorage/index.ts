import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

// One file serves both platforms: the library picks its own side, the native store on phones and
// localStorage in the browser. Its default export is the store redux-persist also writes to.
export function getKeyValueStorage(): KeyValueStorage {
  return AsyncStorage;
}
