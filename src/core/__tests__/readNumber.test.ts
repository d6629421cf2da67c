/*
 * Pins down how typed numbers are read: Bengali or Latin digits, grouping and decimal marks go in,
 * and either a value with its normalised text or a named problem comes out. The rules argument
 * decides whether decimals are allowed, whether zero is refused and how large a number may be.
 */
import { readNumber, toLatinDigits } from '../readNumber';

describe('readNumber', () => {
  // The last column is the cleaned text, not the value printed again: 2,50 gives 2.5 but keeps its
  // zero as 2.50, while 007 becomes 7 and .5 gains a leading zero.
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
    ['2,50', { decimal: true }, 2.5, '2.50'],
    // A comma before exactly three digits groups thousands, the Bangladesh way too.
    ['1,250', { decimal: true }, 1250, '1250'],
    ['১,২৫০', {}, 1250, '1250'],
    ['1,25,000', {}, 125000, '125000'],
    ['১২,৩৪,৫৬৭', {}, 1234567, '1234567'],
    ['125,000', {}, 125000, '125000'],
    ['1,250,000', {}, 1250000, '1250000'],
    ['1,250.5', { decimal: true }, 1250.5, '1250.5'],
    ['১,২৫০।৫', { decimal: true }, 1250.5, '1250.5'],
    ['.5', { decimal: true }, 0.5, '0.5'],
    ['0', {}, 0, '0'],
    [25, { decimal: true }, 25, '25'],
  ] as const)('reads %j as %d', (input, rules, value, text) => {
    expect(readNumber(input, rules)).toEqual({ ok: true, value, text });
  });

  // Spaces group like commas, so 1 250 is read but 10 5 is refused. Four hundred nines exceed what
  // a JavaScript number can hold and count as tooLarge even without a max.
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
    // Commas that could be read two ways are refused, never read a thousand times smaller.
    ['1,2345', { decimal: true }, 'notNumber'],
    ['1,250,5', { decimal: true }, 'notNumber'],
    ['1.250,5', { decimal: true }, 'notNumber'],
    ['12,345,67', {}, 'notNumber'],
    ['1,2,3', { decimal: true }, 'notNumber'],
    ['1,250.5', {}, 'notNumber'],
    ['2,5', {}, 'notNumber'],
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
