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
  /** The room at the end of a list, so its last card scrolls clear of the floating buttons. */
  listEnd: getScaledVal(200),
} as const;

/**
 * The smallest text, in device-independent pixels: smaller is not read outdoors on a
 * cheap screen. Not scaled down with small screens.
 */
export const minText = 14;

/** A text size in scaled units, never under `minText`. */
export function textSize(v: number): number {
  return Math.max(minText, getScaledVal(v));
}

/** Text sizes: small notes, body text (and error texts, never smaller), titles. */
export const fontSize = {
  small: textSize(13),
  body: textSize(16),
  large: textSize(18),
  title: textSize(20),
  heading: textSize(22),
  display: textSize(26),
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
 * Icon sizes: a mark beside a row's text, a control's icon, the header bar's icons, the
 * larger glyphs that stand for a whole action (add, camera, filter), and the one that
 * invites a first entry on an empty form.
 */
export const iconSize = {
  sm: getScaledVal(18),
  md: getScaledVal(22),
  lg: getScaledVal(25),
  xl: getScaledVal(44),
  xxl: getScaledVal(56),
} as const;

/**
 * Picture sizes: a fish's icon beside a line of figures, a person's round photo or a fish
 * in a row, a card's picture, a result panel's mark, a picture that leads a card or an
 * empty form, a form's photo block, a question's picture across its card, a drawing that
 * shows how a task is done, and the drawing behind a screen.
 */
export const pictureSize = {
  thumb: getScaledVal(36),
  avatar: getScaledVal(40),
  card: getScaledVal(72),
  mark: getScaledVal(64),
  feature: getScaledVal(150),
  photo: getScaledVal(160),
  banner: getScaledVal(180),
  diagram: getScaledVal(280),
  backdrop: getScaledVal(240),
} as const;

/**
 * Controls drawn at a size of their own: a round button (a fish to pick, the floating add
 * button) and the smaller round filter button, a yes/no segment's width, the stage
 * slider's thumb, a busy button's spinner, and the bar fixed at a content screen's foot.
 */
export const controlSize = {
  round: getScaledVal(60),
  roundSm: getScaledVal(56),
  segment: getScaledVal(64),
  sliderThumb: getScaledVal(38),
  spinner: getScaledVal(50),
  footerBar: getScaledVal(80),
} as const;

/**
 * The smallest touch area of a control, in device-independent pixels. Not scaled: a
 * thumb is the same size on every screen, and a farmer's is often wet or gloved.
 */
export const minTouch = 48;
