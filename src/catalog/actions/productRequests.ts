import { endpoints, fetchData, getPaginatedEndPoint, servers, uploadData } from '@/core/api';
import type { LocationRecord } from '@/core/ui/form/location';

import { readOrder, readOrderPage, type OrderRecord } from '../state/orderRecord';
import { placeNames, type OrderFields, type ReviewFields } from '../state/productForms';

export const PROJECT = 'kelvara';

export interface UsageOption {
  id: number;
  text: string;
}

/** How long ago a farmer used a product: the review form's choices. An empty list after a failure. */
export async function fetchUsageOptions(): Promise<UsageOption[]> {
  try {
    const answer = await fetchData(
      'GET',
      endpoints.usageOptions,
      undefined,
      undefined,
      servers.catalog,
    );
    if (!Array.isArray(answer)) return [];
    return answer.filter(
      (o): o is UsageOption =>
        typeof o === 'object' && o !== null && 'id' in o && typeof o.text === 'string',
    );
  } catch {
    return [];
  }
}

export type SendOutcome = { ok: true } | { ok: false; error: unknown };
export type OrderOutcome = { ok: true; order: OrderRecord | null } | { ok: false; error: unknown };

/**
 * Places an order with the farmer's token, so that it is theirs to find under "my orders";
 * the answer is the order as the server keeps it (its number, price and total).
 */
export async function sendOrder(
  productId: number,
  order: OrderFields,
  location: LocationRecord,
  token: string,
): Promise<OrderOutcome> {
  try {
    const answer = await fetchData(
      'POST',
      endpoints.order,
      token,
      {
        project: PROJECT,
        product: productId,
        sku: order.sku,
        quantity: order.quantity,
        name: order.name,
        phone: order.phone,
        infopreneur: null,
        ...placeNames(location),
        village: order.village,
      },
      servers.catalog,
    );
    // Received but not readable (a proxy's page): the order went in, its details are not known.
    return { ok: true, order: readOrder(answer) ?? null };
  } catch (error) {
    return { ok: false, error };
  }
}

export const MY_ORDERS_PAGE = 20;

/**
 * The farmer's orders, newest first: page 1, or one page more than `currentPage` (asked as
 * one longer first page, like every paged list). Rejects as `fetchData` does.
 */
export async function fetchMyOrders(token: string, more: boolean, currentPage: number) {
  const { newPage, paginatedEndPoint } = getPaginatedEndPoint(
    endpoints.myOrders,
    more,
    currentPage,
    MY_ORDERS_PAGE,
  );
  const answer = await fetchData('GET', paginatedEndPoint, token, undefined, servers.catalog);
  return { ...readOrderPage(answer), page: newPage };
}

export async function sendReview(
  productId: number,
  review: ReviewFields,
  location: LocationRecord,
): Promise<SendOutcome> {
  const places = placeNames(location);
  const parts = [
    { name: 'project', data: PROJECT },
    { name: 'name', data: review.name },
    { name: 'product', data: String(productId) },
    { name: 'rating', data: String(review.rating) },
    { name: 'usage_period', data: String(review.usagePeriod) },
    { name: 'feedback', data: review.feedback },
    { name: 'infopreneur', data: '' },
    { name: 'attachment', data: '' },
    { name: 'division', data: places.division },
    { name: 'district', data: places.district },
    { name: 'upazila', data: places.upazila },
    { name: 'union', data: places.union },
  ];
  try {
    await uploadData('POST', endpoints.review, undefined, parts, servers.catalog);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}
