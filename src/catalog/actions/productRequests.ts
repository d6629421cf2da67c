import { endpoints, fetchData, servers, uploadData } from '@/core/api';
import type { LocationRecord } from '@/core/ui/form/location';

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

/** Orders are placed without the farmer's token: the catalog server keeps no accounts. */
export async function sendOrder(
  productId: number,
  order: OrderFields,
  location: LocationRecord,
): Promise<SendOutcome> {
  try {
    await fetchData(
      'POST',
      endpoints.order,
      undefined,
      {
        project: PROJECT,
        product: productId,
        sku: order.sku,
        quantity: order.quantity,
        name: order.name,
        phone: order.phone,
        infopreneur: null,
        ...placeNames(location),
      },
      servers.catalog,
    );
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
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
