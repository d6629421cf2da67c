import type { BusinessUnit, RelatedProduct } from './productRecord';

/**
 * The products with the given ids, in the order of the ids: each the first found
 * (units, then categories, then products in order), each once, with its first picture
 * as `icon` and its unit as `sbu`. Ids that match nothing are left out.
 */
export function getProductWithSbu(
  units: readonly BusinessUnit[],
  ids: readonly number[],
): RelatedProduct[] {
  const taken = new Set<number>();
  const found: RelatedProduct[] = [];
  for (const id of ids) {
    if (taken.has(id)) continue;
    search: for (const unit of units) {
      for (const category of unit.categories ?? []) {
        for (const product of category.products ?? []) {
          if (product.id !== id) continue;
          taken.add(id);
          found.push({ ...product, icon: product.images?.[0]?.image, sbu: unit.id });
          break search;
        }
      }
    }
  }
  return found;
}

/** "12, 7 ,x,3" → [12, 7, 3]: the whole numbers of a comma-separated id list. */
export function readProductIds(text: unknown): number[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}
