/*
 * Takes in a harvest for one pond, with one card for each fish in stock, and saves all the cards
 * together under one date. Counts and takings are two separate drafts, both indexed by fishId and
 * both named after the pond. On saving, they are combined with the stock into records, the records
 * are dispatched, and only then are the drafts dropped. The pond status list that comes back from
 * the dispatch decides which screen follows.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, space } from '@/core/ui/tokens';
import { useDraft } from '@/core/ui/form/useDraft';
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import {
  formatFishCount,
  getPondLatestFishList,
  harvestWeightRules,
  MAX_DAYS_BACK,
  pricePerKgRules,
  recordDate,
  usePondStock,
} from '@/farm';
import { DateField } from '@/core/ui/form/DateField';
import { formStyles } from '@/core/ui/form/formStyles';
import { FishIcon, fishIconSize } from '@/core/ui/widgets/FishIcon';
import { FieldError } from '@/core/ui/form/FieldError';

import { addHarvestedFish } from '../actions/harvestFish';
import { harvestProblem, harvestRecords, type HarvestTakings } from './parts/harvestEntries';
import { NumberField } from '@/core/ui/form/NumberField';

/** How many fish of each kind in stock were taken out of the pond. */
export default function HarvestFishScreen({ route }: ScreenProps<'HarvestFishScreen'>) {
  const { pondId, pondTitle } = route.params ?? {};
  const locale = useLocale();
  const { harvestFish, samplingList } = locale;
  const dispatch = useAppDispatch();
  // The stock drives the whole screen: it yields the cards, the upper limit for each count and the
  // base for the records. With no entries the status is empty and the noStock message is used.
  const { stock, fishList } = usePondStock(pondId);
  // The counts typed, kept as the pond's draft until they are saved or discarded.
  const draft = useDraft<Record<number, string>>(`harvest:${pondId ?? ''}`, {});
  // Counts stay as the raw text typed, indexed by fishId; a fish not touched yet has no entry. The
  // draft name carries the pondId, for example harvest:12 for pond 12, which keeps the counts of
  // different ponds apart.
  const typed = draft.values;
  const guard = useDraftGuard(draft);
  // The weights and prices typed beside the counts, kept the same way.
  const takingsDraft = useDraft<Record<number, HarvestTakings>>(
    `harvest-takings:${pondId ?? ''}`,
    {},
  );
  const takings = takingsDraft.values;
  // A single offset for the whole harvest: recordDate turns it into the date passed along with
  // every card's input.
  const [daysBack, setDaysBack] = useState(0);
  const [saveFailed, setSaveFailed] = useState(false);
  // Merges one field into one fish and leaves the rest alone. If fish 7 holds a pricePerKg of 120
  // and weightKg is set to 30, its entry ends with both values. A fish without an entry works too,
  // since spreading undefined adds nothing.
  const setTaking = (fishId: number, field: keyof HarvestTakings, value: string | null) =>
    takingsDraft.change((all) => ({ ...all, [fishId]: { ...all[fishId], [field]: value } }));

  const [save, saving] = useSubmitOnce(async () => {
    const records = harvestRecords(stock, typed, recordDate(daysBack), takings);
    // With no records to store, the save ends here: no dispatch, no navigation, and both drafts
    // stay as they are.
    if (records.length === 0) return;
    setSaveFailed(false);
    // Declared outside the try because the choice of the next screen needs it after the catch.
    let pondStatusList;
    try {
      // The outer parentheses are required, as a statement opening with a brace would be read as a
      // block.
      ({ pondStatusList } = await dispatch(addHarvestedFish(records)));
    } catch {
      // Returning here keeps both drafts, so the same counts, weights and prices can be sent
      // again.
      setSaveFailed(true);
      return;
    }
    // Both drafts go together, and only after the records were accepted. A draft left behind would
    // bring the harvested numbers back when the pond's harvest is next opened.
    draft.discard();
    takingsDraft.discard();
    // Uses the list returned by the save, since stock in this closure still dates from the render
    // before it. If one kind of fish remains the farmer goes on to the sampling list; if none
    // remains, to the pond register.
    if (getPondLatestFishList(pondId, pondStatusList).length > 0) {
      Navigate('SamplingListScreen', { pondId, pondTitle });
    } else {
      Navigate('MyPondScreen');
    }
  });

  return (
    <ScreenScroll
      backdrop
      testID="harvest-fish"
      status={stock.length > 0 ? 'ready' : 'empty'}
      emptyMessage={harvestFish.noStock}
    >
      {stock.map((entry) => {
        // The fish may be absent from the list. The card is still drawn, with a blank name and no
        // icon address, because the counts depend on entry.fishId and not on this lookup.
        const fish = fishList.find((f) => f.id === entry.fishId);
        // Worked out anew on each render, so the flag follows the typing. The result tooMany shows
        // the limit, with the stock amount put in place of the # in the text; another refusal
        // shows the general input error, and no refusal shows nothing.
        const refused = harvestProblem(typed[entry.fishId], entry.amount);
        // The fishId is the React key as well as the index into both drafts, so the stock must
        // hold one entry per fish; two entries with the same id would share their typed values.
        return (
          <View key={entry.fishId} testID={`harvest-${entry.fishId}`} style={formStyles.card}>
            <View style={styles.fishRow}>
              <FishIcon uri={fish?.icon} size={fishIconSize.card} />
              <Text style={styles.fishName}>{fish?.name ?? ''}</Text>
            </View>
            <Text style={styles.fact}>
              {`${harvestFish.stockDetails}: ${formatFishCount(entry.amount, locale.name)} ${samplingList.fishAmountUnit}`}
            </Text>
            <Text style={formStyles.label}>{`${harvestFish.harvestDetails}:`}</Text>
            <TextInput
              testID={`harvest-${entry.fishId}-amount`}
              accessibilityLabel={`${fish?.name ?? ''} ${harvestFish.harvestDetails}`}
              value={typed[entry.fishId] ?? ''}
              onChangeText={(text) => draft.change((all) => ({ ...all, [entry.fishId]: text }))}
              placeholder={harvestFish.harvestAmountPlaceholder}
              placeholderTextColor={colors.mutedText}
              keyboardType="number-pad"
              style={[formStyles.input, refused ? formStyles.inputFlagged : null]}
            />
            <FieldError
              testID={`harvest-${entry.fishId}-error`}
              message={
                refused === 'tooMany'
                  ? harvestFish.atMost.replace('#', formatFishCount(entry.amount, locale.name))
                  : refused
                    ? harvestFish.inputError
                    : null
              }
            />
            <Text style={formStyles.label}>{harvestFish.totalWeight}</Text>
            <NumberField
              testID={`harvest-${entry.fishId}-weight`}
              value={takings[entry.fishId]?.weightKg}
              onChange={(value) => setTaking(entry.fishId, 'weightKg', value)}
              rules={harvestWeightRules}
              emptyMessage=""
              placeholder={harvestFish.optionalPlaceholder}
              accessibilityLabel={`${fish?.name ?? ''} ${harvestFish.totalWeight}`}
            />
            <Text style={formStyles.label}>{harvestFish.pricePerKg}</Text>
            <NumberField
              testID={`harvest-${entry.fishId}-price`}
              value={takings[entry.fishId]?.pricePerKg}
              onChange={(value) => setTaking(entry.fishId, 'pricePerKg', value)}
              rules={pricePerKgRules}
              emptyMessage=""
              placeholder={harvestFish.optionalPlaceholder}
              accessibilityLabel={`${fish?.name ?? ''} ${harvestFish.pricePerKg}`}
            />
          </View>
        );
      })}
      <DateField
        testID="harvest-date"
        daysBack={daysBack}
        onChange={setDaysBack}
        maxDaysBack={MAX_DAYS_BACK}
      />
      <Button
        testID="harvest-save"
        title={samplingList.save}
        busy={saving}
        onPress={save}
        style={formStyles.submit}
      />
      <FieldError testID="harvest-save-error" message={saveFailed ? harvestFish.saveError : null} />
      {guard.prompt}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  fishRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  fishName: {
    marginLeft: space.md,
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
  },
  fact: { color: colors.mutedText, fontSize: fontSize.body, marginBottom: space.md },
});
