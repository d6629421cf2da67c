/*
 * Keeps the catalog tree and a flag for a running load. The flag is set when a load starts and
 * cleared by its success or failure; a failure leaves the tree as it was.
 */
import type { UnknownAction } from 'redux';

import type { BusinessUnit } from './productRecord';

export interface ProductState {
  productList: BusinessUnit[];
  isFetching: boolean;
}

export const initialProductState: ProductState = {
  productList: [],
  isFetching: false,
};

export function productReducer(
  state: ProductState = initialProductState,
  action: UnknownAction,
): ProductState {
  switch (action.type) {
    case 'FETCH_PRODUCT':
      return { ...state, isFetching: true };
    // A productList that is not an array keeps the old tree but still ends the load.
    case 'FETCH_PRODUCT_SUCCESS':
      return {
        ...state,
        productList: Array.isArray(action.productList)
          ? (action.productList as BusinessUnit[])
          : state.productList,
        isFetching: false,
      };
    case 'FETCH_PRODUCT_ERROR':
      return { ...state, isFetching: false };
    case 'TOGGLE_PRODUCT_LOADER':
      return { ...state, isFetching: Boolean(action.status) };
    default:
      return state;
  }
}
