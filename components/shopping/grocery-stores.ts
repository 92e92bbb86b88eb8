// The twelve grocery retailers the multi-store card offers, and how their links are built.
// Hosts are build settings; paths and query keys belong to each store's own web shop.
import {
  AMAZON_FRESH_AFFILIATE_TAG,
  AMAZON_WEB_URL,
  encodeUriComponentSafe,
  GROCERY_WEB_URLS,
  KROGER_BASE_URL,
  WALMART_WEB_URL,
} from '../../service';
import { brandColors } from '../../shared/theme';

/**
 * These strings are also the values `storeByKey` matches, so renaming one makes a value stored
 * under the old name resolve to null.
 */
export type GroceryStoreKey =
  | 'walmart'
  | 'thrive_market'
  | 'target'
  | 'kroger'
  | 'instacart'
  | 'amazon_fresh'
  | 'aldi'
  | 'costco'
  | 'sams_club'
  | 'publix'
  | 'heb'
  | 'meijer';

/**
 * One row of the store table. The card texts and links live here, so most differences between
 * stores are data; Thrive Market's key is also checked by name in `listHeading`.
 */
export interface GroceryStore {
  key: GroceryStoreKey;
  name: string;
  shortName: string;
  icon: string;
  tagline: string;
  accentColor: `#${string}`;
  homeUrl: string;
  /**
   * Left out means false. It makes the store eligible for the match badge but does not itself
   * change the search query.
   */
  isSpecialtyOrganic?: boolean;
  affiliateNetwork: string;
  /**
   * Takes the raw query and encodes it itself; a query encoded beforehand would have its percent
   * signs encoded again.
   */
  buildSearchUrl: (query: string, organic: boolean) => string;
}

// Names that already say it, or that no organic version of makes sense for.
const NO_ORGANIC_PREFIX = ['organic', 'water', 'salt'];

/** The query a store searches: "organic " before it when organic is wanted and it is not already implied. */
export function formatQuery(query: string, organic: boolean): string {
  // A query that is not a string still gives text: null and undefined become an empty string
  // instead of the words "null" or "undefined".
  const text = typeof query === 'string' ? query : String(query ?? '');
  const lower = text.toLowerCase();
  // Compared in lower case, so "Organic Milk" is not prefixed twice, while "Milk" becomes "organic
  // Milk". The returned text keeps its own capitals.
  if (!organic || NO_ORGANIC_PREFIX.some((word) => lower.includes(word))) return text;
  return `organic ${text}`;
}

/** The formatted query, percent-encoded as a link component (never throws). */
function q(query: string, organic: boolean): string {
  // The prefix goes on before encoding, so the blank after "organic" is encoded together with the
  // rest.
  return encodeUriComponentSafe(formatQuery(query, organic));
}

/**
 * Hosts for the stores without a constant of their own; Walmart, Kroger and Amazon import theirs
 * separately.
 */
const H = GROCERY_WEB_URLS;

// Never empty: its first store is the card's choice until one is made.
export const GROCERY_STORES: readonly [GroceryStore, ...GroceryStore[]] = [
  {
    key: 'walmart',
    name: 'Walmart',
    shortName: 'Walmart',
    icon: '🛒',
    tagline: 'Everyday low prices • Pickup & delivery nationwide',
    accentColor: brandColors.walmart,
    homeUrl: `${WALMART_WEB_URL}/cp/food/976759`,
    affiliateNetwork: 'Walmart Affiliate / Impact',
    // With organic wanted, "milk" ends in /search?q=organic%20milk.
    buildSearchUrl: (query, organic) => `${WALMART_WEB_URL}/search?q=${q(query, organic)}`,
  },
  {
    key: 'thrive_market',
    name: 'Thrive Market',
    shortName: 'Thrive Market',
    icon: '🌱',
    tagline: '100% online organic, non-GMO, gluten-free & allergy-friendly pantry staples',
    accentColor: brandColors.thriveMarket,
    homeUrl: H.thrive_market,
    isSpecialtyOrganic: true,
    affiliateNetwork: 'CJ / Impact Affiliate',
    // Everything it sells is already the organic kind: the query goes unprefixed.
    buildSearchUrl: (query) => `${H.thrive_market}/search?search=${encodeUriComponentSafe(String(query ?? ''))}`,
  },
  {
    key: 'target',
    name: 'Target',
    shortName: 'Target',
    icon: '🎯',
    tagline: 'Free Drive Up pickup & same-day grocery delivery',
    accentColor: brandColors.target,
    homeUrl: `${H.target}/c/grocery/-/N-5xt1a`,
    affiliateNetwork: 'Target Partners / Impact',
    buildSearchUrl: (query, organic) => `${H.target}/s?searchTerm=${q(query, organic)}`,
  },
  {
    key: 'kroger',
    name: 'Kroger Family',
    shortName: 'Kroger',
    icon: '🏪',
    tagline: "Kroger, Ralphs, Fred Meyer, King Soopers & Fry's pickup",
    accentColor: brandColors.kroger,
    homeUrl: KROGER_BASE_URL,
    affiliateNetwork: 'Kroger Developer API',
    buildSearchUrl: (query, organic) => `${KROGER_BASE_URL}/search?query=${q(query, organic)}`,
  },
  {
    key: 'instacart',
    name: 'Instacart',
    shortName: 'Instacart',
    icon: '🥕',
    tagline: 'Same-day delivery from 1,500+ local supermarkets',
    accentColor: brandColors.instacart,
    homeUrl: H.instacart,
    affiliateNetwork: 'Instacart Tastemakers / Impact',
    buildSearchUrl: (query, organic) => `${H.instacart}/store/s?k=${q(query, organic)}`,
  },
  {
    key: 'amazon_fresh',
    name: 'Amazon Fresh / Whole Foods',
    shortName: 'Amazon Fresh',
    icon: '📦',
    tagline: 'Prime grocery delivery & Whole Foods organic selection',
    accentColor: brandColors.amazonFresh,
    homeUrl: `${AMAZON_WEB_URL}/alm/storefront?almBrandId=QW1hem9uIEZyZXNo&tag=${AMAZON_FRESH_AFFILIATE_TAG}`,
    isSpecialtyOrganic: true,
    affiliateNetwork: 'Amazon Associates',
    // Flagged as specialty organic, yet it still prefixes the query, unlike Thrive Market. The
    // fixed parameters follow the encoded query, so an ampersand typed by the user cannot run into
    // them.
    buildSearchUrl: (query, organic) =>
      `${AMAZON_WEB_URL}/s?k=${q(query, organic)}&i=amazonfresh&tag=${AMAZON_FRESH_AFFILIATE_TAG}`,
  },
  {
    key: 'aldi',
    name: 'ALDI',
    shortName: 'ALDI',
    icon: '💰',
    tagline: 'Ultra-budget groceries • Curbside pickup & delivery',
    accentColor: brandColors.aldi,
    homeUrl: H.aldi,
    affiliateNetwork: 'Instacart / Curbside',
    buildSearchUrl: (query, organic) => `${H.aldi}/store/aldi/s?k=${q(query, organic)}`,
  },
  {
    key: 'costco',
    name: 'Costco',
    shortName: 'Costco',
    icon: '📦',
    tagline: 'Bulk family warehouse savings & Kirkland organics',
    accentColor: brandColors.costco,
    homeUrl: `${H.costco}/grocery-household.html`,
    affiliateNetwork: 'Costco Direct',
    buildSearchUrl: (query, organic) => `${H.costco}/CatalogSearch?keyword=${q(query, organic)}`,
  },
  {
    key: 'sams_club',
    name: "Sam's Club",
    shortName: "Sam's Club",
    icon: '🏬',
    tagline: 'Bulk club savings • Curbside pickup & Scan & Go',
    accentColor: brandColors.samsClub,
    homeUrl: `${H.sams_club}/b/grocery/1444`,
    affiliateNetwork: "Sam's Club Direct",
    // The query is a path segment here, not a parameter, so encoding also keeps a slash in it from
    // starting a new segment.
    buildSearchUrl: (query, organic) => `${H.sams_club}/s/${q(query, organic)}`,
  },
  {
    key: 'publix',
    name: 'Publix',
    shortName: 'Publix',
    icon: '🥬',
    tagline: 'Southeast supermarket pickup & delivery',
    accentColor: brandColors.publix,
    homeUrl: H.publix,
    affiliateNetwork: 'Instacart / Publix',
    buildSearchUrl: (query, organic) => `${H.publix}/store/publix/s?k=${q(query, organic)}`,
  },
  {
    key: 'heb',
    name: 'H-E-B',
    shortName: 'H-E-B',
    icon: '🌶️',
    tagline: 'Texas favorite • Curbside & home delivery',
    accentColor: brandColors.heb,
    homeUrl: H.heb,
    affiliateNetwork: 'H-E-B Direct',
    buildSearchUrl: (query, organic) => `${H.heb}/search?q=${q(query, organic)}`,
  },
  {
    key: 'meijer',
    name: 'Meijer',
    shortName: 'Meijer',
    icon: '🛍️',
    tagline: 'Midwest supercenter • Pickup & delivery',
    accentColor: brandColors.meijer,
    homeUrl: H.meijer,
    affiliateNetwork: 'Meijer Direct',
    buildSearchUrl: (query, organic) => `${H.meijer}/shopping/search.html?text=${q(query, organic)}`,
  },
];

/**
 * Changing this text means a choice saved under the old key is no longer found.
 */
export const GROCERY_STORE_CACHE_KEY = 'sorvane_preferred_grocery_store_v1';

/** The row of a stored value, or null for anything that is not a store key of the table. */
export function storeByKey(key: unknown): GroceryStore | null {
  // Accepts unknown so that a raw stored value can be passed in; a string that matches no row also
  // ends as null.
  if (typeof key !== 'string') return null;
  return GROCERY_STORES.find((store) => store.key === key) ?? null;
}

/**
 * `organicWanted` implies `specialNeed`, so a household can have the second without the first but
 * not the reverse.
 */
export interface HouseholdPreferences {
  organicWanted: boolean;
  specialNeed: boolean;
}

/**
 * Both fields are unknown because a member may carry something other than a list; `listOf` turns
 * that into an empty one.
 */
interface MemberPreferences {
  dietary_restrictions?: unknown;
  allergies?: unknown;
}

/**
 * Organic is absent because `householdPreferences` counts it separately.
 */
const SPECIAL_DIETS = ['gluten_free', 'vegan', 'keto'];

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * One member is enough to set a flag for the whole household. A single member with one allergy and
 * no diet gives organicWanted false and specialNeed true; no members give false for both.
 */
export function householdPreferences(members: readonly MemberPreferences[] | null | undefined): HouseholdPreferences {
  const list = members ?? [];
  const organicWanted = list.some((m) => listOf(m.dietary_restrictions).includes('organic'));
  const specialNeed =
    organicWanted ||
    list.some((m) => listOf(m.dietary_restrictions).some((key) => SPECIAL_DIETS.includes(key as string))) ||
    list.some((m) => listOf(m.allergies).length > 0);
  return { organicWanted, specialNeed };
}

/** "Shop 2 list items at Walmart (Organic search ON)". */
export function listHeading(count: number, store: GroceryStore, organicWanted: boolean): string {
  // Thrive Market's search link ignores the organic flag, so the heading must not say that organic
  // search is on.
  const organic = organicWanted && store.key !== 'thrive_market' ? ' (Organic search ON)' : '';
  return `Shop ${count} list item${count === 1 ? '' : 's'} at ${store.shortName}${organic}`;
}

/** The badge under the store box, or null when it does not show. */
export function matchBadge(store: GroceryStore, prefs: HouseholdPreferences): string | null {
  // Both sides must agree: the store carries the specialty flag and the household has a need.
  // Otherwise there is no badge.
  if (!store.isSpecialtyOrganic || !prefs.specialNeed) return null;
  // Organic wins when both apply: a household that is vegan and organic reads "Organic", one that
  // is just vegan reads "specialty diet / allergy".
  const kind = prefs.organicWanted ? 'Organic' : 'specialty diet / allergy';
  return `🌱 Great match for your household's ${kind} preferences!`;
}
