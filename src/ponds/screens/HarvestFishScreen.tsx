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
import { getPondLatestFishList, usePondStock, formatFishCount } from '@/farm';
import { formStyles } from '@/core/ui/form/formStyles';
import { FishIcon, fishIconSize } from '@/core/ui/widgets/FishIcon';
import { FieldError } from '@/core/ui/form/FieldError';

import { addHarvestedFish } from '../actions/harvestFish';
import { harvestProblem, harvestRecords } from './parts/harvestEntries';

/** How many fish of each kind in stock were taken out of the pond. */
export default function HarvestFishScreen({ route }: ScreenProps<'HarvestFishScreen'>) {
  const { pondId, pondTitle } = route.params ?? {};
  const locale = useLocale();
  const { harvestFish, samplingList } = locale;
  const dispatch = useAppDispatch();
  const { stock, fishList } = usePondStock(pondId);
  // The counts typed, kept as the pond's draft until they are saved or discarded.
  const draft = useDraft<Record<number, string>>(`harvest:${pondId ?? ''}`, {});
  const typed = draft.values;
  const guard = useDraftGuard(draft);
  const [saveFailed, setSaveFailed] = useState(false);

  const [save, saving] = useSubmitOnce(async () => {
    const records = harvestRecords(stock, typed, new Date().toISOString());
    if (records.length === 0) return;
    setSaveFailed(false);
    let pondStatusList;
    try {
      ({ pondStatusList } = await dispatch(addHarvestedFish(records)));
    } catch {
      setSaveFailed(true);
      return;
    }
    draft.discard();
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
        const fish = fishList.find((f) => f.id === entry.fishId);
        const refused = harvestProblem(typed[entry.fishId], entry.amount);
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
          </View>
        );
      })}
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
