import type { AlertButton, ShowAlert } from './alert.types';
import { webAlertQueue } from './alertQueue';

export type { AlertButton } from './alert.types';
export { AlertDialogHost as AlertHost } from './AlertDialogHost';

// react-native-web's Alert.alert does nothing, so alerts are drawn in-app.
export const showAlert: ShowAlert = (title, message, buttons?: AlertButton[]) => {
  webAlertQueue.push(title, message, buttons);
};
