import { Alert } from 'react-native';

/** A plain message box with the platform's own OK button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
