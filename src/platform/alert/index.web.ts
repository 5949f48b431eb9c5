import { getWebHost } from '../../host/webHost';
import type { ShowSystemAlert } from './types';

// react-native-web's Alert draws nothing; the web host draws the phone's alert instead.
export const showSystemAlert: ShowSystemAlert = (title, message) => {
  getWebHost().showSystemAlert(title, message);
};
