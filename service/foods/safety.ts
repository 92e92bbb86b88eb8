// Warnings about one food for one member: allergies, sodium and sugar for members with
// blood-pressure, heart or blood-sugar conditions, processed ingredients and organic preference.
import type { Member } from '../household/types';
import { isUsableNumber } from '../shared/numbers';
import { roundTo } from '../shared/round';
import { ownValue } from '../shared/values';
import type { RawFood, SafetyAlert } from './types';

/**
 * Keys are written the way checkFoodSafetyLocal turns an allergy into a key: lower case, with runs
 * of blanks as one underscore, so "Tree Nuts" finds tree_nuts. The words are searched as
 * substrings of lower-cased food text, so a word with a capital here could not match, while a
 * singular such as "peanut" also finds "peanuts".
 */
export const ALLERGEN_SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  peanuts: ['peanut', 'groundnut', 'arachis'],
  tree_nuts: ['almond', 'walnut', 'cashew', 'pecan', 'pistachio', 'hazelnut', 'macadamia', 'pine nut'],
  dairy: ['milk', 'cheese', 'butter', 'cream', 'yogurt', 'whey', 'casein', 'lactose'],
  eggs: ['egg', 'albumin', 'mayonnaise'],
  soy: ['soy', 'soya', 'tofu', 'edamame', 'tempeh', 'lecithin'],
  wheat: ['wheat', 'gluten', 'flour', 'semolina', 'barley', 'rye', 'bread', 'pasta'],
  gluten: ['gluten', 'wheat', 'barley', 'rye', 'malt'],
  shellfish: ['shrimp', 'crab', 'lobster', 'clam', 'oyster', 'mussel', 'scallop', 'prawn'],
  fish: ['salmon', 'tuna', 'cod', 'tilapia', 'trout', 'sardine', 'anchovy', 'fish'],
  sesame: ['sesame', 'tahini'],
};

/** Flagged for both processing preferences, in this order. */
export const ULTRA_PROCESSED_TERMS: readonly string[] = [
  'high fructose corn syrup',
  'corn syrup',
  'artificial flavor',
  'artificial color',
  'red 40',
  'yellow 5',
  'yellow 6',
  'blue 1',
  'aspartame',
  'sucralose',
  'acesulfame',
  'artificial sweetener',
  'partially hydrogenated',
  'hydrogenated',
  'bha',
  'bht',
  'tbhq',
  'sodium nitrite',
  'carrageenan',
  'polysorbate',
  'maltodextrin',
  'monosodium glutamate',
];

/** Flagged only for the unprocessed / whole-foods preference, after the terms above. */
export const REFINED_INGREDIENT_TERMS: readonly string[] = [
  'cane sugar',
  'refined sugar',
  'dextrose',
  'soybean oil',
  'canola oil',
  'corn oil',
  'caramel color',
  'natural flavor',
  'xanthan gum',
  'guar gum',
  'soy lecithin',
];

/**
 * Both limits are compared with the amount in the whole portion, not per 100 g, and they are
 * inclusive: exactly 450 mg already warns.
 */
const SODIUM_ALERT_MG = 450;
const SUGAR_ALERT_G = 12;

// An allergy typed as "constructor" must not find Object's own properties.
function synonymsOf(key: string): readonly string[] {
  // An allergy without an entry gets no synonyms and is then matched by its own spelling alone.
  return ownValue(ALLERGEN_SYNONYMS, key) ?? [];
}

/**
 * Stored lists may be missing or hold other values than text. Those are dropped here, so the
 * toLowerCase and trim calls below cannot fail on them.
 */
const texts = (list: readonly unknown[] | undefined | null): string[] =>
  Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];

/**
 * Alerts come out in a fixed order: allergens as the member lists them, sodium, sugar, processing,
 * organic. The two warning preferences switch off the allergy and condition checks; the last two
 * checks depend on dietary_restrictions alone.
 */
export function checkFoodSafetyLocal(food: RawFood, member: Member, servings = 1): SafetyAlert[] {
  const alerts: SafetyAlert[] = [];
  // Servings come from a typed field: anything that is not a sane number counts as one serving,
  // so a title never reads "Infinity mg".
  const portions = isUsableNumber(servings) ? servings : 1;
  // The processing terms are searched in the ingredients alone, while allergies and the organic
  // check also read the name and the allergen list.
  const ingredients = (food.ingredients_text ?? '').toLowerCase();
  const foodText = `${food.name} ${food.ingredients_text ?? ''} ${texts(food.allergens).join(' ')}`.toLowerCase();
  const prefs = member.warning_preferences ?? {};

  // Only an explicit false turns the warnings off; a member without stored preferences gets them.
  if (prefs.food_allergy_warnings !== false) {
    for (const entry of texts(member.allergies)) {
      // A blank entry would be a substring of every food.
      if (entry.trim() === '') continue;
      const lower = entry.toLowerCase();
      const key = lower.replace(/\s+/g, '_');
      // Both spellings are needed: "Tree Nuts" is searched as "tree_nuts", which suits underscored
      // tags in the allergen list, and as "tree nuts", which suits running text.
      const words = [key, lower, ...synonymsOf(key)];
      // One matching word is enough, so an allergy gives one alert however many of its synonyms
      // occur.
      if (words.some((word) => foodText.includes(word))) {
        alerts.push({
          severity: 'danger',
          category: 'Allergen',
          title: `Contains ${entry}`,
          detail: `${food.name} may contain ${entry} (flagged for ${member.name}). Verify packaging label before consuming.`,
        });
      }
    }
  }

  if (prefs.condition_food_warnings !== false) {
    // A serving size of 0 or a missing one counts as 100 g, so two portions of such a food are 200
    // g.
    const grams = (food.serving_size_g || 100) * portions;
    // Multiply before dividing, so 300 mg/100 g at 150 g is exactly 450.
    const sodium = ((food.sodium_mg || 0) * grams) / 100;
    const sugar = ((food.sugar_g || 0) * grams) / 100;
    const conditions = texts(member.health_conditions).map((c) => c.toLowerCase());
    if ((conditions.includes('hypertension') || conditions.includes('heart_disease')) && sodium >= SODIUM_ALERT_MG) {
      // Rounding is for display; the limit above was tested on the unrounded amount.
      const shown = roundTo(sodium);
      alerts.push({
        severity: 'warning',
        category: 'High Sodium',
        title: `High Sodium (${shown} mg)`,
        detail: `One serving has ${shown} mg sodium — watch daily blood-pressure limit (${member.daily_sodium_mg} mg).`,
      });
    }
    if (conditions.includes('diabetes') && sugar >= SUGAR_ALERT_G) {
      const shown = roundTo(sugar);
      alerts.push({
        severity: 'warning',
        category: 'High Sugar',
        title: `Elevated Sugar (${shown} g)`,
        detail: `This portion contains ${shown} g sugar — consider pairing with fiber or protein.`,
      });
    }
  }

  const restrictions = texts(member.dietary_restrictions).map((r) => r.toLowerCase());
  const wholeFoods = restrictions.includes('unprocessed_whole_foods');
  if (wholeFoods || restrictions.includes('minimally_processed')) {
    // With both preferences set the whole-foods one wins: one alert from the longer list, not two.
    const terms = wholeFoods ? [...ULTRA_PROCESSED_TERMS, ...REFINED_INGREDIENT_TERMS] : ULTRA_PROCESSED_TERMS;
    // Filtering keeps the list order, so among the three terms named in the detail the
    // ultra-processed ones come before the refined ones.
    const flagged = terms.filter((term) => ingredients.includes(term));
    if (flagged.length > 0) {
      alerts.push({
        severity: 'warning',
        category: wholeFoods ? 'Whole Foods Filter' : 'Minimally Processed',
        title: `Processed Ingredient${flagged.length > 1 ? 's' : ''} Flagged`,
        detail: `Contains ${flagged.slice(0, 3).join(', ')} — flagged by ${member.name}'s ${
          wholeFoods ? 'Unprocessed / Whole Foods' : 'Minimally Processed'
        } preference.`,
      });
    }
  }

  // The word "organic" anywhere in the name, ingredients or allergens is enough to silence this,
  // and beverages are exempt.
  if (restrictions.includes('organic') && !foodText.includes('organic') && food.category !== 'beverages') {
    alerts.push({
      severity: 'warning',
      category: 'Organic Preference',
      title: 'Non-Organic Item',
      detail: `${food.name} is not labeled USDA Organic (preference set for ${member.name}). Look for an organic swap if available.`,
    });
  }

  return alerts;
}
