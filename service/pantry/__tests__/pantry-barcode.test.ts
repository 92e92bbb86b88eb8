/*
 * Adds pantry stock by barcode against a local HTTP server that plays the product database. The
 * server answers from a table filled by the test and logs each request, so a test can check both
 * what was stored and whether the network was asked. Data directory, log and table are renewed
 * before each test, which is why ids can be expected as exact numbers.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setProductDatabaseBaseUrlForTests } from '../../foods/barcode';
import { addDaysIso } from '../../shared/dates';
import { loadState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { pantryOps as api } from '../operations';

// A stand-in product database that answers from a table and counts the requests.
let requests: string[] = [];
/**
 * Keyed by barcode. The handler reads the variable on each request, so replacing the object
 * between tests takes effect at once.
 */
let answers: Record<string, object> = {};
const server = http.createServer((req, res) => {
  requests.push(req.url ?? '');
  // A path of another form yields an empty code and, like an unknown barcode, the status 0 answer.
  const code = /\/api\/v2\/product\/(.+)\.json$/.exec(req.url ?? '')?.[1] ?? '';
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify(answers[decodeURIComponent(code)] ?? { status: 0 }));
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setProductDatabaseBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(async () => {
  setProductDatabaseBaseUrlForTests(null);
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  freshDataDir();
  requests = [];
  answers = {};
});

/**
 * The defaults make a valid request of 12 oz, and a test's own fields override them.
 */
const stock = (extra: object) =>
  api.addPantryItem({ household_id: 1, quantity: 12, unit: 'oz', storage_location: 'pantry', ...extra });

describe('addPantryItem by barcode', () => {
  it('stocks a catalogue food found by its barcode without asking the network', async () => {
    // The spaces around the code must not spoil the match. 12 oz at about 28.35 g is 340 g.
    const lot = await stock({ barcode: '  030000010204 ' });
    expect(lot).toMatchObject({
      food_item_id: 1,
      quantity_g: 340,
      food_item: expect.objectContaining({ name: 'Rolled Oats' }),
    });
    expect(lot.expiration_date).toBe(addDaysIso(180));
    expect(requests).toEqual([]);
  });

  it('prefers a given food id over the barcode, and takes the first catalogue food given neither', async () => {
    // The barcode belongs to food 1, so getting food 4 back shows that the id wins.
    await expect(stock({ food_item_id: 4, barcode: '030000010204' })).resolves.toMatchObject({ food_item_id: 4 });
    await expect(stock({})).resolves.toMatchObject({
      food_item_id: 1,
      food_item: expect.objectContaining({ name: 'Rolled Oats' }),
    });
    expect(requests).toEqual([]);
  });

  it('stores a product found in the database as a custom food, then the lot after it', async () => {
    answers['0123456789012'] = { status: 1, product: { product_name: 'Oat Crackers', product_quantity: 200 } };
    const lot = await stock({ barcode: '0123456789012' });
    restartService();
    const doc = await loadState();
    // The counter starts at 1000 and the food is allocated first, so it gets 1001 and its lot
    // 1002.
    expect(doc.customFoods).toEqual([
      expect.objectContaining({
        id: 1001,
        name: 'Oat Crackers',
        barcode: '0123456789012',
        default_shelf_life_days: 30,
      }),
    ]);
    expect(doc.pantryItems).toEqual([
      expect.objectContaining({ id: 1002, food_item_id: 1001, expiration_date: addDaysIso(30) }),
    ]);
    expect(lot.food_item).toMatchObject({ name: 'Oat Crackers', source: 'openfoodfacts' });
    expect(requests).toHaveLength(1);
  });

  it('passes on the not-found error and stores nothing', async () => {
    await expect(stock({ barcode: '999' })).rejects.toThrow('Barcode 999 not found in local catalog or OpenFoodFacts.');
    restartService();
    const doc = await loadState();
    // An unchanged counter shows that the failed lookup used up no id.
    expect([doc.customFoods, doc.pantryItems, doc.nextId]).toEqual([[], [], 1000]);
  });

  it('refuses a bad request before looking the barcode up', async () => {
    answers['0123456789012'] = { status: 1, product: { product_name: 'Oat Crackers' } };
    // The server could answer this code, so the empty request log proves that the date and place
    // are checked first.
    await expect(stock({ barcode: '0123456789012', expiration_date: 'tomorrow' })).rejects.toThrow(
      'Expiration date must be',
    );
    await expect(stock({ barcode: '0123456789012', storage_location: 'cellar' })).rejects.toThrow(
      'Storage location must be',
    );
    expect(requests).toEqual([]);
    expect((await loadState()).customFoods).toEqual([]);
  });
});
