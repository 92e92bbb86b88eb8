// The setup wizard's fixed tables, in the order it shows them.
import type { OptionRow } from '../../shared/profile-options';

/**
 * Holds the wizard's wording and choices as constant data, plus one test that links tour pages to
 * the chosen focus areas. The keys are the working values: wizard.ts keeps them in its settings
 * and sends them in the household patch, while labels, titles and icons are for display.
 * `FOCUS_AREAS` and `TOUR_PAGES` are joined by matching key texts, and the default lists name keys
 * of the tables above them. The step labels run in the same order as `PHASES` in wizard.ts, so a
 * step added or moved there needs the same change here.
 */
export const STEP_LABELS = ['1. Goals', '2. People', '3. Kitchen', '4. Quick Tour'] as const;

/**
 * Each key here appears in the `focusKeys` of at least one tour page, so choosing any area picks
 * something in the tour. Those lists are plain strings, so the compiler won't notice a key renamed
 * on one side only; the page would just stop being picked for it.
 */
export const FOCUS_AREAS = [
  {
    key: 'weight_goals',
    icon: '🏃',
    title: 'Weight Loss or Muscle Gain',
    desc: 'Visual Start → Finish runner bar, daily weight pace, & quick scale weigh-ins',
  },
  {
    key: 'meal_planning',
    icon: '🍽️',
    title: 'Meal Planning & Guided Cooking',
    desc: 'Smart family/event plans with voice chef directions, step photos, tools & timers',
  },
  {
    key: 'pantry_leftovers',
    icon: '🧊',
    title: 'Pantry, Expirations & Leftovers',
    desc: 'Barcode stock-in, auto expiration tracking, and leftover reheating priority',
  },
  {
    key: 'grocery_savings',
    icon: '🛒',
    title: 'Save Money on Groceries',
    desc: 'Live Kroger prices & sales, budget tracking, and auto-built approval carts',
  },
  {
    key: 'guided_fitness',
    icon: '💪',
    title: 'Guided Workouts & Recovery',
    desc: 'Custom routines with bands/weights, muscle coverage, voice coach & pain stretches',
  },
  {
    key: 'medical_nutrition',
    icon: '❤️',
    title: 'Allergy, Medical & Prenatal Care',
    desc: 'Hidden allergen alerts, diabetes/heart/sodium guardrails, & pregnancy RDAs',
  },
] as const;

/**
 * These start the wizard off and remain when a household arrives with no focus areas of its own.
 * With these three, `isPagePicked` is true for today, scan_pantry, meals and fitness, and false
 * for shop and nav.
 */
export const DEFAULT_FOCUS_AREAS: readonly string[] = ['weight_goals', 'meal_planning', 'pantry_leftovers'];

/**
 * `as const` keeps the keys as literal types while `satisfies` checks every row against
 * `OptionRow`. wizard.ts falls back to the text 'intermediate' for a blank skill, so renaming that
 * key here means changing it there too, or the fallback matches no row.
 */
export const COOKING_SKILLS = [
  { key: 'beginner', label: 'Beginner — Simple, fast steps' },
  { key: 'intermediate', label: 'Intermediate — Everyday home cook' },
  { key: 'advanced', label: 'Advanced — Love culinary variety' },
] as const satisfies readonly OptionRow[];

/**
 * The keys are what the wizard toggles and saves as the household's equipment. Changing a label is
 * harmless, but changing a key leaves households saved with the old one without a matching row.
 */
export const KITCHEN_EQUIPMENT = [
  { key: 'stovetop', label: '🔥 Stovetop' },
  { key: 'oven', label: '🍪 Oven' },
  { key: 'microwave', label: '📡 Microwave' },
  { key: 'air_fryer', label: '🌀 Air Fryer' },
  { key: 'blender', label: '🌪️ Blender' },
  { key: 'slow_cooker', label: '🥘 Slow Cooker' },
] as const satisfies readonly OptionRow[];

/**
 * Stands in wherever the equipment list is empty: at the start, on opening a household that has
 * none, and on saving. Someone who deselects every row therefore still saves stovetop, oven and
 * microwave. The list is readonly and wizard.ts spreads it into a new array each time, so toggling
 * can't change the default.
 */
export const DEFAULT_EQUIPMENT: readonly string[] = ['stovetop', 'oven', 'microwave'];

/**
 * A page may answer to several focus areas, or to none when `focusKeys` is empty. `highlights` is
 * a tuple, so a page with two or four of them does not compile.
 */
export interface TourPage {
  id: string;
  focusKeys: readonly string[];
  icon: string;
  pageName: string;
  title: string;
  summary: string;
  highlights: readonly [string, string, string];
}

/**
 * The type demands at least one page, so the first entry is always there and the last index is
 * never below 0. The position in this list is the `tourPage` number that the reducer keeps within
 * bounds, so reordering the pages changes what a given number shows.
 */
export const TOUR_PAGES: readonly [TourPage, ...TourPage[]] = [
  {
    id: 'today',
    focusKeys: ['weight_goals', 'medical_nutrition'],
    icon: '📊',
    pageName: 'Today',
    title: 'Your Daily Command Center & Goal Runner',
    summary:
      'Switch between family members at the top to see personalized calories, macros, micronutrients, and weight progress at a glance.',
    highlights: [
      '🏃 Watch your Start → Finish Weight Runner Bar move forward as you log weigh-ins right from Today.',
      '🍲 Priority Leftovers appear automatically with exact reheating instructions so nothing goes to waste.',
      "🔴 Red/green bars instantly show if you're short on protein/vitamins or pacing over sugar/sodium.",
    ],
  },
  {
    id: 'scan_pantry',
    focusKeys: ['pantry_leftovers', 'medical_nutrition'],
    icon: '📷',
    pageName: 'Scan & Pantry',
    title: 'Barcode Scanning & Smart Expiration Pantry',
    summary: 'Scan any grocery barcode to log what you ate OR stock your fridge, freezer, and pantry in seconds.',
    highlights: [
      '⚠️ Instant safety checks catch hidden allergens (like ricotta dairy) and diabetes/sodium risks before you eat.',
      '📅 Auto-estimates USDA shelf life based on whether you store food in the Fridge, Freezer, or Pantry.',
      '📦 Tracks grouped batches FIFO and triggers automatic restock alerts when staples run low.',
    ],
  },
  {
    id: 'meals',
    focusKeys: ['meal_planning', 'pantry_leftovers'],
    icon: '🍽️',
    pageName: 'Meals',
    title: 'Smart Meal Plans & Voice-Guided Cooking',
    summary:
      "Generate weekly or guest/event meal plans tailored to everyone's allergies, time limits, equipment, and local store sales.",
    highlights: [
      "▶ Tap 'Start Cooking' on any meal for voice directions, realistic step photos, exact scaled ingredients & tools, and background timers.",
      "🍳 Search 'Cook With What's In My Pantry' to make meals from ingredients you already have.",
      '🥡 Mark meals cooked to allocate servings per person and save leftovers with auto-expiration.',
    ],
  },
  {
    id: 'shop',
    focusKeys: ['grocery_savings'],
    icon: '🛒',
    pageName: 'Shop',
    title: 'Local Store Sales & One-Tap Approval Carts',
    summary:
      'Missing meal ingredients and low pantry staples automatically build a Pending Approval Cart at the best local prices.',
    highlights: [
      '🏪 Connect your local Kroger store by ZIP code to sync live prices, promo sales, and real stock status.',
      '💰 Track weekly/monthly budget projections and sale savings before you approve any order.',
      '🛍️ Push approved carts straight to Kroger Pickup or Delivery and confirm delivered items into your pantry.',
    ],
  },
  {
    id: 'fitness',
    focusKeys: ['guided_fitness', 'weight_goals'],
    icon: '💪',
    pageName: 'Fitness',
    title: 'Custom Workout Builder & Voice Coach',
    summary:
      'Build personalized workouts with resistance bands or weights, verify muscle group coverage, and run guided sessions.',
    highlights: [
      "🎯 Pick target muscle groups to see what's covered and what's still missing in your routine.",
      '🩹 Flag sore areas (knees, lower back, shoulders) for recovery stretches and exercises to avoid.',
      "▶ Tap 'Run Routine' for animated exercise demos, rest animations, voice countdowns, and automatic calorie burn logging.",
    ],
  },
  {
    id: 'nav',
    focusKeys: [],
    icon: '🧭',
    pageName: 'Navigation & Bell',
    title: 'Finding Everything in One Tap',
    summary: 'Sorvane keeps the screen clean and clutter-free with three always-visible banner controls.',
    highlights: [
      '☰ Top-Left Menu: Switch between Today, Scan, Pantry, Meals, Shop, Fitness, and Profile anytime.',
      '🏠 Center Sorvane Logo: Tap from any page to jump straight back to Today.',
      '🔔 Top-Right Bell: View expiring food, cart approvals, and safety alerts (customize or mute anytime in Profile).',
    ],
  },
];

/** A page is picked when any of its focus keys is among the chosen areas, saved or not. */
export function isPagePicked(page: TourPage, focusAreas: readonly string[]): boolean {
  // One shared key is enough: ['grocery_savings'] picks the shop page alone, while
  // ['weight_goals'] picks both today and fitness. The nav page has no keys, and `some` on an
  // empty list is false, so it is never picked whatever the areas are.
  return page.focusKeys.some((key) => focusAreas.includes(key));
}

// The person form's own tables; they differ from the profile's in labels, order and rows.
export const PERSON_SEXES = [
  { key: 'female', label: 'FEMALE' },
  { key: 'male', label: 'MALE' },
  { key: 'other', label: 'OTHER' },
] as const satisfies readonly OptionRow[];

/**
 * The rows rise from least to most active, so a new level belongs at its place in that scale and
 * not simply at the end.
 */
export const PERSON_ACTIVITY_LEVELS = [
  { key: 'sedentary', label: 'Sedentary' },
  { key: 'light', label: 'Light' },
  { key: 'moderate', label: 'Moderate' },
  { key: 'active', label: 'Active' },
  { key: 'very_active', label: 'Very Active' },
] as const satisfies readonly OptionRow[];

/**
 * Some labels are shorter or looser than their keys, such as 'Gain / Muscle' for build_muscle, so
 * compare goals by key and never by the text shown.
 */
export const PERSON_GOALS = [
  { key: 'weight_loss', label: 'Weight Loss' },
  { key: 'maintain', label: 'Maintain' },
  { key: 'build_muscle', label: 'Gain / Muscle' },
  { key: 'eat_healthier', label: 'Eat Healthier' },
  { key: 'athletic_performance', label: 'Athletic' },
] as const satisfies readonly OptionRow[];

/**
 * Having no life stage is a row of its own with the key 'none', so it can be chosen like the
 * others and is not the same as an empty value.
 */
export const PERSON_LIFE_STAGES = [
  { key: 'none', label: 'None' },
  { key: 'pregnant_t1', label: 'Pregnant T1' },
  { key: 'pregnant_t2', label: 'Pregnant T2' },
  { key: 'pregnant_t3', label: 'Pregnant T3' },
  { key: 'breastfeeding', label: 'Breastfeeding' },
] as const satisfies readonly OptionRow[];

/**
 * There is no 'none' row here, unlike the life stages. Some labels use other words than the key,
 * such as 'Bone Health' for osteoporosis.
 */
export const PERSON_CONDITIONS = [
  { key: 'heart_disease', label: 'Heart Disease' },
  { key: 'hypertension', label: 'High Blood Pressure' },
  { key: 'diabetes', label: 'Diabetes' },
  { key: 'high_cholesterol', label: 'High Cholesterol' },
  { key: 'anemia', label: 'Anemia / Low Iron' },
  { key: 'osteoporosis', label: 'Bone Health' },
  { key: 'kidney_support', label: 'Kidney Support' },
  { key: 'celiac', label: 'Celiac' },
] as const satisfies readonly OptionRow[];

/**
 * gluten_free here and celiac among the conditions are separate keys, and nothing in these tables
 * ties one to the other.
 */
export const PERSON_DIETS = [
  { key: 'vegetarian', label: 'Vegetarian' },
  { key: 'vegan', label: 'Vegan' },
  { key: 'gluten_free', label: 'Gluten-Free' },
  { key: 'dairy_free', label: 'Dairy-Free' },
  { key: 'keto', label: 'Keto' },
] as const satisfies readonly OptionRow[];
