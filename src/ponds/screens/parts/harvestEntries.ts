import { readNumber } from '@/core/readNumber';
import { readWholeNumber, type HarvestRecord, type PondStatusRecord } from '@/farm';

/** The weight in kg and the price per kg typed for a fish, as Latin-digit numbers (null: none). */
export interface HarvestTakings {
  weightKg?: string | null;
  pricePerKg?: string | null;
}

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
  takings: Readonly<Record<number, HarvestTakings>> = {},
): HarvestRecord[] {
  const records: HarvestRecord[] = [];
  for (const entry of stock) {
    const text = typed[entry.fishId];
    if (!text || text.trim() === '' || harvestProblem(text, entry.amount)) continue;
    const reading = readNumber(text);
    if (!reading.ok) continue;
    const { weightKg, pricePerKg } = takings[entry.fishId] ?? {};
    records.push({
      pondId: entry.pondId,
      fishId: entry.fishId,
      amount: reading.text,
      date,
      // Optional: given only when the farmer weighed the fish, and a price only with a weight.
      ...(weightKg && { totalWeightKg: weightKg }),
      ...(weightKg && pricePerKg && { pricePerKg }),
    });
  }
  return records;
}
