/*
 * Shows a saved fertilizer record in one of three ways, tried in order: advice alone for a LOW
 * reading, an empty state when there is no amount to show, and otherwise the reading, the amounts
 * and a closing message. The amounts are read from the record and only formatted here, not worked
 * out again. The first and last ways also offer the result read aloud.
 */
import { useLocale } from '@/core/hooks';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ListenButton } from '@/core/ui/widgets/ListenButton';
import {
  getSelectedSecchiDiskReading,
  type CatalogueFish,
  type FertilizerData,
  type PondRecord,
} from '@/farm';
import { getAsLocaleDigit, getText } from '@/texts';

import { fertilizerMessage } from '../logic/advice';
import { fertilizerSentence } from '../logic/spoken';
import { AdviceText, ResultCard, ResultRow } from './ResultCard';
import { amountText, volumeText } from './resultFigures';

interface FertilizerResultProps {
  pond: PondRecord;
  data: FertilizerData;
  /**
   * Used only when no amounts can be shown, to tell a catfish pond from a record that is simply
   * empty.
   */
  fishList: readonly CatalogueFish[];
}

/** The fertilizer for the whole pond by its water clarity; murky water needs none. */
export function FertilizerResult({ pond, data, fishList }: FertilizerResultProps) {
  const locale = useLocale();
  const texts = locale.samplingList;
  // The sentence is handed over as a function, which leaves building it to the button.
  const listen = <ListenButton sentence={() => fertilizerSentence(locale, pond.title, data)} />;
  // This has to come before the check for missing amounts, or a LOW record without amounts would
  // end in the empty state and lose its explanation.
  if (data.secchiDiskReading === 'LOW') {
    return (
      <>
        {listen}
        <ResultCard testID="result-advice">
          <AdviceText
            message={texts.noFertilizerForLowSecchi}
            details={texts.noFertilizerDetails}
          />
        </ResultCard>
      </>
    );
  }
  const clarity = getSelectedSecchiDiskReading(data.secchiDiskReading);
  // An amount with no text is left out rather than shown as a blank row. The type guard in the
  // filter also narrows value to a string for ResultRow.
  const amounts = [
    { label: texts.ureaAmount, value: amountText(locale, data.urea), testID: 'result-urea' },
    { label: texts.tspAmount, value: amountText(locale, data.tsp), testID: 'result-tsp' },
    {
      label: texts.compostAmount,
      value: amountText(locale, data.compost),
      testID: 'result-compost',
    },
  ].filter((row): row is { label: string; value: string; testID: string } => !!row.value);
  if (!clarity || amounts.length === 0) {
    // Catfish ponds get no fertilizer; any other record without amounts has nothing to show.
    const fish = fishList.find((f) => f.id === data.primaryFish);
    // The fish is the one stored with the estimate, so the reason fits the stock of that day even
    // if the pond holds other fish now. A record without primaryFish gets the general message.
    const message = fish?.fish_type?.value === 'CAT' ? texts.noFertilizerForCarp : texts.noResult;
    return <EmptyState message={message} />;
  }
  return (
    <>
      {listen}
      <ResultCard>
        <ResultRow label={texts.pondVolume} value={volumeText(locale, pond.water_volume)} />
        <ResultRow
          label={texts.secchiReading}
          value={`${getAsLocaleDigit(clarity.cmLabel, locale.digits)} ${locale.commons.cmUnit}.`}
          testID="result-secchi"
        />
      </ResultCard>
      <ResultCard teal testID="result-amounts">
        {amounts.map((row) => (
          <ResultRow key={row.testID} teal {...row} />
        ))}
        <ResultRow teal label={texts.usageTime} value={texts.usageTimeMessage} />
      </ResultCard>
      <ResultCard testID="result-advice">
        <AdviceText
          message={getText(locale, 'samplingList', fertilizerMessage(data.secchiDiskReading))}
        />
      </ResultCard>
    </>
  );
}
