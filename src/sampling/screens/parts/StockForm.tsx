/*
 * Runs a stock sampling from typing to saving. The entries are laid out from the stock at opening
 * and live in a draft; pressing save only checks them, and the checked samples then wait in
 * confirming until the panel's confirm passes them to save. Entries and problems are matched by
 * position, so the order of the list must not change while the form is open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { MAX_DAYS_BACK, usePondStock, type PondRecord, type StockSample } from '@/farm';
import { DateField } from '@/core/ui/form/DateField';
import { formStyles } from '@/core/ui/form/formStyles';
import { useDraft } from '@/core/ui/form/useDraft';
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';

import { useSaveSample } from '../hooks/useSaveSample';
import { blankEntries, checkStockEntries, type EntryProblems } from '../logic/stockForm';
import { StockConfirmPanel } from './StockConfirmPanel';
import { StockEntryBlock } from './StockEntryBlock';

/** Count and weigh each fish kind of the pond; the figures replace its stock. */
export function StockForm({ pond }: { pond: PondRecord }) {
  const locale = useLocale();
  // This stock may change while the form is open. It feeds the earlier figures beside each entry,
  // while the entries themselves come from the first render's stock.
  const { stock, fishList } = usePondStock(pond.id);
  // The form holds the fish the pond had when it opened, whatever changes meanwhile; what
  // is typed is kept as the pond's draft until it is saved or discarded.
  const [start] = useState(() => blankEntries(stock));
  // The pond id in the key keeps the drafts of different ponds apart.
  const draft = useDraft(`stockSampling:${pond.id}`, start);
  const entries = draft.values;
  const guard = useDraftGuard(draft);
  // Holds faults at the same index as their entry. It starts empty, so each lookup gives undefined
  // and no field is flagged before the first check.
  const [problems, setProblems] = useState<EntryProblems[]>([]);
  // The samples that passed the check and wait for a yes; null when none wait.
  const [confirming, setConfirming] = useState<StockSample[] | null>(null);
  const { save, saving, failed, daysBack, setDaysBack } = useSaveSample(
    pond,
    'Stocking',
    draft.discard,
  );

  // Must stay below the hooks above: React needs them called in the same order on each render.
  if (entries.length === 0) return <EmptyState message={locale.samplingList.noFishToSample} />;

  // Copies only the entry at index and keeps the others as they are. Before a failed check the
  // problem list is empty, so mapping it changes nothing.
  const change = (index: number, field: 'amount' | 'avgWeight', text: string) => {
    draft.change((list) => list.map((e, i) => (i === index ? { ...e, [field]: text } : e)));
    // A field being mended no longer shows its old fault.
    setProblems((list) => list.map((p, i) => (i === index ? { ...p, [field]: undefined } : p)));
  };

  // Saves nothing itself. A passing check clears old faults and hands its samples to the panel; a
  // failing one only replaces the faults.
  const review = () => {
    const checked = checkStockEntries(entries);
    if (checked.ok) {
      setProblems([]);
      setConfirming(checked.samples);
    } else {
      setProblems(checked.problems);
    }
  };

  // With null there is nothing to send, so a confirm without waiting samples does nothing.
  const confirm = async () => {
    if (confirming) await save(confirming);
  };

  return (
    <View>
      {entries.map((entry, index) => (
        <StockEntryBlock
          key={entry.fishId}
          index={index}
          entry={entry}
          last={stock.find((s) => s.fishId === entry.fishId)}
          fish={fishList.find((f) => f.id === entry.fishId)}
          problems={problems[index]}
          onChange={(field, text) => change(index, field, text)}
        />
      ))}
      <DateField
        testID="sample-date"
        daysBack={daysBack}
        onChange={setDaysBack}
        maxDaysBack={MAX_DAYS_BACK}
      />
      <Button
        testID="stock-save"
        title={locale.samplingList.save}
        onPress={review}
        style={formStyles.submit}
      />
      <StockConfirmPanel
        samples={confirming}
        fishList={fishList}
        saving={saving}
        failed={failed}
        onClose={() => setConfirming(null)}
        onConfirm={confirm}
      />
      {guard.prompt}
    </View>
  );
}
