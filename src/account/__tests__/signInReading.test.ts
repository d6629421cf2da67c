/*
 * Checks how sign-in input and refusals are turned into what the app uses. readMobileNumber brings
 * the ways a farmer may type a number to one 11-digit form or null. A failed request goes through
 * readSignInFailure first, and its result feeds both the text shown and the decision whether a new
 * code is needed.
 */
import { readMobileNumber } from '@/account/readMobileNumber';
import { needsNewCode, readSignInFailure, signInFailureText } from '@/account/signInFailure';
import { getLocale } from '@/texts';

describe('readMobileNumber', () => {
  // The country code gives way to the leading 0: +8801712345678 loses 880 and becomes 01712345678.
  // Bengali digits, spaces and hyphens are accepted along the way.
  it.each([
    ['01712345678', '01712345678'],
    ['০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['+8801712345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['+৮৮০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['+880 1712-345678', '01712345678'],
    ['017 1234 5678', '01712345678'],
    ['01712-345-678', '01712345678'],
    [' 01712345678 ', '01712345678'],
    ['০১৭১২ ৩৪৫৬৭৮', '01712345678'],
  ])('reads %p as %p', (typed, number) => {
    expect(readMobileNumber(typed)).toBe(number);
  });

  it.each([
    ['too short', '0171234567'],
    ['too long', '017123456789'],
    ['without the leading 0', '1712345678'],
    ['with a letter', '0171234567a'],
    ['with another country code', '+9101712345678'],
    ['+880 with its own 0 kept', '+88001712345678'],
    ['empty', ''],
    ['absent', undefined],
  ])('refuses a number %s', (_, typed) => {
    expect(readMobileNumber(typed)).toBeNull();
  });
});

describe('sign-in failures in the farmer’s language', () => {
  const en = getLocale('en');
  const bn = getLocale('bn');
  // Runs both steps as one, from the raw failure to the text, so each row covers reading and
  // wording together.
  const text = (body: unknown, language: 'en' | 'bn') =>
    signInFailureText(readSignInFailure(body), language === 'en' ? en : bn);

  // retry_after is in seconds: 900 gives 15 minutes, 3000 gives 50 minutes and 5 * 3600 gives 5
  // hours. A wait of 30 seconds is shown as 1 minute, never as 0.
  it.each([
    [{ reason: 'wrong_code', tries_left: 3 }, 'The code is not correct. 3 tries left.', 'আর ৩ বার'],
    [{ reason: 'wrong_code', tries_left: 1 }, 'The code is not correct. 1 try left.', 'আর ১ বার'],
    [{ reason: 'wrong_code' }, 'The code is not correct. Check the SMS and try again.', 'সঠিক নয়'],
    [{ reason: 'locked' }, en.login.locked, 'নতুন কোড'],
    [{ reason: 'expired' }, 'The code has expired. Ask for a new code.', 'মেয়াদ'],
    [
      { reason: 'too_many_requests', retry_after: 900 },
      'Too many codes were asked for this number. Try again in 15 minutes.',
      '১৫ মিনিট পর',
    ],
    [{ reason: 'too_many_requests', retry_after: 30 }, 'Try again in 1 minute.', '১ মিনিট পর'],
    [{ reason: 'daily_limit', retry_after: 5 * 3600 }, 'today. Try again in 5 hours.', '৫ ঘণ্টা পর'],
    [{ reason: 'daily_limit', retry_after: 3000 }, 'Try again in 50 minutes.', '৫০ মিনিট পর'],
    [{ reason: 'invalid_number' }, '11 digits, such as 01712345678', '০১৭১২৩৪৫৬৭৮'],
  ])('%j', (body, english, bengali) => {
    expect(text(body, 'en')).toContain(english);
    expect(text(body, 'bn')).toContain(bengali);
    // Bengali texts carry no Latin digits and no leftover placeholders.
    expect(text(body, 'bn')).not.toMatch(/[0-9#]/);
    expect(text(body, 'en')).not.toMatch(/#/);
  });

  // Without a known reason the server's message is shown if there is one, and a TypeError counts
  // as a missing connection.
  it('keeps the fallback texts for a failure without a known reason', () => {
    expect(text({ message: 'Server says no' }, 'en')).toBe('Server says no');
    expect(text({ reason: 'teapot' }, 'bn')).toBe(bn.login.somethingWrong);
    expect(text(new TypeError('Network request failed'), 'bn')).toBe(bn.login.noConnection);
    expect(text('<html>502</html>', 'en')).toBe(en.login.somethingWrong);
  });

  it('reads odd counts without showing nonsense', () => {
    // A count that is not a number is dropped and the text without a count is used, while the
    // string '2' is read as 2 and a negative wait becomes 1 minute.
    expect(text({ reason: 'wrong_code', tries_left: 'x' }, 'en')).toBe(en.login.wrongCode);
    expect(text({ reason: 'wrong_code', tries_left: '2' }, 'en')).toContain('2 tries left');
    expect(text({ reason: 'too_many_requests', retry_after: -5 }, 'en')).toContain('1 minute');
  });

  it('asks for a new code only once the code on screen is void', () => {
    expect(needsNewCode(readSignInFailure({ reason: 'locked' }))).toBe(true);
    expect(needsNewCode(readSignInFailure({ reason: 'expired' }))).toBe(true);
    // With tries left the same code can still be entered correctly, so the farmer stays with it.
    expect(needsNewCode(readSignInFailure({ reason: 'wrong_code', tries_left: 2 }))).toBe(false);
  });
});
