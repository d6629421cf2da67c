import type { FishRecord } from '@/core/domain/fishRecord';
import { isSamePond, readWholeNumber, type PondRecord, type SetAsideRecord } from '@/farm';
import type { Dictionary } from '@/texts';
import { formatNumber, getFormattedDate } from '@/texts/format';

export interface RefusedRecordLines {
  kind: string;
  date?: string;
  /** The pond's name, or that it is no longer in the register. */
  pond: string;
  pondKnown: boolean;
  /** The record can go again only into another pond: the server no longer knows its own. */
  needsPond: boolean;
  /** The pond the record names. */
  pondId: unknown;
  /** The fish and how many, for a release or a harvest. */
  figures?: string;
  reason: string;
}

const reasons = ['unknown_pond', 'unknown_fish', 'invalid', 'record_limit'] as const;

/** What a refused record's card says: what it is, of which pond, and why it was refused. */
export function refusedRecordLines(
  entry: SetAsideRecord,
  ponds: readonly PondRecord[],
  fishList: readonly FishRecord[],
  locale: Dictionary,
): RefusedRecordLines {
  const texts = locale.refusedRecords;
  const record = (entry.record ?? {}) as {
    pondId?: unknown;
    fishId?: unknown;
    amount?: unknown;
    date?: unknown;
  };
  const pond = ponds.find((candidate) => isSamePond(candidate?.id, record.pondId));
  const kind = entry.kind.startsWith('sampling/')
    ? texts[entry.kind.slice('sampling/'.length) as 'stocking' | 'lime' | 'fertilizer']
    : texts[entry.kind as 'releasedFish' | 'harvestedFish'];
  const count = readWholeNumber(record.amount);
  const fish = fishList.find((candidate) => candidate.id === record.fishId);
  const figures =
    entry.kind === 'releasedFish' || entry.kind === 'harvestedFish'
      ? [
          fish?.name,
          count === null ? null : texts.fishCount.replace('#', formatNumber(count, locale.name)),
        ]
          .filter(Boolean)
          .join(' · ')
      : undefined;
  const known = reasons.find((reason) => reason === entry.reason);
  return {
    kind,
    ...(typeof record.date === 'string' &&
      !Number.isNaN(Date.parse(record.date)) && {
        date: getFormattedDate(record.date, locale.name, 'D MMMM YYYY'),
      }),
    pond: pond?.title ?? texts.pondMissing,
    pondKnown: Boolean(pond),
    needsPond: !pond || entry.reason === 'unknown_pond',
    pondId: record.pondId,
    ...(figures && { figures }),
    reason: known ? texts[known] : texts.other,
  };
}
