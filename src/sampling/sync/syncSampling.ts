import { endpoints } from '@/core/api';
import { storedList, storedRecord, writeKey } from '@/ponds/documentWrite';
import { runSync } from '@/ponds/sync/runSync';

import type { SamplingKind, SamplingRecord } from '../types';
import { samplingFromAnswer, samplingUpload } from './samplingWire';

const paths: Record<SamplingKind, string> = {
  stocking: endpoints.samplingStocks,
  lime: endpoints.lime,
  fertilizer: endpoints.fertilizer,
};

// Only this kind's list changes; the other kinds are written back as the document holds them.
async function writeKind(
  kind: SamplingKind,
  change: (current: SamplingRecord[]) => SamplingRecord[],
): Promise<SamplingRecord[] | undefined> {
  const written = await writeKey('sampling', (current) => {
    const lists = storedRecord(current);
    return { ...lists, [kind]: change(storedList<SamplingRecord>(lists[kind])) };
  });
  return written
    ? ((written.value as Record<string, unknown>)[kind] as SamplingRecord[])
    : undefined;
}

/** Completes with the kind's list after the server's answer; rejects with the server client's failure. */
export const syncSampling = (kind: SamplingKind) =>
  runSync<SamplingRecord>({
    name: `sampling/${kind}`,
    path: paths[kind],
    list: (state) => state.sampling.samplingList[kind] as SamplingRecord[],
    upload: (unsynced) => samplingUpload(kind, unsynced),
    fromAnswer: (answer) => samplingFromAnswer(kind, answer),
    write: (change) => writeKind(kind, change),
    success: (list) => ({ type: 'SYNC_SAMPLING_SUCCESS', samplingList: { [kind]: list } }),
  });
