// The incoming half of the garden exchange: harvests from the Tillbrook app become pantry lots.
import { findRawFood, getAllRawFoods } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import { estimateShelfLifeDays } from '../pantry/shelf-life';
import type { PantryItem, StorageLocation } from '../pantry/types';
import { addDaysIso, isIsoDay } from '../shared/dates';
import { isUsableNumber } from '../shared/numbers';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId, loadState, saveState } from '../store/state-store';
import { parseJsonText } from './codec';
import { getQualityPriceMultiplier, pricePer100gForFood } from './consumption';
import { isFiniteNumber, isRecord, ownValue } from '../shared/values';

export const NO_VALID_HARVEST = 'No valid harvest items with quantity_g > 0 found.';
export const UNREADABLE_PASTE = 'The pasted text is not readable harvest data.';
// A harvest is outside data: keep what one household's garden can plausibly send.
export const MAX_HARVEST_ITEMS = 200;
/**
 * An item heavier than this is dropped whole, not cut down to the limit; exactly 1,000,000 g still
 * passes.
 */
const MAX_ITEM_GRAMS = 1_000_000;
/**
 * Compared with the absolute value, so -3650 to 3650 days pass. Anything outside counts as absent,
 * and the lot is then dated by the estimate.
 */
const MAX_SHELF_DAYS = 3650;
const MAX_NAME_LENGTH = 120;
const MAX_NOTE_LENGTH = 500;

/**
 * Keys must be lower case, because the lookup lowers the harvested name first. Values must equal a
 * food's name apart from case; an alias whose food is not in the list has no effect, and the name
 * goes on to the exact and partial matches.
 */
export const HARVEST_NAME_ALIASES: Readonly<Record<string, string>> = {
  spinach: 'Fresh Spinach',
  'fresh spinach': 'Fresh Spinach',
  'roma tomato': 'Roma Tomatoes',
  'roma tomatoes': 'Roma Tomatoes',
  tomato: 'Roma Tomatoes',
  tomatoes: 'Roma Tomatoes',
  'cherry tomato': 'Roma Tomatoes',
  'cherry tomatoes': 'Roma Tomatoes',
  'bell pepper': 'Bell Peppers',
  'bell peppers': 'Bell Peppers',
  pepper: 'Bell Peppers',
  peppers: 'Bell Peppers',
  broccoli: 'Broccoli Florets',
  'broccoli florets': 'Broccoli Florets',
  garlic: 'Garlic Bulb',
  'garlic bulb': 'Garlic Bulb',
  'cremini mushroom': 'Mushrooms (Cremini)',
  'cremini mushrooms': 'Mushrooms (Cremini)',
  mushrooms: 'Mushrooms (Cremini)',
  onion: 'Yellow Onion',
  'yellow onion': 'Yellow Onion',
  carrot: 'Carrots',
  carrots: 'Carrots',
  'sweet potato': 'Sweet Potato',
  'sweet potatoes': 'Sweet Potato',
  avocado: 'Avocado',
  cucumber: 'Cucumber',
  cucumbers: 'Cucumber',
  zucchini: 'Zucchini',
  banana: 'Bananas',
  bananas: 'Bananas',
  lemon: 'Lemon',
  lemons: 'Lemon',
  'dwarf meyer lemon': 'Lemon',
  strawberry: 'Strawberries',
  strawberries: 'Strawberries',
  blueberry: 'Blueberries',
  blueberries: 'Blueberries',
  lettuce: 'Romaine Lettuce',
  kale: 'Kale',
  basil: 'Fresh Basil',
  cilantro: 'Fresh Cilantro',
};

/** One harvested crop, with every field of the wrong type or out of bounds taken as absent. */
export interface HarvestItem {
  /**
   * The one field an item cannot do without; the rest fall back to defaults during the import.
   */
  quantity_g: number;
  food_item_id?: number;
  food_name?: string;
  plant_name?: string;
  storage_location?: string;
  shelf_life_days?: number;
  /**
   * Wins over `shelf_life_days` when both are given.
   */
  expiration_date?: string;
  estimated_retail_value?: number;
  notes?: string;
}

export interface HarvestImportResult {
  pantry_item_id: number;
  food_item_id: number;
  /**
   * The name of the matched or created food, which can differ from the harvested one: "cherry
   * tomato" can come back as "Roma Tomatoes".
   */
  food_name: string;
  quantity_g: number;
  storage_location: StorageLocation;
  expiration_date: string;
  /**
   * The sender's own estimate if there was one, otherwise a value worked out from weight and
   * price.
   */
  retail_value_saved: number;
}

/** The text cut to `max` units, never through the middle of a surrogate pair. */
function text(v: unknown, max: number): string | undefined {
  if (typeof v !== 'string') return undefined;
  if (v.length <= max) return v;
  // The last unit that would be kept. If it is a high surrogate, its partner sits at index `max`
  // and would be lost, so one unit less is kept: with a limit of 20 and an emoji at 19 and 20, the
  // result has 19 units.
  const high = v.charCodeAt(max - 1);
  return v.slice(0, high >= 0xd800 && high <= 0xdbff ? max - 1 : max);
}

/**
 * Only a bad weight costs the whole item. Other bad fields become undefined and the item stays.
 */
function readItem(raw: unknown): HarvestItem | null {
  if (!isRecord(raw)) return null;
  const grams = raw.quantity_g;
  if (!isFiniteNumber(grams) || grams <= 0 || grams > MAX_ITEM_GRAMS) return null;
  const shelf = raw.shelf_life_days;
  const value = raw.estimated_retail_value;
  return {
    quantity_g: grams,
    food_item_id: Number.isInteger(raw.food_item_id) ? (raw.food_item_id as number) : undefined,
    food_name: text(raw.food_name, MAX_NAME_LENGTH),
    plant_name: text(raw.plant_name, MAX_NAME_LENGTH),
    storage_location: text(raw.storage_location, 20),
    // Any shelf life but 0 is used, a negative one dating the lot in the past; one beyond ten
    // years is no real shelf life, and a huge one would date the lot off the calendar.
    shelf_life_days: isFiniteNumber(shelf) && shelf !== 0 && Math.abs(shelf) <= MAX_SHELF_DAYS ? shelf : undefined,
    // A day that is not a real calendar day is replaced by the computed one.
    expiration_date: isIsoDay(raw.expiration_date) ? raw.expiration_date : undefined,
    estimated_retail_value: isUsableNumber(value) && value >= 0 ? value : undefined,
    notes: text(raw.notes, MAX_NOTE_LENGTH),
  };
}

/** The valid items of a harvest document (a list, an object with `items`, or one item). */
export function readHarvestItems(document: unknown): HarvestItem[] {
  // Anything that is neither a list nor an object with a list in `items` is wrapped as a single
  // item. A null or a plain string thus reaches `readItem`, is turned down there and ends in
  // NO_VALID_HARVEST.
  const list = Array.isArray(document)
    ? document
    : isRecord(document) && Array.isArray(document.items)
      ? document.items
      : [document];
  // Counts raw entries before validation, so 201 entries are refused even if only a few are valid.
  if (list.length > MAX_HARVEST_ITEMS) throw new Error(`A harvest can hold at most ${MAX_HARVEST_ITEMS} items.`);
  const items: HarvestItem[] = [];
  for (const raw of list) {
    const item = readItem(raw);
    if (item) items.push(item);
  }
  // Bad entries are skipped silently as long as one good one remains; an empty list also ends
  // here.
  if (items.length === 0) throw new Error(NO_VALID_HARVEST);
  return items;
}

function candidateNames(item: HarvestItem): string[] {
  return [item.food_name, item.plant_name].map((n) => (n ?? '').trim()).filter(Boolean);
}

export function resolveOrCreateHarvestFood(doc: StandaloneState, item: HarvestItem): RawFood {
  // An id that matches no food is not an error; the names are tried next.
  if (item.food_item_id !== undefined) {
    const byId = findRawFood(doc, item.food_item_id);
    if (byId) return byId;
  }
  const foods = getAllRawFoods(doc);
  const names = candidateNames(item);
  // A name goes through the alias, exact and partial tests before the next name is looked at, so a
  // partial match on `food_name` beats an exact one on `plant_name`.
  for (const candidate of names) {
    const key = candidate.toLowerCase();
    const alias = ownValue(HARVEST_NAME_ALIASES, key)?.toLowerCase() ?? null;
    const found =
      (alias && foods.find((f) => (f.name ?? '').toLowerCase() === alias)) ||
      foods.find((f) => (f.name ?? '').toLowerCase() === key) ||
      foods.find((f) => {
        // Matches in either direction: "purple kale" contains "kale", so it can land on a produce
        // food named Kale. The check for an empty name is needed because every string includes the
        // empty one, and a nameless food would match anything.
        const name = (f.name ?? '').toLowerCase();
        return f.category === 'produce' && name !== '' && (name.includes(key) || key.includes(name));
      });
    if (found) return found;
  }
  const name = names[0] ?? 'Garden Produce';
  // Only the id, name, ingredients text and shelf life vary here; the other values are the same
  // for any food created this way.
  const food: RawFood = {
    id: allocId(doc),
    name,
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
    ingredients_text: `Fresh home-grown ${name}`,
    is_vegetarian: true,
    is_vegan: true,
    is_gluten_free: true,
    is_dairy_free: true,
    default_shelf_life_days: item.shelf_life_days ?? 7,
    est_price: 4,
  };
  // Changes the document in memory only; the food lasts once the caller saves.
  doc.customFoods.push(food);
  return food;
}

/**
 * Adds one lot per item, even when two items resolve to the same food, and changes `doc` in place
 * without saving it.
 */
export function importHarvestItems(
  doc: StandaloneState,
  items: HarvestItem[],
  now: Date = new Date(),
): HarvestImportResult[] {
  const { mult } = getQualityPriceMultiplier(doc.household.food_quality_preference);
  const rows: HarvestImportResult[] = [];
  for (const item of items) {
    const food = resolveOrCreateHarvestFood(doc, item);
    // Compared exactly, so "Pantry" with a capital goes to the fridge like any unknown place.
    const place: StorageLocation =
      item.storage_location === 'pantry' || item.storage_location === 'freezer' ? item.storage_location : 'fridge';
    const shelfDays = item.shelf_life_days ?? estimateShelfLifeDays(food, place);
    // The lot's date is taken from the given day, else the item's shelf life, else the estimate
    // for this food and place.
    const expiry = item.expiration_date ?? addDaysIso(shelfDays, now);
    // Rounded once, so the lot, the answer and the computed saving use the same weight.
    const grams = roundTo(item.quantity_g, 1);
    // Tested against undefined so that an estimate of 0 is kept. Without one, 250 g at 1.20 per
    // 100 g gives 2.5 × 1.20 = 3.00.
    const saved =
      item.estimated_retail_value !== undefined
        ? roundTo(item.estimated_retail_value, 2)
        : roundTo((grams / 100) * pricePer100gForFood(food, mult), 2);
    const notes = (item.notes ?? '').trim();
    const lot: PantryItem = {
      id: allocId(doc),
      household_id: doc.household.id,
      food_item_id: food.id,
      quantity: grams,
      unit: 'g',
      quantity_g: grams,
      storage_location: place,
      expiration_date: expiry,
      purchase_price: 0,
      min_threshold_g: 0,
      auto_restock_enabled: false,
      is_leftover: false,
      source_recipe_id: null,
      reheat_instructions: null,
      storage_note: notes ? `🌱 Harvested via Tillbrook • ${notes}` : '🌱 Harvested via Tillbrook',
      added_at: now.toISOString(),
    };
    // Lots go in at the head while rows keep the input order, so the last item harvested ends up
    // first in the pantry.
    doc.pantryItems.unshift(lot);
    rows.push({
      pantry_item_id: lot.id,
      food_item_id: food.id,
      food_name: food.name,
      quantity_g: grams,
      storage_location: place,
      expiration_date: expiry,
      retail_value_saved: saved,
    });
  }
  return rows;
}

/** A pasted harvest text as the document `ingestHarvestYields` takes, or a failure a person can read. */
export function parsePastedHarvest(text: string): unknown {
  return parseJsonText(text.trim(), UNREADABLE_PASTE);
}

/**
 * Loads, changes and saves in that order; if the import throws, the save is never reached.
 */
export async function ingestHarvestYields(document: unknown): Promise<HarvestImportResult[]> {
  // Checked in full before the document is loaded, so a refused harvest changes nothing.
  const items = readHarvestItems(document);
  const doc = await loadState();
  const rows = importHarvestItems(doc, items);
  await saveState(doc);
  return rows;
}
