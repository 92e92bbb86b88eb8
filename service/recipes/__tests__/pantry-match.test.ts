/*
 * Checks the search that ranks recipes by how many of their ingredients the pantry holds. Most
 * tests build a state document from a few lots and call the local search with a fixed date, so
 * expiry results do not drift. They cover text search, percentages, the expiry window, strict
 * mode, sorting and optional lines. The last group calls the facade, which reads the stored pantry
 * and supplies the defaults.
 */
import { CATALOG } from '../../../catalogue';
import { findRawFood } from '../../foods/lookup';
import { api } from '../../facade';
import { createFreshState } from '../../store/schema';
import { freshDataDir } from '../../test-support/sqlite';
import { searchRecipesByPantryLocal } from '../pantry-match';
import { toRecipeSummary } from '../views';
import { catalogRecipe, docWithLots, fixtureRecipe, NOW, type LotSpec } from './fixtures';
import { at, only } from '../../test-support/at';

beforeEach(() => {
  freshDataDir();
});

/**
 * These keys must follow the summary's keys in exactly this order, since the test compares key
 * lists as arrays.
 */
const MATCH_KEYS = [
  'can_make_solely_from_pantry',
  'matched_ingredients_count',
  'total_ingredients_count',
  'match_percent',
  'missing_ingredients',
  'uses_expiring_items',
];

/**
 * Strict mode is off, so a recipe is found even when nothing in it matches; with strict on, most
 * rows below would throw here.
 */
const matchOf = (lots: LotSpec[], recipeId: number) => {
  const match = searchRecipesByPantryLocal(docWithLots(lots), '', false, NOW).find((m) => m.id === recipeId);
  if (!match) throw new Error(`recipe ${recipeId} missing from the matches`);
  return match;
};

/**
 * Ten grams are enough for any line, because the match looks at presence and not at the amount the
 * recipe asks for.
 */
const stockOf = (recipeId: number, count: number): LotSpec[] =>
  catalogRecipe(recipeId)
    .ingredients.slice(0, count)
    .map((line) => ({ food: line.food_item_id, grams: 10 }));

describe('searchRecipesByPantryLocal', () => {
  it('on an empty pantry gives nothing in strict mode, and every recipe at 0 % otherwise', () => {
    const doc = createFreshState();
    expect(searchRecipesByPantryLocal(doc, '', true, NOW)).toEqual([]);
    const all = searchRecipesByPantryLocal(doc, '', false, NOW);
    // Every recipe ties at 0 %, so the result must keep the catalogue order.
    expect(all.map((m) => m.id)).toEqual(CATALOG.recipes.map((r) => r.id));
    for (const match of all) {
      const recipe = catalogRecipe(match.id);
      expect(Object.keys(match)).toEqual([...Object.keys(toRecipeSummary(doc, recipe)), ...MATCH_KEYS]);
      expect(match).toMatchObject({
        match_percent: 0,
        matched_ingredients_count: 0,
        can_make_solely_from_pantry: false,
        uses_expiring_items: [],
      });
      expect(match.missing_ingredients).toEqual(recipe.ingredients.map((l) => findRawFood(doc, l.food_item_id)?.name));
    }
  });

  // The text is matched as plain text, not as a pattern: as a regular expression ".*" would match
  // everything and "bowl (" would throw.
  it.each<[string, string, number[]]>([
    ['trims and lower-cases', '  Mexican  ', [11, 13, 21]],
    ['matches cuisine keys and names', 'med', [3, 8, 10, 15, 23, 24]],
    ['matches part of a name', 'CHILI', [22]],
    ['takes pattern characters literally', '.*', []],
    ['takes an unclosed bracket literally', 'bowl (', []],
    ['finds nothing for unknown words', 'zzz', []],
  ])('search text: %s (%p)', (_, query, ids) => {
    expect(searchRecipesByPantryLocal(createFreshState(), query, false, NOW).map((m) => m.id)).toEqual(ids);
  });

  // Recipe 14 has 8 lines, recipe 6 has 6 and recipe 8 has 7; the first `inStock` of them are stocked.
  it.each<[number, number, number, number]>([
    [14, 8, 3, 38],
    [14, 8, 1, 13],
    [14, 8, 7, 88],
    [14, 8, 8, 100],
    [6, 6, 4, 67],
    [8, 7, 2, 29],
  ])('recipe %p with %p lines and %p in stock scores %p', (recipeId, lines, inStock, percent) => {
    // Guards the table's own figures: if the catalogue recipe gains or loses a line, the test
    // fails here and not with a puzzling percentage.
    expect(catalogRecipe(recipeId).ingredients).toHaveLength(lines);
    const match = matchOf(stockOf(recipeId, inStock), recipeId);
    // The percentage is rounded to a whole number with halves going up: 3 of 8 is 37.5 and gives
    // 38, 1 of 8 is 12.5 and gives 13, and 2 of 7 is 28.57 and gives 29.
    expect(match).toMatchObject({
      match_percent: percent,
      matched_ingredients_count: inStock,
      total_ingredients_count: lines,
    });
    expect(match.missing_ingredients).toHaveLength(lines - inStock);
    expect(match.can_make_solely_from_pantry).toBe(inStock === lines);
  });

  // Food 1 (oats) is a line of recipe 1; each row is the only lot of it.
  it.each<[string, LotSpec, boolean, boolean]>([
    ['expiring in 5 days', { food: 1, grams: 100, days: 5 }, true, true],
    ['expiring today', { food: 1, grams: 100, days: 0 }, true, true],
    ['expiring in 6 days', { food: 1, grams: 100, days: 6 }, true, false],
    ['expired yesterday', { food: 1, grams: 100, days: -1 }, true, false],
    ['without an expiry date', { food: 1, grams: 100, days: null }, true, false],
    ['a leftover expiring tomorrow', { food: 1, grams: 100, days: 1, leftover: true }, false, false],
    ['a lot at 0 g expiring tomorrow', { food: 1, grams: 0, days: 1 }, false, false],
    ['5 g of a food', { food: 1, grams: 5 }, true, false],
    ['of 0.3 g, which rounds to 0', { food: 1, grams: 0.3, days: 3 }, true, true],
  ])('a lot %s: in stock %p, expiring %p', (_, lot, inStock, expiring) => {
    const match = matchOf([lot], 1);
    const oats = findRawFood(createFreshState(), 1)?.name;
    expect(match.missing_ingredients.includes(oats ?? '')).toBe(!inStock);
    // The window runs from today to 5 days ahead, both included. A lot that expired yesterday is
    // in stock but no longer counts as expiring, and a leftover or empty lot counts for neither,
    // however near its date.
    expect(match.uses_expiring_items).toEqual(expiring ? [oats] : []);
  });

  it('in strict mode keeps only recipes with nothing missing, and 5 g covers a 454 g line', () => {
    const lots = catalogRecipe(21).ingredients.map((line) => ({ food: line.food_item_id, grams: 5 }));
    const strict = searchRecipesByPantryLocal(docWithLots(lots), '', true, NOW);
    // Other recipes may be covered by the same foods, so the test asks only that 21 is among the
    // results.
    expect(strict.map((m) => m.id)).toContain(21);
    for (const match of strict)
      expect(match).toMatchObject({ can_make_solely_from_pantry: true, match_percent: 100, missing_ingredients: [] });
    const loose = searchRecipesByPantryLocal(docWithLots(lots), '', false, NOW);
    // Strict mode is the loose result with the incomplete recipes removed, in the same order.
    expect(loose.filter((m) => m.can_make_solely_from_pantry).map((m) => m.id)).toEqual(strict.map((m) => m.id));
  });

  it('sorts by match percent, highest first, equal percentages in catalogue order', () => {
    // Food 32 and food 23 stand in many recipes, so many share a percentage.
    const matches = searchRecipesByPantryLocal(
      docWithLots([
        { food: 32, grams: 10 },
        { food: 23, grams: 10 },
      ]),
      '',
      false,
      NOW,
    );
    expect(matches).toHaveLength(24);
    const position = (id: number) => CATALOG.recipes.findIndex((r) => r.id === id);
    for (let i = 1; i < matches.length; i += 1) {
      const [a, b] = [at(matches, i - 1), at(matches, i)];
      expect(a.match_percent).toBeGreaterThanOrEqual(b.match_percent);
      // Comparing neighbours is enough: once the percentages are in falling order, equal ones
      // stand side by side.
      if (a.match_percent === b.match_percent) expect(position(a.id)).toBeLessThan(position(b.id));
    }
    // Fewer distinct percentages than matches means there are ties, so the check on catalogue
    // order above has really run.
    expect(new Set(matches.map((m) => m.match_percent)).size).toBeLessThan(matches.length);
  });

  it('leaves optional lines out, and lets a recipe with only optional lines pass strict mode at 0 of 1', () => {
    const doc = createFreshState();
    const optionalOnly = fixtureRecipe([{ food_item_id: 1, is_optional: true }], { id: 501 });
    const mixed = fixtureRecipe([{ food_item_id: 1 }, { food_item_id: 2, is_optional: true }], { id: 502 });
    // The last argument takes the place of the catalogue, so just these two recipes are searched.
    const results = searchRecipesByPantryLocal(doc, '', true, NOW, [optionalOnly, mixed]);
    // With no required line the total is still 1, which keeps the percentage at 0 and avoids
    // dividing by zero. Strict mode goes by missing lines and not by the percentage, so this
    // recipe passes at 0 % while the mixed one, lacking food 1, is dropped.
    expect(results.map((m) => [m.id, m.matched_ingredients_count, m.total_ingredients_count, m.match_percent])).toEqual(
      [[501, 0, 1, 0]],
    );
    const loose = searchRecipesByPantryLocal(doc, '', false, NOW, [optionalOnly, mixed]);
    // Here the total of 1 is a real count: food 1 is required, and the optional food 2 is neither
    // counted nor reported as missing.
    expect(loose.find((m) => m.id === 502)).toMatchObject({
      total_ingredients_count: 1,
      missing_ingredients: [findRawFood(doc, 1)?.name],
    });
  });

  it('names an unknown food "Ingredient"', () => {
    const recipe = fixtureRecipe([{ food_item_id: 4242 }], { id: 503 });
    const match = only(searchRecipesByPantryLocal(createFreshState(), '', false, NOW, [recipe]), 'match');
    // The search falls back to a general word, whereas buildRecipe refuses a food that the
    // catalogue lacks.
    expect(match.missing_ingredients).toEqual(['Ingredient']);
  });
});

describe('searchRecipesByPantry', () => {
  it('defaults to every recipe and strict mode, and reads the stored pantry', async () => {
    expect(await api.searchRecipesByPantry(1)).toEqual([]);
    // toMatchObject also compares the length of an array, so this expects exactly one match.
    expect(await api.searchRecipesByPantry(1, 'chili', false)).toMatchObject([{ id: 22, match_percent: 0 }]);
    for (const line of catalogRecipe(7).ingredients) {
      await api.addPantryItem({
        household_id: 1,
        food_item_id: line.food_item_id,
        quantity: 1,
        unit: 'g',
        storage_location: 'pantry',
      });
    }
    // No third argument is given, so strict mode applies: 1 g of each food is enough to pass it,
    // and the blanks around the text are trimmed.
    expect((await api.searchRecipesByPantry(1, ' Overnight ')).map((m) => m.id)).toEqual([7]);
  });

  it('refuses a search text that is not text', async () => {
    // The cast gets a number past the type check to reach the check at run time. An Error object
    // makes toThrow compare the whole message, where a plain string would accept a part of it.
    await expect(api.searchRecipesByPantry(1, 42 as unknown as string)).rejects.toThrow(
      new Error('Search text must be text.'),
    );
  });
});
