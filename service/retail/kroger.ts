// Kroger: no live connection exists, so every record is the fixed not-connected one.
import type { StandaloneState } from '../store/schema';
import { householdZip } from './common';
import { KROGER_API_BASE_URL, KROGER_BASE_URL, MAKER_WEB_URL } from '../settings';
import type { KrogerCartPush, KrogerLocationSelection, KrogerOAuthStart, KrogerPriceSync, KrogerStatus } from './types';

/** Only the household's id and ZIP code come from the document; no credential is ever held. */
export function getKrogerStatusLocal(doc: StandaloneState): KrogerStatus {
  // The status is rebuilt on each call and nothing in it is cached, so a caller that has just
  // changed the ZIP code gets the new one by calling this on the same document.
  return {
    household_id: doc.household.id,
    credentials_configured: false,
    credentials_source: 'none',
    base_url: `${KROGER_API_BASE_URL}/v1`,
    environment: 'production',
    zip_code: householdZip(doc),
    selected_location_id: null,
    selected_store_id: null,
    selected_store_name: null,
    selected_chain: null,
    selected_address: null,
    modality: 'PICKUP',
    oauth_connected: false,
    last_synced_at: null,
    synced_items_count: 0,
    redirect_uri: `${MAKER_WEB_URL}/oauth/kroger`,
  };
}

/**
 * Takes a finished status, so this record needs no access to the document. Store id 0 and the
 * empty location id are fixed, whichever location was asked for.
 */
export function krogerLocationSelection(status: KrogerStatus): KrogerLocationSelection {
  return { store_id: 0, store_name: 'Kroger', location_id: '', status };
}

/**
 * A new object and a new `unmatched_items` array per call, so no two callers share one.
 */
export function krogerPriceSync(): KrogerPriceSync {
  return {
    store_id: 0,
    store_name: 'Kroger',
    location_id: '',
    synced_count: 0,
    in_stock_count: 0,
    out_of_stock_count: 0,
    on_sale_count: 0,
    unmatched_items: [],
  };
}

/**
 * Both links come straight from the settings; no state value or token is created here.
 */
export function krogerOAuthStart(): KrogerOAuthStart {
  return { authorize_url: KROGER_BASE_URL, redirect_uri: MAKER_WEB_URL };
}

/**
 * Needs no order, so an unknown order id gets this same empty result instead of an error.
 */
export function krogerCartPush(): KrogerCartPush {
  return { pushed_count: 0, skipped_items: [], cart_url: `${KROGER_BASE_URL}/cart`, modality: 'PICKUP' };
}
