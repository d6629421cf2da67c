import { endpoints } from '@/core/api';

import type { SamplingKind, SamplingRecord } from '../types';
import { applyStockChanges } from './changes';
import { runSync } from './runSync';
import { samplingFromAnswer, samplingUpload } from './samplingWire';

const paths: Record<SamplingKind, string> = {
  stocking: endpoints.samplingStocks,
  lime: endpoints.lime,
  fertilizer: endpoints.fertilizer,
};

/** Completes with the kind's list after the server's answer; rejects with the server client's failure. */
export const syncSampling = (kind: SamplingKind) =>
  runSync<SamplingRecord>({
    name: `sampling/${kind}`,
    path: paths[kind],
    upload: (records) => samplingUpload(kind, records),
    fromAnswer: (answer) => samplingFromAnswer(kind, answer),
    // Lime and fertilizer records are one per pond and keep their ids; a stock sampling
    // is one record per pond whose fish carry the ids.
    ...(kind === 'stocking' && { applyChanges: applyStockChanges }),
  });
