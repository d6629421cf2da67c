import { readNumber } from '@/core/readNumber';
import { readWholeNumber, type HarvestRecord, type PondStatusRecord } from '@/farm';

/** Why a count typed for a fish cannot be harvested: not a count, or more than the pond holds. */
export type HarvestProblem = 'notNumber' | 'tooMany';

/** A count typed for a fish: what stops it being harvested from what the pond holds, if anything. */
export function harvestProblem(
  typed: string | undefined,
  stockAmount: unknown,
): HarvestProblem | null {
  if (!typed || typed.trim() === '') return null;
  const reading = readNumber(typed);
  if (!reading.ok) return 'notNumber';
  return reading.value > (readWholeNumber(stockAmount) ?? 0) ? 'tooMany' : null;
}

/**
 * The harvest records of the counts typed: one per fish whose count is a whole number
 * no greater than the pond holds of it. Empty counts and refused ones are left out.
 */
export function harvestRecords(
  stock: readonly PondStatusRecord[],
  typed: Readonly<Record<number, string>>,
  date: string,
): HarvestRecord[] {
  const records: HarvestRecord[] = [];
  for (const entry of stock) {
    const text = typed[entry.fishId];
    if (!text || text.trim() === '' || harvestProblem(text, entry.amount)) continue;
    const reading = readNumber(text);
    if (!reading.ok) continue;
    records.push({ pondId: entry.pondId, fishId: entry.fishId, amount: reading.text, date });
  }
  return records;
}
