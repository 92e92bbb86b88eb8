/*
 * Calls the retailer operations through the facade and compares their answers with full expected
 * records, given a fresh data directory before each test. Tests that need household data prepare
 * it with `changeState`, with other facade calls, or by writing the stored row directly. To prove
 * that something was saved and not just answered, they restart the service and read again, or look
 * at the raw stored row. The expected links are put together from the same settings constants the
 * operations use, so a changed base URL does not break them.
 */
import { api } from '../../facade';
import type { GroceryOrder } from '../../orders/types';
import { KROGER_API_BASE_URL, KROGER_BASE_URL, MAKER_WEB_URL, WALMART_WEB_URL } from '../../settings';
import { changeState } from '../../store/operation';
import { createFreshState } from '../../store/schema';
import { isStateLoaded, loadState, STATE_STORAGE_KEY } from '../../store/state-store';
import { pantryLot } from '../../test-support/records';
import { freshDataDir, readStoredRow, restartService, writeStoredRow } from '../../test-support/sqlite';
import { AFFILIATE_DISCLOSURE } from '../common';
import type { SelectWalmartStoreRequest } from '../types';
import { line, order, profileWith } from './fixtures';

/**
 * Set anew before each test; the tests that read or write the stored row directly need it to find
 * the current directory.
 */
let dataDir = '';
beforeEach(() => {
  dataDir = freshDataDir();
});

/**
 * Its texts are the ones `findWalmartStores` offers for ZIP 10001, so selecting with it matches
 * choosing that option. Tests that need a variation spread it into a new object and leave this one
 * unchanged.
 */
const STORE_REQUEST: SelectWalmartStoreRequest = {
  household_id: 1,
  fulfillment_store_id: 'wm-10001',
  access_point_id: null,
  name: 'Walmart Supercenter (10001)',
  address: 'Local Delivery for ZIP 10001',
  zip_code: '10001',
  fulfillment_type: 'DELIVERY',
};

describe('disclosure', () => {
  it('names the affiliate network between the fixed texts', () => {
    // The network name comes from the settings, so the pattern accepts any non-empty text there
    // and pins down everything around it. The anchors make an added sentence at either end fail.
    expect(AFFILIATE_DISCLOSURE).toMatch(
      /^Sorvane participates in the Walmart Affiliate Program via .+\. Qualifying purchases or Walmart\+ signups may earn a commission at no extra cost to you\.$/,
    );
  });
});

describe('operations that need no household data', () => {
  // Each call is wrapped in a function because the table is built while the tests are being
  // collected; called directly, the operations would run before `beforeEach` had prepared a
  // directory.
  it.each([
    ['findKrogerLocations', () => api.findKrogerLocations(1, '10001', 5), []],
    [
      'syncKrogerPrices',
      () => api.syncKrogerPrices(1),
      {
        store_id: 0,
        store_name: 'Kroger',
        location_id: '',
        synced_count: 0,
        in_stock_count: 0,
        out_of_stock_count: 0,
        on_sale_count: 0,
        unmatched_items: [],
      },
    ],
    [
      'startKrogerOAuth',
      () => api.startKrogerOAuth(1),
      { authorize_url: KROGER_BASE_URL, redirect_uri: MAKER_WEB_URL },
    ],
    [
      'pushOrderToKroger (no such order)',
      () => api.pushOrderToKroger(424242),
      { pushed_count: 0, skipped_items: [], cart_url: `${KROGER_BASE_URL}/cart`, modality: 'PICKUP' },
    ],
    [
      'findWalmartStores',
      () => api.findWalmartStores(1, '10001'),
      [
        {
          fulfillment_store_id: 'wm-10001',
          access_point_id: null,
          name: 'Walmart Supercenter (10001)',
          address: 'Local Delivery for ZIP 10001',
          city: '',
          state: '',
          zip_code: '10001',
          live_from_api: false,
        },
      ],
    ],
  ])('%s answers its fixed record without loading the document', async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
    // Checked after the answer has arrived, so a load begun and awaited by the operation would
    // show up here.
    expect(isStateLoaded()).toBe(false);
  });

  // Only an empty ZIP falls back, to "local", "Local" and "Your Area" in the three texts. Spaces
  // are not trimmed: " 02139 " goes into each text as it stands, and `zip_code` echoes the input
  // in every row.
  it.each([
    ['10001', 'wm-10001', 'Walmart Supercenter (10001)', 'Local Delivery for ZIP 10001'],
    ['', 'wm-local', 'Walmart Supercenter (Local)', 'Local Delivery for ZIP Your Area'],
    [' 02139 ', 'wm- 02139 ', 'Walmart Supercenter ( 02139 )', 'Local Delivery for ZIP  02139 '],
  ])('findWalmartStores for ZIP %j offers %s', async (zip, id, name, address) => {
    const [option] = await api.findWalmartStores(1, zip);
    expect(option).toMatchObject({ fulfillment_store_id: id, name, address, zip_code: zip });
  });
});

describe('getWalmartStatus', () => {
  it('answers the not-connected record with the default store and savings', async () => {
    // `toEqual` on the whole record means a field added to the status with a defined value has to
    // be added here as well. The ZIP is "" and the store id null because nothing has been chosen
    // yet.
    expect(await api.getWalmartStatus(1)).toEqual({
      household_id: 1,
      api_configured: false,
      impact_configured: false,
      zip_code: '',
      fulfillment_store_id: null,
      access_point_id: null,
      selected_store_name: 'Walmart Delivery',
      address_line: null,
      bound_store_id: 1,
      fulfillment_type: 'DELIVERY',
      synced_items_count: 0,
      last_synced_at: null,
      walmart_plus_url: `${WALMART_WEB_URL}/plus`,
      disclosure: AFFILIATE_DISCLOSURE,
      savings_summary: {
        trips_per_month: 4,
        hours_saved_per_month: 3.3,
        fuel_wear_saved_per_month: 21,
        waste_prevented_per_month: 77.94,
        walmart_plus_monthly_cost: 12.95,
        walmart_plus_annual_monthly_equiv: 8.17,
        estimated_total_monthly_value: 98.94,
        net_monthly_savings_after_wplus: 90.77,
      },
    });
  });

  // For 200 the waste is 200 × 4.33 × 0.12 = 103.92; adding 21 gives 124.92, and taking off 8.17
  // leaves 116.75. For 87.5 the product is 45.465, which has to round up to 45.47, giving 66.47
  // and then 58.30.
  it.each<[string, unknown, number, number, number]>([
    ['the default 150', 150, 77.94, 98.94, 90.77],
    ['0, read as 150', 0, 77.94, 98.94, 90.77],
    ['none, read as 150', undefined, 77.94, 98.94, 90.77],
    ['not a number, read as 150', 'lots', 77.94, 98.94, 90.77],
    ['200', 200, 103.92, 124.92, 116.75],
    ['87.5 (waste 45.4650, halves up)', 87.5, 45.47, 66.47, 58.3],
  ])('a weekly budget of %s', async (_label, budget, waste, total, net) => {
    // The cast lets the test store values the field's declared type may not allow, such as a text
    // or undefined, since a saved document can hold them regardless of the type.
    await changeState((doc) => {
      (doc.household as { weekly_budget?: unknown }).weekly_budget = budget;
    });
    const { savings_summary } = await api.getWalmartStatus(1);
    expect(savings_summary).toMatchObject({
      waste_prevented_per_month: waste,
      estimated_total_monthly_value: total,
      net_monthly_savings_after_wplus: net,
    });
  });

  // The document holds a single household and the status is built from it, so id 99 selects
  // nothing different.
  it('gives the same answer for any household id', async () => {
    expect(await api.getWalmartStatus(99)).toEqual(await api.getWalmartStatus(1));
  });

  it('reads a stored document without a store record as the default store', async () => {
    // Destructuring takes `walmartStore` out of a fresh state; what remains has the shape of a
    // document saved without that record.
    const { walmartStore: _dropped, ...older } = createFreshState();
    const stored = { ...older, household: { ...older.household, zip_code: '10001' } };
    writeStoredRow(dataDir, STATE_STORAGE_KEY, JSON.stringify(stored));
    // The restart has to follow the write, so that the next call reads the row just written and
    // not a document loaded earlier.
    restartService();
    expect(await api.getWalmartStatus(1)).toMatchObject({
      zip_code: '10001',
      fulfillment_store_id: null,
      selected_store_name: 'Walmart Delivery',
      fulfillment_type: 'DELIVERY',
    });
    // The same missing name reads "Walmart" here but "Walmart Delivery" in the status above: price
    // records and the status each have their own fallback.
    expect((await api.syncWalmartPrices(1)).store_name).toBe('Walmart');
  });
});

describe('selectWalmartStore', () => {
  it('stores the selection and the ZIP code, and both survive a restart', async () => {
    const status = await api.selectWalmartStore(STORE_REQUEST);
    expect(status).toMatchObject({
      zip_code: '10001',
      fulfillment_store_id: 'wm-10001',
      access_point_id: null,
      selected_store_name: 'Walmart Supercenter (10001)',
      address_line: 'Local Delivery for ZIP 10001',
      fulfillment_type: 'DELIVERY',
    });

    restartService();
    // Comparing with the status answered before the restart covers all its fields, including those
    // the partial match above leaves out.
    expect(await api.getWalmartStatus(1)).toEqual(status);
    const doc = await loadState();
    // The request's `name` and `address` are stored as `selected_store_name` and `address_line`;
    // the ZIP code is not part of this record but belongs to the household.
    expect(doc.walmartStore).toEqual({
      fulfillment_store_id: 'wm-10001',
      access_point_id: null,
      selected_store_name: 'Walmart Supercenter (10001)',
      address_line: 'Local Delivery for ZIP 10001',
      fulfillment_type: 'DELIVERY',
    });
  });

  it('keeps the household ZIP code when the request has none, and fills absent fields with null', async () => {
    // This first selection gives the household a ZIP code; without it the second request would
    // have nothing to keep, and the test could not tell keeping from clearing.
    await api.selectWalmartStore(STORE_REQUEST);
    const status = await api.selectWalmartStore({
      household_id: 1,
      fulfillment_store_id: 'wm-local',
      name: 'Walmart Supercenter (Local)',
      zip_code: '',
      fulfillment_type: '',
    });
    expect(status).toMatchObject({
      zip_code: '10001',
      fulfillment_store_id: 'wm-local',
      access_point_id: null,
      selected_store_name: 'Walmart Supercenter (Local)',
      address_line: null,
      fulfillment_type: 'DELIVERY',
    });
    restartService();
    // JSON drops keys whose value is undefined, so finding explicit nulls after a restart shows
    // that the absent fields were stored as null.
    expect((await loadState()).walmartStore).toEqual({
      fulfillment_store_id: 'wm-local',
      access_point_id: null,
      selected_store_name: 'Walmart Supercenter (Local)',
      address_line: null,
      fulfillment_type: 'DELIVERY',
    });
  });

  it('names the chosen store in the price sync and in new orders', async () => {
    // Before any selection the sync uses the fallback name; the later expectations therefore show
    // the effect of the choice.
    expect((await api.syncWalmartPrices(1)).store_name).toBe('Walmart');
    await api.selectWalmartStore({ ...STORE_REQUEST, fulfillment_type: 'PICKUP' });

    // The limit of 5 does not alter the answer: the counts are 0 with or without it.
    const sync = await api.syncWalmartPrices(1, 5);
    expect(sync).toMatchObject({
      synced_count: 0,
      on_sale_count: 0,
      failed_count: 0,
      store_name: 'Walmart Supercenter (10001)',
    });
    expect(sync.status).toEqual(await api.getWalmartStatus(1));
    expect(sync.status.fulfillment_type).toBe('PICKUP');

    // The lot holds 50 g against a minimum of 200 g with restocking on, so it is below its
    // threshold when the order is generated.
    const lowLot = pantryLot({
      id: 700,
      quantity: 50,
      quantity_g: 50,
      storage_location: 'pantry',
      min_threshold_g: 200,
      auto_restock_enabled: true,
    });
    await changeState((doc) => {
      doc.pantryItems.push(lowLot);
    });
    const newOrder = await api.generateOrder(1);
    expect(newOrder.store_name).toBe('Walmart Supercenter (10001)');
    // The expected list is made from the order's own items, so the store name is compared line by
    // line without fixing how many lines there are.
    expect(newOrder.items.map((i) => i.store_name)).toEqual(newOrder.items.map(() => 'Walmart Supercenter (10001)'));
  });
});

describe('buildWalmartCartHandoff', () => {
  // Adds one member per inner array, then puts the order straight into the document at the front
  // of the list. The order skips generation, so its lines reach the hand-off exactly as the test
  // wrote them.
  async function storeOrder(o: GroceryOrder, restrictions: string[][] = []): Promise<void> {
    for (const r of restrictions) await api.addMember(1, profileWith(r));
    await changeState((doc) => {
      doc.orders.unshift(o);
    });
  }

  it('answers one search link per approved line, in order, with the fixed fields', async () => {
    // The unapproved line sits between two approved ones, so the result shows both the skipping
    // and the kept order: item ids 1 and 3 remain. The half package passes through unrounded, and
    // "&" and "#" must be encoded or they would end the query text early.
    await storeOrder(
      order(5000, [
        line(101, 'Fresh Spinach', { quantity_packages: 3 }),
        line(102, 'Rolled Oats', { approved: false }),
        line(103, 'Salmon & Dill #2', { quantity_packages: 0.5 }),
      ]),
    );
    expect(await api.buildWalmartCartHandoff(5000)).toEqual({
      order_id: 5000,
      api_configured: false,
      impact_configured: false,
      direct_atc_url: null,
      direct_items_count: 0,
      direct_items: [],
      search_items_count: 2,
      search_items: [
        {
          food_item_id: 1,
          name: 'Fresh Spinach',
          quantity_packages: 3,
          search_url: `${WALMART_WEB_URL}/search?q=Fresh%20Spinach`,
        },
        {
          food_item_id: 3,
          name: 'Salmon & Dill #2',
          quantity_packages: 0.5,
          search_url: `${WALMART_WEB_URL}/search?q=Salmon%20%26%20Dill%20%232`,
        },
      ],
      walmart_plus_url: `${WALMART_WEB_URL}/plus`,
      disclosure: AFFILIATE_DISCLOSURE,
    });
  });

  // Columns are the label, the restrictions of each member, the food name, the expected display
  // name and the expected query. Display name and query differ on purpose: the organic mark is a
  // suffix in one and a leading word in the other, and a lone surrogate stays in the name but is
  // replaced in the link. `&sort=price_low` follows the encoded text as a parameter of its own.
  it.each<[string, string[][], string, string, string]>([
    ['organic member', [['organic']], 'Fresh Spinach', 'Fresh Spinach (Organic)', 'organic%20Fresh%20Spinach'],
    ['organic member, water in the name', [['organic']], 'Sparkling WATER', 'Sparkling WATER', 'Sparkling%20WATER'],
    ['organic member, salt in the name', [['organic']], 'Sea Salt Flakes', 'Sea Salt Flakes', 'Sea%20Salt%20Flakes'],
    ['organic member, salt inside a word', [['organic']], 'Saltine Crackers', 'Saltine Crackers', 'Saltine%20Crackers'],
    ['organic member, already organic', [['organic']], 'Organic Kale', 'Organic Kale', 'Organic%20Kale'],
    ['budget member', [['budget_friendly']], 'Fresh Spinach', 'Fresh Spinach', 'Fresh%20Spinach&sort=price_low'],
    [
      'organic and budget in different members',
      [['vegan'], ['organic'], ['budget_friendly']],
      'Fresh Spinach',
      'Fresh Spinach (Organic)',
      'organic%20Fresh%20Spinach&sort=price_low',
    ],
    ['restriction keys match exactly', [['Organic', 'budget']], 'Fresh Spinach', 'Fresh Spinach', 'Fresh%20Spinach'],
    ["keeps - _ . ! ~ * ' ( )", [], "Ben's (Low-Fat) Milk*", "Ben's (Low-Fat) Milk*", "Ben's%20(Low-Fat)%20Milk*"],
    ['writes UTF-8 bytes', [['organic']], 'Jalapeño', 'Jalapeño (Organic)', 'organic%20Jalape%C3%B1o'],
    ['replaces a lone surrogate', [], 'Tofu \uD83D', 'Tofu \uD83D', 'Tofu%20%EF%BF%BD'],
  ])('%s', async (_label, restrictions, foodName, name, query) => {
    await storeOrder(order(5000, [line(101, foodName)]), restrictions);
    const { search_items } = await api.buildWalmartCartHandoff(5000);
    expect(search_items).toEqual([
      { food_item_id: 1, name, quantity_packages: 2, search_url: `${WALMART_WEB_URL}/search?q=${query}` },
    ]);
  });

  it('answers an empty list for an order whose lines are all unapproved, whatever its status', async () => {
    // The delivered status shows that the hand-off looks at the approval of lines and not at the
    // state of the order; the organic member shows that a restriction adds no entry by itself.
    await storeOrder(order(5000, [line(101, 'Kale', { approved: false })], { status: 'delivered' }), [['organic']]);
    expect(await api.buildWalmartCartHandoff(5000)).toMatchObject({ search_items_count: 0, search_items: [] });
  });

  it('fails with "Order not found" for an id no order has, and changes nothing', async () => {
    await storeOrder(order(5000, [line(101, 'Kale')]));
    // Taken after the order is stored, so the comparison below covers only what the failed call
    // might have written.
    const before = readStoredRow(dataDir, STATE_STORAGE_KEY);
    await expect(api.buildWalmartCartHandoff(5001)).rejects.toThrow('Order not found');
    expect(readStoredRow(dataDir, STATE_STORAGE_KEY)).toBe(before);
  });
});

describe('Kroger', () => {
  // `household_id` is the stored household's id. Tests that save a ZIP code spread this record and
  // replace that single field, which also proves that the rest stays fixed.
  const NOT_CONNECTED = {
    household_id: 1,
    credentials_configured: false,
    credentials_source: 'none',
    base_url: `${KROGER_API_BASE_URL}/v1`,
    environment: 'production',
    zip_code: '',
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

  it('answers the fixed not-connected status, also after a disconnect and a location choice', async () => {
    // Asked for household 7, the answer still carries id 1, because the id comes from the
    // document.
    expect(await api.getKrogerStatus(7)).toEqual(NOT_CONNECTED);
    expect(await api.disconnectKrogerOAuth(1)).toEqual(NOT_CONNECTED);
    expect(
      await api.selectKrogerLocation({
        household_id: 1,
        location_id: '01400943',
        name: 'Kroger Marketplace',
        chain: 'KROGER',
        address: '1 Main St, Columbus, OH, 43004',
        zip_code: '43004',
      }),
    ).toEqual({ store_id: 0, store_name: 'Kroger', location_id: '', status: NOT_CONNECTED });
    // The location request carried ZIP 43004, yet the household's stays empty: choosing a Kroger
    // location only reads the document, unlike choosing a Walmart store.
    expect((await loadState()).household.zip_code).toBe('');
  });

  it('saveKrogerConfig stores a given ZIP code, which survives a restart', async () => {
    const status = await api.saveKrogerConfig({ household_id: 1, zip_code: '43004', modality: 'DELIVERY' });
    // The request asks for DELIVERY, while the answer keeps the fixed PICKUP.
    expect(status).toEqual({ ...NOT_CONNECTED, zip_code: '43004' });
    restartService();
    expect(await api.getKrogerStatus(1)).toEqual({ ...NOT_CONNECTED, zip_code: '43004' });
    // Both retailers read the same household field, so a ZIP code saved on the Kroger side appears
    // in the Walmart status.
    expect((await api.getWalmartStatus(1)).zip_code).toBe('43004');
  });

  it('saveKrogerConfig with a modality alone keeps PICKUP and leaves the household as it was', async () => {
    await api.saveKrogerConfig({ household_id: 1, zip_code: '43004' });
    const before = (await loadState()).household;
    // With no `zip_code` in the request the branch that writes is skipped, so 43004 from the first
    // call stays.
    const status = await api.saveKrogerConfig({ household_id: 1, modality: 'DELIVERY' });
    expect(status).toEqual({ ...NOT_CONNECTED, zip_code: '43004' });
    expect((await loadState()).household).toEqual(before);
  });

  it('never keeps or answers credentials sent with a config request', async () => {
    // Held in a variable because TypeScript checks for unknown properties only on object literals
    // passed directly; written inline, the two credential fields would not compile.
    const request = { household_id: 1, zip_code: '43004', client_id: 'id-123', client_secret: 'secret-456' };
    const status = await api.saveKrogerConfig(request);
    expect(JSON.stringify(status)).not.toMatch(/id-123|secret-456/);
    // The raw row is searched as text, so a credential would be found under any key of the
    // document.
    expect(readStoredRow(dataDir, STATE_STORAGE_KEY)).not.toMatch(/id-123|secret-456/);
  });
});
