import { endpoints, fetchData, servers } from '@/core/api';
import type { AppThunk } from '@/core/store';

import type { BusinessUnit } from './productRecord';

const isUnit = (value: unknown): value is BusinessUnit =>
  typeof value === 'object' && value !== null && 'id' in value;

// A tree whose levels are not lists is a failed load; the catalog already loaded stays.
function asCatalog(answer: unknown): BusinessUnit[] {
  if (!Array.isArray(answer)) throw new TypeError('The catalog is not a list');
  return answer.filter(isUnit).map((unit) => ({
    ...unit,
    categories: (Array.isArray(unit.categories) ? unit.categories : [])
      .filter(isUnit)
      .map((category) => ({
        ...category,
        products: Array.isArray(category.products) ? category.products.filter(isUnit) : [],
      })),
  }));
}

/**
 * Loads the catalog tree. Nothing waits for it, so it never rejects: it resolves with
 * the tree, or with null after a failed load.
 */
export const fetchProductList =
  (): AppThunk<Promise<BusinessUnit[] | null>> => async (dispatch) => {
    dispatch({ type: 'FETCH_PRODUCT' });
    try {
      const productList = asCatalog(
        await fetchData('GET', endpoints.sbu, undefined, undefined, servers.catalog),
      );
      dispatch({ type: 'FETCH_PRODUCT_SUCCESS', productList });
      return productList;
    } catch (error) {
      dispatch({ type: 'FETCH_PRODUCT_ERROR', error });
      return null;
    }
  };

export const toggleLoader = (status?: boolean) => ({ type: 'TOGGLE_PRODUCT_LOADER', status });
