import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppSelector } from '@/core/hooks';

import { fetchMyOrders } from '../actions/productRequests';
import type { OrderRecord } from '../state/orderRecord';

interface OrdersState {
  orders: OrderRecord[];
  /** Loading the first time, or a load that failed with nothing to show. */
  status: 'loading' | 'ready' | 'failed';
  /** A load under way over orders already shown (pull to refresh, more). */
  refreshing: boolean;
  hasMore: boolean;
}

const start: OrdersState = {
  orders: [],
  status: 'loading',
  refreshing: false,
  hasMore: false,
};

/**
 * The signed-in farmer's orders, loaded again each time the screen shows (a new order, a
 * status changed by the call). A failed reload keeps the orders shown; only the latest
 * request's answer counts.
 */
export function useMyOrders() {
  const token = useAppSelector((state) => state.auth.userData.token);
  const [state, setState] = useState<OrdersState>(start);
  const latest = useRef(0);
  // The pages shown, for "more" to ask for one page further.
  const pages = useRef(1);

  const load = useCallback(
    async (more: boolean) => {
      if (!token) return;
      const asked = ++latest.current;
      setState((s) => ({ ...s, refreshing: s.orders.length > 0 }));
      try {
        const answer = await fetchMyOrders(token, more, pages.current);
        if (asked !== latest.current) return;
        pages.current = answer.page;
        setState({
          orders: answer.orders,
          status: 'ready',
          refreshing: false,
          hasMore: answer.hasMore,
        });
      } catch {
        if (asked !== latest.current) return;
        setState((s) => ({
          ...s,
          refreshing: false,
          status: s.orders.length > 0 ? 'ready' : 'failed',
        }));
      }
    },
    [token],
  );

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  return {
    ...state,
    signedIn: !!token,
    reload: () => void load(false),
    retry: () => {
      setState((s) => ({ ...s, status: 'loading' }));
      void load(false);
    },
    loadMore: () => {
      if (state.hasMore && !state.refreshing) void load(true);
    },
  };
}
