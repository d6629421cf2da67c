import { endpoints } from '@/core/api';
import { repairLater, storedList, storedRecord, writeKey, type KeyWrite } from '../documentWrite';
import { runSync } from './runSync';

import type { SamplingKind, SamplingRecord } from '../types';
import { samplingFromAnswer, samplingUpload } from './samplingWire';

const paths: Record<SamplingKind, string> = {
  stocking: endpoints.samplingStocks,
  lime: endpoints.lime,
  fertilizer: endpoints.fertilizer,
};

type KindChange = (current: SamplingRecord[]) => SamplingRecord[];

// Only this kind's list changes; the other kinds are written back as the document holds them.
const changeKind = (kind: SamplingKind, change: KindChange) => (current: unknown) => {
  const lists = storedRecord(current);
  return { ...lists, [kind]: change(storedList<SamplingRecord>(lists[kind])) };
};

async function writeKind(
  kind: SamplingKind,
  change: KindChange,
  session: number,
): Promise<KeyWrite<SamplingRecord[]> | undefined> {
  const written = await writeKey('sampling', changeKind(kind, change), session);
  return written && { value: written.value[kind] as SamplingRecord[], stored: written.stored };
}

/** Completes with the kind's list after the server's answer; rejects with the server client's failure. */
export const syncSampling = (kind: SamplingKind) =>
  runSync<SamplingRecord>({
    name: `sampling/${kind}`,
    path: paths[kind],
    list: (state) => state.sampling.samplingList[kind] as SamplingRecord[],
    upload: (unsynced) => samplingUpload(kind, unsynced),
    fromAnswer: (answer) => samplingFromAnswer(kind, answer),
    write: (change, session) => writeKind(kind, change, session),
    repairLater: (change) => repairLater('sampling', changeKind(kind, change)),
    success: (list) => ({ type: 'SYNC_SAMPLING_SUCCESS', samplingList: { [kind]: list } }),
  });
