// Generating a meal plan: a rotation over the catalogue recipes that avoid every allergen of
// the people fed, one slot per day and meal type, scaled to the headcount.
import { CATALOG } from '../../catalogue';
import type { Member } from '../household/types';
import { recipeMacrosPerServing } from '../recipes/macros';
import type { Recipe } from '../recipes/types';
import { addDaysIso, isIsoDay, parseIsoDay, todayIsoDate } from '../shared/dates';
import { requestRecord } from '../shared/request';
import { roundMoney, roundTo } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import { allergenFilter } from './allergens';
import { checkOptionalDay, checkOptionalNumber, recipeFields } from './recipe-fields';
import type { GenerateMealPlanRequest, MealPlan, MealSlot } from './types';

/**
 * Used when the request names no meal types. The order matters: a type's position shifts its place
 * in the recipe rotation.
 */
export const DEFAULT_MEAL_TYPES = ['breakfast', 'lunch', 'dinner'];
export const MAX_PLAN_DAYS = 14;
/**
 * A flat price for each ingredient line, whatever the food or its grams; the headcount multiplier
 * scales it afterwards.
 */
const COST_PER_INGREDIENT = 1.45;
/**
 * This share and PANTRY_SHARE add up to 1, so net cost and pantry savings split the gross between
 * them. Changing one means changing the other.
 */
const NET_SHARE = 0.85;
const PANTRY_SHARE = 0.15;
const DEFAULT_MAX_TIME_MIN = 45;
const GENERATED_NUTRITION_SCORE = 92;

/**
 * Missing or 0 means a week, and 20 is cut to 14. The whole-number check runs before the limits,
 * so 20.5 is refused rather than cut.
 */
function planDays(value: unknown): number {
  const days = checkOptionalNumber(value, 'Days');
  if (days === undefined || days === 0) return 7;
  if (!Number.isInteger(days)) throw new Error('Days must be a whole number.');
  return Math.min(MAX_PLAN_DAYS, Math.max(1, days));
}

/**
 * Refuses the whole list if one entry is not a text, instead of dropping that entry, so an allergy
 * sent in the wrong form cannot vanish unnoticed. The caller's own array is returned, not a copy.
 */
function textList(value: unknown, label: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new Error(`${label} must be a list of texts.`);
  }
  return value;
}

/**
 * Turns an empty text into undefined so that the ?? chain for the plan's name moves on to the next
 * choice.
 */
const givenText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Just an explicit false leaves the household out. An empty or missing id list means everyone, and
 * an id that matches no member adds nobody.
 */
function chosenMembers(doc: StandaloneState, request: GenerateMealPlanRequest): Member[] {
  if (request.include_members === false) return [];
  const ids = Array.isArray(request.member_ids) ? request.member_ids : [];
  return ids.length > 0 ? doc.members.filter((m) => ids.includes(m.id)) : doc.members;
}

function maxTimeFor(limits: Record<string, unknown> | undefined, mealType: string): number {
  // The own-property test keeps a meal type such as "constructor" from finding a value inherited
  // from Object.prototype.
  if (!limits || !Object.prototype.hasOwnProperty.call(limits, mealType)) return DEFAULT_MAX_TIME_MIN;
  const minutes = checkOptionalNumber(limits[mealType], 'Maximum time');
  return minutes === undefined || minutes === 0 ? DEFAULT_MAX_TIME_MIN : minutes;
}

/** The calendar day `offset` days after `start`; counted from noon so a DST change cannot skip or repeat a day. */
function dayAfter(start: string, offset: number): string {
  const midnight = parseIsoDay(start);
  if (!midnight) return start;
  midnight.setHours(12);
  return addDaysIso(offset, midnight);
}

/**
 * Builds the plan in three stages: check the request, narrow the recipes to those everyone can
 * eat, then fill one slot per day and meal type. It changes the given document by taking
 * identifiers and adding the plan.
 */
export function generateMealPlanLocal(
  doc: StandaloneState,
  request: GenerateMealPlanRequest,
  now: Date = new Date(),
  recipes: readonly Recipe[] = CATALOG.recipes,
): MealPlan {
  requestRecord(request, 'Nothing to plan.');
  // Every check comes before the first identifier is taken, so a refused request changes nothing.
  const days = planDays(request.days);
  const requestedTypes = textList(request.meal_types, 'Meal types');
  const mealTypes = requestedTypes.length > 0 ? requestedTypes : DEFAULT_MEAL_TYPES;
  const guests = checkOptionalNumber(request.guest_count, 'Guest count') ?? 0;
  const startDay = checkOptionalDay(request.event_date, 'Event date') ?? todayIsoDate(now);
  // A start near the year 9999 would run the plan into five-digit years, which are no stored day.
  const endDay = dayAfter(startDay, days - 1);
  if (!isIsoDay(endDay)) throw new Error('Event date is too far ahead to plan from.');
  // A null counts as no limits, the same as leaving the field out.
  const limits = request.max_time_by_meal_type ?? undefined;
  if (limits !== undefined && (typeof limits !== 'object' || Array.isArray(limits))) {
    throw new Error('Maximum times must be minutes by meal type.');
  }
  // Worked out here rather than in the slot loop, so that a bad number of minutes is refused
  // before any slot takes an identifier.
  const maxTimes = new Map(mealTypes.map((m) => [m, maxTimeFor(limits, m)]));

  const members = chosenMembers(doc, request);
  // At least 1, so a plan without members or guests still gets a multiplier to scale by.
  const headcount = Math.max(1, members.length + guests);

  const allergyWords = [
    ...members.flatMap((m) =>
      (Array.isArray(m.allergies) ? m.allergies : []).filter((a): a is string => typeof a === 'string'),
    ),
    ...textList(request.guest_allergies, 'Guest allergies'),
    ...textList(request.extra_allergies, 'Extra allergies'),
  ];
  // One filter serves the whole group: a single person's allergy removes a recipe from every slot,
  // for everybody.
  const avoids = allergenFilter(allergyWords);
  // Calculated once per recipe, since the same macros supply the allergens here and the calories
  // and protein of each slot that uses it.
  const withMacros = recipes.map((recipe) => ({ recipe, macros: recipeMacrosPerServing(doc, recipe) }));
  const pool = withMacros.filter(({ macros }) => !macros.allergens.some((a) => typeof a === 'string' && avoids(a)));
  // Planning recipes that hold an allergen someone must avoid is never the fallback.
  if (pool.length === 0) {
    const named = [...new Set(allergyWords.map((w) => w.trim().toLowerCase()).filter((w) => w !== ''))];
    // Without allergy words the filter keeps every recipe, so an empty pool then means that the
    // recipe list itself was empty.
    if (named.length === 0) throw new Error('There are no recipes to plan from.');
    throw new Error(
      `No recipe avoids every allergen this plan must avoid (${named.join(', ')}). Remove an allergy or plan these meals by hand.`,
    );
  }

  const slots: MealSlot[] = [];
  let grossTotal = 0;
  for (let i = 0; i < days; i += 1) {
    const planDate = dayAfter(startDay, i);
    mealTypes.forEach((mealType) => {
      // The first position of the type, not the loop's index: a type listed twice gets the same
      // recipe in both of its slots on a day.
      const p = mealTypes.indexOf(mealType);
      const forMeal = pool.filter(({ recipe }) => recipe.meal_types.some((t) => t === mealType));
      // A meal type no remaining recipe is offered at draws on the whole pool, which has already
      // been cleared of the allergens to avoid.
      const candidates = forMeal.length > 0 ? forMeal : pool;
      // Each day moves on by 3 and each meal type by 1, so breakfast, lunch and dinner on the
      // second day point at 3, 4 and 5. The remainder wraps around: a dinner-only plan with 4
      // candidates takes indexes 0, 3, 2 and 1.
      const pick = candidates[(3 * i + p) % candidates.length];
      // The pool is not empty (checked above); this only keeps the index arithmetic honest.
      if (!pick) throw new Error('There are no recipes to plan from.');
      const { recipe, macros } = pick;
      const servings = recipe.servings;
      // Five people and a recipe for 4 give 1.25. Everything below uses the rounded value: for a
      // recipe of 3 servings it is 1.67, and 3 × 1.67 = 5.01 is shown as 5 total servings.
      const multiplier = roundTo(headcount / Math.max(1, servings), 2);
      // Four ingredients at multiplier 1.25 cost 4 × 1.45 × 1.25 = 7.25.
      const gross = roundMoney(recipe.ingredients.length * COST_PER_INGREDIENT * multiplier);
      slots.push({
        id: allocId(doc),
        plan_date: planDate,
        meal_type: mealType,
        ...recipeFields(recipe),
        servings_multiplier: multiplier,
        total_servings: roundTo(servings * multiplier, 1),
        max_time_min: maxTimes.get(mealType) ?? DEFAULT_MAX_TIME_MIN,
        calories_total: roundTo(macros.calories_per_serving * servings * multiplier),
        protein_total_g: roundTo(macros.protein_per_serving * servings * multiplier),
        estimated_gross_cost: gross,
        estimated_net_cost: roundMoney(gross * NET_SHARE),
        uses_expiring_items: [],
        sale_items_used: [],
        is_cooked: false,
      });
      // Adds the rounded slot costs, so the plan's gross agrees with the sum of its slots. Net
      // cost and savings are taken from this total, not summed from the slots.
      grossTotal += gross;
    });
  }

  // Takes its identifier after all the slots, so a plan with two slots numbered 11 and 12 becomes
  // 13.
  const plan: MealPlan = {
    id: allocId(doc),
    household_id: doc.household.id,
    name: givenText(request.name) ?? givenText(request.event_name) ?? `${days}-Day Family Meal Plan`,
    start_date: startDay,
    end_date: endDay,
    days,
    status: 'active',
    estimated_gross_cost: roundMoney(grossTotal),
    estimated_net_cost: roundMoney(grossTotal * NET_SHARE),
    pantry_savings: roundMoney(grossTotal * PANTRY_SHARE),
    estimated_sale_savings: 0,
    nutrition_score: GENERATED_NUTRITION_SCORE,
    slots,
  };
  // Newest first: the plan at the front is the one treated as current. The returned object is the
  // stored one, so changing it changes the document.
  doc.mealPlans.unshift(plan);
  return plan;
}
