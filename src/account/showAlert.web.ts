// The web build's Alert does nothing, and a failure must never pass unseen.
export function showAlert(text: string): void {
  window.alert(text);
}
