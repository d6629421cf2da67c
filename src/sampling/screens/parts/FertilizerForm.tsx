/*
 * Takes a clarity reading for a pond and turns it into a saved fertilizer estimate. A choice sets
 * the reading; pressing the button checks the reading first and the pond's size second, then
 * builds the record from both, the fed fish the pond holds most of and the days since the last
 * check. The save hook stores the record and moves on to the result, or reports a failure that the
 * submit block shows with the form still filled in. The help picture is separate from this path
 * and shares only the screen, so its opening and closing are reported to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { ChoiceGroup } from '@/core/ui/form/ChoiceGroup';
import { fontSize, minTouch, pictureSize, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import {
  fertilizerRatesWithSecchi,
  type FertilizerRate,
  type PondRecord,
  type SecchiClass,
  usePondStock,
} from '@/farm';
import { formStyles } from '@/core/ui/form/formStyles';
import { FieldError } from '@/core/ui/form/FieldError';
import { getAsLocaleDigit } from '@/texts';

import { useSaveSample } from '../hooks/useSaveSample';
import { abundantFedFish, fertilizerData, readPondVolume } from '../logic/buildSample';
import { SampleSubmit } from './SampleSubmit';
import { SecchiDiskArt } from './SecchiDiskArt';

interface FertilizerFormProps {
  pond: PondRecord;
  /**
   * Undefined counts like a recent check: fertilizerData sets usageTimes to 2 from 30 days on, so
   * 29 or undefined gives 1.
   */
  daysSinceLastSampling: number | undefined;
  /** The secchi-disk picture fills the screen, header bar and all. */
  onPictureShown: (shown: boolean) => void;
}

/** The water's clarity, read with a secchi disk, gives the fertilizer for the pond. */
export function FertilizerForm({
  pond,
  daysSinceLastSampling,
  onPictureShown,
}: FertilizerFormProps) {
  const locale = useLocale();
  const texts = locale.samplingList;
  const { stock, fishList } = usePondStock(pond.id);
  // Null until a row is chosen, so no clarity class is assumed for the farmer.
  const [secchi, setSecchi] = useState<SecchiClass | null>(null);
  const [secchiError, setSecchiError] = useState(false);
  const [volumeError, setVolumeError] = useState(false);
  const [pictureOpen, setPictureOpen] = useState(false);
  const { save, saving, failed, daysBack, setDaysBack } = useSaveSample(pond, 'Fertilizer');

  // Digits are converted after the label is put together, so the centimetre and inch figures both
  // come out in the locale's digits.
  const label = (row: FertilizerRate) =>
    getAsLocaleDigit(
      `${row.cmLabel} ${locale.commons.cmUnit}. (${row.inchLabel} ${locale.commons.inchUnit})`,
      locale.digits,
    );

  // Opening and closing both go through here, because the parent must hear of each change that the
  // local state makes.
  const showPicture = (shown: boolean) => {
    setPictureOpen(shown);
    onPictureShown(shown);
  };

  const submit = () => {
    if (!secchi) {
      setSecchiError(true);
      return;
    }
    // Null covers a size that is missing, unreadable, zero or negative. The flag is set on each
    // attempt that gets this far, so a size corrected since then clears the old message.
    const volume = readPondVolume(pond);
    setVolumeError(volume === null);
    if (volume === null) return;
    save(fertilizerData(volume, secchi, abundantFedFish(stock, fishList), daysSinceLastSampling));
  };

  return (
    <View>
      <View style={formStyles.card}>
        <Text style={formStyles.heading}>{texts.secchiReading} :</Text>
        <ChoiceGroup
          choices={fertilizerRatesWithSecchi}
          value={secchi}
          getLabel={label}
          onSelect={(value) => {
            // The cast is not checked at run time: the choices must carry SecchiClass values,
            // since fertilizerData finds its rate row by this one.
            setSecchi(value as SecchiClass);
            setSecchiError(false);
          }}
        />
        <FieldError testID="secchi-error" message={secchiError ? locale.selectInput.error : null} />
        {/* The whole line opens the picture: a few words inside it are too small to hit. */}
        <Pressable
          accessibilityRole="link"
          testID="secchi-help"
          onPress={() => showPicture(true)}
          style={styles.helpLink}
        >
          <Text style={styles.help}>
            {'* '}
            {texts.seeSecchiDiskReadingMethod}{' '}
            <Text style={styles.link}>{texts.seeSecchiDiskReadingMethod2}</Text>{' '}
            {texts.seeSecchiDiskReadingMethod3}
          </Text>
        </Pressable>
      </View>
      <SampleSubmit
        daysBack={daysBack}
        onDaysBack={setDaysBack}
        testID="fertilizer-submit"
        title={texts.checkFertilizer}
        saving={saving}
        volumeError={volumeError}
        failed={failed}
        onPress={submit}
      />
      <ModalPanel
        visible={pictureOpen}
        title={texts.measureWithSecchi}
        hideClose
        onClose={() => showPicture(false)}
        frameStyle={styles.pictureFrame}
        content={
          <View testID="secchi-picture" style={styles.picture}>
            <SecchiDiskArt width={pictureWidth} accessibilityLabel={texts.measureWithSecchi} />
            <Text style={styles.howTo}>{texts.secchiHowTo}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has loaded.
 */
const pictureWidth = pictureSize.diagram;

const styles = StyleSheet.create({
  helpLink: { minHeight: minTouch, justifyContent: 'center', marginTop: space.sm },
  help: { color: colors.text, fontSize: fontSize.body },
  link: { color: colors.accent, fontWeight: 'bold', textDecorationLine: 'underline' },
  pictureFrame: { paddingTop: space.xl },
  picture: { alignItems: 'center' },
  howTo: { color: colors.text, fontSize: fontSize.body, marginTop: space.md },
});
