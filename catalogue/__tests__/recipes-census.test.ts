// Census of the recipe catalogue: every name, key, count and order that callers rely on.
import { CATALOG } from '../index';
import { ACTIONS, TOOL_ICONS } from '../recipe-sources-tables';
import type { ActionKey, GuidedStep, Recipe } from '../../service/recipes/types';
import { at, first } from '../../service/test-support/at';

/**
 * Recipes are used by position further down, so index 0 is recipe 1 and index 21 is recipe 22.
 */
const recipes: Recipe[] = CATALOG.recipes;
/**
 * All guided steps in one list, in recipe order. The totals below are taken over it, so adding or
 * removing one step changes several expected numbers at once.
 */
const steps: GuidedStep[] = recipes.flatMap((r) => r.guided_steps);

/**
 * Counts how often each value occurs. Keys are the text form of the value, so the number 2 is
 * counted under '2' and a null would be counted under 'null' instead of being dropped.
 */
function tally(values: readonly (string | number | null)[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}
/**
 * Gives the distinct action keys of the matching steps in alphabetical order. Expected key lists
 * in the tables below must be written in that order.
 */
const keysOf = (filter: (s: GuidedStep) => boolean) =>
  [...new Set(steps.filter(filter).map((s) => s.action_key))].sort();

/**
 * One recipe reduced to a flat row. Meals, equipment and actions are lists joined with ', ', so
 * the order inside them is compared too. Prep, cook and total are minutes, while timer is the sum
 * of the step timers in seconds and need not equal the cooking time.
 */
type Row = [
  id: number,
  name: string,
  meals: string,
  cuisine: string,
  servings: number,
  skill: string,
  equipment: string,
  prep: number,
  cook: number,
  total: number,
  actions: string,
  timer: number,
];
// The catalogue in order, as callers that take recipes by position expect it.
const TABLE: Row[] = [
  [
    1,
    'Berry Protein Oatmeal Bowl',
    'breakfast',
    'american',
    2,
    'beginner',
    'microwave',
    3,
    7,
    10,
    'mix_bowl, microwave_heat, plate_garnish',
    150,
  ],
  [
    2,
    'Spinach & Cheddar Scrambled Eggs',
    'breakfast',
    'american',
    2,
    'beginner',
    'stovetop',
    4,
    6,
    10,
    'saute_pan, whisk_scramble, whisk_scramble',
    0,
  ],
  [
    3,
    'Greek Yogurt Berry Almond Parfait',
    'breakfast',
    'mediterranean',
    2,
    'beginner',
    'no_cook',
    5,
    0,
    5,
    'mix_bowl, mix_bowl, plate_garnish',
    0,
  ],
  [
    4,
    'Peanut Butter Banana Smoothie',
    'breakfast',
    'american',
    2,
    'beginner',
    'blender',
    5,
    0,
    5,
    'blend_smoothie, blend_smoothie',
    45,
  ],
  [
    5,
    'Avocado Toast with Soft Eggs',
    'breakfast',
    'american',
    2,
    'beginner',
    'stovetop',
    5,
    8,
    13,
    'toast_spread, toast_spread, plate_garnish',
    0,
  ],
  [
    6,
    'Savory Tofu & Veggie Scramble',
    'breakfast',
    'american',
    2,
    'beginner',
    'stovetop',
    6,
    10,
    16,
    'saute_pan, saute_pan, plate_garnish',
    480,
  ],
  [
    7,
    'Overnight Chia Berry Oats',
    'breakfast',
    'american',
    2,
    'beginner',
    'no_cook',
    5,
    0,
    5,
    'mix_bowl, plate_garnish',
    0,
  ],
  [
    8,
    'Mediterranean Chickpea Quinoa Bowl',
    'lunch, dinner',
    'mediterranean',
    2,
    'beginner',
    'stovetop',
    10,
    15,
    25,
    'simmer_pot, mix_bowl, plate_garnish',
    900,
  ],
  [
    9,
    'Zesty Tuna & Avocado Wrap',
    'lunch',
    'american',
    2,
    'beginner',
    'no_cook',
    10,
    0,
    10,
    'mix_bowl, roll_wrap, roll_wrap',
    0,
  ],
  [
    10,
    'Hummus & Roasted Veggie Power Wrap',
    'lunch',
    'mediterranean',
    2,
    'beginner',
    'no_cook',
    8,
    0,
    8,
    'roll_wrap, chop_prep, roll_wrap',
    0,
  ],
  [
    11,
    'Southwest Black Bean & Brown Rice Bowl',
    'lunch, dinner',
    'mexican',
    2,
    'beginner',
    'stovetop',
    8,
    15,
    23,
    'mix_bowl, plate_garnish',
    0,
  ],
  [
    12,
    'Grilled Chicken & Broccoli Rice Bowl',
    'lunch, dinner',
    'american',
    2,
    'beginner',
    'stovetop',
    8,
    17,
    25,
    'saute_pan, steam_veggies, plate_garnish',
    1020,
  ],
  [
    13,
    'Turkey Taco Skillet Bowls',
    'lunch, dinner',
    'mexican',
    2,
    'beginner',
    'stovetop',
    5,
    15,
    20,
    'saute_pan, simmer_pot, plate_garnish',
    780,
  ],
  [
    14,
    'Red Lentil & Spinach Detox Soup',
    'lunch, dinner',
    'indian',
    3,
    'beginner',
    'stovetop',
    8,
    20,
    28,
    'saute_pan, simmer_pot, plate_garnish',
    1200,
  ],
  [
    15,
    'Lemon Herb Baked Salmon & Sweet Potato',
    'dinner',
    'mediterranean',
    2,
    'intermediate',
    'oven',
    10,
    25,
    35,
    'roast_oven, roast_oven, roast_oven',
    1680,
  ],
  [
    16,
    'Air Fryer Crispy Chicken & Zucchini',
    'dinner',
    'american',
    2,
    'beginner',
    'air_fryer',
    8,
    16,
    24,
    'mix_bowl, air_fry',
    930,
  ],
  [
    17,
    'Tofu & Broccoli Garlic Stir-Fry',
    'lunch, dinner',
    'asian',
    2,
    'beginner',
    'stovetop',
    10,
    15,
    25,
    'saute_pan, saute_pan, plate_garnish',
    300,
  ],
  [
    18,
    'Whole Wheat Turkey Marinara Pasta',
    'dinner',
    'italian',
    3,
    'beginner',
    'stovetop',
    5,
    20,
    25,
    'boil_pasta, saute_pan, plate_garnish',
    0,
  ],
  [
    19,
    'Creamy Coconut Chickpea & Spinach Curry',
    'dinner',
    'indian',
    3,
    'intermediate',
    'stovetop',
    10,
    20,
    30,
    'saute_pan, simmer_pot, plate_garnish',
    900,
  ],
  [
    20,
    'Mushroom & Spinach Whole Wheat Pasta',
    'lunch, dinner',
    'italian',
    2,
    'beginner',
    'stovetop',
    8,
    16,
    24,
    'boil_pasta, saute_pan, simmer_pot',
    180,
  ],
  [
    21,
    'Sheet Pan Chicken Fajita Bowls',
    'dinner',
    'mexican',
    3,
    'beginner',
    'oven',
    10,
    22,
    32,
    'chop_prep, roast_oven, plate_garnish',
    1260,
  ],
  [
    22,
    'Slow Cooker Turkey & Black Bean Chili',
    'dinner',
    'american',
    4,
    'intermediate',
    'slow_cooker',
    12,
    45,
    57,
    'slow_cooker, slow_cooker, plate_garnish',
    2700,
  ],
  [
    23,
    'Herb-Crusted Salmon Quinoa Pilaf',
    'dinner',
    'mediterranean',
    2,
    'advanced',
    'stovetop, oven',
    12,
    25,
    37,
    'saute_pan, simmer_pot',
    600,
  ],
  [
    24,
    'Zucchini & Chickpea Mediterranean Skillet',
    'lunch, dinner',
    'mediterranean',
    2,
    'beginner',
    'stovetop',
    7,
    13,
    20,
    'saute_pan, saute_pan, plate_garnish',
    720,
  ],
];

describe('recipe catalogue', () => {
  it('holds the 24 recipes of the table, in order', () => {
    // The values must come in the order of the Row tuple. The return type catches a swap between
    // text and number, but not one between two numbers such as prep and cook.
    const rows = recipes.map((r): Row => [
      r.id,
      r.name,
      r.meal_types.join(', '),
      r.cuisine,
      r.servings,
      r.skill_level,
      r.required_equipment.join(', '),
      r.prep_time_min,
      r.cook_time_min,
      r.total_time_min,
      r.guided_steps.map((s) => s.action_key).join(', '),
      r.total_timer_sec,
    ]);
    expect(rows).toEqual(TABLE);
  });

  it('keeps the record fields in their order', () => {
    // Key order is sampled on the first recipe only, with its first step, line and tool. Other
    // records are not looked at here.
    const r = first(recipes, 'recipe');
    const step = first(r.guided_steps, 'step');
    expect(Object.keys(r)).toEqual([
      'id',
      'name',
      'description',
      'meal_types',
      'meal_type',
      'cuisine',
      'prep_time_min',
      'cook_time_min',
      'total_time_min',
      'servings',
      'skill_level',
      'required_equipment',
      'flavor_profile',
      'tags',
      'instructions',
      'ingredients',
      'guided_steps',
      'all_tools',
      'total_timer_sec',
    ]);
    expect(Object.keys(first(r.ingredients))).toEqual(['id', 'food_item_id', 'quantity_g', 'unit_note', 'is_optional']);
    expect(Object.keys(step)).toEqual([
      'step_number',
      'total_steps',
      'title',
      'instruction',
      'voice_script',
      'action_key',
      'action_label',
      'image_url',
      'animated_gif_url',
      'suggested_timer_sec',
      'timer_label',
      'halfway_cue',
      'temperature_cue',
      'heat_level',
      'doneness_cue',
      'step_ingredients',
      'step_ingredients_detailed',
      'tools_needed',
      'substitutions',
      'chef_tip',
    ]);
    // The sample needs a step that names ingredients. The first step of recipe 1 names two,
    // whereas its second step names none.
    expect(Object.keys(first(step.step_ingredients_detailed))).toEqual([
      'food_item_id',
      'name',
      'icon',
      'quantity_g',
      'display_amount',
      'prep_state',
      'in_pantry',
    ]);
    expect(Object.keys(first(r.all_tools))).toEqual(['name', 'icon', 'purpose', 'shop_url']);
  });

  it('keeps every recipe consistent with itself', () => {
    for (const r of recipes) {
      // The single meal type is the first of the list, so reordering the list changes it: 'lunch,
      // dinner' gives 'lunch'.
      expect(r.meal_type).toBe(r.meal_types[0]);
      expect(r.total_time_min).toBe(r.prep_time_min + r.cook_time_min);
      // Steps without a timer count as 0. In recipe 15 two roasting steps of 780 and 900 seconds
      // give 1680, and the third adds nothing.
      expect(r.total_timer_sec).toBe(r.guided_steps.reduce((sum, s) => sum + (s.suggested_timer_sec ?? 0), 0));
      // The plain instructions repeat the text of the guided steps one for one, so an edit to a
      // step has to reach both places.
      expect(r.instructions).toEqual(r.guided_steps.map((s) => s.instruction));
      expect(r.flavor_profile).toBe('savory');
      expect(r.tags).toEqual([]);
      // One sentence of 69 to 85 characters.
      expect(r.description.length).toBeGreaterThanOrEqual(69);
      expect(r.description.length).toBeLessThanOrEqual(85);
      // Only the closing full stop is allowed. A decimal such as 2.5 inside the description would
      // fail as well, because no point may stand before the end.
      expect(r.description).toMatch(/^[A-Z][^.!?]*\.$/);
      r.guided_steps.forEach((s, i) => {
        // Step numbers start at 1 while the index starts at 0, and each step repeats the length of
        // the list, so inserting a step affects all steps of its recipe.
        expect([s.step_number, s.total_steps]).toEqual([i + 1, r.guided_steps.length]);
        // Splits only where a sentence mark is followed by white space, so '2.5 min' stays in one
        // piece. No instruction may run to more than two sentences.
        expect(s.instruction.split(/(?<=[.!?])\s+/).length).toBeLessThanOrEqual(2);
      });
    }
    expect(new Set(recipes.map((r) => r.name)).size).toBe(24);
  });

  it('counts the meal types, cuisines, skills and equipment as the catalogue states', () => {
    // Each recipe falls into one bucket because its meal types are joined first. The four counts
    // therefore add up to 24.
    expect(tally(recipes.map((r) => r.meal_types.join('+')))).toEqual({
      breakfast: 7,
      lunch: 2,
      dinner: 7,
      'lunch+dinner': 8,
    });
    expect(tally(recipes.map((r) => r.cuisine))).toEqual({
      american: 10,
      mediterranean: 6,
      mexican: 3,
      indian: 2,
      italian: 2,
      asian: 1,
    });
    expect(tally(recipes.map((r) => r.skill_level))).toEqual({ beginner: 20, intermediate: 3, advanced: 1 });
    // Here each appliance is counted by itself, so the sum is 25 and not 24: recipe 23 needs both
    // stovetop and oven.
    expect(tally(recipes.flatMap((r) => r.required_equipment))).toEqual({
      stovetop: 14,
      no_cook: 4,
      oven: 3,
      microwave: 1,
      blender: 1,
      air_fryer: 1,
      slow_cooker: 1,
    });
  });

  it('numbers 148 ingredient lines through the catalogue over 45 foods of the food table', () => {
    const lines = recipes.flatMap((r) => r.ingredients);
    // Line ids run on from one recipe to the next and do not restart. Recipe 1 takes 1 to 5, so
    // recipe 2 begins at 6, and an extra line early in the catalogue shifts all ids after it.
    expect(lines.map((l) => l.id)).toEqual(Array.from({ length: 148 }, (_, i) => i + 1));
    for (const r of recipes) {
      expect(r.ingredients.length).toBeGreaterThanOrEqual(5);
      expect(r.ingredients.length).toBeLessThanOrEqual(8);
      const foods = r.ingredients.map((l) => l.food_item_id);
      // A food may stand on only one line of a recipe. The step ingredient test relies on this
      // when it finds a line by food id alone.
      expect(new Set(foods).size).toBe(foods.length);
    }
    // Amounts are whole grams from 10 to 454, both ends included. Lines outside that are collected
    // so that a failure shows them in full.
    const odd = lines.filter((l) => !(Number.isInteger(l.quantity_g) && l.quantity_g >= 10 && l.quantity_g <= 454));
    expect(odd).toEqual([]);
    for (const l of lines) {
      expect([l.unit_note, l.is_optional]).toEqual(['', false]);
      // Every line must point at an existing food, otherwise its name could not be looked up.
      expect(CATALOG.foods.some((f) => f.id === l.food_item_id)).toBe(true);
    }
    const used = [...new Set(lines.map((l) => l.food_item_id))].sort((a, b) => a - b);
    // Food ids 1 to 46 without 4 make the 45 foods. A recipe that starts using food 4, or one
    // above 46, has to change this line.
    expect(used).toEqual(Array.from({ length: 46 }, (_, i) => i + 1).filter((id) => id !== 4));
    const ids = [...recipes.map((r) => r.id), ...lines.map((l) => l.id), ...used];
    // Recipe ids, line ids and used food ids all stay below 1000, the same bound that the food
    // census sets for the whole food table.
    expect(ids.every((id) => id < 1000)).toBe(true);
  });

  it('has 67 steps: 19 recipes of three and 5 of two', () => {
    expect(steps).toHaveLength(67);
    // 5 × 2 + 19 × 3 gives the 67 steps.
    expect(tally(recipes.map((r) => r.guided_steps.length))).toEqual({ 2: 5, 3: 19 });
  });

  it('gives each action key its label, step count, timed count and heat levels', () => {
    // Columns are action key, label, number of steps, number of timed steps, and the heat levels
    // in sorted order. The step column adds up to 67 and the timed column to 22, so the rows cover
    // all steps.
    const table: [ActionKey, string, number, number, string[]][] = [
      ['air_fry', 'Air Fry Crispy', 1, 1, ['390°F Air Fryer']],
      ['blend_smoothie', 'Blend Smooth', 2, 1, ['Blender • High Speed']],
      ['boil_pasta', 'Boil Pasta', 2, 0, ['High Rolling Boil']],
      ['chop_prep', 'Prep & Slice', 2, 0, ['No Heat • Prep Station']],
      ['microwave_heat', 'Warm in Microwave', 1, 1, ['Microwave High']],
      ['mix_bowl', 'Mix & Combine', 8, 0, ['No Heat • Mixing']],
      ['plate_garnish', 'Plate & Garnish', 16, 0, ['Finishing • Ready to Serve']],
      ['roast_oven', 'Roast in Oven', 4, 3, ['400°F Oven', '425°F Oven', 'Hot Oven Roast']],
      ['roll_wrap', 'Layer & Roll Wrap', 4, 0, ['No Heat • Assembly']],
      [
        'saute_pan',
        'Sauté & Sear',
        14,
        9,
        ['165°F Safe Internal Temp', '400°F Oven', 'Medium Heat', 'Medium-High Stovetop'],
      ],
      ['simmer_pot', 'Simmer on Stovetop', 6, 5, ['Medium-Low Simmer']],
      ['slow_cooker', 'Slow Cook', 2, 1, ['Slow Cooker', 'Slow Cooker High']],
      ['steam_veggies', 'Steam Crisp-Tender', 1, 1, ['Medium-High Steam']],
      ['toast_spread', 'Toast & Spread', 2, 0, ['Toaster • Assembly']],
      ['whisk_scramble', 'Whisk & Scramble', 2, 0, ['Medium-Low Stovetop']],
    ];
    // The rows are rebuilt from the steps for the keys of the table. Distinct labels are spread
    // into the row, so an action with two different labels makes its row longer than the expected
    // one and fails.
    const actual = table.map(([key]) => {
      const own = steps.filter((s) => s.action_key === key);
      return [
        key,
        ...new Set(own.map((s) => s.action_label)),
        own.length,
        own.filter((s) => s.suggested_timer_sec !== null).length,
        [...new Set(own.map((s) => s.heat_level))].sort(),
      ];
    });
    expect(actual).toEqual(table);
    // Compares the defined actions with the table in both directions: an action that no step uses
    // would fail too. It also means the table must stay in alphabetical order.
    expect(Object.keys(ACTIONS).sort()).toEqual(table.map(([key]) => key));
    // The table lists 21 heat entries, but '400°F Oven' occurs under both roast_oven and
    // saute_pan, which leaves 20.
    expect(new Set(steps.map((s) => s.heat_level)).size).toBe(20);
    for (const s of steps) {
      // A step's own temperature cue takes the place of the default heat of its action. A sauté
      // step with the cue '400°F Oven' shows that, and one without a cue shows 'Medium-High
      // Stovetop'.
      expect(s.heat_level).toBe(s.temperature_cue ?? ACTIONS[s.action_key].heat);
      // Pictures belong to the action and not to the step, so all sixteen plating steps share one
      // image and one animation.
      expect(s.image_url).toBe(`/recipes/step-media/${s.action_key}.jpg`);
      expect(s.animated_gif_url).toBe(`/recipes/step-media/${s.action_key}.gif`);
      expect(s.chef_tip).toBe(ACTIONS[s.action_key].chefTip);
    }
    // There are as many different tips as actions, so no two actions may share the same tip text.
    expect(new Set(steps.map((s) => s.chef_tip)).size).toBe(15);
  });

  it('puts the seven temperature cues where they belong', () => {
    const cued = steps.filter((s) => s.temperature_cue !== null);
    // Six different texts cover seven steps, because '400°F Oven' is used twice: once on a sauté
    // step and once on a roasting step.
    expect(tally(cued.map((s) => s.temperature_cue))).toEqual({
      'Medium Heat': 1,
      '165°F Safe Internal Temp': 1,
      '400°F Oven': 2,
      '390°F Air Fryer': 1,
      '425°F Oven': 1,
      'Slow Cooker High': 1,
    });
    // A temperature cue does not require a timer. The one untimed step that has a cue is the first
    // step of recipe 2, which sits at index 1.
    expect(cued.filter((s) => s.suggested_timer_sec === null).map((s) => s.temperature_cue)).toEqual(['Medium Heat']);
    expect(first(at(recipes, 1, 'recipe').guided_steps).temperature_cue).toBe('Medium Heat');
  });

  it('uses the 15 timer labels with their seconds and action keys on 22 timed steps', () => {
    const timed = steps.filter((s) => s.suggested_timer_sec !== null);
    expect(timed).toHaveLength(22);
    // Label and seconds are present or absent together, so code that has one of them may count on
    // the other.
    for (const s of steps) expect(s.timer_label === null).toBe(s.suggested_timer_sec === null);
    // Each row is label, seconds and action keys. A range is stored as its middle: '12–14 min' is
    // 13 minutes or 780 seconds, and '15–16 min' is 930. '6–7 min/side' counts both sides, 2 × 6.5
    // minutes, which is 780 again. '4m + 6m' is the sum, 600.
    const labels: [string, number, string[]][] = [
      ['45 sec', 45, ['blend_smoothie']],
      ['2.5 min', 150, ['microwave_heat']],
      ['3 min', 180, ['simmer_pot']],
      ['4 min', 240, ['saute_pan', 'steam_veggies']],
      ['5 min', 300, ['saute_pan', 'simmer_pot']],
      ['6 min', 360, ['saute_pan']],
      ['8 min', 480, ['saute_pan']],
      ['4m + 6m', 600, ['saute_pan']],
      ['6–7 min/side', 780, ['saute_pan']],
      ['12–14 min', 780, ['roast_oven']],
      ['15 min', 900, ['roast_oven', 'simmer_pot']],
      ['15–16 min', 930, ['air_fry']],
      ['16 min', 960, ['simmer_pot']],
      ['20–22 min', 1260, ['roast_oven']],
      ['45 min stovetop (or 3h slow cooker)', 2700, ['slow_cooker']],
    ];
    // The lookup goes by label, since 780 seconds belongs to two of them. A label used with two
    // different durations would add an element to its row and fail.
    const actual = labels.map(([label]) => {
      const own = timed.filter((s) => s.timer_label === label);
      return [label, ...new Set(own.map((s) => s.suggested_timer_sec)), keysOf((s) => s.timer_label === label)];
    });
    expect(actual).toEqual(labels);
    // The rebuilt rows cover only the listed labels, so this count is what catches a sixteenth
    // one.
    expect(new Set(timed.map((s) => s.timer_label)).size).toBe(15);
  });

  it('says the six halfway cues on 11 timed steps only', () => {
    // Without a timer there is no halfway moment, so an untimed step must hold null. The reverse
    // is not required: half of the 22 timed steps have no cue.
    for (const s of steps) if (s.suggested_timer_sec === null) expect(s.halfway_cue).toBeNull();
    // Counts the steps with a cue by action key, which ties each wording to the kind of cooking it
    // speaks about. An unknown cue gives an empty object.
    const cueKeys = (cue: string) => tally(steps.filter((s) => s.halfway_cue === cue).map((s) => s.action_key));
    expect(cueKeys('Halfway there! Give it a quick stir.')).toEqual({ simmer_pot: 3, saute_pan: 2 });
    expect(cueKeys('Halfway through roasting! Toss or rotate the pan for even browning.')).toEqual({ roast_oven: 2 });
    expect(cueKeys('Halfway through! Give the basket a good shake.')).toEqual({ air_fry: 1 });
    expect(cueKeys('Halfway through! Give the pot a quick stir and check consistency.')).toEqual({ slow_cooker: 1 });
    // These two cues fit one particular timer each, the two-sided sear and the sear that is
    // finished in the oven, so they are checked against the label instead of the action.
    const labelOf = (cue: string) => steps.filter((s) => s.halfway_cue === cue).map((s) => s.timer_label);
    expect(labelOf('Halfway! Flip carefully to cook the other side.')).toEqual(['6–7 min/side']);
    expect(labelOf('Sear complete! Transfer the skillet into the oven to finish.')).toEqual(['4m + 6m']);
    // The cues checked above cover 5 + 2 + 1 + 1 + 1 + 1 = 11 steps, so this total leaves no room
    // for another text.
    expect(steps.filter((s) => s.halfway_cue !== null)).toHaveLength(11);
    expect(new Set(steps.map((s) => s.halfway_cue).filter(Boolean)).size).toBe(6);
  });

  it('shares the 19 doneness cues out over the action keys as stated', () => {
    // Each row is the cue, the number of steps that show it and their action keys. The counts add
    // up to 67, so every step has one of these cues. A cue is not bound to one action: the texts
    // for greens, eggs and grains also appear on plating steps.
    const cues: [string, number, string[]][] = [
      [
        'Evenly combined and prepped cleanly—ready for the next step.',
        13,
        ['chop_prep', 'microwave_heat', 'mix_bowl', 'slow_cooker', 'toast_spread'],
      ],
      ['Balanced, colorful portions garnished fresh and ready to enjoy!', 12, ['plate_garnish']],
      ['Edges lightly browned, onions translucent, and kitchen smells aromatic.', 7, ['saute_pan']],
      ['Snug, compact roll that holds together cleanly when sliced in half.', 4, ['roll_wrap']],
      ['Leaves turn deep bright green and shrink down—pull off heat immediately.', 3, ['plate_garnish', 'saute_pan']],
      [
        'Soft, glossy curds with just a touch of moisture—they finish setting off the stove.',
        3,
        ['plate_garnish', 'whisk_scramble'],
      ],
      [
        'Fluffy and light with tiny white spiral rings visible and all water absorbed.',
        3,
        ['plate_garnish', 'simmer_pot'],
      ],
      ['No pink remaining, lightly browned crumbles, and 165°F internal temperature.', 3, ['saute_pan', 'slow_cooker']],
      ['Gently thickened sauce with flavors melded and ingredients tender.', 3, ['simmer_pot']],
      [
        'Opaque pink throughout and flakes effortlessly when gently pressed with a fork (145°F).',
        3,
        ['roast_oven', 'saute_pan'],
      ],
      ['Completely velvety with zero oat flakes or banana chunks visible.', 2, ['blend_smoothie']],
      ['Crisp golden-brown crust on the edges that releases cleanly from the pan.', 2, ['saute_pan']],
      ['Caramelized golden edges and completely fork-tender in the center.', 2, ['mix_bowl', 'roast_oven']],
      ['Tender outside with a tiny firm bite in the center (al dente).', 2, ['boil_pasta']],
      ['Golden-brown outside, opaque white center, clear juices, and 165°F on a thermometer.', 1, ['saute_pan']],
      ['Vibrant bright emerald green—a fork pierces the stem cleanly with a light crunch.', 1, ['steam_veggies']],
      ['Soft, broken-down lentils creating a thick, velvety soup.', 1, ['simmer_pot']],
      ['Crisp golden exterior and hot cooked-through center.', 1, ['air_fry']],
      ['Lightly browned caramelized edges and tender centers.', 1, ['roast_oven']],
    ];
    // The cue text is matched exactly, including the long dashes. Retyping one with a hyphen gives
    // a count of 0 and an empty key list.
    const actual = cues.map(([cue]) => [
      cue,
      steps.filter((s) => s.doneness_cue === cue).length,
      keysOf((s) => s.doneness_cue === cue),
    ]);
    expect(actual).toEqual(cues);
    expect(new Set(steps.map((s) => s.doneness_cue)).size).toBe(19);
  });

  it('names 150 step ingredients over 60 steps, each the whole amount of its line', () => {
    // There are 150 entries but only 148 ingredient lines, so some lines are named in more than
    // one step. As each entry carries the whole amount, adding the steps up would overstate what a
    // recipe needs; take totals from the ingredient lines.
    expect(steps.reduce((n, s) => n + s.step_ingredients_detailed.length, 0)).toBe(150);
    // Seven steps name no ingredient, such as the microwave step of recipe 1, so readers must cope
    // with an empty list.
    expect(steps.filter((s) => s.step_ingredients_detailed.length === 0)).toHaveLength(7);
    // Lives across all recipes, so that a food shown with one icon in one recipe cannot have
    // another icon elsewhere.
    const iconOf = new Map<number, string>();
    for (const r of recipes) {
      for (const s of r.guided_steps) {
        s.step_ingredients_detailed.forEach((d, i) => {
          // Finding by food id is enough because no recipe lists a food twice. A food that is
          // missing from the recipe's lines gives undefined and fails on the amount.
          const line = r.ingredients.find((l) => l.food_item_id === d.food_item_id);
          expect(line?.quantity_g).toBe(d.quantity_g);
          expect(d.display_amount).toBe(`${d.quantity_g} g`);
          // The name is a copy of the one in the food table, so renaming a food there also has to
          // reach the step texts.
          expect(d.name).toBe(CATALOG.foods.find((f) => f.id === d.food_item_id)?.name);
          // The plain texts run parallel to the detailed entries, index by index, in the form
          // 'name (100 g)'.
          expect(s.step_ingredients[i]).toBe(`${d.name} (${d.quantity_g} g)`);
          expect(d.in_pantry).toBe(true);
          // On first sight the map has no icon, so the entry is compared with itself and passes.
          // From then on the stored icon decides.
          expect(iconOf.get(d.food_item_id) ?? d.icon).toBe(d.icon);
          iconOf.set(d.food_item_id, d.icon);
        });
        // The loop walks only the detailed entries, so a surplus plain text would go unnoticed
        // without this length check.
        expect(s.step_ingredients).toHaveLength(s.step_ingredients_detailed.length);
      }
    }
  });

  it('uses the 19 prep states as often as stated', () => {
    // The counts add up to the 150 entries. The state belongs to the step entry and not to the
    // food, so the same food may carry different states in different steps.
    expect(tally(steps.flatMap((s) => s.step_ingredients_detailed.map((d) => d.prep_state)))).toEqual({
      'Measured & ready': 90,
      Diced: 18,
      Sliced: 10,
      'For drizzling': 3,
      'Fresh, to wilt': 3,
      Crumbled: 3,
      'Rinsed & drained': 3,
      Shredded: 3,
      'Cooked / warm': 3,
      Mashed: 2,
      'Cut into florets': 2,
      Cubed: 2,
      'Sliced into rounds': 2,
      Whisked: 1,
      Chopped: 1,
      Drained: 1,
      Seasoned: 1,
      'Cut into strips': 1,
      Zested: 1,
    });
  });

  it('names the 41 tools, each with its one icon', () => {
    // The map keeps the last icon seen for a name, so two icons for one tool would not show here
    // as such. The next test compares each entry with TOOL_ICONS and closes that gap.
    const named = [...new Map(steps.flatMap((s) => s.tools_needed).map((t) => [t.name, t.icon])).entries()];
    // Names are ordered by plain character comparison and not by locale. A shorter name comes
    // before one that continues it, as 'Fork' before 'Fork & Small Bowl'. No name occurs twice, so
    // the comparator needs no case for equality.
    expect(named.sort(([a], [b]) => (a < b ? -1 : 1))).toEqual([
      ['Air Fryer + Basket', '🌀'],
      ['Butter Knife / Spoon', '🥄'],
      ['Butter Knife / Spreader', '🔪'],
      ["Chef's Knife", '🔪'],
      ["Chef's Knife & Cutting Board", '🔪'],
      ['Colander / Strainer', '🕳️'],
      ['Countertop Blender', '🌪️'],
      ['Cutting Board', '🪵'],
      ['Fine-Mesh Strainer', '🕳️'],
      ['Fish Spatula / Fork', '🍴'],
      ['Fork', '🍴'],
      ['Fork & Small Bowl', '🍴'],
      ['Instant-Read Thermometer', '🌡️'],
      ['Kitchen Tongs', '🥢'],
      ['Ladle / Wooden Spoon', '🥄'],
      ['Large Mixing Bowl', '🥣'],
      ['Large Skillet / Pan', '🍳'],
      ['Large Stockpot', '🍲'],
      ['Mason Jars + Lids', '🫙'],
      ['Measuring Cups & Spoons', '📏'],
      ['Measuring Spoons', '📏'],
      ['Medium Saucepan / Pot + Lid', '🍲'],
      ['Microwave-Safe Bowl', '🥣'],
      ['Mixing Bowl', '🥣'],
      ['Mixing Spoon', '🥄'],
      ['Non-Stick Skillet', '🍳'],
      ['Oven Mitts', '🧤'],
      ['Oven-Safe Skillet', '🍳'],
      ['Paper Towels / Clean Cloth', '🧻'],
      ['Pasta Fork / Tongs', '🍝'],
      ['Pot + Steamer Basket & Lid', '🍲'],
      ['Rimmed Baking Sheet', '🍪'],
      ['Serving Bowls / Plates', '🍽️'],
      ["Sharp Chef's Knife", '🔪'],
      ['Silicone Spatula', '🥄'],
      ['Slow Cooker (or Dutch Oven)', '🥘'],
      ['Spoon', '🥄'],
      ['Toaster', '🍞'],
      ['Whisk & Small Bowl', '🥣'],
      ['Wooden Spoon', '🥄'],
      ['Wooden Spoon / Spatula', '🥄'],
    ]);
  });

  it('lists 169 tool entries of 41 names and each recipe’s tools once, in step order', () => {
    const entries = steps.flatMap((s) => s.tools_needed);
    expect(entries).toHaveLength(169);
    for (const s of steps) {
      expect(s.tools_needed.length).toBeGreaterThanOrEqual(1);
      expect(s.tools_needed.length).toBeLessThanOrEqual(5);
    }
    const names = tally(entries.map((t) => t.name));
    // Works in both directions: a tool without an icon entry fails, and so does an icon entry that
    // no step uses.
    expect(Object.keys(names).sort()).toEqual(Object.keys(TOOL_ICONS).sort());
    expect(Object.keys(names)).toHaveLength(41);
    // Six entries are taken although five are named. The sixth only serves to show below that it
    // has fewer than 11 uses, so that fifth place is not a tie decided by the order of the steps.
    const top = Object.entries(names)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6);
    expect(top.slice(0, 5)).toEqual([
      ['Measuring Spoons', 17],
      ['Serving Bowls / Plates', 16],
      ["Chef's Knife & Cutting Board", 15],
      ['Large Skillet / Pan', 13],
      ['Wooden Spoon / Spatula', 11],
    ]);
    expect(at(top, 5)[1]).toBeLessThan(11);
    // The cast is needed because a tool name is plain text to the compiler. A name that is not in
    // the table gives undefined and fails the comparison.
    for (const t of entries) expect(t.icon).toBe(TOOL_ICONS[t.name as keyof typeof TOOL_ICONS]);
    for (const r of recipes) {
      // A Set keeps the order of first insertion, so this is the order in which a cook meets the
      // tools.
      const firstSeen = [...new Set(r.guided_steps.flatMap((s) => s.tools_needed.map((t) => t.name)))];
      expect(r.all_tools.map((t) => t.name)).toEqual(firstSeen);
      // Keeps an entry only if it is the first with its name. Comparing whole entries shows that
      // the purpose and shop link also come from that first use.
      const unique = r.guided_steps
        .flatMap((s) => s.tools_needed)
        .filter((t, i, all) => all.findIndex((u) => u.name === t.name) === i);
      expect(r.all_tools).toEqual(unique);
    }
    // Of the 169 entries, 31 repeat a tool already named earlier in the same recipe.
    expect(recipes.reduce((n, r) => n + r.all_tools.length, 0)).toBe(138);
  });

  it('offers 17 substitution texts, spread as stated', () => {
    expect(new Set(steps.flatMap((s) => s.substitutions)).size).toBe(17);
    // The counts cover all 67 steps, 13 of them without any substitution. The others hold 36 + 30
    // + 9 = 75 entries, drawn from only 17 different texts.
    expect(tally(steps.map((s) => s.substitutions.length))).toEqual({ 0: 13, 1: 36, 2: 15, 3: 3 });
  });

  it('speaks every step with its opening and closing', () => {
    for (const s of steps) {
      const last = s.step_number === s.total_steps;
      // The last step of three opens with 'Final step, step 3 of 3. ' and the first with 'Step 1
      // of 3. '. Moving or adding a step therefore changes the spoken text of its neighbours too.
      const opening = last
        ? `Final step, step ${s.step_number} of ${s.total_steps}. `
        : `Step ${s.step_number} of ${s.total_steps}. `;
      expect(s.voice_script.startsWith(opening)).toBe(true);
      // The timer closing comes before the last-step closing. Recipe 16 ends with its timed air
      // fryer step, so its script closes with the timer sentence and never says to tap Finish
      // Cooking.
      if (s.timer_label !== null)
        expect(s.voice_script).toMatch(/ You can tap Start Timer for .+ whenever you are ready\.$/);
      else if (last)
        expect(s.voice_script.endsWith(' Tap Finish Cooking when your meal is ready to serve.')).toBe(true);
      else expect(s.voice_script.endsWith(' Tap Next Step whenever you are ready.')).toBe(true);
      // The script is meant to be spoken, so signs and short forms have to be written out. The
      // word boundaries let 'minutes' pass while 'min' alone fails, and a range such as 6–7 must
      // be put in words.
      expect(s.voice_script).not.toMatch(/°|\bmin\b|\d–\d/);
      // A title has at most five words unless it ends in three dots, the form a shortened one
      // takes.
      expect(s.title.split(' ').length <= 5 || s.title.endsWith('...')).toBe(true);
    }
  });

  it('builds recipe 1 as the catalogue states it', () => {
    const r = first(recipes, 'recipe');
    const step = (i: number) => at(r.guided_steps, i, 'step');
    // Each entry is line id, food id and grams. Line and food ids agree only on the first line and
    // part ways from the second on.
    expect(r.ingredients.map((l) => [l.id, l.food_item_id, l.quantity_g])).toEqual([
      [1, 1, 100],
      [2, 5, 360],
      [3, 30, 140],
      [4, 39, 20],
      [5, 43, 20],
    ]);
    // The five foods are split over the first and last step. The middle step only heats what is
    // already in the bowl and names none.
    expect(r.guided_steps.map((s) => s.step_ingredients_detailed.map((d) => d.food_item_id))).toEqual([
      [1, 5],
      [],
      [30, 39, 43],
    ]);
    expect(r.guided_steps.map((s) => [s.suggested_timer_sec, s.timer_label])).toEqual([
      [null, null],
      [150, '2.5 min'],
      [null, null],
    ]);
    // Index 2 in the last step is food 43, so this depends on the order of the entries checked
    // above.
    expect(at(step(2).step_ingredients_detailed, 2).prep_state).toBe('For drizzling');
    expect(r.all_tools.map((t) => t.name)).toEqual([
      'Mixing Bowl',
      'Mixing Spoon',
      'Microwave-Safe Bowl',
      'Spoon',
      'Serving Bowls / Plates',
    ]);
    // The spoon is needed in the second and the third step, yet the tool list above names it once.
    // Both checks keep this recipe a real example of a repeated tool.
    expect(step(1).tools_needed.some((t) => t.name === 'Spoon')).toBe(true);
    expect(step(2).tools_needed.some((t) => t.name === 'Spoon')).toBe(true);
    // The shop search puts 'kitchen' before the tool name and encodes it: spaces become plus signs
    // and the slash becomes %2F. The end anchor makes sure that nothing follows the search words.
    expect(step(2).tools_needed.find((t) => t.name === 'Serving Bowls / Plates')?.shop_url).toMatch(
      /\/search\?q=kitchen\+Serving\+Bowls\+%2F\+Plates$/,
    );
  });

  it('opens recipe 12 with the flip-halfway chicken sear and closes on the sliced chicken', () => {
    // Index 11 is recipe 12, as the catalogue is in id order without gaps.
    const { guided_steps: chickenSteps } = at(recipes, 11, 'recipe');
    const sear = at(chickenSteps, 0, 'step');
    const plate = at(chickenSteps, 2, 'step');
    // With the 240 seconds of the steaming step, these 780 make up the 1020 that the table gives
    // as the recipe's timer total.
    expect([sear.action_key, sear.suggested_timer_sec, sear.timer_label]).toEqual(['saute_pan', 780, '6–7 min/side']);
    expect(sear.halfway_cue).toBe('Halfway! Flip carefully to cook the other side.');
    // The safe temperature appears in both fields because the cue replaces the default heat of the
    // sauté action.
    expect([sear.temperature_cue, sear.heat_level]).toEqual(['165°F Safe Internal Temp', '165°F Safe Internal Temp']);
    expect(sear.tools_needed).toHaveLength(4);
    expect(sear.tools_needed.map((t) => t.name)).toContain('Instant-Read Thermometer');
    // The label '6–7 min/side' is turned into speech: the dash becomes 'to' and '/side' becomes
    // 'per side'. Including 'whenever' pins the end of the phrase, so nothing may follow it.
    expect(sear.voice_script).toContain('Start Timer for 6 to 7 minutes per side whenever');
    // The entry is found by food id, not by position. Its 280 g is the whole amount of the recipe
    // line, while the state says how the chicken looks at this step.
    const chicken = plate.step_ingredients_detailed.find((d) => d.food_item_id === 6);
    expect([chicken?.quantity_g, chicken?.prep_state]).toEqual([280, 'Sliced']);
  });

  it('gives recipe 22 the longest timer, on high in the slow cooker', () => {
    const r = at(recipes, 21, 'recipe');
    expect(r.servings).toBe(4);
    // The second of the two slow cooker steps is the timed one. The table lists the same action
    // twice, so taking the first match by action key would pick the wrong step.
    const cook = at(r.guided_steps, 1, 'step');
    // The label names two ways of cooking, but the timer follows the stovetop one: 45 × 60 = 2700
    // seconds. The three hours of the slow cooker would be 10800.
    expect([cook.suggested_timer_sec, cook.timer_label, cook.temperature_cue]).toEqual([
      2700,
      '45 min stovetop (or 3h slow cooker)',
      'Slow Cooker High',
    ]);
    // Compares single steps, not recipe totals. Untimed steps count as 0, which keeps null out of
    // the comparison.
    expect(Math.max(...steps.map((s) => s.suggested_timer_sec ?? 0))).toBe(2700);
    // Both short forms in the label are spelled out, '45 min' as minutes and '3h' as '3 hours',
    // while the brackets stay.
    expect(cook.voice_script).toContain('Start Timer for 45 minutes stovetop (or 3 hours slow cooker) whenever');
  });
});
