/*
 * Collects a pH and a sampling day for a pond and saves them as a 'Lime' sample. PhScalePanel
 * hands back an index into phValues; submit looks up its value, reads the pond's volume and gives
 * both, with the fish from abundantFedFish, to limeData, whose result goes to save. The form
 * itself holds the choice and the two input errors, while useSaveSample holds the day, the saving
 * state and the failure.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { phValues, testingKitSBU, type PondRecord, usePondStock } from '@/farm';
import { formStyles } from '@/core/ui/form/formStyles';
import { FieldError } from '@/core/ui/form/FieldError';
import { getAsLocaleDigit } from '@/texts';

import { useSaveSample } from '../hooks/useSaveSample';
import { abundantFedFish, limeData, readPondVolume } from '../logic/buildSample';
import { PhScalePanel } from './PhScalePanel';
import { SampleSubmit } from './SampleSubmit';
import { TextLink } from './TextLink';

/** The water's pH, read from the test kit's colour scale, gives the lime for the pond. */
export function LimeForm({ pond }: { pond: PondRecord }) {
  const locale = useLocale();
  const texts = locale.samplingList;
  const { stock, fishList } = usePondStock(pond.id);
  // A position in phValues, not a pH; null means that nothing has been picked yet.
  const [chosen, setChosen] = useState<number | null>(null);
  const [scaleOpen, setScaleOpen] = useState(false);
  const [phError, setPhError] = useState(false);
  const [volumeError, setVolumeError] = useState(false);
  const { save, saving, failed, daysBack, setDaysBack } = useSaveSample(pond, 'Lime');
  // Compared with null because index 0, the first colour, is a valid choice that a truth test
  // would drop.
  const row = chosen === null ? undefined : phValues[chosen];

  const choose = (index: number) => {
    setChosen(index);
    // A pick clears the missing-pH error at once, without waiting for the next submit, and then
    // closes the scale.
    setPhError(false);
    setScaleOpen(false);
  };

  const submit = () => {
    // The pH is checked before the volume, so when both are missing the farmer first sees only the
    // pH error.
    if (!row) {
      setPhError(true);
      return;
    }
    const volume = readPondVolume(pond);
    // Set on each try that gets this far, so an error from an earlier try goes away once the
    // volume can be read.
    setVolumeError(volume === null);
    // Without a volume nothing is saved; the chosen pH and day stay on the form.
    if (volume === null) return;
    // The outcome comes back through saving and failed, which SampleSubmit shows. The value passed
    // is the pH of the chosen row, not its index.
    save(limeData(volume, row.value, abundantFedFish(stock, fishList)));
  };

  return (
    <View>
      <View style={formStyles.card}>
        <Text style={formStyles.heading}>{texts.phAmount}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${texts.phAmount} ${row ? getAsLocaleDigit(row.value, locale.digits) : locale.selectInput.defaultOption}`}
          testID="ph-field"
          onPress={() => setScaleOpen(true)}
          style={[styles.field, phError && formStyles.inputFlagged]}
        >
          {row ? (
            <View testID="ph-swatch" style={[styles.swatch, { backgroundColor: row.color }]} />
          ) : null}
          <Text style={[styles.fieldText, !row && styles.placeholder]}>
            {row ? getAsLocaleDigit(row.value, locale.digits) : locale.selectInput.defaultOption}
          </Text>
          <ArrowIcon size={fontSize.large} direction="down" />
        </Pressable>
        <FieldError testID="ph-error" message={phError ? locale.selectInput.error : null} />
      </View>
      <SampleSubmit
        daysBack={daysBack}
        onDaysBack={setDaysBack}
        testID="lime-submit"
        title={texts.checkLime}
        saving={saving}
        volumeError={volumeError}
        failed={failed}
        onPress={submit}
      />
      <TextLink
        testID="collect-ph-kit"
        title={texts.collectPhKit}
        onPress={() =>
          Navigate('InputCollectionScreen2', {
            sbuId: testingKitSBU.id,
            sbuName: testingKitSBU.name,
            prevRoute: 'SamplingDetailsScreen',
          })
        }
      />
      <PhScalePanel
        visible={scaleOpen}
        title={texts.phAmount}
        chosen={chosen}
        digits={locale.digits}
        onChoose={choose}
        onClose={() => setScaleOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  swatch: {
    width: fontSize.title,
    height: fontSize.title,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    marginRight: space.sm,
  },
  fieldText: { flex: 1, color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  placeholder: { color: colors.mutedText, fontWeight: 'normal' },
});
