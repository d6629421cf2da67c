export interface AlertBox {
  /** A plain message with the platform's own OK button. */
  show(text: string): void;
}
