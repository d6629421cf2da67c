/*
 * Names the filters of a product list in the given locale and applies one of them. Filtering keeps
 * the products' order and leaves the given list unchanged.
 */
import type { Dictionary } from '@/texts';

import type { ProductRecord } from './productRecord';

export type ProductFilter = 'is_new' | 'is_popular' | 'has_offer' | null;

/** The filters of a product list, in the order the filter button stacks them. */
export const productFilters = (locale: Dictionary) =>
  [
    { name: locale.products.filterAll, value: null },
    { name: locale.products.filterNew, value: 'is_new' },
    { name: locale.products.filterPopular, value: 'is_popular' },
    { name: locale.products.filterOffer, value: 'has_offer' },
  ] as { name: string; value: ProductFilter }[];

export function filterProducts<T extends ProductRecord>(
  products: readonly T[],
  filter: ProductFilter,
): T[] {
  switch (filter) {
    // Only a literal true counts; a missing flag or a 1 leaves the product out.
    case 'is_new':
      return products.filter((product) => product.is_new === true);
    case 'is_popular':
      return products.filter((product) => product.is_popular === true);
    case 'has_offer':
      return products.filter(
        (product) => Array.isArray(product.offers) && product.offers.length > 0,
      );
    // Null means no filter, and a copy is returned, so the result is a new array in every case.
    default:
      return [...products];
  }
}
