/*
 * Chooses what the product panel shows from the state of the forms hook: an order confirmation, a
 * plain sent message, nothing, or the open form under its title. The sent cases are tested first,
 * so a sent result takes the form's place. The component holds no state: values, errors and places
 * come from the hook, and the failure text worked out here goes to the form that is open.
 */
import type { Ref } from 'react';

import { useLocale } from '@/core/hooks';
import type { LocationPickerHandle } from '@/core/ui/form/LocationPicker';

import type { useProductForms } from '../../hooks/useProductForms';
import type { ProductRecord } from '../../state/productRecord';
import { FormPanelTitle } from './FormPanelTitle';
import { OrderConfirmation } from './OrderConfirmation';
import { OrderForm } from './OrderForm';
import { ReviewForm } from './ReviewForm';
import { SentPanel } from './SentPanel';

interface ProductFormPanelProps {
  product: ProductRecord | undefined;
  forms: ReturnType<typeof useProductForms>;
  /**
   * One ref serves both forms, since at most one of them is rendered at a time.
   */
  pickerRef: Ref<LocationPickerHandle>;
  onSubmit: () => void;
  onMyOrders: () => void;
}

/** The open form under the product's name, or what its sending came to. */
export function ProductFormPanel({
  product,
  forms,
  pickerRef,
  onSubmit,
  onMyOrders,
}: ProductFormPanelProps) {
  const texts = useLocale().products;
  const { result } = forms;
  // A sent result without an order record falls through to the plain message below.
  if (result?.outcome === 'sent' && result.order) {
    return <OrderConfirmation order={result.order} onMyOrders={onMyOrders} onClose={forms.close} />;
  }
  if (result?.outcome === 'sent') {
    return (
      <SentPanel
        message={result.form === 'order' ? texts.orderSuccess : texts.reviewSuccess}
        onClose={forms.close}
      />
    );
  }
  // Stands after both sent cases, so a sent result still shows when the product is undefined or no
  // form is open.
  if (!product || !forms.open) return null;
  // Reached only with no result or with one that was not sent. The 'tooMany' text is the same for
  // both forms, so it is tested before the form: a refused review gives reviewRefused, any other
  // outcome left for a review gives reviewError.
  const failure = !result
    ? undefined
    : result.outcome === 'tooMany'
      ? texts.tooManySent
      : result.form === 'order'
        ? result.outcome === 'refused'
          ? texts.orderRefused
          : texts.orderError
        : result.outcome === 'refused'
          ? texts.reviewRefused
          : texts.reviewError;
  return (
    <>
      <FormPanelTitle title={product.name} onClose={forms.close} />
      {forms.open === 'order' ? (
        <OrderForm
          product={product}
          values={forms.orderValues}
          errors={forms.orderErrors}
          onChange={forms.changeOrder}
          place={forms.placeOf('order')}
          onPlace={(location) => forms.keepPlace('order', location)}
          pickerRef={pickerRef}
          onSubmit={onSubmit}
          processing={forms.processing}
          failure={failure}
        />
      ) : (
        <ReviewForm
          values={forms.reviewValues}
          errors={forms.reviewErrors}
          onChange={forms.changeReview}
          usageOptions={forms.usageOptions}
          place={forms.placeOf('review')}
          onPlace={(location) => forms.keepPlace('review', location)}
          pickerRef={pickerRef}
          onSubmit={onSubmit}
          processing={forms.processing}
          failure={failure}
        />
      )}
    </>
  );
}
