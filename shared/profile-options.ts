// Choice tables of the member forms. `key` is what a member record stores, `label` the chip's
// text; rows stand in the order screens show them.

export interface OptionRow {
  /**
   * Written into member records, so renaming a key here leaves records saved earlier with a value
   * that matches no row.
   */
  key: string;
  /**
   * Not part of the key types below, so a label can be reworded without changing them or what is
   * stored.
   */
  label: string;
}

export interface DescribedOptionRow extends OptionRow {
  desc: string;
}

/**
 * `as const` keeps each key as its literal text, and `satisfies` checks the shape of the rows
 * without widening them. Annotated as `readonly DescribedOptionRow[]` instead, the table would
 * turn `HealthGoalKey` into plain `string`, and a mistyped key would compile.
 */
export const HEALTH_GOALS = [
  { key: 'weight_loss', label: 'Weight Loss', desc: 'Calorie deficit + high protein' },
  { key: 'build_muscle', label: 'Build Muscle', desc: 'Lean surplus + protein focus' },
  { key: 'eat_healthier', label: 'Eat Healthier', desc: 'Whole foods, high fiber & micros' },
  { key: 'maintain', label: 'Maintain Weight', desc: 'Balanced daily nutrition' },
  { key: 'athletic_performance', label: 'Athletic Energy', desc: 'Higher complex carbs & recovery' },
] as const satisfies readonly DescribedOptionRow[];

export const COMMON_ALLERGIES = [
  { key: 'dairy', label: 'Dairy' },
  { key: 'eggs', label: 'Eggs' },
  { key: 'peanuts', label: 'Peanuts' },
  { key: 'tree_nuts', label: 'Tree Nuts' },
  { key: 'gluten', label: 'Gluten / Wheat' },
  { key: 'soy', label: 'Soy' },
  { key: 'fish', label: 'Fish' },
  { key: 'shellfish', label: 'Shellfish' },
  { key: 'sesame', label: 'Sesame' },
] as const satisfies readonly OptionRow[];

/**
 * Related needs have separate keys in separate tables: `celiac` here, `gluten` among the
 * allergies, `gluten_free` among the diets. Their key types do not accept one for another.
 */
export const HEALTH_CONDITIONS = [
  { key: 'heart_disease', label: 'Heart Disease' },
  { key: 'hypertension', label: 'High Blood Pressure' },
  { key: 'diabetes', label: 'Diabetes / Prediabetes' },
  { key: 'high_cholesterol', label: 'High Cholesterol' },
  { key: 'anemia', label: 'Iron-Deficiency Anemia' },
  { key: 'osteoporosis', label: 'Osteoporosis / Bone Health' },
  { key: 'kidney_support', label: 'Kidney Support' },
  { key: 'celiac', label: 'Celiac / Gluten-Free' },
  { key: 'lactose_intolerant', label: 'Lactose Intolerant' },
] as const satisfies readonly OptionRow[];

/**
 * These keys share one stored list with the food quality keys, so no key may stand in both tables:
 * a stored value could not be traced back to its table.
 */
export const DIETARY_RESTRICTIONS = [
  { key: 'vegetarian', label: 'Vegetarian' },
  { key: 'vegan', label: 'Vegan' },
  { key: 'dairy_free', label: 'Dairy-Free' },
  { key: 'gluten_free', label: 'Gluten-Free' },
  { key: 'keto', label: 'Keto / Low-Carb' },
] as const satisfies readonly OptionRow[];

/** Stored in the same list as the diet keys (`dietary_restrictions`). */
export const FOOD_QUALITY_PREFERENCES = [
  {
    key: 'budget_friendly',
    label: '💵 Budget-Friendly',
    desc: 'Sorts grocery searches by lowest price & prioritizes value options alongside your other quality goals.',
  },
  {
    key: 'organic',
    label: '🌱 Organic Preferred',
    desc: 'Prioritizes organic options on grocery searches & notes non-organic packaged scans.',
  },
  {
    key: 'minimally_processed',
    label: '🥦 Minimally Processed',
    desc: 'Flags ultra-processed additives (HFCS, artificial dyes/sweeteners, BHA/BHT, hydrogenated oils) on scans.',
  },
  {
    key: 'unprocessed_whole_foods',
    label: '🌾 Unprocessed / Whole Foods',
    desc: 'Strictly flags refined sugars, artificial flavors, gums, emulsifiers & heavily processed foods.',
  },
] as const satisfies readonly DescribedOptionRow[];

/**
 * The answer "none" is a row of its own, so `none` is an ordinary member of `PregnancyKey` rather
 * than a missing value.
 */
export const PREGNANCY_OPTIONS = [
  { key: 'none', label: 'None / N/A' },
  { key: 'pregnant_t1', label: 'Pregnant (1st Tri)' },
  { key: 'pregnant_t2', label: 'Pregnant (2nd Tri)' },
  { key: 'pregnant_t3', label: 'Pregnant (3rd Tri)' },
  { key: 'breastfeeding', label: 'Breastfeeding' },
] as const satisfies readonly OptionRow[];

/**
 * Indexing with `number` gives the union of the rows, and `['key']` takes their keys:
 * 'weight_loss', 'build_muscle' and so on. A row added to the table joins the type with no edit
 * here.
 */
export type HealthGoalKey = (typeof HEALTH_GOALS)[number]['key'];
export type AllergyKey = (typeof COMMON_ALLERGIES)[number]['key'];
export type HealthConditionKey = (typeof HEALTH_CONDITIONS)[number]['key'];
export type DietaryRestrictionKey = (typeof DIETARY_RESTRICTIONS)[number]['key'];
export type FoodQualityKey = (typeof FOOD_QUALITY_PREFERENCES)[number]['key'];
export type PregnancyKey = (typeof PREGNANCY_OPTIONS)[number]['key'];
