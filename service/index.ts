// What screens may use of the data service besides its types: the facade `api` and the helpers
// screens share. The store itself (loading, saving, id allocation) stays behind the facade.
export { api, localApi, type Api } from './facade';
export { cacheGet, cacheSet, cacheStorageAvailable } from './store/cache';
export { createFreshState, type StandaloneState } from './store/schema';
export { findRawFood, getAllRawFoods, toFoodItem } from './foods/lookup';
export { addDaysIso, daysUntil, expirationStatus, todayIsoDate } from './shared/dates';
export { unitToGrams } from './shared/units';
export { roundTo, roundMoney } from './shared/round';
export { isPlausibleBodyWeight } from './fitness/weight';
export { BODY_LIMITS } from './household/members';
export { STANDALONE_MODE, API_BASE_URL, APP_VERSION, PLAY_STORE_BASE_URL, PRESENCE_BASE_URL } from './settings';
export { linkOpener, setLinkOpenerForTests } from './platform/link-opener';
export { httpClient, type HttpClient, type HttpRequest } from './platform/http';
export { CATALOG } from '../catalogue';
export * from './garden';
export {
  BEVERAGE_CATEGORIES,
  BEVERAGE_OPTIONS,
  computeRecommendedWaterMl,
  formatFluidVolume,
  ML_PER_FL_OZ,
} from './hydration/beverages';
export { encodeUriComponentSafe } from './retail/encode';
export { AMAZON_AFFILIATE_TAG, AMAZON_FRESH_AFFILIATE_TAG, AMAZON_WEB_URL, GROCERY_WEB_URLS } from './settings';
export { KROGER_BASE_URL, WALMART_DEVELOPER_PORTAL_NAME, WALMART_WEB_URL } from './settings';
