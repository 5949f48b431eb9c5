import { Alert } from 'react-native';
import type { ShowSystemAlert } from './types';

export const showSystemAlert: ShowSystemAlert = (title, message) => {
  // Without buttons the system adds its own confirmation.
  Alert.alert(title, message, undefined, { cancelable: true });
};
