import type { UnknownAction } from 'redux';

export interface ProductState {
  productList: unknown[];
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
    default:
      return state;
  }
}
