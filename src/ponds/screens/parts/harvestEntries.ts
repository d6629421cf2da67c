import { readNumber } from '@/core/readNumber';
import { readWholeNumber, type HarvestRecord, type PondStatusRecord } from '@/farm';

/** A count typed for a fish: whether it can be harvested from what the pond holds. */
export function harvestProblem(typed: string | undefined, stockAmount: unknown): boolean {
  if (!typed || typed.trim() === '') return false;
  const reading = readNumber(typed);
  return !reading.ok || reading.value > (readWholeNumber(stockAmount) ?? 0);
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
