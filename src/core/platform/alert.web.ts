import type { AlertBox } from './alert.types';

export * from './alert.types';

// The web build's Alert does nothing, and a failure must never pass unseen.
export const alertBox: AlertBox = {
  show(text) {
    window.alert(text);
  },
};

export function showAlert(text: string): void {
  alertBox.show(text);
}
