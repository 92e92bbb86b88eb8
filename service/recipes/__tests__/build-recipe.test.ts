/*
 * Checks how a compact recipe source becomes the full recipe: titles, timer seconds, spoken texts,
 * shop links and derived fields. The text helpers are tested on their own first, as tables of
 * input and expected output. buildRecipe then runs over one shared fixture, where the same rules
 * show up inside a whole recipe. The last cases spread that fixture with one part replaced and
 * expect a refusal that names the recipe at fault.
 */
import {
  buildRecipe,
  buildRecipes,
  formEncode,
  speakable,
  stepTitle,
  timerSecondsFromLabel,
  toolShopUrl,
  voiceScript,
  type RecipeSource,
} from '../build-recipe';
import { WALMART_WEB_URL } from '../../settings';
import { at } from '../../test-support/at';

/**
 * Food 77 is left out, so looking it up gives undefined; the refusal case for an unknown food
 * depends on that.
 */
const FOOD_NAMES: Record<number, string> = { 1: 'Rolled Oats', 5: 'Almond Milk (Unsweetened)', 43: 'Honey' };
const foodName = (id: number) => FOOD_NAMES[id];

/**
 * The details matter to the tests below: the spoon is used in two steps for different purposes,
 * only the second step has a timer, and the last step lists honey before oats although the
 * ingredient lines have them the other way round.
 */
const fixture: RecipeSource = {
  id: 7,
  name: 'Test Oats',
  description: 'A small fixture recipe.',
  meal_types: ['breakfast', 'lunch'],
  cuisine: 'american',
  servings: 2,
  skill_level: 'beginner',
  required_equipment: ['microwave'],
  prep_time_min: 3,
  cook_time_min: 4,
  ingredients: [
    [1, 100],
    [5, 360],
    [43, 20],
  ],
  steps: [
    {
      action: 'mix_bowl',
      instruction: 'Mix it. Stir.',
      done: 'Mixed.',
      items: [
        [1, 'Measured & ready'],
        [5, 'Measured & ready'],
      ],
      tools: [
        ['Mixing Bowl', 'Hold it'],
        ['Spoon', 'Stir it'],
      ],
    },
    {
      action: 'microwave_heat',
      timer: '2.5 min',
      instruction: 'Heat it at 400°F.',
      done: 'Hot.',
      tools: [
        ['Spoon', 'Stir again'],
        ['Microwave-Safe Bowl', 'Heat it'],
      ],
    },
    {
      action: 'plate_garnish',
      instruction: 'Serve it.',
      done: 'Served.',
      temperature: 'Warm',
      items: [
        [43, 'For drizzling'],
        [1, 'Measured & ready'],
      ],
      tools: [['Serving Bowls / Plates', 'Serve']],
      swaps: ['No honey? Skip it.'],
    },
  ],
};

describe('step titles', () => {
  // A title ends at the first full stop or semicolon, while a comma does not end it. Here clauses
  // of up to five words stay whole ("Sear, then roast the salmon"), and those of six or more keep
  // four words and gain dots.
  it.each([
    ['Boil the pasta. Cook it well.', 'Boil the pasta'],
    ['Combine the oats and milk; stir well.', 'Combine the oats and milk'],
    ['Stir the rolled oats and almond milk together.', 'Stir the rolled oats...'],
    ['Warm the pan, then add the oil and garlic.', 'Warm the pan, then...'],
    ['Check the salmon, turning it once; then serve.', 'Check the salmon, turning...'],
    ['In a bowl, whisk everything until smooth', 'In a bowl, whisk...'],
    ['Sear, then roast the salmon. Serve.', 'Sear, then roast the salmon'],
  ])('%s -> %s', (instruction, title) => {
    expect(stepTitle(instruction)).toBe(title);
  });
});

describe('timer seconds from the label', () => {
  // A range counts as its midpoint: 12–14 min is 13 × 60 = 780. "/side" doubles the time, so 6–7
  // min/side is 6.5 × 60 × 2 = 780. Parts joined by a plus are added up, and an alternative in
  // brackets is ignored, so the 3h slow cooker does not change 45 × 60 = 2700.
  it.each([
    ['45 sec', 45],
    ['2.5 min', 150],
    ['3 min', 180],
    ['16 min', 960],
    ['12–14 min', 780],
    ['15–16 min', 930],
    ['20–22 min', 1260],
    ['6–7 min/side', 780],
    ['4m + 6m', 600],
    ['45 min stovetop (or 3h slow cooker)', 2700],
    ['1h', 3600],
  ])('%s gives %i s', (label, seconds) => {
    expect(timerSecondsFromLabel(label)).toBe(seconds);
  });

  it('rejects a label without a length', () => {
    // A label without a number is an error, not a timer of zero seconds, and the message quotes
    // the label so the recipe text can be found.
    expect(() => timerSecondsFromLabel('until done')).toThrow('Timer label "until done" has no length');
  });
});

describe('spoken forms', () => {
  // The unit follows the amount ("1 minute" but "45 seconds"), F is read out with or without the
  // degree sign, and a sentence with nothing to expand comes back unchanged.
  it.each([
    ['6–7 min/side', '6 to 7 minutes per side'],
    ['4m + 6m', '4 minutes + 6 minutes'],
    ['45 min stovetop (or 3h slow cooker)', '45 minutes stovetop (or 3 hours slow cooker)'],
    ['45 sec', '45 seconds'],
    ['2.5 min', '2.5 minutes'],
    ['12–14 min', '12 to 14 minutes'],
    ['Roast at 400F for 1 min.', 'Roast at 400 degrees Fahrenheit for 1 minute.'],
    ['Bake at 425°F until it reads 165°F.', 'Bake at 425 degrees Fahrenheit until it reads 165 degrees Fahrenheit.'],
    ['Use 2x the water.', 'Use twice as much the water.'],
    ['Simmer, stirring now and then.', 'Simmer, stirring now and then.'],
  ])('%s is spoken "%s"', (text, spoken) => {
    expect(speakable(text)).toBe(spoken);
  });

  // The opening depends on whether the step is the last one, the ending first on whether it has a
  // timer. The last row has both, and there the timer prompt wins over Finish Cooking.
  it.each([
    [1, 3, null, 'Step 1 of 3. Mix it. Tap Next Step whenever you are ready.'],
    [
      2,
      3,
      '6–7 min/side',
      'Step 2 of 3. Mix it. You can tap Start Timer for 6 to 7 minutes per side whenever you are ready.',
    ],
    [3, 3, null, 'Final step, step 3 of 3. Mix it. Tap Finish Cooking when your meal is ready to serve.'],
    [2, 2, '3 min', 'Final step, step 2 of 2. Mix it. You can tap Start Timer for 3 minutes whenever you are ready.'],
  ])('step %i of %i (timer %s)', (n, total, label, script) => {
    expect(voiceScript(n, total, 'Mix it.', label)).toBe(script);
  });
});

describe('shop links', () => {
  // Neither platform encoder gives these results: encodeURIComponent leaves the apostrophe,
  // brackets, ! and * bare, and URLSearchParams escapes the tilde and keeps the asterisk. Letters
  // outside ASCII become their UTF-8 bytes, so è is %C3%A8.
  it.each([
    ['Serving Bowls / Plates', 'kitchen+Serving+Bowls+%2F+Plates'],
    ["Chef's Knife & Cutting Board", 'kitchen+Chef%27s+Knife+%26+Cutting+Board'],
    ['Slow Cooker (or Dutch Oven)', 'kitchen+Slow+Cooker+%28or+Dutch+Oven%29'],
    ['Air Fryer + Basket', 'kitchen+Air+Fryer+%2B+Basket'],
    ['Non-Stick Skillet', 'kitchen+Non-Stick+Skillet'],
    ['a_b.c~d!*', 'kitchen+a_b.c~d%21%2A'],
    ['Crème', 'kitchen+Cr%C3%A8me'],
  ])('%s is searched as %s', (tool, query) => {
    expect(toolShopUrl(tool)).toBe(`${WALMART_WEB_URL}/search?q=${query}`);
  });

  it('encodes blanks as plus and nothing else left bare', () => {
    expect(formEncode(' ')).toBe('+');
    expect(formEncode('A-Z 0-9')).toBe('A-Z+0-9');
  });
});

describe('buildRecipe', () => {
  // Built while the tests are being collected, so a throw here breaks the whole file and not one
  // test. The 40 is the id of the first ingredient line.
  const recipe = buildRecipe(fixture, 40, foodName);

  it('derives the fields that follow from rules', () => {
    expect(recipe.ingredients.map((l) => l.id)).toEqual([40, 41, 42]);
    // The first of the two meal types is taken, 3 + 4 minutes make 7, and the timer total is the
    // single 2.5 min timer, 150 seconds.
    expect([recipe.meal_type, recipe.total_time_min, recipe.total_timer_sec]).toEqual(['breakfast', 7, 150]);
    expect(recipe.instructions).toEqual(['Mix it. Stir.', 'Heat it at 400°F.', 'Serve it.']);
    const heat = at(recipe.guided_steps, 1, 'step');
    const serve = at(recipe.guided_steps, 2, 'step');
    // The source step has no temperature, yet it gets a heat level; the serving step further down
    // keeps the "Warm" it was given.
    expect([heat.suggested_timer_sec, heat.timer_label, heat.halfway_cue, heat.heat_level]).toEqual([
      150,
      '2.5 min',
      null,
      'Microwave High',
    ]);
    expect(heat.voice_script).toBe(
      'Step 2 of 3. Heat it at 400 degrees Fahrenheit. You can tap Start Timer for 2.5 minutes whenever you are ready.',
    );
    expect(serve.heat_level).toBe('Warm');
    // The order is that of the step's own items, honey first, while the grams come from the
    // recipe's ingredient lines.
    expect(serve.step_ingredients).toEqual(['Honey (20 g)', 'Rolled Oats (100 g)']);
    // buildRecipe is given no pantry, so in_pantry being true says nothing about stock here. The
    // guided view works it out from a state document.
    expect(serve.step_ingredients_detailed[1]).toEqual({
      food_item_id: 1,
      name: 'Rolled Oats',
      icon: '🥣',
      quantity_g: 100,
      display_amount: '100 g',
      prep_state: 'Measured & ready',
      in_pantry: true,
    });
    // Tools are listed once, in order of first use, with the purpose from that first use: the
    // spoon keeps "Stir it" and drops "Stir again".
    expect(recipe.all_tools.map((t) => [t.name, t.purpose])).toEqual([
      ['Mixing Bowl', 'Hold it'],
      ['Spoon', 'Stir it'],
      ['Microwave-Safe Bowl', 'Heat it'],
      ['Serving Bowls / Plates', 'Serve'],
    ]);
    expect(heat.image_url).toBe('/recipes/step-media/microwave_heat.jpg');
    expect(heat.animated_gif_url).toBe('/recipes/step-media/microwave_heat.gif');
  });

  it('numbers ingredient lines on through the recipes', () => {
    // Three lines in each recipe, so the second one starts at 4. Line ids are unique across the
    // list, not just within a recipe.
    const built = buildRecipes([fixture, { ...fixture, id: 8 }], foodName);
    expect(built.map((r) => r.ingredients.map((l) => l.id))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  // The second row also drops foods 5 and 43, which the steps still use. Its expected message
  // therefore fixes an order too: foods are checked against the catalogue before step items are
  // checked against the lines.
  it.each([
    [
      'a step food outside the lines',
      { ...fixture, steps: [{ ...fixture.steps[0], items: [[99, 'Diced']] }] },
      'Recipe 7 step 1 names food 99, which is not among its ingredients',
    ],
    [
      'a food the catalogue lacks',
      {
        ...fixture,
        ingredients: [
          [1, 100],
          [77, 50],
        ],
      },
      'Recipe 7 names food 77, which the food catalogue lacks',
    ],
    [
      'a halfway cue without a timer',
      { ...fixture, steps: [{ ...fixture.steps[0], halfway: 'Halfway!' }] },
      'Recipe 7 step 1 has a halfway cue without a timer',
    ],
  ] as [string, RecipeSource, string][])('refuses %s', (_, source, message) => {
    expect(() => buildRecipe(source, 1, foodName)).toThrow(message);
  });
});
