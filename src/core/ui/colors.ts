/**
 * The app's palette: screens and widgets share these so the look stays one.
 *
 * Farmers read the screen outdoors on dim phones, so every colour that carries text
 * (or carries white text on it) keeps a contrast of at least 4.5:1 against white and
 * against the screen background: primary 5.3 / 4.9, accent 5.9 / 5.4, danger 5.6 / 5.2,
 * success 5.1 / 4.7, mutedText 5.4 / 5.0, muted 5.1 / 4.7 (white on it). `warning` is
 * for fills and marks only; it is too light for text on white.
 */
export const colors = {
  primary: '#00796b',
  accent: '#0269a8',
  success: '#2e7d32',
  warning: '#f39c12',
  danger: '#c62828',
  text: '#263238',
  mutedText: '#546e7a',
  border: '#d5dde0',
  muted: '#6e6e6e',
  screen: '#f4f6f5',
  white: '#ffffff',
  black: '#000000',
  overlay: 'rgba(0, 0, 0, 0.6)',
  lightOverlay: 'rgba(255, 255, 255, 0.85)',
  /** Behind the words a search found (text keeps its own colour on it). */
  highlight: '#ffe9a8',
} as const;
