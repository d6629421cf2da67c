import type { BusinessUnit, ProductCategory, ProductRecord } from './productRecord';

// Ids arrive from route parameters: numbers from the app, texts from a page address or a link.
const sameId = (id: unknown, wanted: unknown) =>
  wanted !== undefined && wanted !== null && wanted !== '' && String(id) === String(wanted);

export function findUnit(units: readonly BusinessUnit[], sbuId: unknown): BusinessUnit | undefined {
  return units.find((unit) => sameId(unit.id, sbuId));
}

export function findCategory(
  units: readonly BusinessUnit[],
  sbuId: unknown,
  categoryId: unknown,
): ProductCategory | undefined {
  return findUnit(units, sbuId)?.categories.find((category) => sameId(category.id, categoryId));
}

/**
 * The product a page names: under its unit and category first; a link that names only
 * the product (or names them wrongly) still finds it anywhere in the tree.
 */
export function findProduct(
  units: readonly BusinessUnit[],
  sbuId: unknown,
  categoryId: unknown,
  productId: unknown,
): ProductRecord | undefined {
  const inPlace = findCategory(units, sbuId, categoryId)?.products.find((p) =>
    sameId(p.id, productId),
  );
  if (inPlace) return inPlace;
  for (const unit of units) {
    for (const category of unit.categories) {
      const found = category.products.find((p) => sameId(p.id, productId));
      if (found) return found;
    }
  }
  return undefined;
}
