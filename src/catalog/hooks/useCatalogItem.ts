import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { fetchProductList } from '../state/productActions';
import type { BusinessUnit } from '../state/productRecord';

export type CatalogStatus = 'ready' | 'loading' | 'missing' | 'failed';

/**
 * The part of the catalog a screen shows (a unit, a category, a product), found in the
 * store's tree. A screen opened on something the tree does not hold yet (a link, a
 * restart) loads the tree once and shows a spinner meanwhile; afterwards the item, or
 * 'missing' when the catalog has no such item, or 'failed' when it could not be loaded.
 * A screen given its items (`lookUp` false) only loads an empty catalog.
 */
export function useCatalogItem<T>(
  find: (units: BusinessUnit[]) => T | undefined,
  { lookUp = true }: { lookUp?: boolean } = {},
) {
  const dispatch = useAppDispatch();
  const productList = useAppSelector((state) => state.product.productList);
  const isFetching = useAppSelector((state) => state.product.isFetching);
  const item = find(productList);
  const [load, setLoad] = useState<'none' | 'asking' | 'done' | 'failed'>(
    productList.length === 0 || (lookUp && item === undefined) ? 'asking' : 'none',
  );
  const mounted = useRef(true);

  const request = useCallback(() => {
    void dispatch(fetchProductList()).then((tree) => {
      if (mounted.current) setLoad(tree ? 'done' : 'failed');
    });
  }, [dispatch]);
  const ask = useCallback(() => {
    setLoad('asking');
    request();
  }, [request]);

  useEffect(() => {
    mounted.current = true;
    if (load === 'asking') request();
    return () => {
      mounted.current = false;
    };
    // Only when the screen is created: a pull to refresh asks again itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let status: CatalogStatus = 'ready';
  if (lookUp && item === undefined) {
    if (load === 'failed' && !isFetching) status = 'failed';
    else if (load === 'asking' || isFetching) status = 'loading';
    else status = 'missing';
  }
  const refresh = useCallback(() => {
    void dispatch(fetchProductList()).then((tree) => {
      if (mounted.current && !tree) setLoad((was) => (was === 'none' ? was : 'failed'));
      else if (mounted.current) setLoad((was) => (was === 'none' ? was : 'done'));
    });
  }, [dispatch]);

  return { item, status, productList, isFetching, refresh, retry: ask };
}
