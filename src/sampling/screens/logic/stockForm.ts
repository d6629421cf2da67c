import { readNumber, type NumberProblem } from '@/core/readNumber';
import { countRules, weightRules, type StockSample } from '@/farm';

/** One fish kind of the stock form, as typed. */
export interface StockEntry {
  fishId: number;
  amount: string;
  avgWeight: string;
}

/** What is wrong with a typed figure; `zero` is a weight of 0 for fish that are there. */
export type EntryProblem = NumberProblem | 'zero';

export interface EntryProblems {
  amount?: EntryProblem;
  avgWeight?: EntryProblem;
}

export type StockCheck =
  { ok: true; samples: StockSample[] } | { ok: false; problems: EntryProblems[] };

/** A blank form: one entry per fish of the pond's stock, in stock order. */
export const blankEntries = (stock: readonly { fishId: number }[]): StockEntry[] =>
  stock.map(({ fishId }) => ({ fishId, amount: '', avgWeight: '' }));

/**
 * Reads every entry: whole counts, decimal weights in grams, Bengali or Latin digits.
 * A count of 0 is allowed (the fish of that kind are gone), but fish that are there
 * cannot weigh nothing. The samples hold the Latin-digit texts.
 */
export function checkStockEntries(entries: readonly StockEntry[]): StockCheck {
  const problems: EntryProblems[] = [];
  const samples: StockSample[] = [];
  for (const entry of entries) {
    const amount = readNumber(entry.amount, countRules);
    const weight = readNumber(entry.avgWeight, weightRules);
    const found: EntryProblems = {};
    if (!amount.ok) found.amount = amount.problem;
    if (!weight.ok) found.avgWeight = weight.problem;
    else if (weight.value === 0 && !(amount.ok && amount.value === 0)) found.avgWeight = 'zero';
    problems.push(found);
    if (amount.ok && weight.ok) {
      samples.push({ fishId: entry.fishId, amount: amount.text, avgWeight: weight.text });
    }
  }
  const clean = problems.every((p) => !p.amount && !p.avgWeight);
  return clean ? { ok: true, samples } : { ok: false, problems };
}
