/*
 * Pins down the wording of everything read aloud: plain numbers first, then numbers with units and
 * ranges inside a sentence, clock times, server HTML and sentence templates. Most tables give one
 * input with its expected Bengali and English, so a change to either language's wording shows up
 * beside the other.
 */
import { numberToWords } from '../numberWords';
import { fill, htmlToText, spokenNumbers, spokenTime } from '../spoken';

describe('numberToWords', () => {
  // The two languages split a number differently. 12345678 is 1 crore, 23 lakh, 45 thousand, 6
  // hundred and 78 in Bengali, but 12 million, 345 thousand and 678 in English. 99999 and 100000
  // sit on either side of the first lakh.
  it.each([
    [0, 'শূন্য', 'zero'],
    [0.1, 'শূন্য দশমিক এক', 'zero point one'],
    [0.45, 'শূন্য দশমিক চার পাঁচ', 'zero point four five'],
    [3.5, 'তিন দশমিক পাঁচ', 'three point five'],
    [17, 'সতেরো', 'seventeen'],
    [45, 'পঁয়তাল্লিশ', 'forty-five'],
    [99, 'নিরানব্বই', 'ninety-nine'],
    [100, 'একশো', 'one hundred'],
    [475, 'চারশো পঁচাত্তর', 'four hundred seventy-five'],
    [606, 'ছয়শো ছয়', 'six hundred six'],
    [1000, 'এক হাজার', 'one thousand'],
    [1250, 'এক হাজার দুইশো পঞ্চাশ', 'one thousand two hundred fifty'],
    [56000, 'ছাপ্পান্ন হাজার', 'fifty-six thousand'],
    [99999, 'নিরানব্বই হাজার নয়শো নিরানব্বই', 'ninety-nine thousand nine hundred ninety-nine'],
    [100000, 'এক লাখ', 'one hundred thousand'],
    [125000, 'এক লাখ পঁচিশ হাজার', 'one hundred twenty-five thousand'],
    [
      12345678,
      'এক কোটি তেইশ লাখ পঁয়তাল্লিশ হাজার ছয়শো আটাত্তর',
      'twelve million three hundred forty-five thousand six hundred seventy-eight',
    ],
  ])('%p', (value, bengali, english) => {
    expect(numberToWords(value, 'bn')).toBe(bengali);
    expect(numberToWords(value, 'en')).toBe(english);
  });

  it('keeps the decimals a text is written with, and gives back what is no number', () => {
    // Passed as text because the number 6.0 would turn into "6" and lose its zero.
    expect(numberToWords('6.0', 'bn')).toBe('ছয় দশমিক শূন্য');
    expect(numberToWords('-3', 'en')).toBe('-3');
    expect(numberToWords('1e5', 'en')).toBe('1e5');
    // Written out as plain digits this passes the pattern, but it exceeds the 999,999,999 limit
    // and so comes back as digits.
    expect(numberToWords(1e10, 'bn')).toBe('10000000000');
  });
});

describe('spoken texts', () => {
  it.each([
    ['রুই (৭-১০ সে.মি)', 'bn', 'রুই (সাত থেকে দশ সেন্টিমিটার)'],
    ['প্রতি শতাংশে ৬০ থেকে ৭০টি', 'bn', 'প্রতি শতাংশে ষাট থেকে সত্তরটি'],
    ['1,250.5 g', 'en', 'one thousand two hundred fifty point five grams'],
    ['4.8 - 6.0 kg', 'en', 'four point eight to six point zero kilograms'],
  ] as const)('%s', (text, language, spoken) => {
    // A hyphen between figures is read as "to", a thousands comma is dropped, and a suffix such as
    // টি stays attached to the number's last word.
    expect(spokenNumbers(text, language)).toBe(spoken);
  });

  it.each([
    ['09:00:00', 'সকাল নয়টা', 'nine a.m.'],
    ['16:00:00', 'বিকাল চারটা', 'four p.m.'],
    ['17:30:00', 'বিকাল পাঁচটা ত্রিশ মিনিট', 'five thirty p.m.'],
    ['00:15:00', 'রাত বারোটা পনেরো মিনিট', 'twelve fifteen a.m.'],
    ['noon', 'noon', 'noon'],
  ])('the time %s', (time, bengali, english) => {
    // Minutes are left out on the full hour, hour 0 is read as twelve, and text that is no time
    // comes back unchanged.
    expect(spokenTime(time, 'bn')).toBe(bengali);
    expect(spokenTime(time, 'en')).toBe(english);
  });

  it('reads server HTML as its words, with a pause after each block', () => {
    // The script's content disappears along with its tags. The heading gains a full stop as its
    // pause, while the paragraph already ends in a danda and gets nothing more.
    expect(
      htmlToText(
        '<h2>চুন</h2><p>প্রতি শতাংশে <b>১ কেজি</b>&nbsp;চুন দিন।</p><script>steal()</script><ul><li>সকালে &amp; বিকালে</li></ul>',
      ),
    ).toBe('চুন. প্রতি শতাংশে ১ কেজি চুন দিন। সকালে & বিকালে.');
  });

  it('fills the places of a sentence and leaves unknown ones', () => {
    expect(fill('{pond} পুকুরে {amount} চুন দিন {x}', { pond: 'পূর্ব', amount: 'চারশো গ্রাম' })).toBe(
      'পূর্ব পুকুরে চারশো গ্রাম চুন দিন {x}',
    );
  });
});
