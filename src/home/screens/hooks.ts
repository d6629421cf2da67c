import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { fetchStockingContentList } from '../actions/stockingContentActions';
import { isStockingStage, type StockingContentItem } from '../state/stockingContent';

/**
 * A stage's guides: downloaded when the screen is created and the stage has none, and
 * again on `reload`. `failed` tells a failed download from a stage with nothing in it.
 */
export function useStage(stage: unknown) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((state) => state.stockingContent.stockingContentList);
  const isFetching = useAppSelector((state) => state.stockingContent.isFetching);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  const items: StockingContentItem[] = isStockingStage(stage)
    ? ((lists[stage] ?? []) as StockingContentItem[])
    : [];

  const reload = () =>
    dispatch(fetchStockingContentList()).then((answer) => {
      if (!mounted.current) return;
      setFailed(answer === null);
      setLoaded(true);
    });

  useEffect(() => {
    mounted.current = true;
    if (items.length === 0) void reload();
    return () => {
      mounted.current = false;
    };
    // Only as the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { items, isFetching, failed, loaded: loaded || items.length > 0, reload };
}
