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

function luminance(hex: string): number {
  const value = parseInt(hex.replace('#', '').slice(0, 6), 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two colours given as #rrggbb, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour to write on a fill of the given colour (#rrggbb): black or white, whichever
 * stands out more. Over the middle of a colour scale neither the app's dark text nor
 * white reach 4.5 : 1, black always does there.
 */
export function textColourOn(fill: string): string {
  return contrastRatio(fill, colors.black) >= contrastRatio(fill, colors.white)
    ? colors.black
    : colors.white;
}
