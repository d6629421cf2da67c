/**
 * A pond's records (or every pond's) as a spreadsheet file: CSV with a byte-order mark so
 * spreadsheets read it as UTF-8, headings in the farmer's language, figures in Latin digits,
 * one row per record (a stock sampling has one row per fish), weights and amounts in grams.
 */
import type { DiaryEntry, DiaryKind } from './timeline';

export interface CsvTexts {
  headings: Record<
    | 'date'
    | 'pond'
    | 'record'
    | 'fish'
    | 'count'
    | 'avgWeight'
    | 'totalWeight'
    | 'lime'
    | 'ph'
    | 'urea'
    | 'tsp'
    | 'compost'
    | 'clarity'
    | 'pricePerKg'
    | 'takings'
    | 'sent',
    string
  >;
  kinds: Record<DiaryKind, string>;
  yes: string;
  no: string;
}

const columns = [
  'date',
  'pond',
  'record',
  'fish',
  'count',
  'avgWeight',
  'totalWeight',
  'lime',
  'ph',
  'urea',
  'tsp',
  'compost',
  'clarity',
  'pricePerKg',
  'takings',
  'sent',
] as const;
type Column = (typeof columns)[number];

const BOM = '\uFEFF';

// Plain Latin digits, at most two decimals, no grouping: what a spreadsheet reads as a number.
function figure(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return String(Math.round(value * 100) / 100);
}

/**
 * A field as CSV writes it: quoted when it holds a comma, a quote or a line break. A text
 * a farmer typed (a pond's or a fish's name) that a spreadsheet would take for a formula
 * (=, +, -, @ first) is led by an apostrophe, so opening the file runs nothing.
 */
export function csvField(text: string, typed = false): string {
  const safe = typed && /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

// The calendar day in the phone's own time, as spreadsheets read dates: 2026-03-01.
function day(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

type Row = Partial<Record<Column, string>>;

function rowsOf(
  entry: DiaryEntry,
  texts: CsvTexts,
  pondName: (id: number) => string,
  fishName: (id: number) => string,
): Row[] {
  const common: Row = {
    date: day(entry.date),
    pond: pondName(entry.pondId),
    record: texts.kinds[entry.kind],
    sent: entry.synced ? texts.yes : texts.no,
  };
  if (entry.lime) {
    return [{ ...common, lime: figure(entry.lime.grams), ph: entry.lime.ph }];
  }
  if (entry.fertilizer) {
    const { urea, tsp, compost, secchi } = entry.fertilizer;
    return [
      {
        ...common,
        urea: figure(urea),
        tsp: figure(tsp),
        compost: figure(compost),
        clarity: secchi,
      },
    ];
  }
  return entry.fish.map((fish) => {
    const harvest = entry.harvest;
    const total =
      harvest && harvest.weightKg !== null
        ? harvest.weightKg * 1000
        : fish.amount !== null && fish.avgWeight !== null
          ? fish.amount * fish.avgWeight
          : null;
    const average =
      fish.avgWeight ??
      (harvest?.weightKg && fish.amount ? (harvest.weightKg * 1000) / fish.amount : null);
    return {
      ...common,
      fish: fishName(fish.fishId),
      count: figure(fish.amount),
      avgWeight: figure(average),
      totalWeight: figure(total),
      ...(harvest && {
        pricePerKg: figure(harvest.pricePerKg),
        takings:
          harvest.weightKg !== null && harvest.pricePerKg !== null
            ? figure(harvest.weightKg * harvest.pricePerKg)
            : '',
      }),
    };
  });
}

const typedColumns: readonly Column[] = ['pond', 'fish'];

/** The CSV text of the entries, oldest first as a ledger reads, with its byte-order mark. */
export function diaryCsv(
  entries: readonly DiaryEntry[],
  texts: CsvTexts,
  pondName: (id: number) => string,
  fishName: (id: number) => string,
): string {
  const lines = [columns.map((column) => csvField(texts.headings[column])).join(',')];
  for (const entry of [...entries].reverse()) {
    for (const row of rowsOf(entry, texts, pondName, fishName)) {
      lines.push(
        columns
          .map((column) => csvField(row[column] ?? '', typedColumns.includes(column)))
          .join(','),
      );
    }
  }
  return `${BOM}${lines.join('\r\n')}\r\n`;
}

/** The file's name: the pond by its id (names may hold any letter), and the day it was made. */
export function csvFileName(pondId: number | null, now: Date = new Date()): string {
  const stamp = day(now.toISOString());
  return pondId === null ? `kelvara-all-ponds-${stamp}.csv` : `kelvara-pond-${pondId}-${stamp}.csv`;
}
