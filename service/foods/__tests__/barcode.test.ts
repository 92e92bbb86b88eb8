/*
 * Tests barcode lookup from the service operation down to the reading of a product answer. A
 * loopback HTTP server plays the product database: a test puts a canned answer under a barcode,
 * runs the lookup, then checks the result, the addresses requested and the stored state. The
 * answers, the request list and the data directory are shared by the tests and reset before each
 * one. The last group skips the server and feeds answers straight to the reader and the food
 * builder, ending with randomly generated ones.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as fc from 'fast-check';
import { buildScannedFood, lookupBarcodeLocal, readProductAnswer, setProductDatabaseBaseUrlForTests } from '../barcode';
import { foodsOps } from '../operations';
import type { RawFood } from '../types';
import { changeState, readState } from '../../store/operation';
import { loadState, STATE_STORAGE_KEY } from '../../store/state-store';
import { freshDataDir, readStoredRow, restartService } from '../../test-support/sqlite';
import { member, rawFood } from '../../test-support/records';

// A stand-in for the open product database on loopback: each barcode has a canned answer.
interface Canned {
  status: number;
  /**
   * Raw text rather than an object, so a test can also serve an empty body or one that is not
   * JSON.
   */
  body: string;
  delayMs?: number;
}
/**
 * Keyed by the decoded barcode; a barcode without an entry is answered with 404.
 */
const answers = new Map<string, Canned>();
/**
 * Addresses as they arrived, still percent-encoded, so tests can check both the encoding and the
 * number of requests.
 */
const requests: string[] = [];
let server: http.Server;
let baseUrl: string;

const found = (product: unknown, delayMs?: number): Canned => ({
  status: 200,
  body: JSON.stringify({ status: 1, product }),
  delayMs,
});

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Recorded before the address is matched, so a request to an unexpected path shows up as well.
    requests.push(req.url ?? '');
    const match = /^\/api\/v2\/product\/(.+)\.json$/.exec(req.url ?? '');
    const code = match?.[1];
    const canned = code === undefined ? undefined : answers.get(decodeURIComponent(code));
    const reply = () => {
      res.writeHead(canned?.status ?? 404, { 'Content-Type': 'application/json' });
      res.end(canned?.body ?? '{"status":0,"status_verbose":"product not found"}');
    };
    if (canned?.delayMs) setTimeout(reply, canned.delayMs);
    else reply();
  });
  // Port 0 lets the system pick a free port. Its number can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  setProductDatabaseBaseUrlForTests(null);
  await new Promise((resolve) => server.close(resolve));
});

// The list is emptied in place because the server's handler pushes to this same array. The base
// address is set again each time since one test points it at a closed port.
beforeEach(() => {
  freshDataDir();
  answers.clear();
  requests.length = 0;
  setProductDatabaseBaseUrlForTests(baseUrl);
});

/**
 * The one message expected for every failed lookup, holding the barcode with its surrounding
 * blanks removed.
 */
const notFound = (code: string) => `Barcode ${code} not found in local catalog or OpenFoodFacts.`;

describe('lookupBarcode: local matches', () => {
  // Barcodes are compared as text, not as numbers: without its leading zero the code misses the
  // catalogue and goes out to the database, which has no answer for it.
  it('finds a catalogue barcode with blanks around it, and only with its leading zero', async () => {
    const oats = await foodsOps.lookupBarcode('  030000010204 \n');
    expect(oats).toMatchObject({ id: 1, name: 'Rolled Oats', source: 'catalog' });
    expect(requests).toEqual([]);
    await expect(foodsOps.lookupBarcode('30000010204')).rejects.toThrow(notFound('30000010204'));
    expect(requests).toEqual(['/api/v2/product/30000010204.json']);
  });

  it('prefers the catalogue food to a custom food with the same barcode', async () => {
    await changeState((doc) => {
      doc.customFoods.push(rawFood({ id: 1001, name: 'My Oats', barcode: '030000010204' }));
    });
    expect((await foodsOps.lookupBarcode('030000010204')).name).toBe('Rolled Oats');
  });

  // Blanks alone trim down to an empty code, which is why the message is expected with nothing in
  // the barcode's place.
  it('fails an empty barcode without asking the database', async () => {
    await expect(foodsOps.lookupBarcode('   ')).rejects.toThrow(notFound(''));
    expect(requests).toEqual([]);
  });
});

describe('lookupBarcode: the product database over HTTP', () => {
  // Mixes numbers and numeric text on purpose, as in the '500' package weight. Sodium is given in
  // grams, so 0.5 here is expected as 500 mg.
  const cereal = {
    product_name: 'Crunchy Flakes',
    brands: 'Morning Co',
    serving_quantity: 30,
    product_quantity: '500',
    nutriments: {
      'energy-kcal_100g': 380,
      proteins_100g: 8,
      carbohydrates_100g: 80,
      fat_100g: 2,
      fiber_100g: 3,
      sugars_100g: 12,
      sodium_100g: 0.5,
    },
    allergens_tags: ['en:gluten', 'en:milk'],
    ingredients_text: 'Corn, sugar, milk powder',
  };

  it('stores a found product once, answers it locally afterwards, also after a restart', async () => {
    answers.set('0123456789012', found(cereal));
    const first = await foodsOps.lookupBarcode('0123456789012');
    expect(first).toMatchObject({
      id: 1001,
      name: 'Crunchy Flakes',
      brand: 'Morning Co',
      barcode: '0123456789012',
      category: 'pantry',
      source: 'openfoodfacts',
      serving_size_g: 30,
      calories_per_100g: 380,
      sugar_per_100g: 12,
      sodium_mg_per_100g: 500,
      allergens: ['gluten', 'milk'],
    });
    // No member was named, so the property must be absent, not merely an empty list.
    expect(first).not.toHaveProperty('safety_alerts');
    const stored = await readState((doc) => doc.customFoods);
    expect(stored).toHaveLength(1);
    // The two false flags follow from the gluten and milk tags. Shelf life and price do not appear
    // in the answer, so those values are filled in by the service.
    expect(stored[0]).toMatchObject({
      package_weight_g: 500,
      is_gluten_free: false,
      is_dairy_free: false,
      default_shelf_life_days: 30,
      est_price: 3.99,
    });

    expect((await foodsOps.lookupBarcode('0123456789012')).id).toBe(1001);
    // The lookup after the restart must find the food in stored state, and the single recorded
    // request proves that neither repeat went back to the database.
    restartService();
    expect((await foodsOps.lookupBarcode(' 0123456789012 ')).id).toBe(1001);
    expect(requests).toEqual(['/api/v2/product/0123456789012.json']);
    // Reads the stored row directly instead of going through the service. The counter starts at
    // 1000, so 1001 means exactly one id was given out.
    expect(JSON.parse(readStoredRow(process.env.SORVANE_DATA_DIR!, STATE_STORAGE_KEY)!).nextId).toBe(1001);
  });

  // Several rows carry the otherwise valid cereal, so it is the status or the shape around it that
  // makes the answer unusable. The 404 row shows that a good body does not rescue a failed
  // response.
  it.each<[string, Canned]>([
    ['an answer with status 0', { status: 200, body: JSON.stringify({ status: 0, product: cereal }) }],
    ['status 1 without a product', { status: 200, body: JSON.stringify({ status: 1 }) }],
    ['a product that is not an object', { status: 200, body: JSON.stringify({ status: 1, product: [cereal] }) }],
    ['status 1 written as text', { status: 200, body: JSON.stringify({ status: '1', product: cereal }) }],
    ['a JSON array', { status: 200, body: '[1]' }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['HTTP 404 with a product body', { status: 404, body: JSON.stringify({ status: 1, product: cereal }) }],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
  ])('ends %s in the not-found error and stores nothing', async (_case, canned) => {
    answers.set('555', canned);
    await expect(foodsOps.lookupBarcode('555')).rejects.toThrow(notFound('555'));
    expect(requests).toEqual(['/api/v2/product/555.json']);
    const doc = await loadState();
    // The counter still stands at 1000: a failed lookup must not use up an id.
    expect([doc.customFoods, doc.nextId]).toEqual([[], 1000]);
  });

  // Listening and closing again yields a port number that was free a moment ago, so the connection
  // should be refused rather than answered.
  it('ends a closed port in the not-found error', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    setProductDatabaseBaseUrlForTests(`http://127.0.0.1:${port}`);
    await expect(foodsOps.lookupBarcode('0123456789012')).rejects.toThrow(notFound('0123456789012'));
    expect((await loadState()).customFoods).toEqual([]);
  });

  // A lone surrogate has no UTF-8 form, so `encodeURIComponent` throws on it. The caller must
  // still see the ordinary not-found error.
  it('fails a barcode that cannot be put in an address without a request', async () => {
    await expect(foodsOps.lookupBarcode('0123\uD800')).rejects.toThrow(notFound('0123\uD800'));
    expect(requests).toEqual([]);
    expect((await loadState()).customFoods).toEqual([]);
  });

  // Left unencoded, the slash would start another path segment and the question mark a query, so a
  // different address would be asked.
  it('encodes the barcode as one path component', async () => {
    await expect(foodsOps.lookupBarcode('12/3 4?x')).rejects.toThrow(notFound('12/3 4?x'));
    expect(requests).toEqual(['/api/v2/product/12%2F3%204%3Fx.json']);
  });

  // The 80 ms delay keeps the first request open while the second lookup starts. Both codes trim
  // to 777, and one request, one food and one id must serve the two of them.
  it('stores one food for two overlapping lookups of the same barcode', async () => {
    answers.set('777', found({ product_name: 'Slow Soup' }, 80));
    const [a, b] = await Promise.all([foodsOps.lookupBarcode('777'), foodsOps.lookupBarcode(' 777')]);
    expect([a.id, b.id]).toEqual([1001, 1001]);
    expect(requests).toHaveLength(1);
    const doc = await loadState();
    expect(doc.customFoods.map((f) => f.name)).toEqual(['Slow Soup']);
    expect(doc.nextId).toBe(1001);
  });

  // The food is added after about 10 ms, well before the answer due at 50 ms. Getting id 1500 back
  // shows that the lookup checks the stored foods again once the answer is in, and does not rely
  // on its first search.
  it('keeps a food added for the barcode while the request was out instead of storing a copy', async () => {
    answers.set('888', found({ product_name: 'Remote Name' }, 50));
    const lookup = readState((doc) => lookupBarcodeLocal(doc, '888'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await changeState((doc) => {
      doc.customFoods.push(rawFood({ id: 1500, name: 'Typed In Meanwhile', barcode: '888' }));
    });
    expect((await lookup).id).toBe(1500);
    expect((await loadState()).customFoods).toHaveLength(1);
  });

  it('attaches the alerts of a named member for the given servings, and none for an unknown member', async () => {
    await changeState((doc) => {
      doc.members.push(member({ id: 1001, allergies: ['dairy'], health_conditions: ['diabetes'] }));
    });
    answers.set('0123456789012', found(cereal));
    // Two servings of 30 g at 12 g of sugar per 100 g make 7.2 g, which raises no sugar alert; the
    // four servings below make 14.4 g, shown as 14. The dairy alert comes from the milk tag and
    // appears at either amount.
    const withMember = await foodsOps.lookupBarcode('0123456789012', 1001, 2);
    expect(withMember.safety_alerts?.map((a) => a.title)).toEqual(['Contains dairy']);
    const bigger = await foodsOps.lookupBarcode('0123456789012', 1001, 4);
    expect(bigger.safety_alerts?.map((a) => a.title)).toEqual(['Contains dairy', 'Elevated Sugar (14 g)']);
    expect(await foodsOps.lookupBarcode('0123456789012', 4242)).not.toHaveProperty('safety_alerts');
    expect(await foodsOps.lookupBarcode('0123456789012', null)).not.toHaveProperty('safety_alerts');
  });
});

describe('reading a product answer', () => {
  // Runs the reader and the builder in turn, as a lookup would, with a fixed id and barcode. The
  // barcode 42 is what appears in the fallback name. An answer the reader refuses throws, so a row
  // cannot pass by accident.
  const build = (product: unknown): RawFood => {
    const fields = readProductAnswer(JSON.stringify({ status: 1, product }));
    if (!fields) throw new Error('unusable');
    return buildScannedFood(1001, '42', fields);
  };

  // Each row lists only the fields it is about. Zero is a real value for a nutrient, but a serving
  // size of 0 takes the default of 100. An empty text takes the default too, although `Number('')`
  // would give 0. The sodium of 1e306 g is finite as written and overflows only when multiplied by
  // 1000 into milligrams, so the result of the conversion has to be checked as well.
  it.each<[string, unknown, Partial<RawFood>]>([
    ['no names', {}, { name: 'Scanned Product (42)', brand: null, ingredients_text: '', allergens: [] }],
    [
      'a blank product name falls to the generic name',
      { product_name: '  ', generic_name: ' Oat Drink ' },
      { name: 'Oat Drink' },
    ],
    [
      'a name of the wrong type counts as missing',
      { product_name: 42, generic_name: 'Soup', brands: ['A'] },
      { name: 'Soup', brand: null },
    ],
    [
      'missing nutrients take the defaults',
      {},
      {
        serving_size_g: 100,
        package_weight_g: 400,
        calories_per_100g: 150,
        protein_g: 5,
        carbs_g: 20,
        fat_g: 5,
        fiber_g: 2,
        sugar_g: 4,
        sodium_mg: 200,
        calcium_mg: 0,
        iron_mg: 0,
        potassium_mg: 0,
      },
    ],
    [
      'zero nutrients stay zero',
      { nutriments: { 'energy-kcal_100g': 0, sugars_100g: 0, proteins_100g: '0', sodium_100g: 0 } },
      {
        calories_per_100g: 0,
        sugar_g: 0,
        protein_g: 0,
        sodium_mg: 0,
      },
    ],
    [
      'minerals in grams become milligrams',
      { nutriments: { sodium_100g: 0.5, calcium_100g: '0.12', iron_100g: 0.0012, potassium_100g: 0.3 } },
      {
        sodium_mg: 500,
        calcium_mg: 120,
        iron_mg: 1.2,
        potassium_mg: 300,
      },
    ],
    [
      'numbers written as text count',
      { serving_quantity: ' 30 ', nutriments: { fat_100g: '12.5' } },
      { serving_size_g: 30, fat_g: 12.5 },
    ],
    [
      'junk and impossible numbers take the defaults',
      {
        serving_quantity: 0,
        product_quantity: -5,
        nutriments: {
          'energy-kcal_100g': 'lots',
          proteins_100g: -1,
          fat_100g: 1e308,
          sugars_100g: '',
          sodium_100g: 1e306,
          fiber_100g: null,
        },
      },
      {
        serving_size_g: 100,
        package_weight_g: 400,
        calories_per_100g: 150,
        protein_g: 5,
        fat_g: 5,
        sugar_g: 4,
        sodium_mg: 200,
        fiber_g: 2,
      },
    ],
    [
      'nutriments of the wrong type count as none',
      { nutriments: 'none', product_name: 'X' },
      { calories_per_100g: 150, name: 'X' },
    ],
    [
      'allergen tags lose their en: prefix and hyphens',
      { allergens_tags: ['en:milk', 'en:sesame-seeds', 7, 'fr:lait', ''] },
      {
        allergens: ['milk', 'sesame_seeds', 'fr:lait'],
        is_dairy_free: false,
        is_gluten_free: true,
      },
    ],
    [
      'allergen tags of the wrong type count as none',
      { allergens_tags: 'en:milk' },
      { allergens: [], is_dairy_free: true },
    ],
  ])('%s', (_case, product, expected) => {
    expect(build(product)).toMatchObject(expected);
  });

  it('cuts huge texts to a sane length', () => {
    const food = build({
      product_name: 'N'.repeat(50_000),
      brands: 'B'.repeat(5000),
      ingredients_text: 'i'.repeat(1_000_000),
      allergens_tags: Array(500).fill('en:x'),
    });
    // Names and brands stop at 200 characters, ingredients at 4000 and allergens at 40 entries.
    // The tags are all the same, so the 40 also shows that repeats are kept.
    expect([food.name.length, food.brand!.length, food.ingredients_text.length, food.allergens.length]).toEqual([
      200, 200, 4000, 40,
    ]);
  });

  it('never throws and never yields a number that is not finite and non-negative, whatever the answer holds', () => {
    // Plain random text seldom looks like a number, so the awkward forms are listed: '1e309'
    // overflows to Infinity, and `Number` reads '0x1F' as 31.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.double(),
      fc.string(),
      fc.constantFrom('1e309', '-0', 'NaN', 'Infinity', ' 12 ', '0x1F'),
    );
    // Uses the real nutrient names as keys; random keys would hardly ever reach the code that
    // reads the values.
    const nutriments = fc.dictionary(
      fc.constantFrom(
        'energy-kcal_100g',
        'proteins_100g',
        'carbohydrates_100g',
        'fat_100g',
        'fiber_100g',
        'sugars_100g',
        'sodium_100g',
        'calcium_100g',
        'iron_100g',
        'potassium_100g',
      ),
      value,
    );
    // With no required keys, any field may be missing, alone or together with others.
    const product = fc.record(
      {
        product_name: value,
        generic_name: value,
        brands: value,
        serving_quantity: value,
        product_quantity: value,
        nutriments: fc.oneof(nutriments, value),
        allergens_tags: fc.oneof(fc.array(value), value),
        ingredients_text: value,
      },
      { requiredKeys: [] },
    );
    // Status 1 is offered as a choice of its own because random values would rarely hit it, and
    // nearly every run would then stop at the refusal below.
    fc.assert(
      fc.property(fc.oneof(product, value), fc.oneof(fc.constant(1), value), (p, status) => {
        const fields = readProductAnswer(JSON.stringify({ status, product: p }));
        // Refusing an answer is a valid outcome; the property covers just the foods that do get
        // built.
        if (!fields) return;
        const food = buildScannedFood(1001, '42', fields);
        // Walks over every field of the food, so a numeric field added later is checked too, and
        // the error names the one that failed.
        for (const [key, v] of Object.entries(food)) {
          if (typeof v === 'number' && !(Number.isFinite(v) && v >= 0)) throw new Error(`${key} = ${v}`);
        }
        expect(typeof food.name).toBe('string');
        expect(food.allergens.every((a) => typeof a === 'string' && a !== '')).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
