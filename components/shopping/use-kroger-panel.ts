// The Kroger panel's state and handlers. Outcomes go to the panel's notice; the cart push
// shows a dialog as well.
import { useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, KrogerLocation, KrogerStatus } from '../../service/types';
import { errorMessage, showAlert, showErrorAlert } from '../../shared/platform/alert';
import { openWebLinkOrFail } from '../../shared/platform/open-link';
import { krogerAddress, searchZip } from './retailer-fields';
import { useRetailerPanel } from './use-retailer-panel';

export type KrogerModality = 'PICKUP' | 'DELIVERY';

export function useKrogerPanel(household: HouseholdWithMembers | null, bumpRefresh: () => void) {
  const base = useRetailerPanel<KrogerStatus>(household);
  const { zip, setStatus, setNotice, runBusy, runChoice } = base;
  const [locations, setLocations] = useState<KrogerLocation[]>([]);

  const handleFindKrogerStores = async () => {
    if (!household) return;
    const zipCode = searchZip(zip, household, '45202');
    await runBusy(async () => {
      try {
        const found = await api.findKrogerLocations(household.id, zipCode, 15);
        const rows = Array.isArray(found) ? found : [];
        setLocations(rows);
        setNotice(
          rows.length === 0
            ? `No Kroger-family stores found within 15 miles of ${zipCode}.`
            : `Found ${rows.length} Kroger-family store(s) near ${zipCode}. Tap one to select it.`,
        );
      } catch (e) {
        setNotice(`Store lookup failed: ${errorMessage(e, 'Check your Kroger API credentials.')}`);
      }
    });
  };

  const handleSelectKrogerStore = async (location: KrogerLocation) => {
    if (!household) return;
    await runChoice(location.location_id, async () => {
      try {
        const result = await api.selectKrogerLocation({
          household_id: household.id,
          location_id: location.location_id,
          name: location.name,
          chain: location.chain,
          address: krogerAddress(location),
          zip_code: location.zip_code,
        });
        setStatus(result.status);
        setLocations([]);
        setNotice(`Selected ${result.store_name} (#${result.location_id}). Tap "Sync Live Prices & Stock" below!`);
        bumpRefresh();
      } catch (e) {
        setNotice(`Could not select store: ${errorMessage(e)}`);
      }
    });
  };

  const handleSyncKrogerPrices = async () => {
    if (!household) return;
    await runBusy(async () => {
      try {
        const sync = await api.syncKrogerPrices(household.id, 25);
        setNotice(
          `Synced ${sync.synced_count} live item(s) from ${sync.store_name}: ${sync.in_stock_count} in stock, ${sync.on_sale_count} on sale!`,
        );
        bumpRefresh();
      } catch (e) {
        setNotice(`Price sync failed: ${errorMessage(e, 'Check credentials and selected store.')}`);
      }
    });
  };

  const handleConnectKrogerOAuth = async () => {
    if (!household) return;
    await runBusy(async () => {
      try {
        const start = await api.startKrogerOAuth(household.id);
        await openWebLinkOrFail(start.authorize_url);
        setNotice('Opened Kroger sign-in page. After authorizing, refresh this page to see Cart OAuth connected.');
      } catch (e) {
        setNotice(`OAuth start failed: ${errorMessage(e, 'Configure Kroger API credentials first.')}`);
      }
    });
  };

  const handleDisconnectKrogerOAuth = async () => {
    if (!household) return;
    try {
      setStatus(await api.disconnectKrogerOAuth(household.id));
      setNotice('Disconnected Kroger account OAuth session.');
    } catch (e) {
      setNotice(`Disconnect failed: ${errorMessage(e)}`);
    }
  };

  const handleKrogerModalityChange = async (modality: KrogerModality) => {
    if (!household) return;
    try {
      setStatus(await api.saveKrogerConfig({ household_id: household.id, modality }));
    } catch (e) {
      setNotice(`Could not update fulfillment mode: ${errorMessage(e)}`);
    }
  };

  const handlePushOrderToKroger = async (orderId: number) => {
    await runBusy(async () => {
      try {
        const push = await api.pushOrderToKroger(orderId);
        const skipped = Array.isArray(push.skipped_items) ? push.skipped_items.length : 0;
        setNotice(
          `Pushed ${push.pushed_count} item(s) to your live Kroger ${push.modality} cart!` +
            (skipped > 0 ? ` (${skipped} unmatched item(s) skipped)` : ''),
        );
        void showAlert(
          'Pushed to Kroger Cart!',
          `Added ${push.pushed_count} item(s) to your Kroger ${push.modality} cart.`,
        );
        bumpRefresh();
      } catch (e) {
        setNotice(`Kroger cart push failed: ${errorMessage(e, 'Connect Kroger OAuth first.')}`);
        void showErrorAlert('Kroger Cart Push Failed', e, 'Connect Kroger OAuth first.');
      }
    });
  };

  return {
    status: base.status,
    expanded: base.expanded,
    toggleExpanded: base.toggleExpanded,
    zip,
    setZip: base.setZip,
    locations,
    busy: base.busy,
    notice: base.notice,
    applyLoadedStatus: base.applyLoadedStatus,
    handleFindKrogerStores,
    handleSelectKrogerStore,
    handleSyncKrogerPrices,
    handleConnectKrogerOAuth,
    handleDisconnectKrogerOAuth,
    handleKrogerModalityChange,
    handlePushOrderToKroger,
  };
}

export type KrogerPanelState = ReturnType<typeof useKrogerPanel>;
