import { useEffect, useRef, useState } from 'react';

import { locationFromUser, type LocationRecord } from '@/core/ui/form/location';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';

import {
  fetchUsageOptions,
  sendOrder,
  sendReview,
  type OrderOutcome,
  type SendOutcome,
  type UsageOption,
} from '../actions/productRequests';
import {
  checkOrder,
  checkReview,
  initialOrder,
  initialReview,
  refusedOrderFields,
  refusedReviewFields,
  type FieldErrors,
  type FormUser,
  type OrderValues,
  type ReviewValues,
} from '../state/productForms';
import type { OrderRecord } from '../state/orderRecord';
import type { ProductRecord } from '../state/productRecord';

export type FormName = 'order' | 'review';
/** What the last send came to: a success closes the form, a failure keeps it as typed. */
export type SendResult = {
  form: FormName;
  outcome: 'sent' | 'failed' | 'refused' | 'tooMany';
  /** The order placed, as the server keeps it (null when its answer could not be read). */
  order?: OrderRecord | null;
} | null;

// A refusal with field errors is the server's answer to a field; anything else
// (no connection, a timeout, a server fault) is a failure to send.
const isRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && 'errors' in error;
// The catalog server takes only so many posts per connection in a while.
const isTooMany = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  'reason' in error &&
  error.reason === 'too_many_requests';

/**
 * The order and review forms of a product page. Untouched values follow the user record
 * (a visitor who signs in comes back to a form with their name and number); closing a
 * form puts both back to that start.
 */
export function useProductForms(product: ProductRecord | undefined, user: FormUser) {
  const [open, setOpen] = useState<FormName | null>(null);
  const [order, setOrder] = useState<OrderValues | null>(null);
  const [review, setReview] = useState<ReviewValues | null>(null);
  const [orderErrors, setOrderErrors] = useState<FieldErrors<OrderValues>>({});
  const [reviewErrors, setReviewErrors] = useState<FieldErrors<ReviewValues>>({});
  const [places, setPlaces] = useState<Partial<Record<FormName, LocationRecord>>>({});
  const [result, setResult] = useState<SendResult>(null);
  const [usageOptions, setUsageOptions] = useState<UsageOption[]>([]);
  const mounted = useRef(true);

  const loadUsageOptions = () =>
    void fetchUsageOptions().then((options) => {
      if (mounted.current && options.length > 0) setUsageOptions(options);
    });
  useEffect(() => {
    mounted.current = true;
    loadUsageOptions();
    return () => {
      mounted.current = false;
    };
  }, []);

  const orderValues = order ?? initialOrder(user);
  const reviewValues = review ?? initialReview(user);
  const startPlace = locationFromUser(user as Record<string, unknown>);

  const reset = () => {
    setOrder(null);
    setReview(null);
    setOrderErrors({});
    setReviewErrors({});
    setPlaces({});
  };

  const finish = (form: FormName, outcome: SendOutcome | OrderOutcome) => {
    if (!mounted.current) return;
    if (outcome.ok) {
      reset();
      setResult({ form, outcome: 'sent', order: 'order' in outcome ? outcome.order : undefined });
      return;
    }
    if (isRefusal(outcome.error)) {
      if (form === 'order') setOrderErrors(refusedOrderFields(outcome.error));
      else setReviewErrors(refusedReviewFields(outcome.error));
    }
    const why = isRefusal(outcome.error)
      ? 'refused'
      : isTooMany(outcome.error)
        ? 'tooMany'
        : 'failed';
    setResult({ form, outcome: why });
  };

  const [submit, processing] = useSubmitOnce(
    async (form: FormName, location: LocationRecord | null) => {
      if (!product) return;
      setResult(null);
      if (form === 'order') {
        const checked = checkOrder(orderValues, (product.skus ?? []).length > 0);
        setOrderErrors(checked.ok ? {} : checked.errors);
        if (!checked.ok || !location) return;
        finish('order', await sendOrder(product.id, checked.body, location, user.token ?? ''));
      } else {
        const checked = checkReview(reviewValues);
        setReviewErrors(checked.ok ? {} : checked.errors);
        if (!checked.ok || !location) return;
        finish('review', await sendReview(product.id, checked.body, location));
      }
    },
  );

  return {
    open,
    openForm: (form: FormName) => {
      setResult(null);
      setOpen(form);
      if (form === 'review' && usageOptions.length === 0) loadUsageOptions();
    },
    close: () => {
      if (processing) return;
      setOpen(null);
      setResult(null);
      reset();
    },
    orderValues,
    reviewValues,
    orderErrors,
    reviewErrors,
    // Typing into a field, or choosing, clears that field's error.
    changeOrder: <K extends keyof OrderValues>(field: K, value: OrderValues[K]) => {
      setOrder({ ...orderValues, [field]: value });
      setOrderErrors((errors) => ({ ...errors, [field]: undefined }));
    },
    changeReview: <K extends keyof ReviewValues>(field: K, value: ReviewValues[K]) => {
      setReview({ ...reviewValues, [field]: value });
      setReviewErrors((errors) => ({ ...errors, [field]: undefined }));
    },
    placeOf: (form: FormName) => places[form] ?? startPlace,
    keepPlace: (form: FormName, location: LocationRecord) =>
      setPlaces((kept) => ({ ...kept, [form]: location })),
    usageOptions,
    submit,
    processing,
    result,
  };
}
