/*
 * Holds the food table to its rules by reading FOODS directly and calling no service code. Rows
 * are grouped by id: 1-48 branded groceries, 49 a leftover, 50-68 beverages, 69-103 restaurant
 * items, and higher ids for rows added later. The first 103 are pinned value by value through a
 * hash, while later rows only have to satisfy rules, so new foods can be added without touching
 * the fingerprint. The row selections are made once at load and the tests change nothing, so they
 * can run in any order. The last tests pin names, barcodes and brands that lookups elsewhere
 * depend on.
 */
import { createHash } from 'node:crypto';
import { FOODS } from '../foods';
import { RECIPE_EXTRA_FOODS } from '../foods-for-recipes';
import type { RawFood } from '../../service/foods/types';

/**
 * The order counts as well as the names: each row's Object.keys is compared with this list, so a
 * new field must be inserted at the same position here and in every row.
 */
const FIELDS: (keyof RawFood)[] = [
  'id',
  'name',
  'brand',
  'barcode',
  'category',
  'serving_size_g',
  'package_weight_g',
  'calories_per_100g',
  'protein_g',
  'carbs_g',
  'fat_g',
  'fiber_g',
  'sugar_g',
  'sodium_mg',
  'vitamin_a_mcg',
  'vitamin_c_mg',
  'vitamin_d_mcg',
  'vitamin_b12_mcg',
  'folate_mcg',
  'calcium_mg',
  'iron_mg',
  'potassium_mg',
  'magnesium_mg',
  'zinc_mg',
  'omega3_g',
  'allergens',
  'ingredients_text',
  'is_vegetarian',
  'is_vegan',
  'is_gluten_free',
  'is_dairy_free',
  'default_shelf_life_days',
  'est_price',
];
/**
 * These eleven fields must be 0 in rows 1-48. Sodium is absent because that test checks it
 * together with the macros.
 */
const MICROS: (keyof RawFood)[] = [
  'vitamin_a_mcg',
  'vitamin_c_mg',
  'vitamin_d_mcg',
  'vitamin_b12_mcg',
  'folate_mcg',
  'calcium_mg',
  'iron_mg',
  'potassium_mg',
  'magnesium_mg',
  'zinc_mg',
  'omega3_g',
];
/**
 * This list also selects the later rows that get the grocery checks. A category added only to
 * CATEGORIES would be accepted but would escape the barcode, price and diet flag rules for ids
 * above 103.
 */
const GROCERY_CATEGORIES = ['grains', 'dairy', 'protein', 'seafood', 'pantry', 'produce', 'frozen'];
const CATEGORIES = [...GROCERY_CATEGORIES, 'leftovers', 'beverages', 'restaurant'];
/**
 * Groceries use the plural forms 'eggs' and 'peanuts', while restaurant rows use 'egg' and
 * 'peanut'. Each list rejects the other spelling, so code that matches allergens over the whole
 * table has to know both.
 */
const GROCERY_ALLERGENS = ['dairy', 'gluten', 'soy', 'fish', 'sesame', 'tree_nuts', 'eggs', 'peanuts', 'shellfish'];
const RESTAURANT_ALLERGENS = ['dairy', 'gluten', 'soy', 'fish', 'sesame', 'tree_nuts', 'egg', 'peanut', 'shellfish'];

/**
 * The assertion hides a missing id from the compiler: find then gives undefined, and reading a
 * property such as allergens from it throws.
 */
const byId = (id: number) => FOODS.find((f) => f.id === id)!;
/**
 * Both ends are included and table order is kept. An id that does not exist is left out silently,
 * so the test for gaps is what guarantees that range(1, 103) has 103 rows.
 */
const range = (from: number, to: number) => FOODS.filter((f) => f.id >= from && f.id <= to);
/**
 * Selected by category and not by id, so a restaurant item added after row 103 must follow the
 * same derivation.
 */
const restaurantRows = FOODS.filter((f) => f.category === 'restaurant');
const beverageRows = FOODS.filter((f) => f.category === 'beverages');

describe('food catalogue census', () => {
  it('has ascending unique ids below 1000, rows 1-103 without gaps, and unique names ignoring case', () => {
    const ids = FOODS.map((f) => f.id);
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself. The numeric comparator matters because the default order is textual and puts 10
    // before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id >= 1 && id < 1000)).toBe(true);
    // Together with the order check this means the first 103 positions are exactly ids 1 to 103,
    // so position i holds id i + 1 there.
    expect(ids.slice(0, 103)).toEqual(Array.from({ length: 103 }, (_, i) => i + 1));
    const names = FOODS.map((f) => f.name.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
    // Foods added for recipes start at 300, well clear of the pinned block.
    expect(RECIPE_EXTRA_FOODS.every((f) => f.id >= 300)).toBe(true);
  });

  it('gives every row all fields, finite non-negative numbers and a 12-digit barcode or none', () => {
    // Offenders are collected as 'id.field', for example '12.iron_mg', so one failing run names
    // all bad numbers instead of stopping at the first.
    const badNumbers: string[] = [];
    for (const food of FOODS) {
      expect(Object.keys(food)).toEqual(FIELDS);
      for (const key of FIELDS) {
        const value = food[key];
        // NaN and Infinity are of type number too, hence the finite check. Strings, booleans,
        // arrays and null are passed over here.
        if (typeof value === 'number' && !(Number.isFinite(value) && value >= 0)) badNumbers.push(`${food.id}.${key}`);
      }
      // Barcodes are strings because leading zeros count: '030000010204' would lose its first
      // digit as a number.
      expect(food.barcode === null || /^\d{12}$/.test(food.barcode)).toBe(true);
      expect(food.name.trim()).toBe(food.name);
      expect(food.serving_size_g).toBeGreaterThan(0);
      expect(Number.isInteger(food.default_shelf_life_days) && food.default_shelf_life_days > 0).toBe(true);
      expect(CATEGORIES).toContain(food.category);
    }
    expect(badNumbers).toEqual([]);
    // Rows without a barcode are dropped first, so many rows may hold null while two rows with the
    // same code still fail.
    const barcodes = FOODS.flatMap((f) => (f.barcode ? [f.barcode] : []));
    expect(new Set(barcodes).size).toBe(barcodes.length);
  });

  it('keeps rows 1-103 exactly as shipped', () => {
    // Stored logs, lots and recipes point at these rows by id, barcode and name, and every
    // value was checked field by field when the table was written: a change here must be
    // deliberate, and then this fingerprint is updated with it.
    const fingerprint = createHash('sha256')
      .update(JSON.stringify(range(1, 103)))
      .digest('hex');
    // The hash is taken over the JSON text, so it reacts to row order, key order and each value,
    // but not to how the source is laid out. Even a field added to all rows changes it.
    expect(fingerprint).toBe('553ddc0fd7c456e8eeee68b0d35b5b623f5045af80caa4dbd9df8dd97799ed7b');
  });

  it('counts the categories of rows 1-103', () => {
    const counts: Record<string, number> = {};
    for (const food of range(1, 103)) counts[food.category] = (counts[food.category] ?? 0) + 1;
    // The counts add up to 103. The comparison covers the whole object, so a category not listed
    // here fails as well.
    expect(counts).toEqual({
      grains: 6,
      dairy: 6,
      protein: 3,
      seafood: 2,
      pantry: 14,
      produce: 14,
      frozen: 3,
      leftovers: 1,
      beverages: 19,
      restaurant: 35,
    });
    // These three checks fix where each group lies, which the counts alone do not show. The seven
    // grocery categories total 48, and id 49, between the ranges, is the single leftover.
    expect(range(1, 48).every((f) => GROCERY_CATEGORIES.includes(f.category))).toBe(true);
    expect(range(50, 68).every((f) => f.category === 'beverages')).toBe(true);
    expect(range(69, 103).every((f) => f.category === 'restaurant')).toBe(true);
  });

  it('keeps the branded grocery rows to calories only', () => {
    for (const food of range(1, 48)) {
      // The four diet flags are false here whatever allergens the row lists, so in this block
      // false does not follow from the allergens as it does in later grocery rows.
      expect(food).toMatchObject({
        package_weight_g: 454,
        est_price: 3.49,
        protein_g: 0,
        carbs_g: 0,
        fat_g: 0,
        fiber_g: 0,
        sugar_g: 0,
        sodium_mg: 0,
        is_vegetarian: false,
        is_vegan: false,
        is_gluten_free: false,
        is_dairy_free: false,
      });
      expect(food.brand).toBeTruthy();
      expect(food.barcode).toMatch(/^\d{12}$/);
      expect(MICROS.every((key) => food[key] === 0)).toBe(true);
      expect(food.allergens.every((a) => GROCERY_ALLERGENS.includes(a))).toBe(true);
    }
    expect(byId(1)).toMatchObject({
      name: 'Rolled Oats',
      barcode: '030000010204',
      serving_size_g: 40,
      calories_per_100g: 389,
    });
    // Array order is part of the comparison, so the allergens must stay in this sequence.
    expect(byId(48).allergens).toEqual(['dairy', 'gluten', 'eggs']);
    expect(
      range(1, 48)
        .filter((f) => f.ingredients_text !== '')
        .map((f) => f.id),
    ).toEqual([2, 4, 15, 16, 17, 40, 41, 43, 47, 48]);
  });

  it('keeps the sample leftover as given', () => {
    // The energy value is fractional, which shows that calories need not be whole numbers.
    expect(byId(49)).toMatchObject({
      name: 'Leftover: Grilled Chicken & Broccoli Rice Bowl',
      brand: 'Home Cooked Leftover',
      barcode: null,
      category: 'leftovers',
      serving_size_g: 250,
      package_weight_g: 454,
      calories_per_100g: 222.2,
      default_shelf_life_days: 4,
      est_price: 3.49,
    });
  });

  it('derives the beverage rows: four servings a package, flags from allergens', () => {
    // A lower bound, so drinks may be added beyond the 19 of rows 50-68. Each added one still has
    // to pass the loop below.
    expect(beverageRows.length).toBeGreaterThanOrEqual(19);
    for (const food of beverageRows) {
      // The package follows from the serving: 240 g gives 960 g, and 355 g gives 1420 g. Changing
      // a serving size alone breaks the row.
      expect(food).toMatchObject({
        brand: null,
        barcode: null,
        est_price: 2.99,
        is_vegetarian: true,
        package_weight_g: food.serving_size_g * 4,
      });
      expect([240, 355, 330, 150]).toContain(food.serving_size_g);
      const dairy = food.allergens.includes('dairy');
      // Vegan and dairy-free hang on the same test, so a drink listing dairy is vegetarian but
      // neither vegan nor dairy-free. Gluten is judged separately.
      expect([food.is_vegan, food.is_dairy_free, food.is_gluten_free]).toEqual([
        !dairy,
        !dairy,
        !food.allergens.includes('gluten'),
      ]);
    }
    expect(byId(60)).toMatchObject({ name: 'Diet / Zero-Sugar Soda', calories_per_100g: 0, sodium_mg: 12 });
  });

  it('derives the restaurant rows: one item a serving and the micronutrient pattern', () => {
    for (const food of restaurantRows) {
      const dairy = food.allergens.includes('dairy');
      // A serving is 100 g, so the per-100g fields hold the values of one whole item. Vitamin B12
      // steps up at 16 g of protein, but iron and zinc only at 18 g: an item with 17 g gets 0.8,
      // 1.2 and 0.8, while one with 25 g gets 0.8, 2.4 and 2.1. The ingredients text is brand plus
      // name in lower case, such as "mcdonald's big mac", so a rename must change both fields.
      expect(food).toMatchObject({
        barcode: null,
        serving_size_g: 100,
        package_weight_g: 100,
        est_price: 8.99,
        default_shelf_life_days: 2,
        ingredients_text: `${food.brand!.toLowerCase()} ${food.name.toLowerCase()}`,
        is_vegetarian: false,
        is_vegan: false,
        is_gluten_free: !food.allergens.includes('gluten'),
        is_dairy_free: !dairy,
        vitamin_a_mcg: 40,
        vitamin_c_mg: 4,
        vitamin_d_mcg: 0.4,
        folate_mcg: 35,
        potassium_mg: 380,
        magnesium_mg: 32,
        omega3_g: 0.15,
        calcium_mg: dairy ? 140 : 45,
        vitamin_b12_mcg: food.protein_g >= 16 ? 0.8 : 0.2,
        iron_mg: food.protein_g >= 18 ? 2.4 : 1.2,
        zinc_mg: food.protein_g >= 18 ? 2.1 : 0.8,
      });
      expect(food.allergens.every((a) => RESTAURANT_ALLERGENS.includes(a))).toBe(true);
    }
    expect(byId(69)).toMatchObject({
      name: 'Big Mac',
      brand: "McDonald's",
      calories_per_100g: 590,
      protein_g: 25,
      sodium_mg: 1050,
    });
  });

  it('builds the later grocery rows by the same rules, with full nutrient values and honest diet flags', () => {
    const groceries = FOODS.filter((f) => f.id > 103 && GROCERY_CATEGORIES.includes(f.category));
    // Guards against an empty selection, for which the loop would pass without checking anything.
    expect(groceries.length).toBeGreaterThan(50);
    for (const food of groceries) {
      expect(food).toMatchObject({ package_weight_g: 454, est_price: 3.49 });
      expect(food.brand).toBeTruthy();
      // The check digit is tested here, whereas rows 1-48 are held to the digit count only. A null
      // barcode gives false, because the pattern test reads it as the text 'null'.
      expect(isUpcA(food.barcode!)).toBe(true);
      expect(food.allergens.every((a) => GROCERY_ALLERGENS.includes(a))).toBe(true);
      expect(food.is_gluten_free).toBe(!food.allergens.includes('gluten'));
      expect(food.is_dairy_free).toBe(!food.allergens.includes('dairy'));
      // The implication runs one way: vegan requires vegetarian and no animal allergen, but a row
      // without such allergens need not be vegan.
      if (food.is_vegan) {
        expect(food.is_vegetarian).toBe(true);
        expect(food.allergens.filter((a) => ['dairy', 'eggs', 'fish', 'shellfish'].includes(a))).toEqual([]);
      }
    }
  });

  it('keeps the later rows physically plausible (energy from macros, sugar and fiber within carbs)', () => {
    // Vinegar's energy is acetic acid, which the macro fields do not hold.
    const checked = FOODS.filter((f) => f.id > 103 && !/vinegar/i.test(f.name));
    const implausible = checked.filter((f) => {
      // Fiber is part of carbs, so it is taken out of the 4 kcal share and counted at 2 kcal. With
      // protein 10, carbs 20, fiber 5 and fat 5 this gives 40 + 60 + 10 + 45 = 155 kcal.
      const fromMacros = 4 * f.protein_g + 4 * (f.carbs_g - f.fiber_g) + 2 * f.fiber_g + 9 * f.fat_g;
      // The allowed gap is 20 percent of the stated energy but at least 12 kcal. The two meet at
      // 60 kcal: a food of 30 kcal may be off by 12, one of 400 kcal by 80. Without the floor,
      // rounding would fail foods with very little energy.
      return (
        Math.abs(fromMacros - f.calories_per_100g) > Math.max(0.2 * f.calories_per_100g, 12) ||
        f.sugar_g > f.carbs_g ||
        f.fiber_g > f.carbs_g
      );
    });
    expect(implausible.map((f) => f.name)).toEqual([]);
  });

  it('holds every food that other parts of the app look up by name', () => {
    const names = new Set(FOODS.map((f) => f.name.toLowerCase()));
    const wanted = [
      // garden produce words and the foods counted with the produce
      'Fresh Spinach',
      'Roma Tomatoes',
      'Bell Peppers',
      'Broccoli Florets',
      'Garlic Bulb',
      'Mushrooms (Cremini)',
      'Yellow Onion',
      'Carrots',
      'Sweet Potato',
      'Avocado',
      'Cucumber',
      'Zucchini',
      'Bananas',
      'Lemon',
      'Strawberries',
      'Blueberries',
      'Romaine Lettuce',
      'Kale',
      'Fresh Basil',
      'Fresh Cilantro',
      'Frozen Mixed Berries',
      'Black Beans (Canned)',
      'Chickpeas (Canned)',
      'Red Lentils',
      // drinks of the hydration tracker
      'Water (Plain / Ice Water)',
      'Sparkling Water / Seltzer (Unsweetened)',
      'Black Coffee (Brewed)',
      'Green / Black / Herbal Tea (Unsweetened)',
      'Iced Latte / Sweetened Coffee',
      '100% Orange Juice',
      '100% Apple Juice',
      'Cranberry Juice Cocktail',
      'Lemonade / Sweet Iced Tea',
      'Diet / Zero-Sugar Soda',
      'Regular Soda / Cola (Carbonated)',
      'Energy Drink (Regular)',
      'Electrolyte / Sports Drink',
      'Whole Milk',
      'Protein Shake (Ready-to-Drink)',
      'Light Beer (12 oz)',
      'Regular / Craft Beer (12 oz)',
      'Hard Seltzer (12 oz)',
      'Wine — Red or White (5 oz)',
      'Cocktail / Mixed Drink (8 oz)',
    ];
    // Filtering for the missing names makes a failure list exactly which foods were renamed or
    // removed. Case is ignored here, but not in the category check that follows.
    expect(wanted.filter((name) => !names.has(name.toLowerCase()))).toEqual([]);
    const produce = ['Strawberries', 'Blueberries', 'Romaine Lettuce', 'Kale', 'Fresh Basil', 'Fresh Cilantro'];
    // The garden rule in the next test looks only at rows in the produce category, so a food moved
    // elsewhere would no longer be found by it.
    expect(produce.map((name) => FOODS.find((f) => f.name === name)!.category)).toEqual(produce.map(() => 'produce'));
  });

  // 'lemongrass' finds Lemon because the word contains the row name, and 'green onion' finds its
  // row because the name contains the word. 'kohlrabi' matches in neither direction. Since the
  // first hit in table order wins, a produce row with a short name placed early can change these
  // answers.
  it.each([
    ['lemongrass', 'Lemon'],
    ['kohlrabi', undefined],
    ['green onion', 'Green Onions (Scallions)'],
  ])('leaves the garden name rule finding %s as %s', (key, name) => {
    // Harvest words without an alias take the first produce row whose name contains the word or lies within it.
    const match = FOODS.find(
      (f) => f.category === 'produce' && (f.name.toLowerCase().includes(key) || key.includes(f.name.toLowerCase())),
    );
    expect(match?.name).toBe(name);
  });

  it.each([
    ['030000010204', 'Rolled Oats', 'grains'],
    ['894700010045', 'Greek Yogurt (Plain 2%)', 'dairy'],
    ['072745004010', 'Chicken Breast', 'protein'],
    ['032601021249', 'Fresh Spinach', 'produce'],
    ['041190051120', 'Atlantic Salmon Fillet', 'seafood'],
    ['013800167422', 'Frozen Three-Cheese Lasagna', 'frozen'],
    ['041196910421', 'Frozen Four-Cheese Ravioli', 'frozen'],
    ['850000112233', 'Honey', 'pantry'],
  ])('finds the scan screen sample barcode %s as %s', (barcode, name, category) => {
    // Filter is used instead of find so that a second row with the same barcode would show up as
    // an extra pair.
    expect(FOODS.filter((f) => f.barcode === barcode).map((f) => [f.name, f.category])).toEqual([[name, category]]);
  });

  it.each([
    "McDonald's",
    'Chick-fil-A',
    'Chipotle',
    'Starbucks',
    'Subway',
    'Taco Bell',
    'Panera',
    'Panda Express',
    "Domino's",
  ])('has restaurant items for the shortcut %s', (query) => {
    // Apostrophes, straight or curly, and hyphens are removed without leaving a space, so
    // 'Chick-fil-A' becomes the single word 'chickfila' and "Domino's" becomes 'dominos'. Both the
    // query and the row text must pass through this.
    const normal = (text: string) => text.toLowerCase().replace(/['’-]/g, '').replace(/\s+/g, ' ').trim();
    const words = normal(query).split(' ');
    // Each word must occur somewhere in brand, name or category, in any order and also inside a
    // longer word. 'Panda Express' therefore needs both of its words.
    const found = restaurantRows.filter((f) =>
      words.every((w) => normal(`${f.brand ?? ''} ${f.name} ${f.category}`).includes(w)),
    );
    expect(found.length).toBeGreaterThanOrEqual(4);
  });
});

/**
 * Checks the UPC-A check digit. For 030000010204 the digits at even indexes sum to 0 and those at
 * odd indexes to 3 + 0 + 0 + 1 + 2 = 6, so the total is 3 × 0 + 6 = 6 and the last digit must be
 * 10 - 6 = 4.
 */
function isUpcA(code: string): boolean {
  if (!/^\d{12}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 11).reduce((acc, d, i) => acc + (i % 2 === 0 ? 3 * d : d), 0);
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return (10 - (sum % 10)) % 10 === digits[11];
}
