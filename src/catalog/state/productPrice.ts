import { formatNumber, formatTaka, type LanguageName } from '@/texts';

import type { ProductRecord } from './productRecord';

type Sku = NonNullable<ProductRecord['skus']>[number];

/** A pack size's price in taka, when the catalog gives one a farmer can read. */
export function skuPrice(sku: Pick<Sku, 'price'> | undefined): number | null {
  const price = sku?.price;
  const number =
    typeof price === 'number'
      ? price
      : typeof price === 'string' && price.trim()
        ? Number(price)
        : NaN;
  return Number.isFinite(number) && number >= 0 ? number : null;
}

/** The lowest and highest price over a product's pack sizes; null when none has a price. */
export function priceRange(product: ProductRecord): { low: number; high: number } | null {
  const prices = (product.skus ?? []).map(skuPrice).filter((p): p is number => p !== null);
  if (prices.length === 0) return null;
  return { low: Math.min(...prices), high: Math.max(...prices) };
}

/** "৳৭২০", or "৳৭২০ – ৳১,৭৫০" over several pack sizes; empty when no pack size has a price. */
export function priceText(product: ProductRecord, language: LanguageName): string {
  const range = priceRange(product);
  if (!range) return '';
  const low = formatTaka(range.low, language);
  return range.low === range.high ? low : `${low} – ${formatTaka(range.high, language)}`;
}

/** A pack size as the order form lists it: its name and, when it has one, its price. */
export function skuLabel(sku: Sku, language: LanguageName): string {
  const price = skuPrice(sku);
  const title = sku.title ?? '';
  return price === null ? title : `${title} - ${formatTaka(price, language)}`;
}

/** "২ × ৳১,৭৫০ = ৳৩,৫০০": an order's amount, the pack size's price and what they come to. */
export function orderLineText(quantity: number, unitPrice: number, language: LanguageName): string {
  const total = formatTaka(quantity * unitPrice, language);
  return `${formatNumber(quantity, language)} × ${formatTaka(unitPrice, language)} = ${total}`;
}
