import { bn } from '@/texts';
import { getAmountWithUnit, getSelectedSecchiDiskReading } from '@/farm/calculations';

describe('getAmountWithUnit', () => {
  it.each([
    [1234, '1.3 kg'],
    [1500, '1.5 kg'],
    [1991, '2.0 kg'],
    [2000, '2.0 kg'],
    [1000, '1.0 kg'],
    [999.6, '1000 gram'],
    [0, '0 gram'],
    ['850 - 1275', '850 gram - 1.3 kg'],
    ['288.00000000000006 - 380', '288 gram - 380 gram'],
  ])('%s', (amount, expected) => {
    expect(getAmountWithUnit(amount, 'kg', 'gram', 1000, undefined, ' - ')).toBe(expected);
  });

  it('splits at "-" by default and writes the language digits', () => {
    expect(getAmountWithUnit('500-2500', 'কেজি', 'গ্রাম', 1000, bn.digits)).toBe(
      '৫০০ গ্রাম-২.৫ কেজি',
    );
  });

  it('gives nothing for a piece that is not a number', () => {
    expect(getAmountWithUnit('abc', 'kg', 'gram', 1000)).toBeUndefined();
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
    expect(getSelectedSecchiDiskReading('medium')).toBeUndefined();
  });
});
