/*
 * Checks how gram amounts become text to read and words to speak. A written amount is split at a
 * separator, and each piece gets its own unit and rounding. The spoken form must agree with the
 * written one, so both round kilograms up to a tenth. The Secchi disk lookup is tested here too.
 */
import { bn, en } from '@/texts';
import { getAmountWithUnit, getSelectedSecchiDiskReading, spokenAmount } from '@/farm/calculations';

describe('getAmountWithUnit', () => {
  // Kilograms round up to one decimal, so 1234 g gives 1.3 and not 1.2. The unit is chosen before
  // rounding: 999.6 is below 1000, so it stays in grams although it prints as 1,000.
  it.each([
    [1234, '1.3 kg'],
    [1500, '1.5 kg'],
    [1991, '2.0 kg'],
    [2000, '2.0 kg'],
    [1000, '1.0 kg'],
    [999.6, '1,000 gram'],
    [530.25, '530 gram'],
    [0, '0 gram'],
    // Small figures keep three significant digits: a fry or a pabda is never "0 gram".
    [0.4, '0.4 gram'],
    [0.05, '0.05 gram'],
    [3.45, '3.45 gram'],
    [50.5, '50.5 gram'],
    [35.25, '35.3 gram'],
    [1250000, '1,250.0 kg'],
    ['850 - 1275', '850 gram - 1.3 kg'],
    ['288.00000000000006 - 380', '288 gram - 380 gram'],
  ])('%s', (amount, expected) => {
    expect(getAmountWithUnit(amount, 'kg', 'gram', 1000, undefined, ' - ')).toBe(expected);
  });

  it('splits at "-" by default and writes the language digits', () => {
    // The separator is put back as given, here without spaces, and each side picks its own unit:
    // 500 stays in grams while 2500 becomes 2.5 kg.
    expect(getAmountWithUnit('500-2500', 'কেজি', 'গ্রাম', 1000, bn.digits)).toBe(
      '৫০০ গ্রাম-২.৫ কেজি',
    );
  });

  it('groups large amounts the Bangladesh way in Bengali', () => {
    expect(getAmountWithUnit(12_500_000, 'কেজি', 'গ্রাম', 1000, bn.digits)).toBe('১২,৫০০.০ কেজি');
    expect(getAmountWithUnit(0.4, 'কেজি', 'গ্রাম', 1000, bn.digits)).toBe('০.৪ গ্রাম');
  });

  it('gives nothing for a piece that is not a number', () => {
    expect(getAmountWithUnit('abc', 'kg', 'gram', 1000)).toBeUndefined();
    // One bad piece voids the whole range. `Number('')` is 0, so a plain conversion would turn the
    // empty second half into 0 grams.
    expect(getAmountWithUnit('100 - ', 'kg', 'gram', 1000, undefined, ' - ')).toBeUndefined();
  });
});

describe('getSelectedSecchiDiskReading', () => {
  it.each([
    ['MEDIUM', 2000],
    ['HIGH', 3000],
  ])('%s', (value, compost) => {
    expect(getSelectedSecchiDiskReading(value)?.compostAmount).toBe(compost);
  });

  it('knows no other class', () => {
    // The match is case-sensitive, so callers have to pass the class in capitals.
    expect(getSelectedSecchiDiskReading('medium')).toBeUndefined();
  });
});

describe('spokenAmount', () => {
  // Decimals are spoken digit by digit, and a trailing ".0" is dropped, so 6000 g is "six
  // kilograms". A range names its unit once when both ends share it, as with 4800 to 6000, and
  // twice when they differ, as with 850 to 1275. Equal ends are spoken as a single amount.
  it.each([
    [0.1, 'শূন্য দশমিক এক গ্রাম', 'zero point one grams'],
    [0.4, 'শূন্য দশমিক চার গ্রাম', 'zero point four grams'],
    [1, 'এক গ্রাম', 'one gram'],
    [3.45, 'তিন দশমিক চার পাঁচ গ্রাম', 'three point four five grams'],
    [475, 'চারশো পঁচাত্তর গ্রাম', 'four hundred seventy-five grams'],
    [530.25, 'পাঁচশো ত্রিশ গ্রাম', 'five hundred thirty grams'],
    [1000, 'এক কিলোগ্রাম', 'one kilogram'],
    // Said as shown: 1234 g is 1.3 kg on the card.
    [1234, 'এক দশমিক তিন কিলোগ্রাম', 'one point three kilograms'],
    [3500, 'তিন দশমিক পাঁচ কিলোগ্রাম', 'three point five kilograms'],
    [100_000, 'একশো কিলোগ্রাম', 'one hundred kilograms'],
    [100_000_000, 'এক লাখ কিলোগ্রাম', 'one hundred thousand kilograms'],
    [
      { min: 4800, max: 6000 },
      'চার দশমিক আট থেকে ছয় কিলোগ্রাম',
      'four point eight to six kilograms',
    ],
    [
      { min: 850, max: 1275 },
      'আটশো পঞ্চাশ গ্রাম থেকে এক দশমিক তিন কিলোগ্রাম',
      'eight hundred fifty grams to one point three kilograms',
    ],
    [{ min: 690, max: 690 }, 'ছয়শো নব্বই গ্রাম', 'six hundred ninety grams'],
  ])('%p', (amount, bengali, english) => {
    // The language code and the `listen` texts are passed separately, so the two must belong to
    // the same language.
    expect(spokenAmount(amount, 'bn', bn.listen)).toBe(bengali);
    expect(spokenAmount(amount, 'en', en.listen)).toBe(english);
  });
});
