// Food-storage safety: which class a food keeps like, how long it keeps in each place, how a
// move between places re-dates a lot, and how a frozen food should be thawed. Pure functions
// of a food record and the current moment; nothing here reads or writes state.
import { CUSTOM_FOOD_MIN_ID } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import { roundTo } from '../shared/round';
import type { FoodSafetyClass, StorageTransition, StorageTransitionInput, ThawRecommendation } from './types';

export type {
  FoodSafetyClass,
  StorageTransition,
  StorageTransitionInput,
  ThawMethod,
  ThawRecommendation,
} from './types';

const PERISHABLE: readonly FoodSafetyClass[] = [
  'raw_poultry_seafood_ground',
  'red_meat_cuts',
  'dairy_cooked_leftovers',
];

const POULTRY_SEAFOOD_WORDS = [
  'chicken',
  'turkey',
  'poultry',
  'ground ',
  'salmon',
  'shrimp',
  'fish',
  'tuna',
  'cod',
  'tilapia',
  'sausage',
];
const RED_MEAT_WORDS = ['beef', 'steak', 'pork', 'roast', 'lamb', 'bacon', 'ham'];
const DAIRY_WORDS = ['milk', 'yogurt', 'cheese', 'cream', 'butter', 'egg', 'tofu'];
const PRODUCE_WORDS = [
  'spinach',
  'berry',
  'berries',
  'broccoli',
  'apple',
  'banana',
  'avocado',
  'pepper',
  'onion',
  'tomato',
  'lettuce',
  'carrot',
];
const BREAD_WORDS = [
  'bread',
  'tortilla',
  'bun',
  'roll',
  'bagel',
  'muffin',
  'pita',
  'wrap',
  'naan',
  'croissant',
  'waffle',
  'pancake',
];

const containsAny = (text: string, words: readonly string[]): boolean => words.some((w) => text.includes(w));

// Sealed or shelf-stable goods whose names carry a perishable word ("Canned Tuna", "Peanut
// Butter"): without this they would be classed as raw seafood or dairy, and moving them to
// the shelf would date them 0 days with a warning.
const SHELF_STABLE_WORDS = ['canned', 'tinned', 'peanut butter', 'nut butter'];
// Packing words that mark the catalogue's shelf goods ("Sardines (In Olive Oil)", "Coconut
// Milk (Light)") but also fresh goods a scan may bring ("Tofu in Water", "Mozzarella in
// Water"), so only catalogue rows are trusted with them.
const CATALOGUE_SHELF_STABLE_WORDS = ['coconut milk', 'in water', 'in oil', 'in olive oil'];

/**
 * A category that already says how the food keeps outranks a perishable word inside its
 * name ("Butternut Squash", "Eggplant", "Roasted Cashews", "Ground Flaxseed"). "produce" is
 * trusted for every food; "pantry" only for catalogue rows, because every barcode find is
 * filed under "pantry" whatever it is, so there the name has to decide.
 */
function keepsOutOfPerishables(food: RawFood, name: string, category: string): boolean {
  if (containsAny(name, SHELF_STABLE_WORDS)) return true;
  if (category === 'produce') return true;
  if (!(food.id < CUSTOM_FOOD_MIN_ID)) return false;
  return category === 'pantry' || containsAny(name, CATALOGUE_SHELF_STABLE_WORDS);
}

export function classifyFoodSafety(food: RawFood, isLeftover = false): FoodSafetyClass {
  if (isLeftover) return 'dairy_cooked_leftovers';
  const name = String(food.name ?? '').toLowerCase();
  const category = String(food.category ?? '').toLowerCase();
  if (!keepsOutOfPerishables(food, name, category)) {
    if (category === 'seafood' || containsAny(name, POULTRY_SEAFOOD_WORDS)) return 'raw_poultry_seafood_ground';
    if (category === 'meat' || category === 'protein' || containsAny(name, RED_MEAT_WORDS)) return 'red_meat_cuts';
    if (category === 'dairy' || containsAny(name, DAIRY_WORDS)) return 'dairy_cooked_leftovers';
  }
  if (category === 'produce' || containsAny(name, PRODUCE_WORDS)) return 'produce';
  if (containsAny(name, BREAD_WORDS)) return 'baked_goods_bread';
  return 'dry_pantry';
}

export function isPerishableClass(safetyClass: FoodSafetyClass): boolean {
  return PERISHABLE.includes(safetyClass);
}

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** The food's own shelf life; 14 when it is missing, 0 or not a usable number. */
function baseDays(food: RawFood): number {
  const days = food.default_shelf_life_days;
  return typeof days === 'number' && Number.isFinite(days) && days > 0 ? days : 14;
}

export function baseFreshDaysFor(food: RawFood, location: string, isLeftover = false): number {
  const b = baseDays(food);
  const place = location === 'fridge' || location === 'freezer' ? location : 'room';
  switch (classifyFoodSafety(food, isLeftover)) {
    case 'raw_poultry_seafood_ground':
      return { fridge: 2, freezer: 180, room: 0 }[place];
    case 'red_meat_cuts':
      return { fridge: 4, freezer: 240, room: 0 }[place];
    case 'dairy_cooked_leftovers':
      return { fridge: isLeftover ? 4 : roundTo(clamp(b, 5, 21)), freezer: 90, room: 0 }[place];
    case 'produce':
      return { fridge: roundTo(clamp(b, 5, 14)), freezer: 240, room: roundTo(clamp(b, 3, 7)) }[place];
    case 'baked_goods_bread':
      return { fridge: 10, freezer: 90, room: 5 }[place];
    case 'dry_pantry':
      return { fridge: Math.max(7, roundTo(1.2 * b)), freezer: Math.max(120, roundTo(3 * b)), room: roundTo(b) }[place];
  }
}

const DAY_MS = 86_400_000;

function finiteOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Whole days since the last thaw; 1 when the moment is unknown or unreadable. */
function daysSinceThaw(thawedAt: string | null, now: Date): number {
  const at = thawedAt ? new Date(thawedAt).getTime() : NaN;
  if (Number.isNaN(at)) return 1;
  return Math.max(0, roundTo((now.getTime() - at) / DAY_MS));
}

const plural = (n: number, word: string): string => (n === 1 ? word : `${word}s`);

export function computeStorageTransition(input: StorageTransitionInput, now: Date = new Date()): StorageTransition {
  const { food, fromLocation, toLocation } = input;
  const isLeftover = input.isLeftover ?? false;
  const safetyClass = classifyFoodSafety(food, isLeftover);
  const perishable = isPerishableClass(safetyClass);
  const c = Math.max(0, finiteOr(input.currentThawCount, 0));
  const frozenBefore = input.wasPreviouslyFrozen || fromLocation === 'freezer';
  const r = finiteOr(input.currentDaysRemaining, null);
  const fresh = (place: string): number => baseFreshDaysFor(food, place, isLeftover);
  const ratioOf = (floor: number): number =>
    r === null ? 0.85 : clamp(r / Math.max(1, fresh(fromLocation)), floor, 1);

  if (fromLocation === 'freezer' && toLocation === 'fridge') {
    const n = c + 1;
    const days = {
      raw_poultry_seafood_ground: n >= 2 ? 1 : 2,
      red_meat_cuts: n >= 2 ? 2 : 4,
      dairy_cooked_leftovers: n >= 2 ? 2 : 3,
      produce: 3,
      baked_goods_bread: 5,
      dry_pantry: Math.max(7, fresh('fridge')),
    }[safetyClass];
    return {
      newDays: days,
      thawCount: n,
      wasPreviouslyFrozen: true,
      thawedAt: now.toISOString(),
      thawedMethod: 'fridge',
      note: `Thawed in fridge (${n}×) — use within ${days} ${plural(days, 'day')}.`,
      warning: n >= 2 ? `Thawed ${n} times — shorter fridge window (${days}d) and texture loss expected.` : null,
    };
  }

  if (fromLocation === 'freezer' && toLocation === 'pantry') {
    const n = c + 1;
    const thawed = {
      thawCount: n,
      wasPreviouslyFrozen: true,
      thawedAt: now.toISOString(),
      thawedMethod: 'room_temp',
    } as const;
    if (perishable) {
      return {
        ...thawed,
        newDays: 0,
        note: '⚠️ Thawed at room temp — cook immediately (2 hr max). Do NOT refreeze raw.',
        warning:
          'USDA Food Safety Warning: Perishable meat, seafood, dairy, and leftovers should be thawed in the FRIDGE, not at room temperature (2-hour danger zone). Cook today and do not refreeze raw.',
      };
    }
    const days = safetyClass === 'baked_goods_bread' ? 4 : fresh('pantry');
    return { ...thawed, newDays: days, note: `Thawed at room temp (${n}×) — best within ${days} days.`, warning: null };
  }

  if (toLocation !== 'freezer') {
    const passThrough = {
      thawCount: c,
      wasPreviouslyFrozen: frozenBefore,
      thawedAt: input.thawedAt,
      thawedMethod: input.thawedMethod,
    };
    if (toLocation === 'pantry' && perishable) {
      return {
        ...passThrough,
        newDays: 0,
        note: '⚠️ Perishable moved to room temp — refrigerate or cook within 2 hours.',
        warning: 'USDA Food Safety Warning: Perishables should stay refrigerated (max 2 hours at room temperature).',
      };
    }
    const days = Math.max(1, roundTo(fresh(toLocation) * ratioOf(0.2)));
    return { ...passThrough, newDays: days, note: `Moved to ${toLocation} — est. ${days}d remaining.`, warning: null };
  }

  const frozen = { thawCount: c, wasPreviouslyFrozen: true, thawedAt: null, thawedMethod: null };
  const f = fresh('freezer');
  const ratio = ratioOf(0.25);

  if (!(frozenBefore && c > 0)) {
    const days = Math.max(14, roundTo(f * ratio));
    const note =
      ratio < 0.8
        ? `Frozen with partial freshness remaining — est. ${days}d in freezer.`
        : `Frozen fresh — est. ${days}d in freezer.`;
    return { ...frozen, newDays: days, note, warning: null };
  }

  if (input.thawedMethod === 'room_temp' && perishable) {
    return {
      ...frozen,
      newDays: 7,
      note: '⚠️ Refrozen after room-temp thaw — USDA recommends cooking first or discarding.',
      warning:
        'USDA Safety Warning: Refreezing perishables thawed at room temperature is unsafe if left out >2 hours. Cook thoroughly before refreezing or discard.',
    };
  }

  const t = daysSinceThaw(input.thawedAt, now);
  const raw = roundTo(f * ratio * 0.65 ** c * Math.max(0.4, 1 - 0.15 * t));
  const cap = perishable ? (c >= 2 ? 21 : 45) : 60;
  const days = clamp(raw, 7, cap);
  const inFridge = t > 0 ? `, ${t}d in fridge` : '';
  return {
    ...frozen,
    newDays: days,
    note: `Refrozen (${c}× thawed${inFridge}) — longevity reduced to ${days}d.`,
    warning: `Refrozen after ${c} thaw cycle${c > 1 ? 's' : ''}: safe if thawed in fridge, but shelf life is reduced to ${days} days with some moisture/texture loss.`,
  };
}

export function getThawRecommendation(food: RawFood, isLeftover = false): ThawRecommendation {
  const safetyClass = classifyFoodSafety(food, isLeftover);
  if (isPerishableClass(safetyClass)) {
    return {
      method: 'fridge',
      targetLocation: 'fridge',
      leadTimeLabel: '12–24 hrs ahead',
      instruction: 'Move from Freezer → Fridge (never thaw meat/seafood/dairy on the counter).',
    };
  }
  if (safetyClass === 'baked_goods_bread') {
    return {
      method: 'room_temp_ok',
      targetLocation: 'pantry',
      leadTimeLabel: '1–3 hrs ahead',
      instruction: 'Move from Freezer → Counter (room temp) or Fridge to thaw.',
    };
  }
  return {
    method: 'cook_from_frozen_ok',
    targetLocation: 'fridge',
    leadTimeLabel: '2–4 hrs ahead (optional)',
    instruction: 'Move to Fridge if recipe needs it thawed, or cook straight from frozen.',
  };
}
