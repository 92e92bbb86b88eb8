// This domain's facade operations: retailer status records, store choice, the cart hand-off
// and the gear list. The ones that need no household data never load the state document.
import { requestRecord } from '../shared/request';
import { changeState, readState } from '../store/operation';
import { getWalmartGearLocal } from './gear-list';
import {
  getKrogerStatusLocal,
  krogerCartPush,
  krogerLocationSelection,
  krogerOAuthStart,
  krogerPriceSync,
} from './kroger';
import type {
  CartHandoff,
  GearList,
  KrogerCartPush,
  KrogerConfigRequest,
  KrogerLocation,
  KrogerLocationSelection,
  KrogerOAuthStart,
  KrogerPriceSync,
  KrogerStatus,
  SelectKrogerLocationRequest,
  SelectWalmartStoreRequest,
  WalmartPriceSync,
  WalmartStatus,
  WalmartStoreOption,
} from './types';
import {
  buildWalmartCartHandoffLocal,
  getWalmartStatusLocal,
  selectWalmartStoreLocal,
  walmartStoreName,
  walmartStoreOption,
} from './walmart';

/**
 * The answer describes the household in the document, whose id it carries, whatever id was passed.
 */
async function getKrogerStatus(householdId: number): Promise<KrogerStatus> {
  return readState(getKrogerStatusLocal);
}

/** Keeps only the ZIP code: the modality is not stored and nothing else of the request is. */
async function saveKrogerConfig(request: KrogerConfigRequest): Promise<KrogerStatus> {
  requestRecord(request);
  // The write and the answer share one change, so the returned status already shows the new ZIP
  // code.
  return changeState((doc) => {
    const zip = request.zip_code;
    // Absent, null and empty all leave the stored ZIP code alone, so a request with only a
    // modality cannot clear it.
    if (typeof zip === 'string' && zip !== '') doc.household.zip_code = zip;
    return getKrogerStatusLocal(doc);
  });
}

/**
 * Resolves to an empty list and not to an error, so a caller sees a search without results.
 */
async function findKrogerLocations(householdId: number, zipCode: string, radiusMiles = 15): Promise<KrogerLocation[]> {
  return [];
}

async function selectKrogerLocation(request: SelectKrogerLocationRequest): Promise<KrogerLocationSelection> {
  requestRecord(request);
  // Read only: the chosen location and its ZIP code are not stored, and the status inside equals
  // the one `getKrogerStatus` answers.
  return readState((doc) => krogerLocationSelection(getKrogerStatusLocal(doc)));
}

async function syncKrogerPrices(householdId: number, maxItems = 25): Promise<KrogerPriceSync> {
  return krogerPriceSync();
}

async function startKrogerOAuth(householdId: number): Promise<KrogerOAuthStart> {
  return krogerOAuthStart();
}

async function disconnectKrogerOAuth(householdId: number): Promise<KrogerStatus> {
  return readState(getKrogerStatusLocal);
}

/**
 * Orders are not looked up, so an unknown id does not fail here, while `buildWalmartCartHandoff`
 * rejects it.
 */
async function pushOrderToKroger(orderId: number): Promise<KrogerCartPush> {
  return krogerCartPush();
}

async function getWalmartStatus(householdId: number): Promise<WalmartStatus> {
  return readState(getWalmartStatusLocal);
}

async function findWalmartStores(householdId: number, zipCode: string): Promise<WalmartStoreOption[]> {
  // A list of exactly one option, made from the ZIP text alone; it is not stored until
  // `selectWalmartStore` is called.
  return [walmartStoreOption(zipCode)];
}

async function selectWalmartStore(request: SelectWalmartStoreRequest): Promise<WalmartStatus> {
  requestRecord(request);
  // The store record and the ZIP code are set within one change, and the status is built from the
  // changed document.
  return changeState((doc) => selectWalmartStoreLocal(doc, request));
}

async function syncWalmartPrices(householdId: number, limit = 35): Promise<WalmartPriceSync> {
  // Name and status come from the same read, so they describe the same selection. With no store
  // chosen they still differ in wording: "Walmart" here, "Walmart Delivery" in the status.
  return readState((doc) => ({
    synced_count: 0,
    on_sale_count: 0,
    failed_count: 0,
    store_name: walmartStoreName(doc),
    status: getWalmartStatusLocal(doc),
  }));
}

async function buildWalmartCartHandoff(orderId: number): Promise<CartHandoff> {
  // For an unknown order the inner function throws, which reaches the caller as a rejected
  // promise.
  return readState((doc) => buildWalmartCartHandoffLocal(doc, orderId));
}

async function getWalmartGear(category = 'all'): Promise<GearList> {
  return getWalmartGearLocal(category);
}

/**
 * None of the functions above is exported by itself, so a new operation can be reached from
 * outside only once it is listed here.
 */
export const retailOps = {
  getKrogerStatus,
  saveKrogerConfig,
  findKrogerLocations,
  selectKrogerLocation,
  syncKrogerPrices,
  startKrogerOAuth,
  disconnectKrogerOAuth,
  pushOrderToKroger,
  getWalmartStatus,
  findWalmartStores,
  selectWalmartStore,
  syncWalmartPrices,
  buildWalmartCartHandoff,
  getWalmartGear,
};
