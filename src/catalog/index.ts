// What the other features may use of the input catalog.
import type { ProductState } from './state/product';

export { productReducer, initialProductState } from './state/product';
export type { ProductState };
export { fetchProductList, toggleLoader as toggleProductLoader } from './state/productActions';
export { getProductWithSbu, readProductIds } from './state/getProductWithSbu';
export type {
  BusinessUnit,
  ProductCategory,
  ProductRecord,
  RelatedProduct,
} from './state/productRecord';

/** The business units of the catalog (Home's strip of input collections). */
export const selectBusinessUnits = (state: { product: ProductState }) => state.product.productList;

/** Whether the catalog is being loaded (Home's pull-to-refresh spinner). */
export const selectProductsFetching = (state: { product: ProductState }) =>
  state.product.isFetching;
