/*
 * Shows a plain text message on the phone through React Native's Alert.
 */
import { Alert } from 'react-native';

import type { AlertBox } from './alert.types';

export * from './alert.types';

export const alertBox: AlertBox = {
  show(text) {
    Alert.alert(text);
  },
};

export function showAlert(text: string): void {
  alertBox.show(text);
}
