/*
 * Checks the pure rules of the routine builder, without rendering anything or calling the service.
 * The picker tests run the real exercise library through the filter, starting from one that lets
 * everything pass and changing a field or two. The item tests feed small hand-made items to the
 * steppers and the modifier rule and compare the fields that should change. Clock and random
 * values are passed in where an exact id is expected.
 */
import { ROUTINE_LIBRARY } from '../../../catalogue/routine-library';
import { first } from '../../../service/test-support/at';
import {
  chooseModifier,
  draftFor,
  filterExercises,
  modifierChipLabel,
  newItemId,
  stepItem,
  type BuilderItem,
  type PickerFilter,
  type Stepper,
} from '../routine-builder';

const all: PickerFilter = { muscle: 'all', hideSore: false, soreAreas: [], query: '' };
/**
 * Keys of the exercises that pass, in library order, so two filters can be compared as whole
 * lists.
 */
const keys = (filter: Partial<PickerFilter>) =>
  filterExercises(ROUTINE_LIBRARY.exercises, { ...all, ...filter }).map((e) => e.key);
/**
 * The `!` is for the type checker: a key missing from the library gives undefined, and the test
 * using it then fails.
 */
const modifier = (key: string) => ROUTINE_LIBRARY.modifiers.find((m) => m.key === key)!;
/**
 * `over` is spread last, so a row need name only the field it is about.
 */
const item = (over: Partial<BuilderItem> = {}): BuilderItem => ({
  item_id: 'x-1-1',
  exercise_key: 'x',
  label: 'X',
  sets: 3,
  reps: 12,
  duration_sec: 0,
  modifier: 'none',
  modifier_weight_lb: null,
  ...over,
});

describe('the exercise picker', () => {
  // The second column may be part of a label or a whole key, as the check accepts either.
  it.each<[string, string]>([
    ['plie', 'Plié'],
    ['  PLIE ', 'Plié'],
    ['split squat', 'split_squats'],
  ])('"%s" finds %s', (query, expected) => {
    const found = filterExercises(ROUTINE_LIBRARY.exercises, { ...all, query });
    expect(found.length).toBeGreaterThan(0);
    expect(found.some((e) => e.label.includes(expected) || e.key === expected)).toBe(true);
    // Padding and capitals must not change the result, so both spellings of "plie" are held
    // against the same list.
    if (query !== 'split squat') expect(found.map((e) => e.key)).toEqual(keys({ query: 'plie' }));
  });

  it('keeps a muscle group by primary or secondary muscles, and hides sore-area stressors only with an area chosen', () => {
    const glutes = filterExercises(ROUTINE_LIBRARY.exercises, { ...all, muscle: 'glutes' });
    expect(glutes.every((e) => [...e.primary_muscles, ...e.secondary_muscles].includes('glutes'))).toBe(true);
    // Hiding is switched on with no area chosen, which must leave the full list.
    expect(keys({ hideSore: true })).toEqual(keys({}));
    const knees = keys({ hideSore: true, soreAreas: ['knees'] });
    expect(knees).not.toContain('jumping_jacks');
    expect(keys({ soreAreas: ['knees'] })).toContain('jumping_jacks');
  });
});

describe('builder items', () => {
  it('new items carry the key, the moment and a random number, and start from the defaults', () => {
    // The moment is cut to 1766900000123, and 0.0421 times 1000 is 42.1, which is floored to 42.
    expect(newItemId('squats', 1766900000123.7, 0.0421)).toBe('squats-1766900000123-42');
    const jacks = first(ROUTINE_LIBRARY.exercises, 'exercise');
    const a = draftFor(jacks);
    const b = draftFor(jacks);
    // The clock and the random number are real here, so only the shape can be checked; the last
    // part is not padded and may have one to three digits.
    expect(a.item_id).toMatch(/^jumping_jacks-\d+-\d{1,3}$/);
    // Two adds of one exercise are two items, each changed on its own.
    expect(a).not.toBe(b);
    expect(a).toMatchObject({ exercise_key: 'jumping_jacks', sets: 3, reps: 0, duration_sec: 45, modifier: 'none' });
    expect(a.modifier_weight_lb).toBeNull();
  });

  // Columns: case name, starting fields, stepper, direction, expected fields. From 12 seconds a
  // step down would give 7, which is lifted to 10.
  it.each<[string, Partial<BuilderItem>, Stepper, 1 | -1, Partial<BuilderItem>]>([
    ['sets stop at 1', { sets: 1 }, 'sets', -1, { sets: 1 }],
    ['sets have no ceiling', { sets: 40 }, 'sets', 1, { sets: 41 }],
    ['seconds stop at 10', { duration_sec: 12 }, 'seconds', -1, { duration_sec: 10 }],
    ['0 seconds counts as 30 going up', { duration_sec: 0 }, 'seconds', 1, { duration_sec: 35 }],
    ['0 seconds counts as 30 going down', { duration_sec: 0 }, 'seconds', -1, { duration_sec: 25 }],
    ['reps stop at 1', { reps: 1 }, 'reps', -1, { reps: 1 }],
    ['0 reps counts as 12 going up', { reps: 0 }, 'reps', 1, { reps: 13 }],
    ['0 reps counts as 12 going down', { reps: 0 }, 'reps', -1, { reps: 11 }],
  ])('%s', (_case, from, stepper, direction, expected) => {
    expect(stepItem(item(from), stepper, direction)).toMatchObject(expected);
  });

  it('modifier weights: 45 lb for the hip-thrust machine, kept between weighted modifiers, dropped without weight', () => {
    // Each step works on the result of the one before, so the order matters: 10 appears only
    // because "none" has dropped the 45.
    const steps: [string, number | null][] = [
      ['glutora', 45],
      ['dumbbells', 45],
      ['none', null],
      ['dumbbells', 10],
    ];
    let current = item();
    for (const [key, weight] of steps) {
      current = chooseModifier(current, modifier(key));
      // The key stands on both sides so that a failure names the step.
      expect([key, current.modifier_weight_lb]).toEqual([key, weight]);
    }
    expect(modifierChipLabel(modifier('none'))).toBe('Bodyweight');
  });
});
