// Shared texts of the recipe catalogue: every step of one action key shows the same label,
// heat badge and chef tip, and cues, prep states, tools and swaps repeat across recipes, so each
// text is written once here and the recipe sources refer to it.
import type { ActionKey } from '../service/recipes/types';

/**
 * The texts that belong to an action and not to a single recipe. All three are required, so an
 * action cannot be added with one left out. A roast_oven step without a temperature, for instance,
 * falls back to "Hot Oven Roast".
 */
export interface ActionInfo {
  label: string;
  /** The heat badge of a step of this kind that names no temperature of its own. */
  heat: string;
  /**
   * Goes with the action wherever it is used, so it has to suit each step that takes the key. The
   * whisk_scramble tip talks about eggs and the boil_pasta tip about pasta water, which makes
   * those keys a poor fit for whisking a dressing or boiling potatoes.
   */
  chefTip: string;
}

/**
 * The Record type makes the compiler demand an entry for each ActionKey and refuse unknown ones.
 * The keys also serve as photo names: the step photo test expects exactly one file per key in
 * assets/cooking_steps, such as air_fry.jpg, so adding, renaming or removing an action means doing
 * the same to its photo. The order of the entries does not matter to that test, which sorts both
 * sides.
 */
export const ACTIONS: Record<ActionKey, ActionInfo> = {
  air_fry: {
    label: 'Air Fry Crispy',
    heat: 'Air Fryer • Hot Air',
    chefTip: 'Leave space between pieces in the basket so the hot air can crisp every side instead of steaming them.',
  },
  blend_smoothie: {
    label: 'Blend Smooth',
    heat: 'Blender • High Speed',
    chefTip: 'Pour the liquid in first so the blades catch, then add soft fruit and finish with the thick ingredients.',
  },
  boil_pasta: {
    label: 'Boil Pasta',
    heat: 'High Rolling Boil',
    chefTip: 'Salt the water until it tastes like the sea and save a splash of pasta water to loosen the sauce later.',
  },
  chop_prep: {
    label: 'Prep & Slice',
    heat: 'No Heat • Prep Station',
    chefTip: 'Curl the fingertips of your guiding hand under and cut pieces the same size so they cook evenly.',
  },
  microwave_heat: {
    label: 'Warm in Microwave',
    heat: 'Microwave High',
    chefTip: 'Use a bowl twice the size of the food and stir once midway so nothing boils over or stays cold inside.',
  },
  mix_bowl: {
    label: 'Mix & Combine',
    heat: 'No Heat • Mixing',
    chefTip: 'Fold with wide strokes from the bottom of the bowl up so heavy ingredients do not sink and stay dry.',
  },
  plate_garnish: {
    label: 'Plate & Garnish',
    heat: 'Finishing • Ready to Serve',
    chefTip: 'Add the fresh, crunchy and drizzled toppings at the very last moment so they stay bright and crisp.',
  },
  roast_oven: {
    label: 'Roast in Oven',
    heat: 'Hot Oven Roast',
    chefTip: 'Spread the food in one layer with room to spare, since crowded pans steam instead of browning.',
  },
  roll_wrap: {
    label: 'Layer & Roll Wrap',
    heat: 'No Heat • Assembly',
    chefTip:
      'Keep the filling in the lower third, fold the sides in first and roll away from you with gentle pressure.',
  },
  saute_pan: {
    label: 'Sauté & Sear',
    heat: 'Medium-High Stovetop',
    chefTip: 'Let the pan and oil get hot before the food goes in, then leave it still long enough to brown.',
  },
  simmer_pot: {
    label: 'Simmer on Stovetop',
    heat: 'Medium-Low Simmer',
    chefTip: 'Keep the bubbles small and lazy; a hard boil breaks ingredients apart and scorches the bottom.',
  },
  slow_cooker: {
    label: 'Slow Cook',
    heat: 'Slow Cooker',
    chefTip: 'Keep the lid closed while it cooks, because every peek lets out heat and adds minutes to the time.',
  },
  steam_veggies: {
    label: 'Steam Crisp-Tender',
    heat: 'Medium-High Steam',
    chefTip: 'Keep the water below the basket and the lid on tight so the steam does the work, not the water.',
  },
  toast_spread: {
    label: 'Toast & Spread',
    heat: 'Toaster • Assembly',
    chefTip: 'Spread toppings while the toast is still warm so they soften into the bread instead of sitting on top.',
  },
  whisk_scramble: {
    label: 'Whisk & Scramble',
    heat: 'Medium-Low Stovetop',
    chefTip:
      'Keep the heat low and push the eggs slowly with a spatula for large, tender curds that never turn rubbery.',
  },
};

/** Each tool name carries one icon wherever it appears. */
export const TOOL_ICONS = {
  'Air Fryer + Basket': '🌀',
  'Butter Knife / Spoon': '🥄',
  'Butter Knife / Spreader': '🔪',
  "Chef's Knife": '🔪',
  "Chef's Knife & Cutting Board": '🔪',
  'Colander / Strainer': '🕳️',
  'Countertop Blender': '🌪️',
  'Cutting Board': '🪵',
  'Fine-Mesh Strainer': '🕳️',
  'Fish Spatula / Fork': '🍴',
  Fork: '🍴',
  'Fork & Small Bowl': '🍴',
  'Instant-Read Thermometer': '🌡️',
  'Kitchen Tongs': '🥢',
  'Ladle / Wooden Spoon': '🥄',
  'Large Mixing Bowl': '🥣',
  'Large Skillet / Pan': '🍳',
  'Large Stockpot': '🍲',
  'Mason Jars + Lids': '🫙',
  'Measuring Cups & Spoons': '📏',
  'Measuring Spoons': '📏',
  'Medium Saucepan / Pot + Lid': '🍲',
  'Microwave-Safe Bowl': '🥣',
  'Mixing Bowl': '🥣',
  'Mixing Spoon': '🥄',
  'Non-Stick Skillet': '🍳',
  'Oven Mitts': '🧤',
  'Oven-Safe Skillet': '🍳',
  'Paper Towels / Clean Cloth': '🧻',
  'Pasta Fork / Tongs': '🍝',
  'Pot + Steamer Basket & Lid': '🍲',
  'Rimmed Baking Sheet': '🍪',
  'Serving Bowls / Plates': '🍽️',
  "Sharp Chef's Knife": '🔪',
  'Silicone Spatula': '🥄',
  'Slow Cooker (or Dutch Oven)': '🥘',
  Spoon: '🥄',
  Toaster: '🍞',
  'Whisk & Small Bowl': '🥣',
  'Wooden Spoon': '🥄',
  'Wooden Spoon / Spatula': '🥄',
} as const;

/**
 * Taken from the table's keys, so a new row extends the type by itself, and renaming one turns
 * typed uses of the old name into compile errors. Names must match to the letter: "Chef's Knife"
 * and "Sharp Chef's Knife" are two separate tools. Icons repeat between rows, so an icon cannot be
 * used to find its tool.
 */
export type ToolName = keyof typeof TOOL_ICONS;

/** One icon per food, the same in every step that names it. */
export const FOOD_ICONS: Record<number, string> = {
  1: '🥣',
  2: '🥛',
  3: '🥚',
  5: '🥛',
  6: '🍗',
  7: '🦃',
  8: '🐟',
  9: '🧈',
  10: '🫘',
  11: '🫘',
  12: '🫘',
  13: '🍚',
  14: '🌾',
  15: '🍝',
  16: '🍞',
  17: '🫓',
  18: '🥬',
  19: '🥦',
  20: '🫑',
  21: '🍅',
  22: '🧅',
  23: '🧄',
  24: '🥕',
  25: '🍠',
  26: '🥑',
  27: '🥒',
  28: '🥒',
  29: '🍌',
  30: '🫐',
  31: '🍋',
  32: '🫒',
  33: '🥢',
  34: '🥫',
  35: '🥥',
  36: '🥫',
  37: '🥜',
  38: '🌰',
  39: '🌱',
  40: '🧀',
  41: '🧀',
  42: '🥙',
  43: '🍯',
  44: '🌶️',
  45: '🐟',
  46: '🍄',
};

/**
 * A real array, so the states can be listed at run time as well as checked by the compiler. The
 * const assertion keeps each entry as its exact text; without it the type derived below would
 * widen to plain string and accept a misspelled state.
 */
export const PREP_STATES = [
  'Measured & ready',
  'Diced',
  'Sliced',
  'For drizzling',
  'Fresh, to wilt',
  'Crumbled',
  'Rinsed & drained',
  'Shredded',
  'Cooked / warm',
  'Mashed',
  'Cut into florets',
  'Cubed',
  'Sliced into rounds',
  'Whisked',
  'Chopped',
  'Drained',
  'Seasoned',
  'Cut into strips',
  'Zested',
] as const;

/**
 * Indexing the tuple type by number gives the union of its entries: "Diced" compiles, while
 * "diced" does not. A state added to the array is accepted here with no second edit.
 */
export type PrepState = (typeof PREP_STATES)[number];

/** Timer labels as the cook sees them; the seconds follow from the label. */
export type TimerLabel =
  | '45 sec'
  | '2.5 min'
  | '3 min'
  | '4 min'
  | '5 min'
  | '6 min'
  | '8 min'
  | '4m + 6m'
  | '6–7 min/side'
  | '12–14 min'
  | '15 min'
  | '15–16 min'
  | '16 min'
  | '20–22 min'
  | '45 min stovetop (or 3h slow cooker)';

/**
 * Messages for the middle of a timed step. The wording names the equipment or the movement, so the
 * choice has to fit the step: shake speaks of a basket, roast of a pan in the oven, and flip
 * assumes a second side. The searToOven text differs from the others, as it announces a change of
 * stage and not a midpoint. The const assertion makes the entries read-only for the compiler only;
 * nothing is frozen at run time.
 */
export const HALFWAY = {
  stir: 'Halfway there! Give it a quick stir.',
  roast: 'Halfway through roasting! Toss or rotate the pan for even browning.',
  flip: 'Halfway! Flip carefully to cook the other side.',
  shake: 'Halfway through! Give the basket a good shake.',
  potStir: 'Halfway through! Give the pot a quick stir and check consistency.',
  searToOven: 'Sear complete! Transfer the skillet into the oven to finish.',
} as const;

/**
 * Signs by which the cook can tell that a step is finished. Several fit one food only: velvety
 * mentions oat flakes and banana, lentils describes a soup, and curds expects eggs that go on
 * setting off the stove. The groundMeat and chicken texts give 165°F and fish gives 145°F, whereas
 * airFried and browned describe looks and give no temperature. A changed wording shows in every
 * step that refers to the entry.
 */
export const DONE = {
  combined: 'Evenly combined and prepped cleanly—ready for the next step.',
  plated: 'Balanced, colorful portions garnished fresh and ready to enjoy!',
  aromatic: 'Edges lightly browned, onions translucent, and kitchen smells aromatic.',
  roll: 'Snug, compact roll that holds together cleanly when sliced in half.',
  wilted: 'Leaves turn deep bright green and shrink down—pull off heat immediately.',
  curds: 'Soft, glossy curds with just a touch of moisture—they finish setting off the stove.',
  quinoa: 'Fluffy and light with tiny white spiral rings visible and all water absorbed.',
  groundMeat: 'No pink remaining, lightly browned crumbles, and 165°F internal temperature.',
  sauce: 'Gently thickened sauce with flavors melded and ingredients tender.',
  fish: 'Opaque pink throughout and flakes effortlessly when gently pressed with a fork (145°F).',
  velvety: 'Completely velvety with zero oat flakes or banana chunks visible.',
  crust: 'Crisp golden-brown crust on the edges that releases cleanly from the pan.',
  forkTender: 'Caramelized golden edges and completely fork-tender in the center.',
  alDente: 'Tender outside with a tiny firm bite in the center (al dente).',
  chicken: 'Golden-brown outside, opaque white center, clear juices, and 165°F on a thermometer.',
  broccoli: 'Vibrant bright emerald green—a fork pierces the stem cleanly with a light crunch.',
  lentils: 'Soft, broken-down lentils creating a thick, velvety soup.',
  airFried: 'Crisp golden exterior and hot cooked-through center.',
  browned: 'Lightly browned caramelized edges and tender centers.',
} as const;

/**
 * Substitution hints, most of them keyed by the ingredient they replace; lowCarb and vegan are
 * keyed by diet instead. Each text names what it replaces, so it makes sense only in a recipe that
 * contains it: beans is about chickpeas, and vegan covers chicken and eggs but not yogurt, cheese
 * or honey, which have entries of their own. The temperatures repeat those in DONE, 165°F for
 * turkey and 145°F for fish, so a change to one table has to be carried over to the other.
 */
export const SWAPS = {
  almondMilk: 'No almond milk? Any unsweetened dairy, oat or soy milk works in the same amount.',
  yogurt: 'Dairy-free? Use a thick unsweetened coconut or soy yogurt in place of the Greek yogurt.',
  spinach: 'No fresh spinach? Use baby kale or thawed frozen spinach squeezed dry.',
  honey: 'No honey? Maple syrup works the same, or leave it out for less sugar.',
  nuts: 'Nut allergy? Use sunflower seed butter or toasted sunflower seeds instead.',
  tortilla: 'Gluten-free? Roll the filling in a corn tortilla or large lettuce leaves.',
  rice: 'No brown rice? Quinoa or cauliflower rice works just as well.',
  lowCarb: 'Low-carb? Serve over cauliflower rice or extra greens instead of grains.',
  turkey: 'No ground turkey? Use lean ground chicken and cook it to the same 165°F.',
  soy: 'Gluten-free? Use tamari or coconut aminos in place of the soy sauce.',
  cheese: 'Dairy-free? Skip the cheese or use a plant-based shred.',
  oil: 'No olive oil? Avocado or canola oil works the same in the pan.',
  beans: 'No chickpeas? White beans or black beans, rinsed well, work the same.',
  fish: 'No salmon? Any firm white fish fillet works; cook it to 145°F.',
  pasta: 'Gluten-free? Use brown rice or chickpea pasta and cook it a minute less.',
  lemon: 'No fresh lemon? A splash of bottled lemon juice or red wine vinegar adds the same brightness.',
  vegan: 'Vegan? Swap in pressed firm tofu for the chicken or eggs and cook it until golden.',
} as const;
