/*
 * Pins the exact output of the grocery store table and its helpers: link strings, query text,
 * badge wording and list headings. Table tests feed literal inputs and compare whole strings, so a
 * change to a store's address, order or wording has to be made here too. Tests that need one store
 * fetch its row by key, then call the row's own link builder or pass the row to the badge and
 * heading helpers. They share no changing state and can run in any order.
 */
import {
  formatQuery,
  GROCERY_STORES,
  householdPreferences,
  listHeading,
  matchBadge,
  storeByKey,
  type GroceryStoreKey,
} from '../grocery-stores';

/**
 * Throws with the key as message when the lookup finds nothing, so a removed store fails by name,
 * and callers get a row without null checks.
 */
const store = (key: GroceryStoreKey) => {
  const row = storeByKey(key);
  if (!row) throw new Error(key);
  return row;
};

describe('GROCERY_STORES', () => {
  it('lists the twelve stores in chip order, Walmart first', () => {
    expect(GROCERY_STORES.map((s) => s.key)).toEqual([
      'walmart',
      'thrive_market',
      'target',
      'kroger',
      'instacart',
      'amazon_fresh',
      'aldi',
      'costco',
      'sams_club',
      'publix',
      'heb',
      'meijer',
    ]);
    // Filtering keeps table order, so this checks both which rows carry the flag and their
    // sequence.
    expect(GROCERY_STORES.filter((s) => s.isSpecialtyOrganic).map((s) => s.key)).toEqual([
      'thrive_market',
      'amazon_fresh',
    ]);
    // The invisible variation selector U+FE0F asks for the colour emoji form. It is escaped here
    // so that it can be seen; an icon lacking it would fail the comparison.
    expect(store('heb').icon).toBe('🌶\uFE0F');
    expect(store('meijer').icon).toBe('🛍\uFE0F');
    for (const row of GROCERY_STORES) expect(row.accentColor).toMatch(/^#[0-9A-F]{6}$/i);
  });

  // "Greek Yogurt & Berries" with organic wanted: every store but Thrive Market adds the prefix.
  it.each<[GroceryStoreKey, string, string]>([
    [
      'walmart',
      'https://www.walmart.com/cp/food/976759',
      'https://www.walmart.com/search?q=organic%20Greek%20Yogurt%20%26%20Berries',
    ],
    [
      'thrive_market',
      'https://thrivemarket.com',
      'https://thrivemarket.com/search?search=Greek%20Yogurt%20%26%20Berries',
    ],
    [
      'target',
      'https://www.target.com/c/grocery/-/N-5xt1a',
      'https://www.target.com/s?searchTerm=organic%20Greek%20Yogurt%20%26%20Berries',
    ],
    [
      'kroger',
      'https://www.kroger.com',
      'https://www.kroger.com/search?query=organic%20Greek%20Yogurt%20%26%20Berries',
    ],
    [
      'instacart',
      'https://www.instacart.com',
      'https://www.instacart.com/store/s?k=organic%20Greek%20Yogurt%20%26%20Berries',
    ],
    [
      'amazon_fresh',
      'https://www.amazon.com/alm/storefront?almBrandId=QW1hem9uIEZyZXNo&tag=sorvane-20',
      'https://www.amazon.com/s?k=organic%20Greek%20Yogurt%20%26%20Berries&i=amazonfresh&tag=sorvane-20',
    ],
    ['aldi', 'https://shop.aldi.us', 'https://shop.aldi.us/store/aldi/s?k=organic%20Greek%20Yogurt%20%26%20Berries'],
    [
      'costco',
      'https://www.costco.com/grocery-household.html',
      'https://www.costco.com/CatalogSearch?keyword=organic%20Greek%20Yogurt%20%26%20Berries',
    ],
    [
      'sams_club',
      'https://www.samsclub.com/b/grocery/1444',
      'https://www.samsclub.com/s/organic%20Greek%20Yogurt%20%26%20Berries',
    ],
    [
      'publix',
      'https://delivery.publix.com',
      'https://delivery.publix.com/store/publix/s?k=organic%20Greek%20Yogurt%20%26%20Berries',
    ],
    ['heb', 'https://www.heb.com', 'https://www.heb.com/search?q=organic%20Greek%20Yogurt%20%26%20Berries'],
    [
      'meijer',
      'https://www.meijer.com',
      'https://www.meijer.com/shopping/search.html?text=organic%20Greek%20Yogurt%20%26%20Berries',
    ],
  ])('%s: home page and search link', (key, home, search) => {
    expect(store(key).homeUrl).toBe(home);
    // The raw name goes in and is encoded once. An unescaped "&" would end the query value after
    // "Yogurt".
    expect(store(key).buildSearchUrl('Greek Yogurt & Berries', true)).toBe(search);
  });

  // The lone surrogate matters most: encodeURIComponent throws a URIError on one, so it must first
  // become U+FFFD, which encodes as %EF%BF%BD. Apostrophes stay as they are, while "/", "?" and
  // "#" are escaped.
  it.each<[string, string]>([
    ["Mom's Chili & Beans", "https://www.walmart.com/search?q=Mom's%20Chili%20%26%20Beans"],
    ['Lone \uDC00 half', 'https://www.walmart.com/search?q=Lone%20%EF%BF%BD%20half'],
    ['a/b?c#d', 'https://www.walmart.com/search?q=a%2Fb%3Fc%23d'],
  ])('encodes %j without throwing', (name, link) => {
    expect(store('walmart').buildSearchUrl(name, false)).toBe(link);
  });

  // Here the query sits in the path, so a bare slash in "1/2" would split it into two segments.
  it('a Sam’s Club query stays one path segment', () => {
    expect(store('sams_club').buildSearchUrl('1/2 gallon milk', false)).toBe(
      'https://www.samsclub.com/s/1%2F2%20gallon%20milk',
    );
  });
});

describe('formatQuery', () => {
  // The prefix is left off when organic is false or the name already holds an exempt word, in
  // whatever case. "Unsalted Butter" is exempt too, so matching only the whole word "salt" would
  // fail. An empty name still yields the prefix with its trailing space.
  it.each<[string, boolean, string]>([
    ['Chicken Breast', true, 'organic Chicken Breast'],
    ['Chicken Breast', false, 'Chicken Breast'],
    ['Organic Spinach', true, 'Organic Spinach'],
    ['Sparkling WATER', true, 'Sparkling WATER'],
    ['Sea Salt Crackers', true, 'Sea Salt Crackers'],
    ['Unsalted Butter', true, 'Unsalted Butter'],
    ['', true, 'organic '],
  ])('%j with organic %s → %j', (query, organic, expected) => {
    expect(formatQuery(query, organic)).toBe(expected);
  });
});

describe('the choice and the household', () => {
  // Keys must match exactly, including case, and an object holding a valid key is not unwrapped.
  it.each<[unknown, GroceryStoreKey | null]>([
    ['thrive_market', 'thrive_market'],
    ['meijer', 'meijer'],
    ['whole_foods', null],
    ['Walmart', null],
    [42, null],
    [null, null],
    [{ key: 'target' }, null],
  ])('storeByKey(%j)', (value, key) => {
    expect(storeByKey(value)?.key ?? null).toBe(key);
  });

  // Organic sets both flags, while a vegan diet or an allergy alone sets only the second. In the
  // last row the string 'organic' must not pass as a list, although its own includes('organic')
  // would be true.
  it.each<[string, { dietary_restrictions?: unknown; allergies?: unknown }[], boolean, boolean]>([
    ['no members', [], false, false],
    ['an organic member', [{ dietary_restrictions: ['organic'], allergies: [] }], true, true],
    ['a vegan member', [{ dietary_restrictions: ['vegan'], allergies: [] }], false, true],
    ['one allergy, no diet', [{ dietary_restrictions: [], allergies: ['peanuts'] }], false, true],
    ['budget only', [{ dietary_restrictions: ['budget_friendly'], allergies: [] }], false, false],
    ['broken lists', [{ dietary_restrictions: 'organic', allergies: 3 }], false, false],
  ])('%s', (_case, members, organicWanted, specialNeed) => {
    expect(householdPreferences(members)).toEqual({ organicWanted, specialNeed });
  });

  // When both flags are true the organic wording wins. An unflagged store such as walmart gets
  // null whatever the household needs.
  it.each<[GroceryStoreKey, boolean, boolean, string | null]>([
    ['thrive_market', true, true, "🌱 Great match for your household's Organic preferences!"],
    ['amazon_fresh', false, true, "🌱 Great match for your household's specialty diet / allergy preferences!"],
    ['amazon_fresh', false, false, null],
    ['walmart', true, true, null],
  ])('badge of %s (organic %s, special %s)', (key, organicWanted, specialNeed, badge) => {
    expect(matchBadge(store(key), { organicWanted, specialNeed })).toBe(badge);
  });

  // One item takes the singular. The organic suffix is dropped for thrive_market even with the
  // flag on, matching its search links, which never gain the prefix.
  it.each<[number, GroceryStoreKey, boolean, string]>([
    [1, 'walmart', false, 'Shop 1 list item at Walmart'],
    [5, 'kroger', true, 'Shop 5 list items at Kroger (Organic search ON)'],
    [2, 'thrive_market', true, 'Shop 2 list items at Thrive Market'],
  ])('heading for %d lines at %s', (count, key, organic, heading) => {
    expect(listHeading(count, store(key), organic)).toBe(heading);
  });
});
