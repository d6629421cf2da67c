/*
 * Pins down how the two product forms turn typed values into a request body or into one error code
 * per field. The order cases start from one valid order and change it, the review cases start from
 * an untouched form, and a server's refusal is mapped back onto the form's fields.
 */
import {
  checkOrder,
  checkReview,
  initialOrder,
  initialReview,
  refusedOrderFields,
} from '../state/productForms';

/**
 * `values` is spread last, so a row replaces just the fields it names and the rest of the order
 * stays valid.
 */
const order = (values: Partial<ReturnType<typeof initialOrder>>) => ({
  ...initialOrder({ fullname: 'Rahim', contact_number: '01712345678' }),
  sku: 51,
  quantity: '2',
  village: 'Chandra',
  ...values,
});

describe('the order form', () => {
  it.each([
    ['empty amount', { quantity: '' }, { quantity: 'empty' }],
    ['amount 0', { quantity: '0' }, { quantity: 'notNumber' }],
    ['letters', { quantity: 'two' }, { quantity: 'notNumber' }],
    ['a fraction', { quantity: '1.5' }, { quantity: 'notNumber' }],
    ['10^9 packets', { quantity: '1000000000' }, { quantity: 'tooLarge' }],
    ['a blank name', { name: '   ' }, { name: 'empty' }],
    ['a phone of letters', { phone: 'abcdefghijk' }, { phone: 'invalid' }],
    ['ten digits', { phone: '0171234567' }, { phone: 'invalid' }],
    ['eleven digits not starting with 0', { phone: '11712345678' }, { phone: 'invalid' }],
    ['no phone', { phone: '' }, { phone: 'empty' }],
    ['no pack size', { sku: null }, { sku: 'empty' }],
    ['a blank village', { village: ' ' }, { village: 'empty' }],
  ])('refuses %s', (_, values, errors) => {
    // The whole result is compared, so an extra error on another field fails the row too. `true`
    // says the product has pack sizes, which is what makes a null sku an error.
    expect(checkOrder(order(values), true)).toEqual({ ok: false, errors });
  });

  it('sends Latin digits for a Bengali amount and number, and no pack size for a product without', () => {
    // With `false` the chosen sku 52 is sent as null. The space inside the phone number goes as
    // well as those around the texts.
    expect(
      checkOrder(
        order({
          quantity: ' ২ ',
          phone: '০১৭১২ ৩৪৫৬৭৮',
          name: ' Rahim ',
          sku: 52,
          village: ' Chandra ',
        }),
        false,
      ),
    ).toEqual({
      ok: true,
      body: { sku: null, quantity: '2', name: 'Rahim', phone: '01712345678', village: 'Chandra' },
    });
  });

  it('marks the fields the server refused', () => {
    // The server's own wording is replaced by 'invalid', and `division` is dropped from the
    // result.
    expect(
      refusedOrderFields({
        message: 'x',
        errors: { phone: 'bad', division: 'bad', quantity: 'bad', village: 'bad' },
      }),
    ).toEqual({ phone: 'invalid', quantity: 'invalid', village: 'invalid' });
    // An answer without `errors` marks no field.
    expect(refusedOrderFields({ error: 'Not found' })).toEqual({});
  });
});

describe('the review form', () => {
  it('needs stars, a usage period, a name and a comment; no star is chosen at first', () => {
    const start = initialReview({});
    expect(start.rating).toBeNull();
    expect(checkReview(start)).toEqual({
      ok: false,
      errors: { rating: 'empty', lastUsed: 'empty', name: 'empty', comment: 'empty' },
    });
    const filled = { lastUsed: 2, name: 'Karim', comment: ' Works ' };
    // Everything but the stars is filled in, so the null rating alone blocks the review.
    expect(checkReview({ ...start, ...filled }).ok).toBe(false);
    expect(checkReview({ ...start, ...filled, rating: 5 })).toEqual({
      ok: true,
      body: { rating: 5, usagePeriod: 2, name: 'Karim', feedback: 'Works' },
    });
  });
});
