import type { ComponentType } from 'react';

/** The `Alert.alert` button shape. */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type AlertSeam = {
  showAlert: ShowAlert;
  /** Mounted once at the app root; draws the web dialog, nothing on phones. */
  AlertHost: ComponentType;
};
