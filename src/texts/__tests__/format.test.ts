/*
 * Pins how numbers, money, dates, times, durations and font sizes are written in both languages.
 * The clock is frozen at 5 March 2026, 15:00 local time, before each test, so cases that leave out
 * a date or an end measure against that moment. Most groups are tables of input, language and
 * expected text, with empty, null and unreadable input beside the ordinary values.
 */
import dayjs from 'dayjs';

import { bn } from '@/texts';
import {
  formatCount,
  formatNumber,
  formatTaka,
  getAsLocaleDigit,
  getDuration,
  getFontSize,
  getFormattedDate,
  getFormattedTime,
  handleFontSizeChange,
  readFontSize,
} from '@/texts/format';

// Local time, so the cases read the same in any time zone the tests run in.
const now = new Date(2026, 2, 5, 15, 0, 0);

beforeEach(() => {
  // The fake timers have to be in place before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(now);
});

// Gives the real clock back, so the frozen time does not outlast a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('getAsLocaleDigit', () => {
  // Only the digits are swapped; signs, dots and letters stay, and '06' keeps its zero. Without a
  // digit set the value is just turned into a string, and null or undefined becomes an empty text.
  it.each<[number | string | null | undefined, string | undefined, string]>([
    [12.5, bn.digits, '১২.৫'],
    [0, bn.digits, '০'],
    ['5-06-2026', bn.digits, '৫-০৬-২০২৬'],
    ['1.0.5', bn.digits, '১.০.৫'],
    ['৳ 120 x 35 gram', bn.digits, '৳ ১২০ x ৩৫ gram'],
    [-7, bn.digits, '-৭'],
    [42, undefined, '42'],
    ['5 - 6', undefined, '5 - 6'],
    [null, bn.digits, ''],
    [undefined, bn.digits, ''],
    [undefined, undefined, ''],
  ])('%p with digits %p reads %p', (value, digits, expected) => {
    expect(getAsLocaleDigit(value, digits)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // Bengali groups by three digits and then by twos, so 12345678 becomes 1,23,45,678 in Bengali
  // digits, against 12,345,678 in English. At most two decimals are kept by default, and -0.001
  // rounds to a plain 0 without a minus sign. Numeric strings are read as numbers, other text only
  // has its digits swapped, and NaN or Infinity gives an empty text.
  it.each<[number | string | null | undefined, 'bn' | 'en', string]>([
    [125000, 'bn', '১,২৫,০০০'],
    [125000, 'en', '125,000'],
    [38500, 'bn', '৩৮,৫০০'],
    [12345678, 'bn', '১,২৩,৪৫,৬৭৮'],
    [12345678, 'en', '12,345,678'],
    [1500, 'bn', '১,৫০০'],
    [999, 'bn', '৯৯৯'],
    [0, 'bn', '০'],
    [-1234567.5, 'bn', '-১২,৩৪,৫৬৭.৫'],
    [-0.001, 'en', '0'],
    [12.345, 'en', '12.35'],
    [1000.1, 'en', '1,000.1'],
    ['19000.00', 'en', '19,000'],
    ['19000.00', 'bn', '১৯,০০০'],
    ['N/A 12', 'bn', 'N/A ১২'],
    ['', 'en', ''],
    [NaN, 'en', ''],
    [Infinity, 'bn', ''],
    [null, 'bn', ''],
    [undefined, 'en', ''],
  ])('%p in %s reads %p', (value, language, expected) => {
    expect(formatNumber(value, language)).toBe(expected);
  });

  // The options replace the default of up to two decimals: 2.5 is padded to 2.50, and 2.567 with
  // none allowed rounds to 3.
  it.each<[number, { minimumFractionDigits?: number; maximumFractionDigits?: number }, string]>([
    [2.5, { minimumFractionDigits: 2 }, '২.৫০'],
    [2.567, { maximumFractionDigits: 0 }, '৩'],
    [1234.5678, { maximumFractionDigits: 3 }, '১,২৩৪.৫৬৮'],
    [7, { minimumFractionDigits: 1, maximumFractionDigits: 1 }, '৭.০'],
    // A minimum above the maximum widens the maximum rather than cutting digits it asked for.
    [1.5, { minimumFractionDigits: 3, maximumFractionDigits: 1 }, '১.৫০০'],
  ])('%p with %p reads %p in Bengali', (value, options, expected) => {
    expect(formatNumber(value, 'bn', options)).toBe(expected);
  });
});

describe('formatCount', () => {
  // Only 1 takes the first wording; 0 takes the plural. The count is grouped as in formatNumber.
  it.each<[number, 'bn' | 'en', string]>([
    [1, 'en', '1 time viewed'],
    [0, 'en', '0 times viewed'],
    [2, 'en', '2 times viewed'],
    [1500, 'en', '1,500 times viewed'],
    [1, 'bn', '১ বার দেখা হয়েছে'],
    [125000, 'bn', '১,২৫,০০০ বার দেখা হয়েছে'],
  ])('%p in %s reads %p', (count, language, expected) => {
    const texts =
      language === 'en' ? ['time viewed', 'times viewed'] : ['বার দেখা হয়েছে', 'বার দেখা হয়েছে'];
    expect(formatCount(count, language, texts[0]!, texts[1]!)).toBe(expected);
  });
});

describe('formatTaka', () => {
  // Whole amounts carry no decimals and others get exactly two, so 120.5 reads 120.50 while
  // '19000.00' reads 19,000. A minus sign goes before the currency sign. Unlike formatNumber, text
  // that is no number gives nothing.
  it.each<[number | string | null | undefined, 'bn' | 'en', string]>([
    [38500, 'bn', '৳৩৮,৫০০'],
    [38500, 'en', '৳38,500'],
    ['19000.00', 'en', '৳19,000'],
    ['19000.00', 'bn', '৳১৯,০০০'],
    [120.5, 'bn', '৳১২০.৫০'],
    [125000.256, 'en', '৳125,000.26'],
    [-500, 'en', '-৳500'],
    [0, 'bn', '৳০'],
    ['free', 'en', ''],
    [null, 'bn', ''],
  ])('%p in %s reads %p', (amount, language, expected) => {
    expect(formatTaka(amount, language)).toBe(expected);
  });
});

describe('getFormattedDate', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  const march5 = new Date(2026, 2, 5, 9, 30);

  it.each([
    ['en', undefined, '05 March, 2026'],
    ['bn', undefined, '০৫ মার্চ, ২০২৬'],
    ['en', 'D - MM - YY', '5 - 03 - 26'],
    ['bn', 'D - MM - YY', '৫ - ০৩ - ২৬'],
  ] as const)('in %s with format %p', (language, format, expected) => {
    expect(getFormattedDate(march5, language, format)).toBe(expected);
  });

  it('writes today in English when given nothing', () => {
    expect(getFormattedDate()).toBe('05 March, 2026');
  });

  it('reads a stored ISO date', () => {
    // toISOString writes UTC, and the date is read back in local time, so this holds in any time
    // zone.
    expect(getFormattedDate(now.toISOString(), 'bn')).toBe('০৫ মার্চ, ২০২৬');
  });

  it('leaves the library in English for everyone else', () => {
    // The Bengali call comes first on purpose: had it switched dayjs's global language, the next
    // line would give a Bengali month name.
    getFormattedDate(march5, 'bn');
    expect(dayjs(march5).format('MMMM')).toBe('March');
  });
});

describe('getFormattedTime', () => {
  // English uses am and pm, while Bengali names the part of the day. The night word serves both
  // 23:15 and 02:00, so it has to wrap around midnight.
  it.each([
    ['18:30:00', 'en', '06:30 pm'],
    ['18:30:00', 'bn', '০৬:৩০ সন্ধ্যা'],
    ['07:05:00', 'en', '07:05 am'],
    ['07:05:00', 'bn', '০৭:০৫ সকাল'],
    ['12:00:00', 'bn', '১২:০০ দুপুর'],
    ['16:00:00', 'bn', '০৪:০০ বিকাল'],
    ['23:15:00', 'bn', '১১:১৫ রাত'],
    ['02:00:00', 'bn', '০২:০০ রাত'],
    ['05:00:00', 'bn', '০৫:০০ ভোর'],
  ] as const)('%s in %s reads %p', (time, language, expected) => {
    expect(getFormattedTime(time, language)).toBe(expected);
  });

  it('writes the time now when given nothing', () => {
    expect(getFormattedTime()).toBe('03:00 pm');
    expect(getFormattedTime(undefined, 'bn')).toBe('০৩:০০ বিকাল');
  });

  it('takes other input and output formats', () => {
    // The third argument is the format the text is read with, the fourth the one it is written in.
    expect(getFormattedTime('6.30 PM', 'en', 'h.mm A', 'HH:mm')).toBe('18:30');
  });
});

describe('getDuration', () => {
  const threeDaysAgoAtNoon = new Date(2026, 2, 2, 12, 0);

  // The start moves back to midnight of 2 March. From there to 5 March 15:00 is 3 days and 15
  // hours, or 3.625; counted from noon it would be 3.125.
  it('counts days from the start of the first day, with the fraction', () => {
    const days = getDuration(threeDaysAgoAtNoon, undefined, 'day');
    expect(days).toBeGreaterThan(3);
    expect(days).toBeLessThan(4);
    expect(days).toBeCloseTo(3 + 15 / 24, 6);
  });

  // The start still moves back to midnight, so the result is 15/24, or 0.625, and not 0. Callers
  // wanting whole days must truncate.
  it('gives no whole day from now to now', () => {
    const days = getDuration(now, now, 'day');
    expect(Math.trunc(days)).toBe(0);
    expect(days).toBeGreaterThanOrEqual(0);
  });

  // Only two hours pass, but the count starts at 00:00 on 4 March, giving 1 + 1/24, which
  // truncates to 1.
  it('counts a record from yesterday 23:00 read at 01:00 as one day', () => {
    const start = new Date(2026, 2, 4, 23, 0);
    const end = new Date(2026, 2, 5, 1, 0);
    expect(Math.trunc(getDuration(start, end, 'day'))).toBe(1);
  });

  // 20 January moves back to 1 January: two months reach 1 March, and the remaining 4 days and 15
  // hours are a share of March's 31 days. Likewise 13:40 counts from 13:00 and 14:58:30 from
  // 14:58:00, each giving 2.
  it.each([
    ['month', new Date(2026, 0, 20), 2 + (4 + 15 / 24) / 31],
    ['hour', new Date(2026, 2, 5, 13, 40), 2],
    ['minute', new Date(2026, 2, 5, 14, 58, 30), 2],
  ] as const)('counts in %s from the start of that unit', (unit, start, expected) => {
    expect(getDuration(start, undefined, unit)).toBeCloseTo(expected, 6);
  });

  // With no unit the result is words, and the start is not moved back: 14:59:50 is ten seconds
  // before now and reads "a few seconds".
  it.each([
    [new Date(2026, 0, 5), 'en', '2 months'],
    [new Date(2026, 0, 5), 'bn', '২ মাস'],
    [new Date(2026, 2, 2, 15, 0), 'bn', '৩ দিন'],
    [new Date(2025, 2, 1), 'bn', 'এক বছর'],
    [new Date(2026, 2, 5, 14, 59, 50), 'en', 'a few seconds'],
    [new Date(2026, 2, 5, 14, 59, 50), 'bn', 'কয়েক সেকেন্ড'],
  ] as const)('words the length from %p in %s as %p', (start, language, expected) => {
    expect(getDuration(start, undefined, undefined, language)).toBe(expected);
  });
});

describe('unreadable dates and times', () => {
  // An explicit null is unreadable and gives an empty text, whereas leaving the date out means
  // now.
  it.each(['en', 'bn'] as const)('are written as nothing in %s', (language) => {
    expect(getFormattedDate('not a date', language)).toBe('');
    expect(getFormattedDate(null, language)).toBe('');
    expect(getFormattedTime('soon', language)).toBe('');
    expect(getDuration('not a date', undefined, undefined, language)).toBe('');
    expect(getDuration(now, 'not a date', undefined, language)).toBe('');
  });

  // With a unit the result is a number, so failure shows as NaN; without one it is an empty text.
  it('give no number of days', () => {
    expect(getDuration('not a date', undefined, 'day')).toBeNaN();
  });

  it('write an unknown language code in English', () => {
    // The cast gets a code past the compiler that the types rule out but stored data could still
    // hold.
    const fromAnOlderStore = 'fr' as 'en';
    expect(getFormattedDate(now, fromAnOlderStore)).toBe('05 March, 2026');
  });
});

describe('reading font size', () => {
  it('cycles 15, 16, 17, 18 and back to 15', () => {
    // Each press feeds the last step back in, so four presses from 15 record five values and end
    // where they began.
    const steps = [readFontSize];
    for (let press = 0; press < 4; press += 1)
      steps.push(handleFontSizeChange(steps[steps.length - 1]));
    expect(steps).toEqual([15, 16, 17, 18, 15]);
  });

  it('takes other first and last steps', () => {
    // A step already past the last one, 20 against 19, also returns to the first instead of
    // counting on.
    expect(handleFontSizeChange(20, { firstStep: 12, lastStep: 19 })).toBe(12);
    expect(handleFontSizeChange(12, { firstStep: 12, lastStep: 19 })).toBe(13);
  });

  // Size is step + base - offset: 18 + 16 - 15 = 19. The line heights fit four thirds of the size,
  // rounded: 19 gives 25.33, so 25.
  it.each([
    [18, 16, 15, 19, 25],
    [15, 22, 15, 22, 29],
    [18, 22, 15, 25, 33],
  ])(
    'at step %i, base %i and offset %i gives size %i and line height %i',
    (step, baseSize, offset, fontSize, lineHeight) => {
      expect(getFontSize(step, { baseSize, offset })).toEqual({ fontSize, lineHeight });
    },
  );

  it('adds the step to a base of 18 with no offset by default', () => {
    // The starting step 15 plus the base 18 is 33, and four thirds of that is 44.
    expect(getFontSize(readFontSize)).toEqual({ fontSize: 33, lineHeight: 44 });
  });
});
