// The shopping screen's load: six operations at once. The two retailer statuses may fail alone;
// a failure of any other abandons the load and keeps what is shown. Only the latest load applies.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../service';
import type {
  AutoOrderRule,
  CostProjection,
  GroceryOrder,
  HouseholdWithMembers,
  KrogerStatus,
  LocalSale,
  WalmartStatus,
} from '../../service/types';

export interface ShoppingData {
  projection: CostProjection | null;
  sales: LocalSale[];
  rule: AutoOrderRule | null;
  orders: GroceryOrder[];
}

export interface LoadedStatuses {
  walmart: WalmartStatus | null;
  kroger: KrogerStatus | null;
}

const EMPTY: ShoppingData = { projection: null, sales: [], rule: null, orders: [] };

function settledValue<T>(result: PromiseSettledResult<T>): T | null {
  return result.status === 'fulfilled' ? result.value : null;
}

export function useShoppingLoad(
  household: HouseholdWithMembers | null,
  refreshTrigger: number,
  onStatuses: (statuses: LoadedStatuses) => void,
) {
  const [data, setData] = useState<ShoppingData>(EMPTY);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const householdRef = useRef(household);
  const onStatusesRef = useRef(onStatuses);
  useEffect(() => {
    householdRef.current = household;
    onStatusesRef.current = onStatuses;
  });

  const load = useCallback(async () => {
    const current = householdRef.current;
    if (!current) return;
    latest.current += 1;
    const request = latest.current;
    const id = current.id;
    const [projection, sales, rule, orders, kroger, walmart] = await Promise.allSettled([
      api.getCostProjection(id),
      api.listLocalSales(current.zip_code),
      api.getAutoOrderRule(id),
      api.listOrders(id),
      api.getKrogerStatus(id),
      api.getWalmartStatus(id),
    ]);
    if (!mounted.current || request !== latest.current) return;
    if (
      projection.status === 'rejected' ||
      sales.status === 'rejected' ||
      rule.status === 'rejected' ||
      orders.status === 'rejected'
    ) {
      return;
    }
    setData({
      projection: projection.value,
      sales: Array.isArray(sales.value) ? sales.value : [],
      rule: rule.value,
      orders: Array.isArray(orders.value) ? orders.value : [],
    });
    onStatusesRef.current({ walmart: settledValue(walmart), kroger: settledValue(kroger) });
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The service is the outside system this effect follows.
    void load();
  }, [household, refreshTrigger, load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  const setRule = useCallback((rule: AutoOrderRule) => setData((shown) => ({ ...shown, rule })), []);
  const removeOrder = useCallback(
    (orderId: number) => setData((shown) => ({ ...shown, orders: shown.orders.filter((o) => o.id !== orderId) })),
    [],
  );

  return { data, refreshing, onRefresh, setRule, removeOrder };
}
