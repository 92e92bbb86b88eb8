// The recipe views read the shared catalogue: they must work over it frozen, and hand out
// records that share nothing with it, so a screen that changes a view changes only the view.
import { CATALOG } from '../index';
import { getGuidedRecipeLocal } from '../../service/recipes/guided';
import { searchRecipesByPantryLocal } from '../../service/recipes/pantry-match';
import { getRecipeDetailLocal, listRecipesLocal } from '../../service/recipes/views';
import { docWithLots, NOW } from '../../service/recipes/__tests__/fixtures';

/**
 * Freezes the parent before its children, so a cycle or a shared child ends the recursion. An
 * object that is already frozen counts as done and its children are not visited.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * Collects objects and arrays by identity, with one set passed down the recursion. Primitives are
 * left out, so two records holding the same text do not count as sharing.
 */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  if (value !== null && typeof value === 'object' && !into.has(value)) {
    into.add(value);
    for (const child of Object.values(value)) objectsOf(child, into);
  }
  return into;
}

describe('recipe views over a frozen catalogue', () => {
  // Copied before the freeze through JSON, so the snapshot has objects of its own to compare
  // against.
  const snapshot = JSON.parse(JSON.stringify({ recipes: CATALOG.recipes, foods: CATALOG.foods }));
  // Runs while the suite is being set up, before any test body, so each call to views() reads
  // frozen records.
  deepFreeze(CATALOG.recipes);
  deepFreeze(CATALOG.foods);
  // Stock of some foods, one expiring, one expired, a leftover and an empty lot.
  const doc = docWithLots([
    { food: 1, grams: 40, days: 2 },
    { food: 5, grams: 900 },
    { food: 32, grams: 10, days: -2 },
    { food: 23, grams: 15, days: null },
    { food: 30, grams: 300, leftover: true },
    { food: 39, grams: 0 },
  ]);

  // A function, so each test that calls it gets newly built views.
  const views = () => ({
    summaries: listRecipesLocal(doc),
    details: CATALOG.recipes.map((r) => getRecipeDetailLocal(doc, r.id)),
    scaled: CATALOG.recipes.map((r) => getRecipeDetailLocal(doc, r.id, 2.5)),
    guided: CATALOG.recipes.map((r) => getGuidedRecipeLocal(doc, r.id, 0.5)),
    matches: searchRecipesByPantryLocal(doc, '', false, NOW),
    strict: searchRecipesByPantryLocal(doc, 'bowl', true, NOW),
  });

  it('builds every view without changing a catalogue record', () => {
    const built = views();
    expect(built.summaries).toHaveLength(CATALOG.recipes.length);
    // An empty step list would let the later checks pass without looking at anything.
    expect(built.guided.every((g) => g.steps.length > 0)).toBe(true);
    // Shows that the stock above really reaches the expiring-items path.
    expect(built.matches.some((m) => m.uses_expiring_items.length > 0)).toBe(true);
    expect({ recipes: CATALOG.recipes, foods: CATALOG.foods }).toEqual(snapshot);
  });

  it('hands out views that share no object with the catalogue', () => {
    const catalogObjects = objectsOf({ recipes: CATALOG.recipes, foods: CATALOG.foods });
    // Compares by identity: an equal copy passes, while a single nested array taken straight from
    // a recipe or food fails.
    const shared = [...objectsOf(views())].filter((o) => catalogObjects.has(o));
    expect(shared).toEqual([]);
  });

  it('never shows a line, step amount or serving count at 0 g or below', () => {
    // Halving is where small amounts could round down to 0. NaN fails these checks too, since it
    // is not greater than 0.
    for (const guided of CATALOG.recipes.map((r) => getGuidedRecipeLocal(doc, r.id, 0.5))) {
      expect(guided.scaled_servings).toBeGreaterThan(0);
      for (const line of guided.ingredients) expect(line.quantity_g).toBeGreaterThan(0);
      for (const entry of guided.steps.flatMap((s) => s.step_ingredients_detailed))
        expect(entry.quantity_g).toBeGreaterThan(0);
    }
  });
});
