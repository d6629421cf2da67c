import { getScaledVal } from './scaling';

// Sizes are scaled to the screen once, here; screens and widgets take them by name
// instead of scaling literals of their own.

/** Gaps and paddings. */
export const space = {
  xxs: getScaledVal(2),
  xs: getScaledVal(4),
  sm: getScaledVal(8),
  md: getScaledVal(12),
  lg: getScaledVal(15),
  xl: getScaledVal(20),
  xxl: getScaledVal(25),
  xxxl: getScaledVal(40),
} as const;

/** Text sizes: small notes, body text (and error texts, never smaller), titles. */
export const fontSize = {
  small: getScaledVal(13),
  body: getScaledVal(16),
  large: getScaledVal(18),
  title: getScaledVal(20),
  heading: getScaledVal(22),
  display: getScaledVal(26),
} as const;

/** Corner rounding. */
export const radius = {
  sm: getScaledVal(6),
  md: getScaledVal(10),
  lg: getScaledVal(12),
  xl: getScaledVal(20),
  round: 999,
} as const;

/**
 * Icon sizes: a mark beside a row's text, a control's icon, the header bar's icons, and
 * the larger glyphs that stand for a whole action (add, camera, filter).
 */
export const iconSize = {
  sm: getScaledVal(18),
  md: getScaledVal(22),
  lg: getScaledVal(25),
  xl: getScaledVal(44),
} as const;

/**
 * Picture sizes: a person's round photo or a fish in a row, a card's picture, a result
 * panel's mark, and the drawing behind a screen.
 */
export const pictureSize = {
  avatar: getScaledVal(40),
  card: getScaledVal(72),
  mark: getScaledVal(64),
  backdrop: getScaledVal(240),
} as const;

/**
 * The smallest touch area of a control, in device-independent pixels. Not scaled: a
 * thumb is the same size on every screen.
 */
export const minTouch = 44;
