// What the other features may use of the input catalog.
export { productReducer, initialProductState } from './state/product';
export type { ProductState } from './state/product';
export { fetchProductList, toggleLoader as toggleProductLoader } from './state/productActions';
export { getProductWithSbu, readProductIds } from './state/getProductWithSbu';
export type {
  BusinessUnit,
  ProductCategory,
  ProductRecord,
  RelatedProduct,
} from './state/productRecord';
