// The web build's answer to the `color` package, which the navigation packages use for a
// few derived colours (a faded tint, a pressed button's shade, whether a header is
// transparent): `color` with its converters and name table is about 7 KB of the page's
// first script. This reads a colour with react-native-web's own parser (already in the
// page) and does the same arithmetic as `color` for the calls those packages make:
// `alpha()`, `alpha(a)`, `fade(r)`, `darken(r)`, `isDark()`, `isLight()`, `rgb()`,
// `string()` / `toString()`. metro.config.js points the navigation packages at it.
import processColor from 'react-native-web/dist/exports/processColor';

function Color(value, alpha) {
  if (!(this instanceof Color)) return new Color(value);
  if (value instanceof Color) {
    this.channels = value.channels.slice();
    this.valpha = value.valpha;
    return;
  }
  if (Array.isArray(value)) {
    this.channels = value.slice(0, 3);
    this.valpha = alpha;
    return;
  }
  // processColor answers 0xAARRGGBB, or undefined for what is not a colour.
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  this.channels = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  // Alpha to two places, as a colour is written (0.5, not the 128/255 it is kept as).
  this.valpha = Math.round((((argb >>> 24) & 255) / 255) * 100) / 100;
}

const clamp = (n) => Math.max(0, Math.min(1, n));

function toHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = (g - b) / delta;
    else if (max === g) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s, l];
}

function fromHsl([h, s, l]) {
  h /= 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [h + 1 / 3, h, h - 1 / 3].map((t3) => {
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let v;
    if (6 * t3 < 1) v = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) v = t2;
    else if (3 * t3 < 2) v = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else v = t1;
    return v * 255;
  });
}

Color.prototype = {
  constructor: Color,
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.channels, clamp(value));
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const [h, s, l] = toHsl(this.channels);
    return new Color(fromHsl([h, s, l - l * ratio]), this.valpha);
  },
  isDark() {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  rgb() {
    return new Color(this);
  },
  string() {
    const [r, g, b] = this.channels.map((n) => Math.round(n));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

export default Color;
