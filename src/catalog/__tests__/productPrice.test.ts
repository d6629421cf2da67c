/*
 * Checks the price text of a product and the label of a pack size in Bengali and English,
 * including prices that are missing or unreadable.
 */
import { priceText, skuLabel } from '../state/productPrice';
import type { ProductRecord } from '../state/productRecord';

/**
 * Takes unknown prices so that rows can pass what the record type forbids, such as null or 'n/a';
 * the cast lets them through.
 */
const product = (prices: unknown[]): ProductRecord => ({
  id: 1,
  name: 'Feed',
  skus: prices.map((price, i) => ({ id: i + 1, title: `${i + 1} kg`, price: price as number })),
});

describe('priceText', () => {
  // Grouping differs by language: 125000 is ১,২৫,০০০ in Bengali but 125,000 in English. Decimals
  // appear only when there are some, as in 120.50.
  it.each<[string, unknown[], string, string]>([
    ['one pack size', [1750], '৳১,৭৫০', '৳1,750'],
    [
      'a range, lowest first whatever the order',
      [125000, 720, 1750],
      '৳৭২০ – ৳১,২৫,০০০',
      '৳720 – ৳125,000',
    ],
    ['the same price twice', [500, 500], '৳৫০০', '৳500'],
    ['paisa', [120.5], '৳১২০.৫০', '৳120.50'],
    ['a price sent as text', ['980'], '৳৯৮০', '৳980'],
    ['pack sizes without a readable price left out', [null, '', 'n/a', -5, 450], '৳৪৫০', '৳450'],
    ['no price at all', [null], '', ''],
    ['no pack sizes', [], '', ''],
  ])('%s', (_, prices, bengali, english) => {
    expect(priceText(product(prices), 'bn')).toBe(bengali);
    expect(priceText(product(prices), 'en')).toBe(english);
  });
});

it('labels a pack size with its price, or its name alone', () => {
  expect(skuLabel({ id: 1, title: '২৫ কেজি', price: 1500 }, 'bn')).toBe('২৫ কেজি - ৳১,৫০০');
  expect(skuLabel({ id: 2, title: '১টি' }, 'bn')).toBe('১টি');
});
