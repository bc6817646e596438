import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/** The system alert; a tap outside it dismisses it like the cancel button. */
export function confirmAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: true });
}

/** Native alerts need no host in the tree. */
export function ConfirmAlertHost(): null {
  return null;
}
