import { readMobileNumber } from '@/account';
import { readNumber } from '@/core/readNumber';
import type { LocationRecord } from '@/core/ui/form/location';

/** The largest amount one order takes; the catalog server refuses more. */
export const MAX_ORDER_QUANTITY = 10_000;

export type FieldProblem = 'empty' | 'notNumber' | 'tooLarge' | 'invalid';
export type FieldErrors<V> = Partial<Record<keyof V, FieldProblem>>;

export interface OrderValues {
  sku: number | null;
  quantity: string;
  name: string;
  phone: string;
  /** The village of the address, typed: the place tree ends at the union. */
  village: string;
}

export interface ReviewValues {
  /** None until the farmer taps a star. */
  rating: number | null;
  lastUsed: number | null;
  name: string;
  comment: string;
}

/** What a farmer's record gives the forms to start from. */
export interface FormUser {
  fullname?: string | null;
  contact_number?: string | null;
  /** Orders go with it, so that the farmer finds them under "my orders". */
  token?: string | null;
}

export const initialOrder = (user: FormUser): OrderValues => ({
  sku: null,
  quantity: '',
  name: user.fullname ?? '',
  phone: user.contact_number ?? '',
  village: '',
});

export const initialReview = (user: FormUser): ReviewValues => ({
  rating: null,
  lastUsed: null,
  name: user.fullname ?? '',
  comment: '',
});

export type Checked<V, B> = { ok: true; body: B } | { ok: false; errors: FieldErrors<V> };

export interface OrderFields {
  sku: number | null;
  quantity: string;
  name: string;
  phone: string;
  village: string;
}

/** The longest village name the catalog server keeps. */
export const MAX_VILLAGE_LENGTH = 100;

/**
 * The order as the server takes it, or the fields that are wrong. The amount is a whole
 * number above 0 (Bengali digits too) and the number a Bangladeshi mobile number by the
 * sign-in rule; both are sent in Latin digits.
 */
export function checkOrder(
  values: OrderValues,
  hasSkus: boolean,
): Checked<OrderValues, OrderFields> {
  const errors: FieldErrors<OrderValues> = {};
  if (hasSkus && values.sku === null) errors.sku = 'empty';
  const quantity = readNumber(values.quantity, { positive: true, max: MAX_ORDER_QUANTITY });
  if (!quantity.ok) errors.quantity = quantity.problem;
  const name = values.name.trim();
  if (!name) errors.name = 'empty';
  const phone = readMobileNumber(values.phone);
  if (!values.phone.trim()) errors.phone = 'empty';
  else if (!phone) errors.phone = 'invalid';
  const village = values.village.trim();
  if (!village) errors.village = 'empty';
  if (Object.keys(errors).length > 0 || !quantity.ok || !phone) return { ok: false, errors };
  return {
    ok: true,
    body: { sku: hasSkus ? values.sku : null, quantity: quantity.text, name, phone, village },
  };
}

export interface ReviewFields {
  rating: number;
  usagePeriod: number;
  name: string;
  feedback: string;
}

export function checkReview(values: ReviewValues): Checked<ReviewValues, ReviewFields> {
  const errors: FieldErrors<ReviewValues> = {};
  if (values.rating === null) errors.rating = 'empty';
  if (values.lastUsed === null) errors.lastUsed = 'empty';
  const name = values.name.trim();
  if (!name) errors.name = 'empty';
  const feedback = values.comment.trim();
  if (!feedback) errors.comment = 'empty';
  if (values.rating === null || values.lastUsed === null || !name || !feedback) {
    return { ok: false, errors };
  }
  const rating = Math.min(5, Math.max(1, Math.round(values.rating)));
  return { ok: true, body: { rating, usagePeriod: values.lastUsed, name, feedback } };
}

/** The place names the catalog server keeps with an order or a review. */
export const placeNames = (location: LocationRecord) => ({
  division: location.division_name,
  district: location.district_name,
  upazila: location.upazila_name,
  union: location.upazila_union_name,
});

// The server's names for the fields it refused, as the forms name them.
const orderFieldOf: Record<string, keyof OrderValues> = {
  sku: 'sku',
  quantity: 'quantity',
  name: 'name',
  phone: 'phone',
  village: 'village',
};
const reviewFieldOf: Record<string, keyof ReviewValues> = {
  usage_period: 'lastUsed',
  name: 'name',
  feedback: 'comment',
};

function refusedFields<V>(error: unknown, fieldOf: Record<string, keyof V>): FieldErrors<V> {
  const named =
    typeof error === 'object' && error !== null && 'errors' in error
      ? (error as { errors: unknown }).errors
      : undefined;
  const found: FieldErrors<V> = {};
  if (typeof named !== 'object' || named === null) return found;
  for (const field of Object.keys(named)) {
    if (fieldOf[field]) found[fieldOf[field]] = 'invalid';
  }
  return found;
}

export const refusedOrderFields = (error: unknown) => refusedFields(error, orderFieldOf);
export const refusedReviewFields = (error: unknown) => refusedFields(error, reviewFieldOf);
