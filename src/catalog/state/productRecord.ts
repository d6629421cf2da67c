/** A product of the catalog server's tree; fields not named here are passed along untouched. */
export interface ProductRecord {
  id: number;
  name: string;
  short_description?: string;
  description?: string;
  images?: { id?: number; image?: string }[];
  is_new?: boolean;
  is_popular?: boolean;
  offers?: { id?: number; description?: string }[];
  skus?: { id: number; title?: string; price?: number | string }[];
  /** The id of the product's category. */
  category?: number;
  [field: string]: unknown;
}

export interface ProductCategory {
  id: number;
  name: string;
  icon?: string | null;
  products: ProductRecord[];
  [field: string]: unknown;
}

/** A business unit: the top of the catalog tree. */
export interface BusinessUnit {
  id: number;
  name: string;
  icon?: string | null;
  categories: ProductCategory[];
  [field: string]: unknown;
}

/** A product taken out of the tree, with its first picture and the unit it was found in. */
export interface RelatedProduct extends ProductRecord {
  icon?: string;
  sbu: number;
}
