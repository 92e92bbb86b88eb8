// The catalogue is read-only for the whole run: building it must not depend on changing it,
// and a build must not share anything changeable with its sources.
import { CATALOG } from '../index';
import { FOODS } from '../foods';
import { RECIPE_SOURCES } from '../recipe-sources';
import { buildRecipes } from '../../service/recipes/build-recipe';
import type { Recipe } from '../../service/recipes/types';
import { at, first } from '../../service/test-support/at';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  if (value !== null && typeof value === 'object' && !into.has(value)) {
    into.add(value);
    for (const child of Object.values(value)) objectsOf(child, into);
  }
  return into;
}

const foodName = (id: number) => FOODS.find((f) => f.id === id)?.name;

describe('a frozen catalogue', () => {
  const snapshot: Recipe[] = JSON.parse(JSON.stringify(CATALOG.recipes));
  deepFreeze(CATALOG.recipes);
  deepFreeze(RECIPE_SOURCES);

  it('rebuilds from frozen sources to the same records', () => {
    expect(buildRecipes(RECIPE_SOURCES, foodName)).toEqual(snapshot);
    expect(CATALOG.recipes).toEqual(snapshot);
  });

  it('refuses writes anywhere inside a recipe', () => {
    const recipe = first(CATALOG.recipes, 'recipe');
    const step = first(recipe.guided_steps, 'step');
    expect(() => {
      (CATALOG.recipes as Recipe[]).push(first(snapshot));
    }).toThrow(TypeError);
    expect(() => {
      recipe.all_tools.pop();
    }).toThrow(TypeError);
    // Reflect.set reports the refusal whether or not this file runs in strict mode.
    expect(Reflect.set(first(step.tools_needed), 'purpose', 'changed')).toBe(false);
    expect(Reflect.set(first(step.step_ingredients_detailed), 'quantity_g', 1)).toBe(false);
    expect(Reflect.set(at(CATALOG.recipes, 1, 'recipe'), 'servings', 9)).toBe(false);
    expect(CATALOG.recipes).toEqual(snapshot);
  });

  it('gives every build its own records, sharing nothing with the sources or another build', () => {
    const fresh = buildRecipes(RECIPE_SOURCES, foodName);
    const sourceObjects = objectsOf(RECIPE_SOURCES);
    const catalogObjects = objectsOf(CATALOG.recipes);
    const shared = [...objectsOf(fresh)].filter((o) => sourceObjects.has(o) || catalogObjects.has(o));
    expect(shared).toEqual([]);
    // A view that copies and changes a fresh build leaves the catalogue as it was.
    const built = first(fresh, 'recipe');
    first(first(built.guided_steps).step_ingredients_detailed).quantity_g = 200;
    built.all_tools.push(first(built.all_tools));
    expect(CATALOG.recipes).toEqual(snapshot);
  });
});
