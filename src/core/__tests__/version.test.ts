import { getVersionAsNumber } from '@/core/version';

describe('getVersionAsNumber', () => {
  it.each([
    ['1.2.3', 123],
    ['2.0.1', 201],
    ['1.0.9', 109],
    ['1.2.10', 1210],
    ['1.3.0', 130],
    ['1.0-beta.2', 102],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%s → %s', (text, value) => {
    expect(getVersionAsNumber(text)).toBe(value);
  });
});
