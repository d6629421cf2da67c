/*
 * Lays out the order fields from values and errors that the parent owns, and reports each edit
 * through onChange with the field's name. What it works out itself is the running total,
 * recomputed on each render from the chosen pack and the typed amount. The place, the failure
 * message and the Send button are left to PlaceAndSend, which gets the remaining props untouched.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { SelectField } from '@/core/ui/form/SelectField';
import { readNumber } from '@/core/readNumber';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

import {
  MAX_ORDER_QUANTITY,
  MAX_VILLAGE_LENGTH,
  type FieldErrors,
  type OrderValues,
} from '../../state/productForms';
import { orderLineText, skuLabel, skuPrice } from '../../state/productPrice';
import type { ProductRecord } from '../../state/productRecord';
import { BuyerNameField } from './BuyerNameField';
import { fieldErrorText } from './fieldErrorText';
import { TextField } from '@/core/ui/form/TextField';
import { PlaceAndSend, type PlaceAndSendProps } from './PlaceAndSend';

interface OrderFormProps extends PlaceAndSendProps {
  product: ProductRecord;
  values: OrderValues;
  errors: FieldErrors<OrderValues>;
  /**
   * The type parameter ties the value to its field, so onChange('sku', value) compiles only with a
   * value that OrderValues allows for sku.
   */
  onChange: <K extends keyof OrderValues>(field: K, value: OrderValues[K]) => void;
}

/**
 * Pack size (with its price in taka), amount (with what it comes to), name, mobile number,
 * and the address: place and village.
 */
export function OrderForm({ product, values, errors, onChange, ...sending }: OrderFormProps) {
  const locale = useLocale();
  const texts = locale.products;
  // These two refs make the keyboard's chain: Next on the amount focuses the name, and Next on the
  // name focuses the phone. A field added in between has to be linked into it.
  const nameField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  // A product without skus gets an empty list, which hides the pack selector below.
  const skus = product.skus ?? [];
  // With nothing chosen, or an id no longer in the list, find gives undefined, and that is what
  // skuPrice receives. A null price hides the total line.
  const unitPrice = skuPrice(skus.find((sku) => sku.id === values.sku));
  // Parsed for the total alone; the raw text stays in values.quantity, so the farmer's typing is
  // never rewritten. With a pack at 250 and "3" typed, orderLineText gets 3 and 250. If the
  // reading is not ok, the line is left out.
  const amount = readNumber(values.quantity, { positive: true, max: MAX_ORDER_QUANTITY });

  // The village field is written after the spread, so it takes the afterPlace slot even if the
  // parent passes something there. The last argument of fieldErrorText differs by field (choice,
  // amount, text, phone) and has to suit the kind of input.
  return (
    <View testID="order-form">
      {skus.length > 0 ? (
        <SelectField
          testID="order-sku"
          label={texts.sku}
          placeholder={locale.selectInput.defaultOption}
          options={skus.map((sku) => ({ value: sku.id, label: skuLabel(sku, locale.name) }))}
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
      {unitPrice !== null && amount.ok ? (
        <Text testID="order-line-total" style={styles.total}>
          {orderLineText(amount.value, unitPrice, locale.name)}
        </Text>
      ) : null}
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
      <PlaceAndSend
        submitTestID="order-submit"
        {...sending}
        afterPlace={
          <TextField
            testID="order-village"
            label={locale.orders.village}
            placeholder={locale.orders.villagePlaceholder}
            value={values.village}
            onChangeText={(text) => onChange('village', text)}
            maxLength={MAX_VILLAGE_LENGTH}
            error={fieldErrorText(errors.village, locale, 'text')}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.lg },
  total: {
    marginTop: space.xs,
    color: colors.primary,
    fontSize: fontSize.body,
    fontWeight: 'bold',
  },
});
