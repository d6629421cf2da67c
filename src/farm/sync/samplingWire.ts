/** Upload items and answer mapping of the three sampling kinds. */
import { convertObjectCase } from '@/core/api';
import { answerItems, isoDate, serverId } from './wireHelpers';

import type { SamplingKind, SamplingRecord, StockSample } from '../types';

// A deleted sampling names the server's records (each fish of a stock sampling has its own).
function stockUpload(records: readonly SamplingRecord<'stocking'>[]): unknown[] {
  return records.flatMap((record) =>
    (Array.isArray(record.data) ? record.data : [])
      .filter((item) => typeof item === 'object' && item !== null)
      .filter((item) => !record.deleted || typeof item.id === 'number')
      .map(({ fishId, avgWeight, id: serverItemId, ...rest }) =>
        record.deleted
          ? { id: serverItemId, deleted: true }
          : {
              pond: record.pondId,
              date: record.date,
              fish: fishId,
              average_weight: avgWeight,
              ...convertObjectCase('snake', rest),
            },
      ),
  );
}

function dataUpload(records: readonly SamplingRecord[]): unknown[] {
  return records.map((record) =>
    record.deleted
      ? { id: record.id, deleted: true }
      : {
          pond: record.pondId,
          date: record.date,
          ...convertObjectCase(
            'snake',
            typeof record.data === 'object' && record.data !== null ? record.data : {},
          ),
        },
  );
}

/** One item per fish of each stock sampling; one item per lime or fertilizer record. */
export function samplingUpload(kind: SamplingKind, records: readonly SamplingRecord[]): unknown[] {
  return kind === 'stocking'
    ? stockUpload(records as SamplingRecord<'stocking'>[])
    : dataUpload(records);
}

// The server's own bookkeeping and the fields that get names of their own on the phone.
const NOT_COPIED = ['id', 'pond', 'date', 'average_weight', 'fish', 'secchi_disk_reading'];

function itemFields(item: Record<string, unknown>): Record<string, unknown> {
  const rest = Object.fromEntries(
    Object.entries(item).filter(([key]) => !NOT_COPIED.includes(key)),
  );
  const fields = convertObjectCase('camel', rest);
  if ('secchi_disk_reading' in item) {
    const reading = item.secchi_disk_reading;
    fields.secchiDiskReading =
      typeof reading === 'object' && reading !== null
        ? (reading as { value?: unknown }).value
        : reading;
  }
  return fields;
}

// Stock items come one per fish; the phone keeps one record per pond, dated by its first item.
function stockFromAnswer(items: Record<string, unknown>[]): SamplingRecord<'stocking'>[] {
  const byPond = new Map<string, SamplingRecord<'stocking'>>();
  for (const item of items) {
    const sample = {
      ...itemFields(item),
      ...serverId(item),
      fishId: item.fish,
      avgWeight: item.average_weight,
    } as StockSample;
    const key = String(item.pond);
    const record = byPond.get(key);
    if (record) record.data.push(sample);
    else
      byPond.set(key, {
        synced: true,
        pondId: item.pond as number,
        date: isoDate(item.date),
        data: [sample],
      });
  }
  return [...byPond.values()];
}

export function samplingFromAnswer(kind: SamplingKind, answer: unknown[]): SamplingRecord[] {
  const items = answerItems(answer);
  if (kind === 'stocking') return stockFromAnswer(items);
  return items.map(
    (item) =>
      ({
        ...serverId(item),
        synced: true,
        pondId: item.pond as number,
        date: isoDate(item.date),
        data: itemFields(item),
      }) as SamplingRecord,
  );
}
