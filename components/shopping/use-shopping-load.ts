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
import { useServiceLoad } from '../../shared/use-service-load';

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

interface ShoppingAnswer {
  data: ShoppingData;
  statuses: LoadedStatuses;
}

const EMPTY: ShoppingData = { projection: null, sales: [], rule: null, orders: [] };

function settledValue<T>(result: PromiseSettledResult<T>): T | null {
  return result.status === 'fulfilled' ? result.value : null;
}

/** A status that fails to load keeps the one the previous answer had. */
async function loadShopping(household: HouseholdWithMembers, previous: LoadedStatuses | null): Promise<ShoppingAnswer> {
  const id = household.id;
  const [projection, sales, rule, orders, kroger, walmart] = await Promise.allSettled([
    api.getCostProjection(id),
    api.listLocalSales(household.zip_code),
    api.getAutoOrderRule(id),
    api.listOrders(id),
    api.getKrogerStatus(id),
    api.getWalmartStatus(id),
  ]);
  if (projection.status === 'rejected') throw projection.reason;
  if (sales.status === 'rejected') throw sales.reason;
  if (rule.status === 'rejected') throw rule.reason;
  if (orders.status === 'rejected') throw orders.reason;
  return {
    data: { projection: projection.value, sales: sales.value, rule: rule.value, orders: orders.value },
    statuses: {
      walmart: settledValue(walmart) ?? previous?.walmart ?? null,
      kroger: settledValue(kroger) ?? previous?.kroger ?? null,
    },
  };
}

const NO_STATUSES: LoadedStatuses = { walmart: null, kroger: null };

export function useShoppingLoad(household: HouseholdWithMembers | null, refreshTrigger: number) {
  // Read by the next load, never during a render.
  const lastStatuses = useRef<LoadedStatuses | null>(null);
  const load = useServiceLoad(
    () => (household ? loadShopping(household, lastStatuses.current) : undefined),
    [household, refreshTrigger],
  );
  const answer = load.data;
  useEffect(() => {
    if (answer) lastStatuses.current = answer.statuses;
  }, [answer]);

  // A change's answer shown before the reload that follows it; the next answer replaces it.
  const [edited, setEdited] = useState<{ of: ShoppingAnswer; data: ShoppingData } | null>(null);
  const shown = answer ? (edited?.of === answer ? edited.data : answer.data) : EMPTY;
  const edit = useCallback(
    (change: (data: ShoppingData) => ShoppingData) =>
      setEdited((last) => {
        if (!answer) return last;
        return { of: answer, data: change(last?.of === answer ? last.data : answer.data) };
      }),
    [answer],
  );
  const setRule = useCallback((rule: AutoOrderRule) => edit((data) => ({ ...data, rule })), [edit]);
  const removeOrder = useCallback(
    (orderId: number) => edit((data) => ({ ...data, orders: data.orders.filter((o) => o.id !== orderId) })),
    [edit],
  );

  return {
    data: shown,
    /** The retailer statuses of the latest answer. */
    statuses: answer?.statuses ?? NO_STATUSES,
    /** True until the first answer for a household. */
    loading: household !== null && answer === null && load.loading,
    reload: load.reload,
    setRule,
    removeOrder,
  };
}
