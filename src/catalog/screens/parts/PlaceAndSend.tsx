/*
 * Ends a form with the location picker, room for extra address fields, the last failure and the
 * Send button. The parent owns the place, the sending and its outcome; this part passes them down
 * and calls back.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { LocationPicker, type LocationPickerHandle } from '@/core/ui/form/LocationPicker';
import type { LocationRecord } from '@/core/ui/form/location';
import { space } from '@/core/ui/tokens';

import { SendFailure } from './SendFailure';

export interface PlaceAndSendProps {
  place: LocationRecord;
  onPlace: (location: LocationRecord) => void;
  /**
   * Gives the parent a handle on the picker itself, beside the changes that arrive through
   * onPlace.
   */
  pickerRef: Ref<LocationPickerHandle>;
  onSubmit: () => void;
  processing: boolean;
  failure?: string;
  /** More of the address under the place (the order's village). */
  afterPlace?: ReactNode;
}

/** The end of an order or a review: the farmer's place, why the last send failed, and Send. */
export function PlaceAndSend({
  submitTestID,
  place,
  onPlace,
  pickerRef,
  onSubmit,
  processing,
  failure,
  afterPlace,
}: PlaceAndSendProps & { submitTestID: string }) {
  // While processing is true the button is marked both busy and disabled, to hold off a second
  // send of the same form.
  const texts = useLocale().products;
  return (
    <>
      <LocationPicker
        ref={pickerRef}
        title={texts.address}
        initialLocation={place}
        onChange={onPlace}
        style={styles.gap}
      />
      {afterPlace}
      <SendFailure message={failure} />
      <Button
        testID={submitTestID}
        title={texts.submit}
        busy={processing}
        disabled={processing}
        onPress={onSubmit}
        style={styles.gap}
      />
    </>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: space.lg } });
