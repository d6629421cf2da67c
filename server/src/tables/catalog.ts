/*
 * Answers questions about the catalog without changing it. Checks and single lookups run
 * statements prepared once, while the larger lists prepare theirs on each call. Those lists are
 * flat: apart from the units, they cover the whole catalog and not one project, and a caller
 * builds the tree by matching each row's parent to an id one level up.
 */
import type { Db } from '../db/database.js';

/**
 * The parent is a unit for categories, a category for products, and a product for pictures, pack
 * sizes and offers.
 */
type Child<T> = T & { parent: number };

/** Business units, categories, products with their pictures, pack sizes and offers, and the usage options. */
export function catalogTable(db: Db) {
  const productExists = db.prepare('SELECT 1 FROM catalog_products WHERE id = ?');
  // Tests both ids together, so an existing pack size of another product does not pass.
  const skuOfProduct = db.prepare('SELECT 1 FROM catalog_skus WHERE id = ? AND product_id = ?');
  const hasSkus = db.prepare('SELECT 1 FROM catalog_skus WHERE product_id = ?');
  const skuPrice = db.prepare<[number], { price: number | null }>(
    'SELECT price FROM catalog_skus WHERE id = ?',
  );
  const usageOptions = db.prepare<[], { id: number; text: string }>(
    'SELECT id, text FROM catalog_usage_options ORDER BY position',
  );
  const usageOption = db.prepare<[number], { id: number; text: string }>(
    'SELECT id, text FROM catalog_usage_options WHERE id = ?',
  );
  return {
    /** The projects that have business units. */
    projects: () =>
      new Set(
        db
          .prepare<[], { project: string }>('SELECT DISTINCT project FROM catalog_sbus')
          .all()
          .map((r) => r.project),
      ),
    productExists: (id: number) => productExists.get(id) !== undefined,
    isSkuOf: (sku: number, product: number) => skuOfProduct.get(sku, product) !== undefined,
    hasSkus: (product: number) => hasSkus.get(product) !== undefined,
    /** A pack size's price in taka, or null when it has none. */
    skuPrice: (sku: number) => skuPrice.get(sku)?.price ?? null,
    usageOptions: () => usageOptions.all(),
    usageOption: (id: number) => usageOption.get(id),
    // A project without units gives an empty list, not an error.
    sbus: (project: string) =>
      db
        .prepare<[string], { id: number; name: string; icon: string | null }>(
          'SELECT id, name, icon FROM catalog_sbus WHERE project = ? ORDER BY position',
        )
        .all(project),
    // Positions restart under each unit, so rows of different units come mixed: two units with two
    // categories each give positions 0, 0, 1, 1. Grouping by parent in the order received keeps
    // each group sorted.
    categories: () =>
      db
        .prepare<[], Child<{ id: number; name: string; icon: string | null }>>(
          'SELECT id, name, icon, sbu_id parent FROM catalog_categories ORDER BY position',
        )
        .all(),
    products: () =>
      db
        .prepare<
          [],
          Child<{
            id: number;
            name: string;
            short_description: string;
            description: string;
            /**
             * Flags arrive as the numbers 1 or 0, not as booleans.
             */
            is_new: number;
            is_popular: number;
          }>
        >(
          'SELECT id, name, short_description, description, is_new, is_popular, category_id parent FROM catalog_products ORDER BY position',
        )
        .all(),
    images: () =>
      db
        .prepare<[], Child<{ id: number; image: string }>>(
          'SELECT id, image, product_id parent FROM catalog_product_images ORDER BY position',
        )
        .all(),
    skus: () =>
      db
        .prepare<[], Child<{ id: number; title: string; price: number | null }>>(
          'SELECT id, title, price, product_id parent FROM catalog_skus ORDER BY position',
        )
        .all(),
    // Offers have no position here; the id order stands in for it.
    offers: () =>
      db
        .prepare<[], Child<{ id: number; description: string }>>(
          'SELECT id, description, product_id parent FROM catalog_offers ORDER BY id',
        )
        .all(),
  };
}
