/** Where an order stands, as the catalog server keeps it. */
export const orderStatuses = [
  'received',
  'confirmed',
  'shipped',
  'delivered',
  'cancelled',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

/** An order as the catalog server answers it: after it is placed, and in the farmer's list. */
export interface OrderRecord {
  id: number;
  productName: string;
  skuTitle: string | null;
  quantity: number;
  /** The pack size's price when the order was placed; null for a product without one. */
  unitPrice: number | null;
  total: number | null;
  status: OrderStatus;
  createdAt: string;
  phone: string;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const numberOr = (value: unknown, fallback: number | null): number | null => {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Reads one order of a server answer, or nothing when it is not one (no id, no amount).
 * A status this app does not know reads as received: the farmer still sees the order.
 */
export function readOrder(value: unknown): OrderRecord | undefined {
  const order = asRecord(value);
  const id = numberOr(order?.id, null);
  const quantity = numberOr(order?.quantity, null);
  if (!order || id === null || quantity === null) return undefined;
  const status = orderStatuses.find((known) => known === order.status) ?? 'received';
  const unitPrice = numberOr(order.unit_price, null);
  return {
    id,
    productName: textOr(order.product_name, ''),
    skuTitle: typeof order.sku_title === 'string' && order.sku_title ? order.sku_title : null,
    quantity,
    unitPrice,
    total: numberOr(order.total, unitPrice === null ? null : unitPrice * quantity),
    status,
    createdAt: textOr(order.created_at, ''),
    phone: textOr(order.phone, ''),
  };
}

/** The orders of a paged answer, passing over damaged entries; whether a further page exists. */
export function readOrderPage(answer: unknown): { orders: OrderRecord[]; hasMore: boolean } {
  const page = asRecord(answer);
  const results = Array.isArray(page?.results) ? page.results : [];
  return {
    orders: results.flatMap((item) => readOrder(item) ?? []),
    hasMore: typeof page?.next === 'string' && page.next !== '',
  };
}
