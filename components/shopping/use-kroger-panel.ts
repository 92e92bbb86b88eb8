// The Kroger panel's state and handlers. Outcomes and failures go to the panel's notice; the
// cart push shows a dialog as well.
import { useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, KrogerLocation, KrogerStatus } from '../../service/types';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { openWebLinkOrFail } from '../../shared/platform/open-link';
import { useAction } from '../../shared/use-action';
import { krogerAddress, searchZip } from './retailer-fields';
import { panelBusy, useRetailerPanel } from './use-retailer-panel';

/**
 * The two fulfillment modes that `changeModality` saves to the Kroger configuration.
 */
export type KrogerModality = 'PICKUP' | 'DELIVERY';

/** `loaded`: the status of the screen's latest load, or null while there is none. */
export function useKrogerPanel(household: HouseholdWithMembers | null, loaded: KrogerStatus | null = null) {
  // Shared panel state comes from the base hook; this hook adds the Kroger actions and the found
  // locations.
  const base = useRetailerPanel<KrogerStatus>(household, loaded);
  const { zip, setStatus, setNotice, noticeFailure } = base;
  // Filled by a search and emptied once a store is selected, so the list shows only while there is
  // something to choose.
  const [locations, setLocations] = useState<KrogerLocation[]>([]);

  // The notice is cleared at the start of each run, inside its guard, before the first await.
  const find = useAction(
    async (householdId: number, zipCode: string) => {
      setNotice(null);
      return api.findKrogerLocations(householdId, zipCode, 15);
    },
    {
      failureTitle: 'Store lookup failed',
      refresh: false,
      onError: noticeFailure('Store lookup failed: ', 'Check your Kroger API credentials.'),
      // The ZIP comes from the run's own arguments, not from the field, so the notice names the
      // searched area even if the field was edited meanwhile.
      onDone: (rows, _householdId, zipCode) => {
        setLocations(rows);
        setNotice(
          rows.length === 0
            ? `No Kroger-family stores found within 15 miles of ${zipCode}.`
            : `Found ${rows.length} Kroger-family store(s) near ${zipCode}. Tap one to select it.`,
        );
      },
    },
  );

  const choose = useAction(
    async (householdId: number, location: KrogerLocation) => {
      setNotice(null);
      return api.selectKrogerLocation({
        household_id: householdId,
        location_id: location.location_id,
        name: location.name,
        chain: location.chain,
        address: krogerAddress(location),
        zip_code: location.zip_code,
      });
    },
    {
      failureTitle: 'Could not select store',
      // One guard per row: a second tap on the same row sends nothing, another row may start.
      keyOf: (_householdId, location) => location.location_id,
      onError: noticeFailure('Could not select store: '),
      // The service returns the new status with the selection, so the panel updates from the
      // result without asking again.
      onDone: (result) => {
        setStatus(result.status);
        setLocations([]);
        setNotice(`Selected ${result.store_name} (#${result.location_id}). Tap "Sync Live Prices & Stock" below!`);
      },
    },
  );

  const sync = useAction(
    async (householdId: number) => {
      setNotice(null);
      return api.syncKrogerPrices(householdId, 25);
    },
    {
      failureTitle: 'Price sync failed',
      onError: noticeFailure('Price sync failed: ', 'Check credentials and selected store.'),
      onDone: (result) =>
        setNotice(
          `Synced ${result.synced_count} live item(s) from ${result.store_name}: ${result.in_stock_count} in stock, ${result.on_sale_count} on sale!`,
        ),
    },
  );

  // Two steps under one guard: the service supplies the sign-in address, then the browser opens
  // it. A failure in either reaches the same error notice.
  const connect = useAction(
    async (householdId: number) => {
      setNotice(null);
      const start = await api.startKrogerOAuth(householdId);
      await openWebLinkOrFail(start.authorize_url);
    },
    {
      failureTitle: 'OAuth start failed',
      refresh: false,
      onError: noticeFailure('OAuth start failed: ', 'Configure Kroger API credentials first.'),
      // Opening the page does not mean the account is connected, so the status is left alone and
      // the notice asks for a refresh.
      onDone: () =>
        setNotice('Opened Kroger sign-in page. After authorizing, refresh this page to see Cart OAuth connected.'),
    },
  );

  const push = useAction(
    async (orderId: number) => {
      setNotice(null);
      return api.pushOrderToKroger(orderId);
    },
    {
      failureTitle: 'Kroger Cart Push Failed',
      // `noticeFailure` returns a handler, which is called here at once with the error. The dialog
      // is not awaited, so the action does not wait for it to be dismissed.
      onError: (error) => {
        noticeFailure('Kroger cart push failed: ', 'Connect Kroger OAuth first.')(error);
        void showErrorAlert('Kroger Cart Push Failed', error, 'Connect Kroger OAuth first.');
      },
      // Items without a match do not fail the push. With 5 pushed and 2 skipped, the notice adds
      // "(2 unmatched item(s) skipped)", while the dialog reports just the 5.
      onDone: (result) => {
        const skipped = result.skipped_items.length;
        setNotice(
          `Pushed ${result.pushed_count} item(s) to your live Kroger ${result.modality} cart!` +
            (skipped > 0 ? ` (${skipped} unmatched item(s) skipped)` : ''),
        );
        void showAlert(
          'Pushed to Kroger Cart!',
          `Added ${result.pushed_count} item(s) to your Kroger ${result.modality} cart.`,
        );
      },
    },
  );

  // Neither this action nor the modality change is part of `busy`, so they do not block a search,
  // sync or push.
  const disconnect = useAction((householdId: number) => api.disconnectKrogerOAuth(householdId), {
    failureTitle: 'Disconnect failed',
    refresh: false,
    onError: noticeFailure('Disconnect failed: '),
    onDone: (next) => {
      setStatus(next);
      setNotice('Disconnected Kroger account OAuth session.');
    },
  });

  const changeModality = useAction(
    (householdId: number, modality: KrogerModality) => api.saveKrogerConfig({ household_id: householdId, modality }),
    {
      failureTitle: 'Could not update fulfillment mode',
      refresh: false,
      onError: noticeFailure('Could not update fulfillment mode: '),
      // Success shows no notice; the new mode appears through the returned status.
      onDone: (next) => setStatus(next),
    },
  );

  // Find, sync, sign-in start and push run one at a time; a store choice may start meanwhile.
  const busy = panelBusy([find, sync, connect, push, choose]);

  const handleFindKrogerStores = async () => {
    // `busy` is the value of the last render. Two taps within one render both pass this check, and
    // the guard inside `useAction` stops the second.
    if (!household || busy) return;
    await find.run(household.id, searchZip(zip, household, '45202'));
  };

  // There is deliberately no `busy` check: a choice may start during a sync or push, and its guard
  // per row handles repeated taps.
  const handleSelectKrogerStore = async (location: KrogerLocation) => {
    if (!household) return;
    await choose.run(household.id, location);
  };

  const handleSyncKrogerPrices = async () => {
    if (!household || busy) return;
    await sync.run(household.id);
  };

  const handleConnectKrogerOAuth = async () => {
    if (!household || busy) return;
    await connect.run(household.id);
  };

  const handleDisconnectKrogerOAuth = async () => {
    if (!household) return;
    await disconnect.run(household.id);
  };

  const handleKrogerModalityChange = async (modality: KrogerModality) => {
    if (!household) return;
    await changeModality.run(household.id, modality);
  };

  // Needs no household, since the order id alone identifies what to push.
  const handlePushOrderToKroger = async (orderId: number) => {
    if (busy) return;
    await push.run(orderId);
  };

  // The status setter and the failure helper stay inside, so callers change the status only
  // through the handlers.
  return {
    status: base.status,
    expanded: base.expanded,
    toggleExpanded: base.toggleExpanded,
    zip,
    setZip: base.setZip,
    locations,
    busy,
    notice: base.notice,
    handleFindKrogerStores,
    handleSelectKrogerStore,
    handleSyncKrogerPrices,
    handleConnectKrogerOAuth,
    handleDisconnectKrogerOAuth,
    handleKrogerModalityChange,
    handlePushOrderToKroger,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches users of this type
 * without a second edit.
 */
export type KrogerPanelState = ReturnType<typeof useKrogerPanel>;
