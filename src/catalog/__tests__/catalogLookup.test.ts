/*
 * Runs the catalog lookups and the product filter against one shared fixture. Ids match as numbers
 * or as texts, and a lookup that finds nothing gives undefined instead of throwing.
 */
import { findCategory, findProduct, findUnit } from '../state/catalogLookup';
import { filterProducts } from '../state/productFilters';
import { catalog } from './catalogFixture';

describe('looking up what a route names', () => {
  it('finds units, categories and products by ids given as numbers or texts', () => {
    expect(findUnit(catalog, '2')?.name).toBe('Kits');
    expect(findCategory(catalog, 1, '10')?.name).toBe('Grower');
    expect(findProduct(catalog, 1, 10, 5)?.name).toBe('Floating feed');
  });

  it('finds a product a link names without (or with the wrong) unit and category', () => {
    expect(findProduct(catalog, undefined, undefined, '7')?.name).toBe('pH kit');
    // The unit and category do not hold product 7, yet it is still found by its own id.
    expect(findProduct(catalog, 1, 10, 7)?.name).toBe('pH kit');
  });

  // Each lookup is wrapped in a function so that it runs inside its own test, not while the table
  // is built.
  it.each([
    ['an unknown unit', () => findUnit(catalog, 99)],
    ['no unit', () => findUnit(catalog, undefined)],
    ['a category of another unit', () => findCategory(catalog, 2, 10)],
    ['an unknown product', () => findProduct(catalog, 1, 10, 999)],
    ['an empty id', () => findProduct(catalog, 1, 10, '')],
  ])('gives nothing for %s', (_, look) => {
    expect(look()).toBeUndefined();
  });
});

describe('product filters', () => {
  const products = catalog[0].categories[0].products;
  // A null filter keeps both products; toEqual also checks their order.
  it.each([
    [null, [5, 6]],
    ['is_new', [6]],
    ['is_popular', [5]],
    ['has_offer', [5]],
  ] as const)('%s keeps %p', (filter, ids) => {
    expect(filterProducts(products, filter).map((p) => p.id)).toEqual(ids);
  });
});
