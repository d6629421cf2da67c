import { useMemo } from 'react';

import { useAppSelector } from '@/core/hooks';
import { pondSampling, usePondStock, type SamplingKind } from '@/farm';

import { abundantFedFish } from '../logic/buildSample';
import { useLastSampling } from './useLastSampling';

/**
 * The pond's latest record of a kind with how urgent the next one is, by the rule Home
 * uses too.
 */
export function usePondSampling<K extends SamplingKind>(kind: K, pondId: unknown) {
  const last = useLastSampling(kind, pondId);
  const { stock, releases, fishList } = usePondStock(pondId);
  const language = useAppSelector((state) => state.app.locale.name);
  const state = useMemo(
    () =>
      pondSampling(
        kind,
        { latest: last.record, releases, abundantFed: abundantFedFish(stock, fishList) },
        language,
      ),
    [kind, last.record, releases, stock, fishList, language],
  );
  return { ...last, level: state.level, needed: state.needed };
}
