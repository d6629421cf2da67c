/*
 * Shows one record in a modal and lets the farmer correct or delete it. The panel opens on a menu
 * and moves to either the form or the delete question; both end in the same submit function, which
 * closes the panel on success and keeps it open with a message on failure. The record and the
 * form's starting values are captured once at mount, so the parent must remount the panel for
 * another entry. The action receives that captured record along with the change.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { DateField } from '@/core/ui/form/DateField';
import { FieldError } from '@/core/ui/form/FieldError';
import { formStyles } from '@/core/ui/form/formStyles';
import { NumberField } from '@/core/ui/form/NumberField';
import { fontSize, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import {
  countRules,
  harvestWeightRules,
  MAX_DAYS_BACK,
  pricePerKgRules,
  weightRules,
  type CatalogueFish,
} from '@/farm';
import { getFormattedDate } from '@/texts/format';

import {
  correctDiaryRecord,
  deleteDiaryRecord,
  entryRecord,
  RecordGoneError,
  type Correction,
} from '../../actions/diaryRecords';
import type { DiaryEntry } from '../../logic/timeline';
import { entryLines, kindTitle } from './entryLines';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * Moves go from the menu to edit or delete only; there is no step back, and keeping the record
 * closes the panel.
 */
type Mode = 'menu' | 'edit' | 'delete';

/**
 * Lime and fertilizer entries fall outside this, so their menu shows a note in place of the
 * correct button and still allows deletion.
 */
const editable = (entry: DiaryEntry) =>
  entry.kind === 'release' || entry.kind === 'harvest' || entry.kind === 'stocking';

// The typed form starts from the record's figures, in Latin digits as stored.
function startOf(entry: DiaryEntry): Correction {
  // A missing figure becomes an empty field, while a real 0 stays as "0".
  const text = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));
  // The fish keep the order of the entry's own list, which the form relies on when it looks up
  // names by index. Age in days is rounded and held between 0 and MAX_DAYS_BACK: 30 hours ago
  // gives 1.25 and so 1, and a date in the future gives 0. Stocking gets no day, which also hides
  // the date field.
  return {
    fish: entry.fish.map((f) => ({ amount: text(f.amount), avgWeight: text(f.avgWeight) })),
    weightKg: text(entry.harvest?.weightKg),
    pricePerKg: text(entry.harvest?.pricePerKg),
    daysBack:
      entry.kind === 'stocking'
        ? undefined
        : Math.min(
            MAX_DAYS_BACK,
            Math.max(0, Math.round((Date.now() - Date.parse(entry.date)) / DAY_MS)),
          ),
  };
}

interface EntryPanelProps {
  entry: DiaryEntry;
  fishList: readonly CatalogueFish[];
  onClose: () => void;
}

/** One record's panel: what it says, and its correction or deletion, asked first. */
export function EntryPanel({ entry, fishList, onClose }: EntryPanelProps) {
  const locale = useLocale();
  const texts = locale.pondDiary;
  const dispatch = useAppDispatch();
  // These three lists are read to find the stored record at mount. Later changes to them render
  // the panel again but do not replace the captured record.
  const releasedFish = useAppSelector((state) => state.releasedFish.releasedFishList);
  const harvestedFish = useAppSelector((state) => state.harvestFish.harvestedFishList);
  const samplingHistory = useAppSelector((state) => state.samplingHistory.samplingHistory);
  const [mode, setMode] = useState<Mode>('menu');
  // The record as it was when the panel opened: a change made meanwhile is not overwritten.
  const [original] = useState(() =>
    entryRecord(entry, { releasedFish, harvestedFish, samplingHistory }),
  );
  // Stays as it was so that the chosen day can be compared with it on saving. The form begins as
  // the same object, and its updates build new objects, so typing never alters the start.
  const [start] = useState(() => startOf(entry));
  const [form, setForm] = useState<Correction>(start);
  const [problem, setProblem] = useState<string | null>(null);

  // Serves both changes. The day is sent only if it differs from the starting one: a record older
  // than MAX_DAYS_BACK starts at the limit, and without this check correcting only its amount
  // would also move its date.
  const [run, busy] = useSubmitOnce(async (change: 'correct' | 'delete') => {
    // Clears the last failure so that an old message does not stand beside a new attempt.
    setProblem(null);
    try {
      if (change === 'delete') await dispatch(deleteDiaryRecord(entry, original));
      // An unchanged day keeps the record's own time.
      else
        await dispatch(
          correctDiaryRecord(entry, original, {
            ...form,
            daysBack: form.daysBack === start.daysBack ? undefined : form.daysBack,
          }),
        );
    } catch (failure) {
      // A record that is gone gets its own text, since trying again would not help; other failures
      // say it was not saved.
      setProblem(failure instanceof RecordGoneError ? texts.gone : texts.notSaved);
      // Leaves before the close below, so the typed figures stay in the form for another try.
      return;
    }
    onClose();
  });

  // Replaces one field of one fish and leaves the others as they were: index 1 of two changes only
  // the second. A null from the field is stored as an empty string, because the form holds text.
  // Building on the previous form keeps quick successive edits from overwriting each other.
  const setFish = (index: number, field: 'amount' | 'avgWeight', value: string | null) =>
    setForm((f) => ({
      ...f,
      fish: f.fish.map((fish, i) => (i === index ? { ...fish, [field]: value ?? '' } : fish)),
    }));
  // A fish not in the catalogue, or a catalogue not loaded yet, gives an empty name.
  const fishName = (id: number) => fishList.find((f) => f.id === id)?.name ?? '';
  // Used for amounts and average weights. The harvest's weight and price pass an empty message
  // instead, because they are optional.
  const empty = locale.textInput.error;

  // Exactly one of the three modes is drawn, and the failure message sits below them all so it
  // shows after either a save or a delete. Harvest hides average weight and asks for total weight
  // and price instead. While a change is running, the confirm and save buttons show it as busy and
  // the cancel button is disabled.
  const content = (
    <View testID="diary-entry-panel">
      <Text style={styles.title}>{kindTitle(entry.kind, locale)}</Text>
      <Text style={styles.date}>{getFormattedDate(entry.date, locale.name, 'D MMMM YYYY')}</Text>
      {mode === 'menu' ? (
        <>
          {entryLines(entry, fishList, locale).map((line, i) => (
            <Text key={i} style={styles.line}>
              {line}
            </Text>
          ))}
          {editable(entry) ? null : <Text style={styles.note}>{texts.redoAdvice}</Text>}
          <View style={styles.actions}>
            {editable(entry) ? (
              <Button
                testID="entry-correct"
                title={texts.correct}
                onPress={() => setMode('edit')}
              />
            ) : null}
            <Button
              testID="entry-delete"
              variant="danger"
              title={texts.delete}
              onPress={() => setMode('delete')}
            />
          </View>
        </>
      ) : null}
      {mode === 'delete' ? (
        <>
          <Text style={styles.line}>{texts.deleteQuestion}</Text>
          <View style={styles.actions}>
            <Button
              testID="entry-delete-confirm"
              variant="danger"
              title={texts.delete}
              busy={busy}
              onPress={() => run('delete')}
            />
            <Button
              testID="entry-delete-cancel"
              variant="outline"
              title={texts.keep}
              disabled={busy}
              onPress={onClose}
            />
          </View>
        </>
      ) : null}
      {mode === 'edit' ? (
        <>
          {form.fish.map((fish, index) => (
            <View key={index} style={formStyles.field}>
              <Text style={styles.fish}>{fishName(entry.fish[index].fishId)}</Text>
              <Text style={formStyles.label}>{texts.amount}</Text>
              <NumberField
                testID={`entry-amount-${index}`}
                value={fish.amount}
                onChange={(value) => setFish(index, 'amount', value)}
                rules={countRules}
                emptyMessage={empty}
                accessibilityLabel={`${fishName(entry.fish[index].fishId)} ${texts.amount}`}
              />
              {entry.kind === 'harvest' ? null : (
                <>
                  <Text style={formStyles.label}>{texts.avgWeight}</Text>
                  <NumberField
                    testID={`entry-weight-${index}`}
                    value={fish.avgWeight}
                    onChange={(value) => setFish(index, 'avgWeight', value)}
                    rules={weightRules}
                    emptyMessage={empty}
                    accessibilityLabel={`${fishName(entry.fish[index].fishId)} ${texts.avgWeight}`}
                  />
                </>
              )}
            </View>
          ))}
          {entry.kind === 'harvest' ? (
            <>
              <Text style={formStyles.label}>{locale.harvestFish.totalWeight}</Text>
              <NumberField
                testID="entry-harvest-weight"
                value={form.weightKg}
                onChange={(weightKg) => setForm((f) => ({ ...f, weightKg }))}
                rules={harvestWeightRules}
                emptyMessage=""
                placeholder={locale.harvestFish.optionalPlaceholder}
                accessibilityLabel={locale.harvestFish.totalWeight}
              />
              <Text style={formStyles.label}>{locale.harvestFish.pricePerKg}</Text>
              <NumberField
                testID="entry-harvest-price"
                value={form.pricePerKg}
                onChange={(pricePerKg) => setForm((f) => ({ ...f, pricePerKg }))}
                rules={pricePerKgRules}
                emptyMessage=""
                placeholder={locale.harvestFish.optionalPlaceholder}
                accessibilityLabel={locale.harvestFish.pricePerKg}
              />
            </>
          ) : null}
          {form.daysBack !== undefined ? (
            <DateField
              testID="entry-date"
              daysBack={form.daysBack}
              onChange={(daysBack) => setForm((f) => ({ ...f, daysBack }))}
              maxDaysBack={MAX_DAYS_BACK}
            />
          ) : null}
          <Button
            testID="entry-save"
            title={texts.save}
            busy={busy}
            onPress={() => run('correct')}
          />
        </>
      ) : null}
      <FieldError testID="entry-problem" message={problem} />
    </View>
  );

  // With a change under way the modal gets no close handler, so the panel stays to show the
  // outcome.
  return <ModalPanel visible content={content} onClose={busy ? undefined : onClose} />;
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  date: { color: colors.mutedText, fontSize: fontSize.body, marginBottom: space.sm },
  line: { color: colors.text, fontSize: fontSize.body, marginBottom: space.xs },
  note: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.sm },
  fish: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  actions: { gap: space.sm, marginTop: space.md },
});
