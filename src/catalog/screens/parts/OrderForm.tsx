import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { SelectField } from '@/core/ui/form/SelectField';
import { space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import type { FieldErrors, OrderValues } from '../../state/productForms';
import type { ProductRecord } from '../../state/productRecord';
import { BuyerNameField } from './BuyerNameField';
import { fieldErrorText } from './fieldErrorText';
import { TextField } from '@/core/ui/form/TextField';
import { PlaceAndSend, type PlaceAndSendProps } from './PlaceAndSend';

// The taka sign is written the same in both languages, like a digit.
const TAKA = '৳';

interface OrderFormProps extends PlaceAndSendProps {
  product: ProductRecord;
  values: OrderValues;
  errors: FieldErrors<OrderValues>;
  onChange: <K extends keyof OrderValues>(field: K, value: OrderValues[K]) => void;
}

/** Pack size (with its price in taka), amount, name, mobile number and place. */
export function OrderForm({ product, values, errors, onChange, ...sending }: OrderFormProps) {
  const locale = useLocale();
  const texts = locale.products;
  const nameField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const skus = product.skus ?? [];
  const skuLabel = (sku: (typeof skus)[number]) =>
    sku.price !== undefined && sku.price !== null && sku.price !== ''
      ? `${sku.title ?? ''} - ${TAKA}${getAsLocaleDigit(sku.price, locale.digits)}`
      : (sku.title ?? '');

  return (
    <View testID="order-form">
      {skus.length > 0 ? (
        <SelectField
          testID="order-sku"
          label={texts.sku}
          placeholder={locale.selectInput.defaultOption}
          options={skus.map((sku) => ({ value: sku.id, label: skuLabel(sku) }))}
          value={values.sku}
          onSelect={(sku) => onChange('sku', sku)}
          error={fieldErrorText(errors.sku, locale, 'choice')}
          style={styles.gap}
        />
      ) : null}
      <TextField
        testID="order-quantity"
        label={texts.amount}
        placeholder={texts.amountPlaceholder}
        value={values.quantity}
        onChangeText={(text) => onChange('quantity', text)}
        keyboardType="number-pad"
        returnKeyType="next"
        maxLength={12}
        onSubmitEditing={() => nameField.current?.focus()}
        error={fieldErrorText(errors.quantity, locale, 'amount')}
      />
      <BuyerNameField
        testID="order-name"
        inputRef={nameField}
        value={values.name}
        onChangeText={(text) => onChange('name', text)}
        problem={errors.name}
        next={phoneField}
      />
      <TextField
        testID="order-phone"
        inputRef={phoneField}
        label={texts.number}
        placeholder={texts.numberPlaceholder}
        value={values.phone}
        onChangeText={(text) => onChange('phone', text)}
        keyboardType="phone-pad"
        autoComplete="tel"
        maxLength={20}
        error={fieldErrorText(errors.phone, locale, 'phone')}
      />
      <PlaceAndSend submitTestID="order-submit" {...sending} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: space.lg } });
