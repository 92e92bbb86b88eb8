// Barcode lookup: the catalogue, then the household's custom foods, then the open product
// database, whose find becomes a custom food so the barcode is answered locally from then on.
import { z } from 'zod';
import { httpClient } from '../platform/http';
import { OPEN_FOOD_FACTS_BASE_URL } from '../settings';
import type { StandaloneState } from '../store/schema';
import { allocId, saveState } from '../store/state-store';
import { roundTo } from '../shared/round';
import { getAllRawFoods, toFoodItem } from './lookup';
import { checkFoodSafetyLocal } from './safety';
import type { RawFood, ScannedFoodItem } from './types';

const MAX_NAME_LENGTH = 200;
const MAX_INGREDIENTS_LENGTH = 4000;
const MAX_ALLERGENS = 40;
const MAX_ALLERGEN_LENGTH = 80;
// Bounds of what a value per 100 g can physically be; beyond them the value is junk, and
// scaled up by an intake it could even overflow to Infinity.
const MAX_GRAMS_PER_100G = 100;
const MAX_KCAL_PER_100G = 1000;
const MAX_QUANTITY_G = 100_000;

let baseUrlOverride: string | null = null;

/** Test seam: point lookups at a local server (null goes back to the built-in address). */
export function setProductDatabaseBaseUrlForTests(url: string | null): void {
  baseUrlOverride = url;
}

export function notFoundMessage(barcode: string): string {
  return `Barcode ${barcode} not found in local catalog or OpenFoodFacts.`;
}

// Each field is read on its own: a field of the wrong type counts as missing, and only an
// answer that is not an object with `status` 1 and a `product` object is unusable.
const text = z.string().optional().catch(undefined);
const numberish = z.union([z.number(), z.string()]).optional().catch(undefined);
const nutrimentsSchema = z.object({
  'energy-kcal_100g': numberish,
  proteins_100g: numberish,
  carbohydrates_100g: numberish,
  fat_100g: numberish,
  fiber_100g: numberish,
  sugars_100g: numberish,
  sodium_100g: numberish,
  calcium_100g: numberish,
  iron_100g: numberish,
  potassium_100g: numberish,
});
const answerSchema = z.object({
  status: z.literal(1),
  product: z.object({
    product_name: text,
    generic_name: text,
    brands: text,
    serving_quantity: numberish,
    product_quantity: numberish,
    nutriments: nutrimentsSchema.optional().catch(undefined),
    allergens_tags: z.array(z.unknown()).optional().catch(undefined),
    ingredients_text: text,
  }),
});

type Nutriments = z.infer<typeof nutrimentsSchema>;

/** The product fields we keep, already checked: finite numbers and texts of sane length. */
export interface ProductFields {
  name: string | null;
  brand: string | null;
  servingG: number;
  packageG: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  sugar: number;
  sodiumMg: number;
  calciumMg: number;
  ironMg: number;
  potassiumMg: number;
  allergens: string[];
  ingredients: string;
}

function toNumber(value: number | string | undefined): number | undefined {
  const n = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

function cleanText(value: string | undefined, max: number): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed.slice(0, max);
}

// A nutrient given as a number, 0 included, is taken as given (a 0 kcal drink stays 0 kcal);
// a missing, non-numeric or impossible one takes the default.
function nutrient(value: number | string | undefined, fallback: number, max = MAX_GRAMS_PER_100G): number {
  const n = toNumber(value);
  return n !== undefined && n >= 0 && n <= max ? n : fallback;
}

function milligrams(value: number | string | undefined, fallback: number): number {
  const n = toNumber(value);
  return n !== undefined && n >= 0 && n <= MAX_GRAMS_PER_100G ? roundTo(n * 1000, 3) : fallback;
}

// A serving or package of 0 g means nothing, so 0 takes the default here.
function quantity(value: number | string | undefined, fallback: number): number {
  const n = toNumber(value);
  return n !== undefined && n > 0 && n <= MAX_QUANTITY_G ? n : fallback;
}

function allergenWords(tags: unknown[] | undefined): string[] {
  const words: string[] = [];
  for (const tag of tags ?? []) {
    if (typeof tag !== 'string') continue;
    const word = tag.trim().replace(/^en:/, '').replace(/-/g, '_').slice(0, MAX_ALLERGEN_LENGTH);
    if (word !== '') words.push(word);
    if (words.length === MAX_ALLERGENS) break;
  }
  return words;
}

/** Reads the body of a product answer; null when it is not a usable find. Never throws. */
export function readProductAnswer(body: string): ProductFields | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  const parsed = answerSchema.safeParse(json);
  if (!parsed.success) return null;
  const product = parsed.data.product;
  const n: Nutriments = product.nutriments ?? {};
  return {
    name: cleanText(product.product_name, MAX_NAME_LENGTH) ?? cleanText(product.generic_name, MAX_NAME_LENGTH),
    brand: cleanText(product.brands, MAX_NAME_LENGTH),
    servingG: quantity(product.serving_quantity, 100),
    packageG: quantity(product.product_quantity, 400),
    kcal: nutrient(n['energy-kcal_100g'], 150, MAX_KCAL_PER_100G),
    protein: nutrient(n.proteins_100g, 5),
    carbs: nutrient(n.carbohydrates_100g, 20),
    fat: nutrient(n.fat_100g, 5),
    fiber: nutrient(n.fiber_100g, 2),
    sugar: nutrient(n.sugars_100g, 4),
    sodiumMg: milligrams(n.sodium_100g, 200),
    calciumMg: milligrams(n.calcium_100g, 0),
    ironMg: milligrams(n.iron_100g, 0),
    potassiumMg: milligrams(n.potassium_100g, 0),
    allergens: allergenWords(product.allergens_tags),
    ingredients: cleanText(product.ingredients_text, MAX_INGREDIENTS_LENGTH) ?? '',
  };
}

export function buildScannedFood(id: number, barcode: string, p: ProductFields): RawFood {
  return {
    id,
    name: p.name ?? `Scanned Product (${barcode})`,
    brand: p.brand,
    barcode,
    category: 'pantry',
    serving_size_g: p.servingG,
    package_weight_g: p.packageG,
    calories_per_100g: p.kcal,
    protein_g: p.protein,
    carbs_g: p.carbs,
    fat_g: p.fat,
    fiber_g: p.fiber,
    sugar_g: p.sugar,
    sodium_mg: p.sodiumMg,
    vitamin_a_mcg: 0,
    vitamin_c_mg: 0,
    vitamin_d_mcg: 0,
    vitamin_b12_mcg: 0,
    folate_mcg: 0,
    calcium_mg: p.calciumMg,
    iron_mg: p.ironMg,
    potassium_mg: p.potassiumMg,
    magnesium_mg: 0,
    zinc_mg: 0,
    omega3_g: 0,
    allergens: p.allergens,
    ingredients_text: p.ingredients,
    is_vegetarian: false,
    is_vegan: false,
    is_gluten_free: !p.allergens.includes('gluten'),
    is_dairy_free: !p.allergens.includes('milk'),
    default_shelf_life_days: 30,
    est_price: 3.99,
  };
}

// Lookups of one barcode that overlap share one request.
const inFlight = new Map<string, Promise<ProductFields | null>>();

function productUrl(barcode: string): string | null {
  try {
    return `${baseUrlOverride ?? OPEN_FOOD_FACTS_BASE_URL}/api/v2/product/${encodeURIComponent(barcode)}.json`;
  } catch {
    // A lone surrogate (a pasted half of an emoji) cannot be encoded, and is no barcode.
    return null;
  }
}

function fetchProduct(barcode: string): Promise<ProductFields | null> {
  const url = productUrl(barcode);
  if (url === null) return Promise.resolve(null);
  let pending = inFlight.get(url);
  if (!pending) {
    pending = httpClient
      .send({ method: 'GET', url, headers: {} })
      .then((answer) => (answer.status >= 200 && answer.status < 300 ? readProductAnswer(answer.text) : null))
      // No network, a closed port, a dropped connection: the barcode is simply not found.
      .catch(() => null)
      .finally(() => inFlight.delete(url));
    inFlight.set(url, pending);
  }
  return pending;
}

const findByBarcode = (doc: StandaloneState, barcode: string): RawFood | undefined =>
  getAllRawFoods(doc).find((food) => food.barcode === barcode);

/**
 * Finds the food of a barcode: `lookupBarcodeLocal(doc, barcode, memberId?, servings = 1)`.
 * The barcode is trimmed and matched exactly as text, catalogue first, then custom foods;
 * otherwise the open product database is asked, and a find is appended to `doc.customFoods`
 * and the document saved (the only change, and only then). Resolves to the food's view,
 * with `safety_alerts` for `servings` when `memberId` names a member; rejects with
 * "Barcode <code> not found in local catalog or OpenFoodFacts." otherwise.
 */
export async function lookupBarcodeLocal(
  doc: StandaloneState,
  barcode: string,
  memberId?: number | null,
  servings = 1,
): Promise<ScannedFoodItem> {
  const code = typeof barcode === 'string' ? barcode.trim() : '';
  if (code === '') throw new Error(notFoundMessage(code));

  let food = findByBarcode(doc, code);
  if (!food) {
    const product = await fetchProduct(code);
    if (!product) throw new Error(notFoundMessage(code));
    // Another lookup may have stored this barcode while we waited.
    food = findByBarcode(doc, code);
    if (!food) {
      food = buildScannedFood(allocId(doc), code, product);
      doc.customFoods.push(food);
      await saveState(doc);
    }
  }

  const item: ScannedFoodItem = toFoodItem(food);
  const member = memberId === undefined || memberId === null ? undefined : doc.members.find((m) => m.id === memberId);
  if (member) item.safety_alerts = checkFoodSafetyLocal(food, member, servings);
  return item;
}
