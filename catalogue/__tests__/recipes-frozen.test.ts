// The catalogue is read-only for the whole run: building it must not depend on changing it,
// and a build must not share anything changeable with its sources.
import { CATALOG } from '../index';
import { FOODS } from '../foods';
import { RECIPE_SOURCES } from '../recipe-sources';
import { buildRecipes } from '../../service/recipes/build-recipe';
import type { Recipe } from '../../service/recipes/types';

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
    const step = CATALOG.recipes[0].guided_steps[0];
    expect(() => {
      (CATALOG.recipes as Recipe[]).push(snapshot[0]);
    }).toThrow(TypeError);
    expect(() => {
      CATALOG.recipes[0].all_tools.pop();
    }).toThrow(TypeError);
    // Reflect.set reports the refusal whether or not this file runs in strict mode.
    expect(Reflect.set(step.tools_needed[0], 'purpose', 'changed')).toBe(false);
    expect(Reflect.set(step.step_ingredients_detailed[0], 'quantity_g', 1)).toBe(false);
    expect(Reflect.set(CATALOG.recipes[1], 'servings', 9)).toBe(false);
    expect(CATALOG.recipes).toEqual(snapshot);
  });

  it('gives every build its own records, sharing nothing with the sources or another build', () => {
    const fresh = buildRecipes(RECIPE_SOURCES, foodName);
    const sourceObjects = objectsOf(RECIPE_SOURCES);
    const catalogObjects = objectsOf(CATALOG.recipes);
    const shared = [...objectsOf(fresh)].filter((o) => sourceObjects.has(o) || catalogObjects.has(o));
    expect(shared).toEqual([]);
    // A view that copies and changes a fresh build leaves the catalogue as it was.
    fresh[0].guided_steps[0].step_ingredients_detailed[0].quantity_g = 200;
    fresh[0].all_tools.push(fresh[0].all_tools[0]);
    expect(CATALOG.recipes).toEqual(snapshot);
  });
});
