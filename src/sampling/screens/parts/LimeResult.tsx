/*
 * Turns a saved lime record into its result: the pond's figures, the lime amount with its
 * interval, and the advice. The recorded pH leads through limeAdvice to both the advice texts and
 * the choice between a lime amount and the no-lime text. If either the advice or the amount is
 * lacking, an empty state replaces the whole result.
 */
import { useLocale } from '@/core/hooks';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ListenButton } from '@/core/ui/widgets/ListenButton';
import type { LimeData, PondRecord } from '@/farm';
import { getAsLocaleDigit, getText } from '@/texts';

import { limeAdvice } from '../logic/advice';
import { limeSentence } from '../logic/spoken';
import { AdviceText, ResultCard, ResultRow } from './ResultCard';
import { amountText, volumeText } from './resultFigures';

/** The lime for the whole pond, how often, and what the pH says. */
export function LimeResult({ pond, data }: { pond: PondRecord; data: LimeData }) {
  const locale = useLocale();
  const texts = locale.samplingList;
  // May be undefined. The amount is then still read from the record, but the check below ends in
  // the empty state.
  const advice = limeAdvice(data.phAmount);
  // Alkaline water takes no lime, also where an older record holds an amount for it.
  const lime = advice?.limeNeeded === false ? texts.noLimeNeeded : amountText(locale, data.lime);
  // A record from elsewhere that lacks its figures is not shown half-empty.
  if (lime === undefined || advice === undefined) return <EmptyState message={texts.noResult} />;
  // Null and undefined become an empty string here, so those words do not end up on the screen.
  const digits = (value: unknown) => getAsLocaleDigit(String(value ?? ''), locale.digits);
  // The interval row is drawn only when lime is needed; a record without usageInterval is shown as
  // 1 month.
  return (
    <>
      <ListenButton sentence={() => limeSentence(locale, pond.title, data)} />
      <ResultCard>
        <ResultRow label={texts.pondVolume} value={volumeText(locale, pond.water_volume)} />
        <ResultRow label={texts.pondPhAmount} value={digits(data.phAmount)} testID="result-ph" />
        {data.ammoniaAmount ? (
          <ResultRow label={texts.pondAmmoniaAmount} value={digits(data.ammoniaAmount)} />
        ) : null}
      </ResultCard>
      <ResultCard teal testID="result-amounts">
        <ResultRow teal label={texts.limeAmount} value={lime} testID="result-lime" />
        {advice.limeNeeded ? (
          <ResultRow
            teal
            label={texts.usageTime}
            value={`${digits(data.usageInterval ?? 1)} ${locale.commons.month} ${texts.interval}`}
            testID="result-usage"
          />
        ) : null}
      </ResultCard>
      <ResultCard testID="result-advice">
        <AdviceText
          message={getText(locale, 'samplingList', advice.message)}
          details={getText(locale, 'samplingList', advice.details)}
        />
      </ResultCard>
    </>
  );
}
