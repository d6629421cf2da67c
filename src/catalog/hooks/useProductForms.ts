import { useEffect, useRef, useState } from 'react';

import { locationFromUser, type LocationRecord } from '@/core/ui/form/location';
import { useDraft } from '@/core/ui/form/useDraft';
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

/** What a form of the product page holds as its draft: the fields and the chosen place. */
interface FormDraftValues<V> {
  values: V | null;
  place: LocationRecord | null;
}
const untouched = { values: null, place: null };
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The order and review forms of a product page. Untouched values follow the user record
 * (a visitor who signs in comes back to a form with their name and number). What is typed
 * is kept as the product's draft of that form, closed or not, until it is sent or the
 * farmer discards it.
 */
export function useProductForms(product: ProductRecord | undefined, user: FormUser) {
  const [open, setOpen] = useState<FormName | null>(null);
  const orderDraft = useDraft<FormDraftValues<OrderValues>>(
    `order:${product?.id ?? ''}`,
    untouched,
  );
  const reviewDraft = useDraft<FormDraftValues<ReviewValues>>(
    `review:${product?.id ?? ''}`,
    untouched,
  );
  const drafts = { order: orderDraft, review: reviewDraft };
  const [orderErrors, setOrderErrors] = useState<FieldErrors<OrderValues>>({});
  const [reviewErrors, setReviewErrors] = useState<FieldErrors<ReviewValues>>({});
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

  const orderValues = orderDraft.values.values ?? initialOrder(user);
  const reviewValues = reviewDraft.values.values ?? initialReview(user);
  const startPlace = locationFromUser(user as Record<string, unknown>);
  // Something typed or chosen in the fields (a place filled in alone is kept, not asked about).
  const typedInto = (form: FormName) => {
    const kept = drafts[form].values.values;
    return (
      kept !== null && !same(kept, form === 'order' ? initialOrder(user) : initialReview(user))
    );
  };

  const clearErrors = () => {
    setOrderErrors({});
    setReviewErrors({});
  };

  const finish = (form: FormName, outcome: SendOutcome | OrderOutcome) => {
    if (!mounted.current) return;
    if (outcome.ok) {
      // Sent: the form starts again from the farmer's record.
      drafts[form].discard();
      clearErrors();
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
    /** Closes the open form; what it holds stays as its draft. */
    close: () => {
      if (processing) return;
      setOpen(null);
      setResult(null);
      clearErrors();
    },
    /**
     * Something typed into the open form is not sent. A closed form's draft stays without
     * a question (its closing asked): leaving the page loses nothing.
     */
    isDirty: () => (open ? typedInto(open) : false),
    /** Drops the open form's draft. */
    discard: () => {
      if (open) drafts[open].discard();
    },
    orderValues,
    reviewValues,
    orderErrors,
    reviewErrors,
    // Typing into a field, or choosing, clears that field's error.
    changeOrder: <K extends keyof OrderValues>(field: K, value: OrderValues[K]) => {
      orderDraft.change((kept) => ({ ...kept, values: { ...orderValues, [field]: value } }));
      setOrderErrors((errors) => ({ ...errors, [field]: undefined }));
    },
    changeReview: <K extends keyof ReviewValues>(field: K, value: ReviewValues[K]) => {
      reviewDraft.change((kept) => ({ ...kept, values: { ...reviewValues, [field]: value } }));
      setReviewErrors((errors) => ({ ...errors, [field]: undefined }));
    },
    placeOf: (form: FormName) => drafts[form].values.place ?? startPlace,
    keepPlace: (form: FormName, location: LocationRecord) => {
      if (form === 'order') orderDraft.change((kept) => ({ ...kept, place: location }));
      else reviewDraft.change((kept) => ({ ...kept, place: location }));
    },
    usageOptions,
    submit,
    processing,
    result,
  };
}
