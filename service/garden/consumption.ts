// The outgoing half of the garden exchange: how much produce the household uses a week, and
// what it costs, sent to the Tillbrook app in a link.
import { CATALOG } from '../../catalogue';
import { getAllRawFoods } from '../foods/lookup';
import type { RawFood } from '../foods/types';
import { linkOpener } from '../platform/link-opener';
import { roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { loadState } from '../store/state-store';
import { encodePayloadBase64Url } from './codec';

export const GRAMS_PER_LB = 453.59237;
export const DEFAULT_IMPORT_LINK = 'tillbrook://import-consumption';
/**
 * Applied only in sendConsumptionToTillbrook, after the items are sorted by weekly use, so foods
 * beyond this count are the ones used least.
 */
const MAX_SENT_ITEMS = 45;
const DAY_MS = 86_400_000;

/**
 * Compared with the lower-cased food name as a whole, so an entry must be in lower case and match
 * exactly.
 */
export const PRODUCE_EXTRA_NAMES: readonly string[] = [
  'frozen mixed berries',
  'black beans (canned)',
  'chickpeas (canned)',
  'red lentils',
];

export interface ProduceConsumptionItem {
  food_item_id: number;
  food_name: string;
  category: string;
  /**
   * The largest of the three weekly figures below and half the pantry stock, not their sum.
   */
  weekly_consumed_g: number;
  monthly_consumed_g: number;
  meal_plan_weekly_g: number;
  intake_weekly_g: number;
  order_weekly_g: number;
  current_pantry_g: number;
  effective_price_per_100g: number;
  effective_price_per_lb: number;
  /**
   * Carries the label of the price basis, such as "Estimated Retail (Standard)", because prices
   * are estimated per food and not looked up per store.
   */
  cheapest_store_name: string;
}

export interface ProduceConsumptionPayload {
  schema_version: 1;
  source: 'sorvane_mobile';
  household_id: number;
  household_name: string;
  zip_code: string;
  unit_system: string;
  food_quality_preference: string;
  /**
   * The window after clamping, which can differ from the number of days asked for.
   */
  days_analyzed: number;
  generated_at: string;
  items: ProduceConsumptionItem[];
}

export interface ConsumptionSendResult {
  opened: boolean;
  url: string;
  payload: ProduceConsumptionPayload;
}

export interface PriceBasis {
  mult: number;
  label: string;
}

/**
 * The match ignores case; a missing, empty or unknown preference gets the standard multiplier of
 * 1.
 */
export function getQualityPriceMultiplier(preference: unknown): PriceBasis {
  const key = typeof preference === 'string' && preference ? preference.toLowerCase() : 'standard';
  if (key === 'organic') return { mult: 1.35, label: 'Estimated Retail (Organic)' };
  if (key === 'whole_foods' || key === 'minimally_processed')
    return { mult: 1.15, label: 'Estimated Retail (Whole/Fresh)' };
  return { mult: 1, label: 'Estimated Retail (Standard)' };
}

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * A missing or non-positive price counts as 3.5 and such a pack weight as 454 g, so with a
 * multiplier of 1 a food with neither costs 3.5 / 454 * 100 = 0.7709. Pack weights below one gram
 * are raised to 1 to keep the quotient from exploding.
 */
export function pricePer100gForFood(food: RawFood, mult: number): number {
  const price = positive(food.est_price) ? food.est_price : 3.5;
  const pack = Math.max(positive(food.package_weight_g) ? food.package_weight_g : 454, 1);
  return roundTo((price / pack) * 100 * mult, 4);
}

/** Whole days, 30 when missing, 0 or not a number; an infinity is still a number and clamps. */
export function clampDays(days: unknown): number {
  const n = typeof days === 'number' && !Number.isNaN(days) && days !== 0 ? roundTo(days) : 30;
  // Clamping comes after rounding, so 0.4 and negative values end up as 1.
  return Math.min(365, Math.max(1, n));
}

function isProduce(food: RawFood): boolean {
  return (
    food.category === 'produce' ||
    PRODUCE_EXTRA_NAMES.includes((food.name ?? '').toLowerCase()) ||
    food.brand === 'Tillbrook'
  );
}

/**
 * Null stands for a missing or unparsable time; the loops over logs and orders skip such entries,
 * since they cannot be placed in the window.
 */
const momentMs = (text: unknown): number | null => {
  if (typeof text !== 'string') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

/**
 * Meant for counts that multiply or divide: a missing, zero or negative one becomes 1, where num
 * turns a missing amount of grams into 0 so that it adds nothing.
 */
const orOne = (v: unknown) => (positive(v) ? v : 1);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Sums grams per food id from plan, logs, orders and pantry separately, then merges the four sums
 * into one item per produce food, zeros included. Passing now fixes both the window and
 * generated_at.
 */
export function buildProduceConsumption(
  doc: StandaloneState,
  daysArg: unknown,
  now: Date = new Date(),
): ProduceConsumptionPayload {
  const days = clampDays(daysArg);
  const produce = getAllRawFoods(doc).filter(isProduce);
  const produceIds = new Set(produce.map((f) => f.id));
  const recipes = new Map(CATALOG.recipes.map((r) => [r.id, r]));
  const plan = new Map<number, number>();
  const intake = new Map<number, number>();
  const orders = new Map<number, number>();
  const pantry = new Map<number, number>();
  const add = (sums: Map<number, number>, id: number, grams: number) => sums.set(id, (sums.get(id) ?? 0) + grams);

  const current = doc.mealPlans[0] as
    { days?: number; slots?: { recipe_id?: number; servings_multiplier?: number }[] } | undefined;
  if (current && Array.isArray(current.slots)) {
    // Scales the plan to one week: with a 14-day plan the factor is 0.5, so 200 g at a servings
    // multiplier of 2 counts as 200 g a week.
    const factor = 7 / Math.max(positive(current.days) ? current.days : 7, 1);
    for (const slot of current.slots) {
      const recipe = slot.recipe_id === undefined ? undefined : recipes.get(slot.recipe_id);
      if (!recipe) continue;
      for (const line of recipe.ingredients) {
        if (produceIds.has(line.food_item_id))
          add(plan, line.food_item_id, line.quantity_g * orOne(slot.servings_multiplier) * factor);
      }
    }
  }

  const cutoff = now.getTime() - days * DAY_MS;
  // Number of weeks in the window, at least 1, so 300 g logged in a 3-day window stays 300 g a
  // week and is not projected up to 700.
  const perWeek = Math.max(days / 7, 1);
  for (const log of doc.intakeLogs) {
    const at = momentMs(log.logged_at);
    if (at === null || at < cutoff) continue;
    // The food id goes first, so a log naming both a produce food and a recipe is counted once.
    if (log.food_item_id !== null && produceIds.has(log.food_item_id)) {
      add(intake, log.food_item_id, num(log.grams));
    } else if (log.recipe_id !== null && recipes.has(log.recipe_id)) {
      const recipe = recipes.get(log.recipe_id)!;
      // Two servings eaten of a recipe for four add half of each produce ingredient.
      const share = orOne(log.servings) / Math.max(orOne(recipe.servings), 1);
      for (const line of recipe.ingredients) {
        if (produceIds.has(line.food_item_id)) add(intake, line.food_item_id, line.quantity_g * share);
      }
    }
  }

  for (const order of doc.orders as {
    created_at?: string;
    items?: { food_item_id?: number; quantity_packages?: number; package_size_g?: number }[];
  }[]) {
    const at = momentMs(order.created_at);
    if (at === null || at < cutoff) continue;
    for (const line of order.items ?? []) {
      if (line.food_item_id !== undefined && produceIds.has(line.food_item_id)) {
        // Orders are made weekly here, while intake is summed raw and divided by perWeek when the
        // items are built; dividing in both places would shrink a figure twice.
        add(orders, line.food_item_id, (orOne(line.quantity_packages) * num(line.package_size_g)) / perWeek);
      }
    }
  }

  for (const lot of doc.pantryItems) {
    if (!lot.is_leftover && produceIds.has(lot.food_item_id)) add(pantry, lot.food_item_id, num(lot.quantity_g));
  }

  const basis = getQualityPriceMultiplier(doc.household.food_quality_preference);
  const items = produce.map((food): ProduceConsumptionItem => {
    const planWeekly = roundTo(plan.get(food.id) ?? 0, 1);
    const intakeWeekly = roundTo((intake.get(food.id) ?? 0) / perWeek, 1);
    const orderWeekly = roundTo(orders.get(food.id) ?? 0, 1);
    const pantryNow = roundTo(pantry.get(food.id) ?? 0, 1);
    // The sources can describe the same grams, bought, planned and eaten, so the largest wins.
    // With plan 300, intake 120, orders 211.9 and 800 g in the pantry, the result is 400.
    const weekly = roundTo(Math.max(planWeekly, intakeWeekly, orderWeekly, pantryNow / 2), 1);
    const per100 = pricePer100gForFood(food, basis.mult);
    return {
      food_item_id: food.id,
      food_name: food.name,
      category: food.category,
      weekly_consumed_g: weekly,
      monthly_consumed_g: roundTo(weekly * 4.333, 1),
      meal_plan_weekly_g: planWeekly,
      intake_weekly_g: intakeWeekly,
      order_weekly_g: orderWeekly,
      current_pantry_g: pantryNow,
      effective_price_per_100g: per100,
      effective_price_per_lb: roundTo((per100 * GRAMS_PER_LB) / 100, 2),
      cheapest_store_name: basis.label,
    };
  });
  // Heaviest use first, ties by name; the cut to MAX_SENT_ITEMS relies on this order.
  items.sort((a, b) => b.weekly_consumed_g - a.weekly_consumed_g || a.food_name.localeCompare(b.food_name));

  const household = doc.household;
  return {
    schema_version: 1,
    source: 'sorvane_mobile',
    household_id: household.id,
    household_name: household.name || 'My Household',
    zip_code: household.zip_code || '',
    unit_system: household.unit_system || 'imperial',
    food_quality_preference: household.food_quality_preference || 'standard',
    days_analyzed: days,
    generated_at: now.toISOString(),
    items,
  };
}

export async function buildLocalProduceConsumption(days: unknown = 30): Promise<ProduceConsumptionPayload> {
  return buildProduceConsumption(await loadState(), days);
}

export function consumptionLink(importLink: string, payload: ProduceConsumptionPayload): string {
  // Base64url without padding needs no percent-encoding in a query; the separator depends on
  // whether the link already has one.
  return `${importLink}${importLink.includes('?') ? '&' : '?'}payload=${encodePayloadBase64Url(payload)}`;
}

/**
 * A link that cannot be opened does not throw: the result has opened false and still holds the url
 * and payload. A failure while loading the state does reach the caller.
 */
export async function sendConsumptionToTillbrook(
  days: unknown = 30,
  importLink: string = DEFAULT_IMPORT_LINK,
): Promise<ConsumptionSendResult> {
  const full = await buildLocalProduceConsumption(days);
  // A shallow copy with the shortened list, so the returned payload is exactly what the url
  // encodes.
  const payload = { ...full, items: full.items.slice(0, MAX_SENT_ITEMS) };
  const url = consumptionLink(importLink, payload);
  let opened = false;
  try {
    if (await linkOpener().canOpen(url)) {
      await linkOpener().open(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  return { opened, url, payload };
}
