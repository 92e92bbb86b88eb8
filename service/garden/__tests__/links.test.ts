/*
 * Covers what the garden app can trigger from outside: harvests imported into the pantry and links
 * asking for produce use. A link is parsed, confirmed by the user, carried out against the store
 * and answered with an event, which subscribers also receive unless the link is ignored. Handled
 * links are remembered, so the setup clears that memory along with the data directory. Examples
 * fix the messages, matching rules and stored records; generated and mutated input then checks
 * that no call throws and that the store stays loadable.
 */
import * as fc from 'fast-check';
import { CATALOG } from '../../../catalogue';
import { setLinkOpenerForTests } from '../../platform/link-opener';
import { addDaysIso, isIsoDay } from '../../shared/dates';
import { loadState } from '../../store/state-store';
import { nonFinitePaths } from '../../test-support/finite';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { encodePayloadBase64Url } from '../codec';
import { subscribeTillbrookEvents, type TillbrookEvent } from '../events';
import { ingestHarvestYields, NO_VALID_HARVEST } from '../harvest';
import {
  handleIncomingTillbrookLink,
  parseQueryParams,
  resetHandledLinksForTests,
  type LinkConfirmation,
} from '../links';
import { at, first, only } from '../../test-support/at';

const yes: LinkConfirmation = async () => true;
/**
 * The payload is encoded after the base is chosen, so a base in capitals does not disturb the
 * case-sensitive base64 text.
 */
const harvestLink = (doc: unknown, base = 'sorvane://harvest') => `${base}?payload=${encodePayloadBase64Url(doc)}`;

let events: TillbrookEvent[];
let unsubscribe: () => void;
beforeEach(() => {
  freshDataDir();
  // A link is acted on once, so without this reset a test reusing a link from an earlier one would
  // see it ignored.
  resetHandledLinksForTests();
  events = [];
  unsubscribe = subscribeTillbrookEvents((e) => events.push(e));
});
// Both the subscription and the opener outlive a test unless they are removed here.
afterEach(() => {
  unsubscribe();
  setLinkOpenerForTests(null);
});

describe('parseQueryParams', () => {
  // A fragment ends the query, a name without "=" gets an empty value, and a repeated name keeps
  // its last value. The value begins after the first "=", so "eq=x=y" gives "x=y". A plus sign
  // stays a plus and is not read as a blank.
  it.each([
    ['sorvane://harvest', {}],
    ['x://y?a=1&b&&c=%20d+e#frag&z=9', { a: '1', b: '', c: ' d+e' }],
    ['x://y?a=1&a=2&eq=x=y', { a: '2', eq: 'x=y' }],
  ])('%s', (link, expected) => {
    expect({ ...parseQueryParams(link) }).toEqual(expected);
  });
});

describe('harvest import', () => {
  it('finds cherry tomatoes as Roma Tomatoes, dated by the fridge shelf life and priced by the pound', async () => {
    const row = first(await ingestHarvestYields([{ quantity_g: 680, plant_name: 'cherry tomatoes' }]));
    expect(row).toMatchObject({
      food_name: 'Roma Tomatoes',
      quantity_g: 680,
      storage_location: 'fridge',
      retail_value_saved: 5.23,
    });
    // Neither a day nor a shelf life was given, so the food's own shelf life is counted from
    // today.
    expect(row.expiration_date).toBe(addDaysIso(7));
    const doc = await loadState();
    expect(first(doc.pantryItems)).toMatchObject({
      id: row.pantry_item_id,
      storage_note: '🌱 Harvested via Tillbrook',
      unit: 'g',
      quantity: 680,
    });
  });

  // The order of precedence is an existing id, then the food name, then the plant name. Each step
  // gives way to the next when it finds nothing, so a wrong id or an unknown variety name does not
  // stop the import.
  it.each([
    ['an id of an existing food wins over names', { food_item_id: 3, food_name: 'kale' }, 3],
    ['lemongrass contains Lemon', { food_name: 'lemongrass' }, CATALOG.foods.find((f) => f.name === 'Lemon')!.id],
    [
      'a blank name falls to the plant name',
      { food_name: '  ', plant_name: 'Kale' },
      CATALOG.foods.find((f) => f.name === 'Kale')!.id,
    ],
    [
      'an alias word in capitals',
      { food_name: ' Dwarf Meyer LEMON ' },
      CATALOG.foods.find((f) => f.name === 'Lemon')!.id,
    ],
    [
      'lettuce by alias, not by containment',
      { plant_name: 'lettuce' },
      CATALOG.foods.find((f) => f.name === 'Romaine Lettuce')!.id,
    ],
    [
      'an unknown id falls back to the names',
      { food_item_id: 999_999, food_name: 'basil' },
      CATALOG.foods.find((f) => f.name === 'Fresh Basil')!.id,
    ],
    [
      'a food name that matches nothing gives way to the plant name',
      { food_name: 'Sungold', plant_name: 'cherry tomato' },
      CATALOG.foods.find((f) => f.name === 'Roma Tomatoes')!.id,
    ],
  ])('%s', async (_label, fields, foodId) => {
    // A single item without a surrounding array is accepted too.
    const row = first(await ingestHarvestYields({ quantity_g: 100, ...fields }));
    expect(row.food_item_id).toBe(foodId);
  });

  // An estimate of 0 is a given value and is kept, so the first row saves 0. The second has no
  // estimate and is priced from the new garden food: 100 / 454 * 4 = 0.88. "Freezer" with a
  // capital is not a known location and becomes the fridge.
  it('creates a garden food once and finds it again in other letter case', async () => {
    const created = first(
      await ingestHarvestYields({ items: [{ quantity_g: 250, plant_name: 'Kohlrabi', estimated_retail_value: 0 }] }),
    );
    const found = first(
      await ingestHarvestYields({ quantity_g: 100, food_name: 'KOHLRABI', storage_location: 'Freezer' }),
    );
    const doc = await loadState();
    const garden = only(
      doc.customFoods.filter((f) => f.brand === 'Tillbrook'),
      'garden food',
    );
    expect(garden).toMatchObject({ name: 'Kohlrabi', est_price: 4, package_weight_g: 454, category: 'produce' });
    expect(created.retail_value_saved).toBe(0);
    expect(found.retail_value_saved).toBe(0.88);
    expect(found).toMatchObject({ food_item_id: garden.id, storage_location: 'fridge' });
  });

  it('writes the garden food and the lot field by field', async () => {
    const before = Date.now();
    const row = first(
      await ingestHarvestYields([
        {
          quantity_g: 333.35,
          plant_name: '  Kohlrabi ',
          shelf_life_days: 5,
          storage_location: 'pantry',
          notes: '  from the back bed ',
        },
      ]),
    );
    const doc = await loadState();
    // Comparing entries rather than objects fixes the order of the fields as well as their values,
    // so a reordered or added field shows up here.
    expect(Object.entries(doc.customFoods.at(-1)!)).toEqual(
      Object.entries({
        id: 1001,
        name: 'Kohlrabi',
        brand: 'Tillbrook',
        barcode: null,
        category: 'produce',
        serving_size_g: 100,
        package_weight_g: 454,
        calories_per_100g: 30,
        protein_g: 1.5,
        carbs_g: 6,
        fat_g: 0.2,
        fiber_g: 2.2,
        sugar_g: 2.5,
        sodium_mg: 10,
        vitamin_a_mcg: 120,
        vitamin_c_mg: 20,
        vitamin_d_mcg: 0,
        vitamin_b12_mcg: 0,
        folate_mcg: 30,
        calcium_mg: 30,
        iron_mg: 0.8,
        potassium_mg: 250,
        magnesium_mg: 18,
        zinc_mg: 0.2,
        omega3_g: 0,
        allergens: [],
        ingredients_text: 'Fresh home-grown Kohlrabi',
        is_vegetarian: true,
        is_vegan: true,
        is_gluten_free: true,
        is_dairy_free: true,
        default_shelf_life_days: 5,
        est_price: 4,
      }),
    );
    const lot = first(doc.pantryItems);
    // The food and its lot draw their ids from one sequence, hence 1001 and 1002. The 333.35 g are
    // rounded to 333.4 in both quantity fields, and the trimmed note follows the fixed harvest
    // text.
    expect(Object.entries(lot)).toEqual(
      Object.entries({
        id: 1002,
        household_id: 1,
        food_item_id: 1001,
        quantity: 333.4,
        unit: 'g',
        quantity_g: 333.4,
        storage_location: 'pantry',
        expiration_date: addDaysIso(5),
        purchase_price: 0,
        min_threshold_g: 0,
        auto_restock_enabled: false,
        is_leftover: false,
        source_recipe_id: null,
        reheat_instructions: null,
        storage_note: '🌱 Harvested via Tillbrook • from the back bed',
        added_at: lot.added_at,
      }),
    );
    // The time of adding depends on the clock, so the comparison above takes it from the lot
    // itself and only its lower bound is checked here.
    expect(Date.parse(lot.added_at)).toBeGreaterThanOrEqual(before - 1);
    // The value saved is computed from the garden food's price: 333.4 / 454 * 4 = 2.94.
    expect(Object.entries(row)).toEqual(
      Object.entries({
        pantry_item_id: 1002,
        food_item_id: 1001,
        food_name: 'Kohlrabi',
        quantity_g: 333.4,
        storage_location: 'pantry',
        expiration_date: addDaysIso(5),
        retail_value_saved: 2.94,
      }),
    );
  });

  // A quantity must be a finite number above zero; the text "100" is not converted. JSON.parse
  // turns 1e400 into Infinity, so valid JSON can still carry an unusable amount.
  it.each([
    [[{ quantity_g: '100', food_name: 'kale' }]],
    [[{ quantity_g: 0 }, { quantity_g: -3 }]],
    [[{ quantity_g: Number.POSITIVE_INFINITY }]],
    [JSON.parse('[{"quantity_g": 1e400}]')],
    ['kale'],
  ])('refuses a harvest without a valid item: %p', async (document) => {
    await expect(ingestHarvestYields(document)).rejects.toThrow('No valid harvest items with quantity_g > 0 found.');
    expect((await loadState()).pantryItems).toEqual([]);
  });

  // A shelf life may be negative, as the produce may already be past its day, but 4000 days is
  // beyond the limit and Kale's own 8 days apply. A given day wins over a shelf life. The 1.005
  // case needs care in rounding: its binary value lies just below 1.005, yet the result must be
  // 1.01.
  it.each([
    ['a negative shelf life dates the lot in the past', { shelf_life_days: -2 }, { expiration_date: addDaysIso(-2) }],
    ['a shelf life beyond ten years counts as absent', { shelf_life_days: 4000 }, { expiration_date: addDaysIso(8) }],
    [
      'a given day is used unchanged',
      { expiration_date: '2027-03-01', shelf_life_days: 3 },
      { expiration_date: '2027-03-01' },
    ],
    [
      'a value beyond any real harvest is computed instead',
      { estimated_retail_value: 1e300 },
      { retail_value_saved: 0.77 },
    ],
    ['a given value is rounded to cents', { estimated_retail_value: 1.005 }, { retail_value_saved: 1.01 }],
    ['pantry is kept', { storage_location: 'pantry' }, { storage_location: 'pantry' }],
  ])('%s', async (_label, fields, expected) => {
    const row = first(await ingestHarvestYields({ quantity_g: 100, food_name: 'Kale', ...fields }));
    expect(row).toMatchObject(expected);
  });

  it('cuts long names and notes without splitting an emoji, and trims the note', async () => {
    // The name is 119 letters plus an emoji of two UTF-16 units, 121 in all. A plain cut at 120
    // would leave half the emoji, so the whole emoji goes and 119 letters remain.
    const name = `${'a'.repeat(119)}🍅`;
    await ingestHarvestYields({ quantity_g: 100, food_name: name, notes: `  ${'n'.repeat(600)}  ` });
    const doc = await loadState();
    expect(doc.customFoods.at(-1)!.name).toBe('a'.repeat(119));
    // The note is cut to 500 characters before it is trimmed: the two leading blanks use up two of
    // them, which leaves 498 letters.
    expect(first(doc.pantryItems).storage_note).toBe(`🌱 Harvested via Tillbrook • ${'n'.repeat(498)}`);
  });

  it('refuses a harvest of more than 200 items and replaces an impossible day', async () => {
    // Too many items refuse the whole harvest instead of importing the first 200.
    await expect(ingestHarvestYields(Array.from({ length: 201 }, () => ({ quantity_g: 1 })))).rejects.toThrow(
      'at most 200 items',
    );
    // February 30 has the right form but does not exist, and the shelf life is out of range as
    // well, so both are dropped and a computed day is stored.
    const row = first(
      await ingestHarvestYields({
        quantity_g: 10,
        food_name: 'kale',
        expiration_date: '2026-02-30',
        shelf_life_days: 1e300,
      }),
    );
    expect(isIsoDay(row.expiration_date)).toBe(true);
  });
});

describe('garden links', () => {
  const harvest = [
    { quantity_g: 680, plant_name: 'cherry tomatoes' },
    { quantity_g: 200.44, food_name: 'Kale' },
    { quantity_g: 90, food_name: 'basil' },
  ];

  it('imports a harvest link in capitals once, naming two items and the rest', async () => {
    // Scheme and host are in capitals while the payload keeps its case, because only the former
    // may be compared without regard to case.
    const link = harvestLink(harvest, 'SORVANE://HARVEST') + '&return_url=tillbrook://done';
    const event = await handleIncomingTillbrookLink(link, yes);
    expect(event.action).toBe('harvest_imported');
    // The message names the first two items with whole grams, so 200.44 reads as 200g, and counts
    // the third in "+1 more".
    expect(event.message).toMatch(
      /^Added Roma Tomatoes \(680g\), Kale \(200g\) \+1 more from Tillbrook to your Pantry \(\$\d+\.\d{2} saved\)!$/,
    );
    expect(event.returnUrl).toBe('tillbrook://done');
    expect(events).toEqual([event]);
    // The repeat is ignored without a new event and, as the lots below show, without a second
    // import.
    expect(await handleIncomingTillbrookLink(link, yes)).toEqual({ action: 'ignored', message: '' });
    restartService();
    const lots = (await loadState()).pantryItems;
    // New lots go to the front of the pantry, so the harvest reads back in reverse, with 200.44
    // stored as 200.4.
    expect(lots.map((l) => l.quantity_g)).toEqual([90, 200.4, 680]);
  });

  it('acts once on a link handed over twice before the first answer', async () => {
    const link = harvestLink([{ quantity_g: 50, food_name: 'Kale' }]);
    // Both calls start before either has an answer, so the link must be marked as handled before
    // the first wait. Marking it after the import would let both add the lot.
    const answers = await Promise.all([handleIncomingTillbrookLink(link, yes), handleIncomingTillbrookLink(link, yes)]);
    expect(answers.map((a) => a.action)).toEqual(['harvest_imported', 'ignored']);
    expect((await loadState()).pantryItems).toHaveLength(1);
  });

  it('asks first, and a declined or missing answer changes nothing and emits nothing', async () => {
    const asked: string[] = [];
    const no: LinkConfirmation = async (request) => {
      asked.push(request.message);
      return false;
    };
    expect((await handleIncomingTillbrookLink(harvestLink(harvest), no)).action).toBe('ignored');
    expect(asked).toEqual(['Tillbrook wants to add 3 harvested items to your pantry.']);
    // A call without a confirmation counts as a refusal, so a caller that forgets to pass one
    // cannot change the pantry.
    expect((await handleIncomingTillbrookLink(harvestLink([{ quantity_g: 5 }]))).action).toBe('ignored');
    const opened: string[] = [];
    setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    expect((await handleIncomingTillbrookLink('sorvane://request-consumption?days=7')).action).toBe('ignored');
    expect(
      (await handleIncomingTillbrookLink(harvestLink([{ quantity_g: 5, food_name: 'Kale' }]) + '&x', no)).action,
    ).toBe('ignored');
    // The days differ from the request above, so this link is a new one and the question really is
    // put to the user.
    expect((await handleIncomingTillbrookLink('sorvane://request-consumption?days=8', no)).action).toBe('ignored');
    // The two calls without a confirmation asked nothing, which is why just two further questions
    // follow the first.
    expect(asked.slice(1)).toEqual([
      'Tillbrook wants to add 1 harvested item to your pantry.',
      'Tillbrook asks for your produce use. Your weekly produce use and prices, your household name and your ZIP code will be sent to the Tillbrook app.',
    ]);
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
    expect((await loadState()).pantryItems).toEqual([]);
  });

  const HARVEST_FAILED = 'Could not import Tillbrook harvest: ';
  const UNREADABLE = "the link's data is not readable.";
  // Encodes raw bytes, so the cases below can carry broken UTF-8 and text that is not JSON, which
  // the payload encoder would not produce.
  const base64 = (bytes: number[] | string) => Buffer.from(bytes).toString('base64url');

  // Three reasons are kept apart. An empty value counts as missing, and so does HARVEST=, since
  // the name is matched with its case although the link is still taken for a harvest. Text that
  // does not decode or parse is unreadable, including a payload of two blanks. Text that parses
  // but holds no usable item gives the harvest's own reason; the quoted lone surrogate belongs
  // there because it is a valid JSON string.
  it.each([
    ['https://example.test/x?harvest=', `${HARVEST_FAILED}Missing harvest payload.`],
    ['https://example.test/x?HARVEST=abc', `${HARVEST_FAILED}Missing harvest payload.`],
    // Base64 junk, base64 of text that is no JSON, bytes that read as replacement characters or
    // lone surrogates, raw text that only looks like JSON, and escapes that do not decode.
    ['https://example.test/?harvest=notjson', `${HARVEST_FAILED}${UNREADABLE}`],
    ['sorvane://harvest?payload=%20%20', `${HARVEST_FAILED}${UNREADABLE}`],
    [`sorvane://harvest?payload=${base64('not json')}`, `${HARVEST_FAILED}${UNREADABLE}`],
    [`sorvane://harvest?payload=${base64([0xff, 0xfe, 0xfd, 0x7b])}`, `${HARVEST_FAILED}${UNREADABLE}`],
    [`sorvane://harvest?payload=${base64([0x7b, 0xed, 0xa0, 0x80, 0xc3])}`, `${HARVEST_FAILED}${UNREADABLE}`],
    ['sorvane://harvest?payload=%7B%22quantity_g%22%3A', `${HARVEST_FAILED}${UNREADABLE}`],
    ['sorvane://harvest?harvest=[oops', `${HARVEST_FAILED}${UNREADABLE}`],
    ['sorvane://harvest?payload=%E0%A4%A', `${HARVEST_FAILED}${UNREADABLE}`],
    ['sorvane://harvest?payload=%FF%FE', `${HARVEST_FAILED}${UNREADABLE}`],
    ['sorvane://request-consumption?days=%E0%A4%A', `Could not export produce data: ${UNREADABLE}`],
    // JSON that parses but holds no harvest keeps the harvest's own reason.
    [`sorvane://harvest?harvest=${encodeURIComponent('[{"quantity_g":0}]')}`, `${HARVEST_FAILED}${NO_VALID_HARVEST}`],
    [`sorvane://harvest?payload=${base64('"tomatoes"')}`, `${HARVEST_FAILED}${NO_VALID_HARVEST}`],
    [`sorvane://harvest?payload=${base64('42')}`, `${HARVEST_FAILED}${NO_VALID_HARVEST}`],
    [`sorvane://harvest?payload=${base64('null')}`, `${HARVEST_FAILED}${NO_VALID_HARVEST}`],
    [`sorvane://harvest?payload=${base64('{"items":"kale"}')}`, `${HARVEST_FAILED}${NO_VALID_HARVEST}`],
    [`sorvane://harvest?payload=${base64([0x22, 0xed, 0xa0, 0x80, 0x22])}`, `${HARVEST_FAILED}${NO_VALID_HARVEST}`],
    ['sorvane://harvest?harvest=[1,true,"x"]', `${HARVEST_FAILED}${NO_VALID_HARVEST}`],
  ])('%s gives an error event a person can read', async (link, message) => {
    const event = await handleIncomingTillbrookLink(link, yes);
    expect(event).toEqual({ action: 'error', message });
    // The exact text is checked above; this also guards the expected messages themselves against
    // parser wording or stray characters.
    expect(event.message).not.toMatch(/\uFFFD|[\uD800-\uDFFF]|Unexpected|JSON|token|URI|malformed/);
    expect(events).toEqual([event]);
    expect((await loadState()).pantryItems).toEqual([]);
  });

  // The days arrive as text and then follow the same rules as a direct call: unusable text and 0
  // become 30, 2.5 rounds to 3 and Infinity is clamped to 365. A harvest parameter on a
  // consumption request does not turn it into an import.
  it.each([
    ['days=400', 365],
    ['days=abc', 30],
    ['days=', 30],
    ['days=0', 30],
    ['days=14&harvest=zzz', 14],
    ['days=Infinity', 365],
    ['days=2.5', 3],
  ])('a consumption request with %s', async (query, days) => {
    const opened: string[] = [];
    setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    const event = await handleIncomingTillbrookLink(
      `sorvane://request-consumption?${query}&callback=TILLBROOK://x`,
      yes,
    );
    expect(event.action).toBe('consumption_sent');
    expect(event.message).toMatch(/^Sent \d+ produce items & prices to Tillbrook!$/);
    const url = only(opened, 'opened link');
    // The data goes to the garden app's import address, not to the callback given in the request.
    expect(url.startsWith('tillbrook://import-consumption?payload=')).toBe(true);
    // Decoded with Buffer instead of the project's own decoder, so a mistake made alike in both
    // codec directions would still show.
    const payload = JSON.parse(Buffer.from(at(url.split('payload='), 1), 'base64url').toString('utf8'));
    expect(payload.days_analyzed).toBe(days);
  });

  it('says so when the garden app cannot be opened, and ignores links not meant for it', async () => {
    // This test installs no opener, so the request is prepared but not delivered, and the message
    // says so. The application id works as a scheme as well.
    const event = await handleIncomingTillbrookLink(
      'com.sorvane.app://request-consumption?callback=tillbrook://back',
      yes,
    );
    expect(event.message).toBe('Prepared produce data, but Tillbrook app could not be opened.');
    const ignored = await handleIncomingTillbrookLink('https://example.test/', yes);
    expect(ignored).toEqual({ action: 'ignored', message: '' });
    // Changing a returned event must not alter the next one, so the ignored answer cannot be one
    // shared object.
    ignored.message = 'changed by a caller';
    expect(await handleIncomingTillbrookLink('', yes)).toEqual({ action: 'ignored', message: '' });
  });

  it('totals the value saved to cents in the message', async () => {
    const link = harvestLink([
      { quantity_g: 10.5, food_name: 'Kale', estimated_retail_value: 0.1 },
      { quantity_g: 20.4, food_name: 'basil', estimated_retail_value: 0.2 },
    ]);
    const event = await handleIncomingTillbrookLink(link, yes);
    // Adding 0.1 and 0.2 gives 0.30000000000000004, which has to appear as $0.30. Grams are
    // rounded to whole numbers, 10.5 up to 11, and two items need no "more" part.
    expect(event.message).toBe('Added Kale (11g), Fresh Basil (20g) from Tillbrook to your Pantry ($0.30 saved)!');
    expect(event.returnUrl).toBeNull();
  });

  it('keeps a harvest link that is not for the garden app scheme from returning elsewhere', async () => {
    const event = await handleIncomingTillbrookLink(
      `${harvestLink([{ quantity_g: 5, food_name: 'Kale' }])}&return_url=https://example.test/`,
      yes,
    );
    // The harvest is imported all the same; just the return address is dropped, because it leads
    // to another scheme than the garden app's.
    expect(event).toMatchObject({ action: 'harvest_imported', returnUrl: null });
  });

  it('keeps other listeners when one throws, calling them in subscription order', async () => {
    // The listener from the setup is removed so that the calls list holds this test's listeners
    // alone.
    unsubscribe();
    const calls: string[] = [];
    const first = (e: TillbrookEvent) => void calls.push(`first ${e.action}`);
    const stops = [
      subscribeTillbrookEvents(first),
      subscribeTillbrookEvents(() => {
        calls.push('thrower');
        throw new Error('listener failed');
      }),
      subscribeTillbrookEvents(first),
      subscribeTillbrookEvents((e) => void calls.push(`last ${e.action}`)),
    ];
    const event = await handleIncomingTillbrookLink('sorvane://harvest', yes);
    stops.forEach((stop) => stop());
    expect(calls).toEqual(['first error', 'thrower', 'last error']);
    expect(event.message).toBe('Could not import Tillbrook harvest: Missing harvest payload.');
    // Subscribed again so that the cleanup has a live subscription to end.
    unsubscribe = subscribeTillbrookEvents((e) => events.push(e));
  });

  it('never throws, stores no NaN, Infinity or bad day, and leaves the document loadable', async () => {
    // No field is required, and each may hold a wrong type or an extreme value. By default
    // fc.double also yields NaN and the infinities, which JSON writes as null.
    const item = fc.record(
      {
        quantity_g: fc.oneof(fc.double(), fc.integer(), fc.string(), fc.constant(null)),
        food_name: fc.oneof(fc.string(), fc.integer()),
        plant_name: fc.string(),
        storage_location: fc.constantFrom('pantry', 'freezer', 'fridge', 'Freezer', 42),
        shelf_life_days: fc.oneof(fc.double(), fc.integer()),
        expiration_date: fc.oneof(fc.string(), fc.constantFrom('2027-01-31', '2027-02-31')),
        estimated_retail_value: fc.oneof(fc.double(), fc.constant(-1)),
        food_item_id: fc.oneof(fc.integer({ min: -5, max: 300 }), fc.double()),
        notes: fc.string(),
      },
      { requiredKeys: [] },
    );
    // The shapes go from a well-formed encoded harvest to percent-encoded JSON, arbitrary text in
    // a parameter and arbitrary text as the whole link, so each stage of the handling gets input
    // that fails there.
    const link = fc.oneof(
      fc.array(item, { maxLength: 5 }).map((doc) => harvestLink(doc)),
      fc
        .array(item, { maxLength: 5 })
        .map((doc) => `sorvane://harvest?payload=${encodeURIComponent(JSON.stringify(doc))}`),
      fc.string().map((s) => `sorvane://harvest?payload=${s}`),
      fc.string().map((s) => `sorvane://request-consumption?days=${s}`),
      fc.string(),
    );
    // The runs share one store without a reset in between, so the checks afterwards cover what all
    // 150 of them left behind.
    await fc.assert(
      fc.asyncProperty(link, async (text) => {
        const event = await handleIncomingTillbrookLink(text, yes);
        expect(['harvest_imported', 'consumption_sent', 'error', 'ignored']).toContain(event.action);
      }),
      { numRuns: 150 },
    );
    const doc = await loadState();
    expect(nonFinitePaths(doc)).toEqual([]);
    for (const lot of doc.pantryItems) {
      expect(Number.isFinite(lot.quantity_g)).toBe(true);
      expect(isIsoDay(lot.expiration_date)).toBe(true);
    }
    restartService();
    // Reading the document again after a restart shows that what was stored can be loaded and that
    // no lot was lost.
    expect((await loadState()).pantryItems).toHaveLength(doc.pantryItems.length);
  });
});

describe('outside links and harvests, mutated', () => {
  // A valid link with a few of its characters deleted, replaced, doubled or changed in case.
  const edit = fc.record({
    at: fc.nat(),
    kind: fc.constantFrom('delete', 'insert', 'upper', 'double'),
    char: fc.constantFrom('%', '&', '=', '?', '#', '{', '"', 'A', '-', '\uD83D', ' '),
  });
  // Applies the edits in turn, each to the result of the one before. The position is taken modulo
  // the current length, so it stays inside the text, and an empty text uses 0. "upper" changes
  // everything from the position on, and "double" appends the tail again: "abcd" at 5 gives
  // position 1 and "abcdbcd".
  const mutate = (link: string, edits: readonly { at: number; kind: string; char: string }[]) =>
    edits.reduce((text, { at, kind, char }) => {
      const i = text.length === 0 ? 0 : at % text.length;
      if (kind === 'delete') return text.slice(0, i) + text.slice(i + 1);
      if (kind === 'insert') return text.slice(0, i) + char + text.slice(i);
      if (kind === 'upper') return text.slice(0, i) + text.slice(i).toUpperCase();
      return text + text.slice(i);
    }, link);

  // Awkward values for any numeric field: infinities (1e400 overflows to one), the smallest and
  // very large numbers, negative zero, and values of other types.
  const amount = fc.oneof(
    fc.double(),
    fc.constantFrom(1e400, -1e400, 1e308, 5e-324, -0, 0, 250, 1_000_001, '100', null, true, [], {}),
  );
  // A usable quantity is three times as likely as an awkward one, so enough items pass the first
  // check for their other fields to be tested. The quantity is the one required field for the same
  // reason.
  const harvestItem = fc.record(
    {
      quantity_g: fc.oneof(
        { arbitrary: fc.double({ min: 0.01, max: 5000, noNaN: true }), weight: 3 },
        { arbitrary: amount, weight: 1 },
      ),
      food_item_id: fc.oneof(fc.integer({ min: -5, max: 1100 }), amount),
      food_name: fc.oneof(
        fc.string({ unit: 'binary', maxLength: 200 }),
        fc.constantFrom('cherry tomatoes', 'KALE', 'lemongrass', '   '),
        amount,
      ),
      plant_name: fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom('kohlrabi', 'Basil')),
      storage_location: fc.oneof(fc.constantFrom('pantry', 'freezer', 'Freezer', ''), amount),
      shelf_life_days: amount,
      expiration_date: fc.oneof(
        fc.constantFrom('2027-01-31', '2027-02-31', '2027-1-5', '', '9999-12-31'),
        fc.string(),
        amount,
      ),
      estimated_retail_value: amount,
      notes: fc.oneof(fc.string({ unit: 'binary', maxLength: 700 }), amount),
    },
    { requiredKeys: ['quantity_g'] },
  );
  // Covers the three accepted forms, a list, an object with items and a single item, plus
  // arbitrary JSON that is usually no harvest.
  const harvestDocument = fc.oneof(
    fc.array(harvestItem, { maxLength: 6 }),
    fc.record({ items: fc.array(harvestItem, { maxLength: 6 }) }),
    harvestItem,
    fc.jsonValue({ maxDepth: 3 }),
  );
  // The payload "e30" is an empty object: the link is well formed but has no harvest in it.
  const validLink = fc.oneof(
    fc.array(harvestItem, { maxLength: 4 }).map((doc) => harvestLink(doc)),
    fc
      .array(harvestItem, { maxLength: 4 })
      .map(
        (doc) =>
          `https://example.test/g?harvest=${encodeURIComponent(JSON.stringify(doc))}&return_url=tillbrook://back`,
      ),
    fc.constantFrom(
      'sorvane://request-consumption?days=7&callback=tillbrook://cb',
      'com.sorvane.app://harvest?payload=e30',
    ),
  );
  // Listing the consent three times makes half of the runs go past the question; the others
  // decline, fail while asking or have no way to ask.
  const confirmation = fc.constantFrom<LinkConfirmation | undefined>(
    yes,
    yes,
    yes,
    async () => false,
    async () => {
      throw new Error('dialog failed');
    },
    undefined,
  );

  it('never throws, stores no NaN, Infinity or bad day, and leaves the document loadable', async () => {
    // The phone claims it can open the link and then fails, so sending has to cope with an error
    // after the check succeeded.
    setLinkOpenerForTests({ canOpen: async () => true, open: async () => Promise.reject(new Error('gone')) });
    // A listener that throws on each event must not turn a handled link into a rejected call.
    const stop = subscribeTillbrookEvents(() => {
      throw new Error('listener failed');
    });
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.record({
            link: fc
              .tuple(validLink, fc.oneof(fc.constant([]), fc.array(edit, { maxLength: 3 })))
              .map(([l, e]) => mutate(l, e)),
            confirm: confirmation,
          }),
          fc.record({ document: harvestDocument }),
        ),
        async (input) => {
          if ('document' in input) {
            // A direct import may refuse its document, but it has to do so with an Error. The link
            // handler below gets no such allowance: a rejection there fails the property.
            await ingestHarvestYields(input.document).catch((error: unknown) => {
              expect(error).toBeInstanceOf(Error);
            });
          } else {
            const event = await handleIncomingTillbrookLink(input.link, input.confirm);
            expect(['harvest_imported', 'consumption_sent', 'error', 'ignored']).toContain(event.action);
            expect(typeof event.message).toBe('string');
          }
        },
      ),
      { numRuns: 200 },
    );
    stop();
    const doc = await loadState();
    expect(nonFinitePaths(doc)).toEqual([]);
    for (const lot of doc.pantryItems) {
      expect(isIsoDay(lot.expiration_date)).toBe(true);
      expect(lot.quantity_g).toBeGreaterThanOrEqual(0);
    }
    // A copy taken before the restart, so the reloaded document is compared with fixed content and
    // not with an object that could still change.
    const stored = JSON.parse(JSON.stringify(doc));
    restartService();
    expect(await loadState()).toEqual(stored);
  });
});
