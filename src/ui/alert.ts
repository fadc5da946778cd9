/*
 * Hands alerts straight to the system dialog, so nothing is queued or drawn by the app here.
 */
import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons);
};

/** Phones draw system alerts themselves. */
export function AlertHost() {
  return null;
}
