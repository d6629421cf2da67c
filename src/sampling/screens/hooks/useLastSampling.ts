import { useMemo } from 'react';

import { useAppSelector } from '@/core/hooks';
import {
  getDaysSinceLastSampling,
  getLastSampling,
  getLastSamplingDate,
  type SamplingKind,
} from '@/farm';

/** The pond's latest record of a kind, its date in the active language and the days since it. */
export function useLastSampling<K extends SamplingKind>(kind: K, pondId: unknown) {
  const list = useAppSelector((state) => state.sampling.samplingList[kind]);
  const language = useAppSelector((state) => state.app.locale.name);
  return useMemo(() => {
    const record = getLastSampling(list, pondId);
    return {
      record,
      date: getLastSamplingDate(record, language),
      days: getDaysSinceLastSampling(record, language),
    };
  }, [list, pondId, language]);
}
