/*
 * Covers two pure readers used at sign-in: a strict check of the mobile number and the extraction
 * of the code from an SMS.
 */
import { readOtpCode } from '@/account/readOtpCode';
import { validateMobileNumber } from '@/account/validateMobileNumber';

describe('validateMobileNumber', () => {
  // Nothing is normalised here: spaces, a country code or Bengali digits make a number invalid,
  // even where the digits name a real one.
  it.each([
    ['01712345678', true],
    ['1712345678', false],
    ['+8801712345678', false],
    ['8801712345678', false],
    ['0171234567', false],
    ['017123456789', false],
    ['0171234567a', false],
    ['0171 234567', false],
    [' 01712345678', false],
    ['01712345678\n', false],
    ['০১৭১২৩৪৫৬৭৮', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (text, valid) => {
    expect(validateMobileNumber(text)).toBe(valid);
  });
});

describe('readOtpCode', () => {
  it.each([
    [
      'the code after ": " of the first line',
      'Kelvara লগইন কোড: 4821\nকোডটি ৩ মিনিট পর্যন্ত কাজ করবে।',
      '4821',
    ],
    ['the last ": " when the line has several', 'Code: for Kelvara: 0093\nmore: 1111', '0093'],
    ['the first line only, even when later lines carry codes', 'Your code\nCode: 1234', ''],
    ['a Windows line break', 'Kelvara: 7777\r\nsecond line', '7777'],
    ['a colon without the space', 'Kelvara:1234', ''],
    ['an empty message', '', ''],
  ])('takes %s', (_, message, code) => {
    expect(readOtpCode({ message })).toBe(code);
  });

  it('takes a code the browser read as it is', () => {
    // A ready code is trimmed but not searched for a separator.
    expect(readOtpCode({ code: ' 5566 ' })).toBe('5566');
  });
});
