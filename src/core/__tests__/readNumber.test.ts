import { readNumber, toLatinDigits } from '../readNumber';

describe('readNumber', () => {
  it.each([
    ['10', {}, 10, '10'],
    ['১০', {}, 10, '10'],
    ['12 ', {}, 12, '12'],
    [' ১২৫০ ', {}, 1250, '1250'],
    ['1 250', {}, 1250, '1250'],
    ['007', {}, 7, '7'],
    ['10.5', { decimal: true }, 10.5, '10.5'],
    ['১০.৫', { decimal: true }, 10.5, '10.5'],
    ['১০।৫', { decimal: true }, 10.5, '10.5'],
    ['2,5', { decimal: true }, 2.5, '2.5'],
    ['.5', { decimal: true }, 0.5, '0.5'],
    ['0', {}, 0, '0'],
    [25, { decimal: true }, 25, '25'],
  ] as const)('reads %j as %d', (input, rules, value, text) => {
    expect(readNumber(input, rules)).toEqual({ ok: true, value, text });
  });

  it.each([
    ['', {}, 'empty'],
    ['   ', {}, 'empty'],
    [null, {}, 'empty'],
    [undefined, {}, 'empty'],
    ['10.5', {}, 'notNumber'],
    ['abc', {}, 'notNumber'],
    ['12kg', { decimal: true }, 'notNumber'],
    ['-5', {}, 'notNumber'],
    ['+5', {}, 'notNumber'],
    ['1e3', { decimal: true }, 'notNumber'],
    ['1.2.3', { decimal: true }, 'notNumber'],
    ['10 5', {}, 'notNumber'],
    ['0', { positive: true }, 'notNumber'],
    [Number.NaN, {}, 'notNumber'],
    ['10000001', { max: 10_000_000 }, 'tooLarge'],
    ['9'.repeat(400), {}, 'tooLarge'],
  ] as const)('refuses %j as %s', (input, rules, problem) => {
    expect(readNumber(input, rules)).toEqual({ ok: false, problem });
  });

  it('leaves everything but Bengali digits as typed', () => {
    expect(toLatinDigits('০১৭১২-৩৪৫ abc')).toBe('01712-345 abc');
  });
});
