/** The app's palette: screens and widgets share these so the look stays one. */
export const colors = {
  primary: '#05bfac',
  accent: '#039be5',
  success: '#47c767',
  warning: '#f39c12',
  danger: '#e5534b',
  text: '#263238',
  mutedText: '#78909c',
  border: '#d5dde0',
  muted: '#9e9e9e',
  screen: '#f4f6f5',
  white: '#ffffff',
  black: '#000000',
  overlay: 'rgba(0, 0, 0, 0.6)',
  lightOverlay: 'rgba(255, 255, 255, 0.85)',
} as const;
