// The Walmart panel's state and handlers, and the cart hand-off it owns. Outcomes go to the
// panel's notice; only a failed hand-off start shows a dialog.
import { useState } from 'react';
import { api, WALMART_DEVELOPER_PORTAL_NAME } from '../../service';
import type { CartHandoff, HouseholdWithMembers, WalmartStatus, WalmartStoreOption } from '../../service/types';
import { errorMessage, showErrorAlert } from '../../shared/platform/alert';
import { searchZip } from './retailer-fields';
import { useRetailerPanel } from './use-retailer-panel';

export const WALMART_KEYS_NOTICE =
  `${WALMART_DEVELOPER_PORTAL_NAME} API keys are not active yet — add them to the Sorvane server settings once ` +
  'Walmart approves the app, and prices will sync here. Walmart cart & gear links remain active!';

export function useWalmartPanel(household: HouseholdWithMembers | null, bumpRefresh: () => void) {
  const base = useRetailerPanel<WalmartStatus>(household);
  const { status, zip, setStatus, setNotice, runBusy, runChoice } = base;
  const [stores, setStores] = useState<WalmartStoreOption[]>([]);
  const [handoff, setHandoff] = useState<CartHandoff | null>(null);
  const [ticks, setTicks] = useState<Readonly<Record<number, boolean>>>({});

  const handleFindWalmartStores = async () => {
    if (!household) return;
    const zipCode = searchZip(zip, household, '10001');
    await runBusy(async () => {
      try {
        const list = await api.findWalmartStores(household.id, zipCode);
        const rows = Array.isArray(list) ? list : [];
        setStores(rows);
        if (rows.length === 0) setNotice(`No Walmart stores returned for ZIP ${zipCode}.`);
      } catch (e) {
        setNotice(errorMessage(e, 'Could not search Walmart stores.'));
      }
    });
  };

  const handleSelectWalmartStore = async (store: WalmartStoreOption) => {
    if (!household) return;
    await runChoice(store.fulfillment_store_id, async () => {
      try {
        const next = await api.selectWalmartStore({
          household_id: household.id,
          fulfillment_store_id: store.fulfillment_store_id,
          access_point_id: store.access_point_id,
          name: store.name,
          address: store.address,
          zip_code: store.zip_code,
          fulfillment_type: status?.fulfillment_type || 'DELIVERY',
        });
        setStatus(next);
        setStores([]);
        setNotice(`Selected ${store.name} for Walmart Delivery & Pickup.`);
        bumpRefresh();
      } catch (e) {
        setNotice(errorMessage(e, 'Could not save Walmart store.'));
      }
    });
  };

  const handleSyncWalmartPrices = async () => {
    if (!household) return;
    await runBusy(async () => {
      try {
        const sync = await api.syncWalmartPrices(household.id, 35);
        setStatus(sync.status);
        setNotice(
          `Synced ${sync.synced_count} live Walmart item(s) (${sync.on_sale_count} on Rollback/sale) from ${sync.store_name}!`,
        );
        bumpRefresh();
      } catch (e) {
        setNotice(errorMessage(e, WALMART_KEYS_NOTICE));
      }
    });
  };

  const handleOpenWalmartHandoff = async (orderId: number) => {
    await runBusy(
      async () => {
        try {
          const next = await api.buildWalmartCartHandoff(orderId);
          setTicks({});
          setHandoff(next);
        } catch (e) {
          void showErrorAlert('Walmart Cart Handoff Error', e);
        }
      },
      { keepNotice: true },
    );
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
    busy: base.busy,
    notice: base.notice,
    handoff,
    ticks,
    applyLoadedStatus: base.applyLoadedStatus,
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
