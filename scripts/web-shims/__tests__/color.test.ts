/* eslint-disable @typescript-eslint/no-require-imports -- neither module has types */

/** The part of the colour library's interface the navigation packages call. */
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): Colour;
  array(): number[];
  string(): string;
}
const Real = require('color') as (value: string) => Colour;
const Shim = (require('../color') as { default: (value: string) => Colour }).default;

// The calls the navigation packages make, on the colours they get: the app's own, the
// navigation theme's defaults and the transparent header's.
const colours = [
  '#1b7a4a',
  '#ffffff',
  '#000000',
  'rgb(0, 122, 255)',
  'rgba(0, 0, 0, 0.5)',
  'transparent',
  'white',
  '#f2f2f2cc',
];

/** A colour string's channels and alpha, as the real library reads it (rgb, rgba or hsl). */
const channels = (value: string): number[] => {
  const c = Real(value).rgb();
  return [...c.array().slice(0, 3), c.alpha()];
};

describe('the web build’s colour shim', () => {
  it.each(colours)('answers what the colour library answers for %s', (value) => {
    const real = Real(value);
    const shim = Shim(value);
    expect(shim.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(shim.isDark()).toBe(real.isDark());
    expect(shim.isLight()).toBe(real.isLight());
    expect(shim.string()).toBe(real.rgb().string());
    expect(shim.alpha(0.3).string()).toBe(real.alpha(0.3).string());
    expect(shim.fade(0.85).string()).toBe(real.fade(0.85).string());
    expect(`${shim.alpha(0.68).rgb()}`).toBe(`${real.alpha(0.68).rgb()}`);
    // darken works in HSL: the library writes hsl() (to a tenth), the shim rgb() of the
    // same colour, to within one step of a channel.
    const darker = channels(shim.darken(0.71).string());
    channels(real.darken(0.71).string()).forEach((n, i) =>
      expect(Math.abs(darker[i]! - n)).toBeLessThanOrEqual(1),
    );
  });

  it('refuses what is not a colour, as the library does', () => {
    expect(() => Shim('not a colour')).toThrow(/Unable to parse color/);
  });
});
