// The Walmart panel's state and handlers, and the cart hand-off it owns. Outcomes and failures go
// to the panel's notice; only a failed hand-off start shows a dialog.
import { useState } from 'react';
import { api, WALMART_DEVELOPER_PORTAL_NAME } from '../../service';
import type { CartHandoff, HouseholdWithMembers, WalmartStatus, WalmartStoreOption } from '../../service/types';
import { useAction } from '../../shared/use-action';
import { searchZip } from './retailer-fields';
import { panelBusy, useRetailerPanel } from './use-retailer-panel';

export const WALMART_KEYS_NOTICE =
  `${WALMART_DEVELOPER_PORTAL_NAME} API keys are not active yet — add them to the Sorvane server settings once ` +
  'Walmart approves the app, and prices will sync here. Walmart cart & gear links remain active!';

/** `loaded`: the status of the screen's latest load, or null while there is none. */
export function useWalmartPanel(household: HouseholdWithMembers | null, loaded: WalmartStatus | null = null) {
  const base = useRetailerPanel<WalmartStatus>(household, loaded);
  const { status, zip, setStatus, setNotice, noticeFailure } = base;
  const [stores, setStores] = useState<WalmartStoreOption[]>([]);
  const [handoff, setHandoff] = useState<CartHandoff | null>(null);
  const [ticks, setTicks] = useState<Readonly<Record<number, boolean>>>({});

  // The notice is cleared at the start of each run, inside its guard, before the first await.
  const find = useAction(
    async (householdId: number, zipCode: string) => {
      setNotice(null);
      return api.findWalmartStores(householdId, zipCode);
    },
    {
      failureTitle: 'Could not search Walmart stores.',
      refresh: false,
      onError: noticeFailure('', 'Could not search Walmart stores.'),
      onDone: (rows, _householdId, zipCode) => {
        setStores(rows);
        if (rows.length === 0) setNotice(`No Walmart stores returned for ZIP ${zipCode}.`);
      },
    },
  );

  const choose = useAction(
    async (householdId: number, store: WalmartStoreOption) => {
      setNotice(null);
      return api.selectWalmartStore({
        household_id: householdId,
        fulfillment_store_id: store.fulfillment_store_id,
        access_point_id: store.access_point_id,
        name: store.name,
        address: store.address,
        zip_code: store.zip_code,
        fulfillment_type: status?.fulfillment_type || 'DELIVERY',
      });
    },
    {
      failureTitle: 'Could not save Walmart store.',
      // One guard per row: a second tap on the same row sends nothing, another row may start.
      keyOf: (_householdId, store) => store.fulfillment_store_id,
      onError: noticeFailure('', 'Could not save Walmart store.'),
      onDone: (next, _householdId, store) => {
        setStatus(next);
        setStores([]);
        setNotice(`Selected ${store.name} for Walmart Delivery & Pickup.`);
      },
    },
  );

  const sync = useAction(
    async (householdId: number) => {
      setNotice(null);
      return api.syncWalmartPrices(householdId, 35);
    },
    {
      failureTitle: 'Price sync failed',
      onError: noticeFailure('', WALMART_KEYS_NOTICE),
      onDone: (result) => {
        setStatus(result.status);
        setNotice(
          `Synced ${result.synced_count} live Walmart item(s) (${result.on_sale_count} on Rollback/sale) from ${result.store_name}!`,
        );
      },
    },
  );

  // The hand-off keeps the notice: it opens over the panel, and its failure is a dialog.
  const openHandoff = useAction((orderId: number) => api.buildWalmartCartHandoff(orderId), {
    failureTitle: 'Walmart Cart Handoff Error',
    refresh: false,
    onDone: (next) => {
      setTicks({});
      setHandoff(next);
    },
  });

  // Find, sync and hand-off run one at a time; a store choice may start meanwhile.
  const busy = panelBusy([find, sync, openHandoff, choose]);

  const handleFindWalmartStores = async () => {
    if (!household || busy) return;
    await find.run(household.id, searchZip(zip, household, '10001'));
  };

  const handleSelectWalmartStore = async (store: WalmartStoreOption) => {
    if (!household) return;
    await choose.run(household.id, store);
  };

  const handleSyncWalmartPrices = async () => {
    if (!household || busy) return;
    await sync.run(household.id);
  };

  const handleOpenWalmartHandoff = async (orderId: number) => {
    if (busy) return;
    await openHandoff.run(orderId);
  };

  const closeHandoff = () => setHandoff(null);
  const toggleTick = (foodItemId: number) => setTicks((shown) => ({ ...shown, [foodItemId]: !shown[foodItemId] }));
  const tick = (foodItemId: number) => setTicks((shown) => ({ ...shown, [foodItemId]: true }));

  return {
    status,
    expanded: base.expanded,
    toggleExpanded: base.toggleExpanded,
    zip,
    setZip: base.setZip,
    stores,
    busy,
    notice: base.notice,
    handoff,
    ticks,
    handleFindWalmartStores,
    handleSelectWalmartStore,
    handleSyncWalmartPrices,
    handleOpenWalmartHandoff,
    closeHandoff,
    toggleTick,
    tick,
  };
}

export type WalmartPanelState = ReturnType<typeof useWalmartPanel>;
