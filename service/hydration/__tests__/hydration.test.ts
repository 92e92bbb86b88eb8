/*
 * Tests hydration from two sides: the pure calculations are called directly, while logging and
 * deleting drinks go through the api facade and are then checked in the loaded state. The logging
 * tests follow one drink and the food-intake record it may create, including what remains after
 * either is deleted. The summary tests skip storage and build a state by hand, passing in the
 * current time so that day boundaries can be fixed. Each test starts from a new data directory,
 * which is why exact ids and record counts can be asserted.
 */
import { api } from '../../facade';
import { loadState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { computeRecommendedWaterMl, formatFluidVolume } from '../beverages';
import { buildHydrationSummary, workoutBonusMl } from '../hydration';
import { createFreshState } from '../../store/schema';
import { hydrationLog } from '../../test-support/records';
import type { HydrationLog } from '../types';
import { first } from '../../test-support/at';

// Without this, drinks and ids from one test would carry into the next and break the exact counts.
beforeEach(() => {
  freshDataDir();
});

describe('water goal and fluid display', () => {
  // 70 kg × 33 is 2310, rounded to the nearest 50 as 2300. 50 kg gives 1650 and is lifted to 1800;
  // 130 kg gives 4290 and is held at 4000. The breastfeeding extra is added after that limit,
  // hence 4700. A personal goal of 700 is under the 800 minimum, so the weight formula applies
  // again.
  it.each([
    [{ weight_kg: 70 }, 2300],
    [{ weight_kg: 50 }, 1800],
    [{ weight_kg: 35 }, 1800],
    [{ weight_kg: 100 }, 3300],
    [{ weight_kg: 130 }, 4000],
    [{}, 2300],
    [{ weight_kg: Number.NaN }, 2300],
    [{ weight_kg: 70, pregnancy_status: 'pregnant_t2' }, 2650],
    [{ weight_kg: 70, pregnancy_status: 'breastfeeding' }, 3000],
    [{ weight_kg: 130, pregnancy_status: 'breastfeeding' }, 4700],
    [{ weight_kg: 70, daily_water_goal_ml: 2000 }, 2000],
    [{ weight_kg: 70, daily_water_goal_ml: 700 }, 2300],
  ])('%p gives %p ml', (member, goal) => {
    expect(computeRecommendedWaterMl(member)).toBe(goal);
  });

  // 2300 ml ÷ 29.5735 is 77.8, shown as 78 oz. The 1005 and 1015 rows sit on a half hundredth of a
  // litre and must round up; whole litres lose their decimals.
  it.each([
    [2300, 'imperial', '78 oz'],
    [2300, 'metric', '2.30 L'],
    [2000, 'metric', '2 L'],
    [1500, 'metric', '1.50 L'],
    [950, 'metric', '950 ml'],
    [1000, 'metric', '1 L'],
    [1005, 'metric', '1.01 L'],
    [1015, 'metric', '1.02 L'],
  ])('%p ml in %p is %p', (ml, system, text) => {
    expect(formatFluidVolume(ml, system)).toBe(text);
  });

  // 45 minutes come to 525 ml, halfway between two steps of 50, and round up to 550. 130 minutes
  // come to about 1517 and round to 1500.
  it.each([
    [0, 0],
    [45, 550],
    [130, 1500],
  ])('%p workout minutes add %p ml', (minutes, bonus) => {
    expect(workoutBonusMl(minutes)).toBe(bonus);
  });
});

describe('logging drinks', () => {
  // Two fallbacks in one call: the unknown key becomes water, and 10 ml is raised to 30. Water has
  // no calories, so no food record is linked.
  it('stores at least 30 ml and falls back to water for unknown drinks', async () => {
    const log = await api.logHydration({ household_id: 1, member_id: 5, drink_key: 'unicorn_milk', amount_ml: 10 });
    expect(log).toMatchObject({
      drink_key: 'water',
      amount_ml: 30,
      effective_hydration_ml: 30,
      calories: 0,
      linked_intake_log_id: null,
    });
  });

  // Wine shows the rounding of halves: 127.5 kcal becomes 128 and 1.35 g sugar becomes 1.4. The
  // last column says whether a food record is expected. Coffee's 2 kcal is enough for one, while
  // the drinks with 0 kcal get none.
  it.each([
    ['orange_juice', 240, { effective_hydration_ml: 216, calories: 108, sugar_g: 20.2 }, true],
    ['wine', 150, { effective_hydration_ml: 75, calories: 128, sugar_g: 1.4 }, true],
    ['black_coffee', 240, { calories: 2 }, true],
    ['diet_soda', 355, { calories: 0 }, false],
    ['water', 250, { calories: 0 }, false],
  ])('%s of %p ml', async (drink, ml, expected, linked) => {
    const log = await api.logHydration({ household_id: 1, member_id: 5, drink_key: drink, amount_ml: ml });
    expect(log).toMatchObject(expected);
    const doc = await loadState();
    expect(log.linked_intake_log_id !== null).toBe(linked);
    expect(doc.intakeLogs).toHaveLength(linked ? 1 : 0);
  });

  // A fresh state has nextId 1000 and the first id drawn is 1001. The snack takes it, so the drink
  // can be stored with the link already known.
  it('logs a juice as a linked snack worth one serving, its id drawn before the drink', async () => {
    const log = await api.logHydration({ household_id: 1, member_id: 5, drink_key: 'orange_juice', amount_ml: 240 });
    const [intake] = (await loadState()).intakeLogs;
    expect(intake).toMatchObject({ id: 1001, meal_type: 'snack', servings: 1, grams: 240, calories: 108 });
    expect(log.id).toBe(1002);
    expect(log.linked_intake_log_id).toBe(1001);
    // Compares the key list as an array, so the order of the fields is fixed as well as their
    // names.
    expect(Object.keys(log)).toEqual([
      'id',
      'household_id',
      'member_id',
      'drink_key',
      'drink_label',
      'category',
      'amount_ml',
      'hydration_factor',
      'effective_hydration_ml',
      'calories',
      'sugar_g',
      'linked_intake_log_id',
      'logged_at',
    ]);
  });

  it('skips the snack when asked not to log nutrition', async () => {
    const log = await api.logHydration({
      household_id: 1,
      member_id: 5,
      drink_key: 'orange_juice',
      amount_ml: 240,
      log_nutrition: false,
    });
    expect(log.linked_intake_log_id).toBeNull();
    expect((await loadState()).intakeLogs).toHaveLength(0);
  });

  const notAnAmount = 'Enter the amount you drank in millilitres.';
  // The text '240' is refused rather than converted. Infinity gets the "enter the amount" message,
  // while finite but huge numbers get "too large".
  it.each<[unknown, string]>([
    [Number.NaN, notAnAmount],
    [Number.POSITIVE_INFINITY, notAnAmount],
    ['240', notAnAmount],
    [undefined, notAnAmount],
    [1e308, 'Amount is too large.'],
    [99_999_999_999, 'Amount is too large.'],
  ])('refuses an amount of %p and changes nothing', async (amount, message) => {
    // The cast lets wrong types past the compiler so that the runtime check is what gets tested.
    await expect(
      api.logHydration({ household_id: 1, member_id: 5, drink_key: 'water', amount_ml: amount as number }),
    ).rejects.toThrow(message);
    const doc = await loadState();
    expect(doc.hydrationLogs).toHaveLength(0);
    // An unchanged counter shows that the refusal comes before any id is drawn.
    expect(doc.nextId).toBe(1000);
  });

  it('deletes a drink with its linked snack, and a second delete is no error', async () => {
    const log = await api.logHydration({ household_id: 1, member_id: 5, drink_key: 'orange_juice', amount_ml: 240 });
    await api.deleteHydration(log.id);
    await expect(api.deleteHydration(log.id)).resolves.toBeUndefined();
    // The state is loaded after a restart, so the deletion has to have outlived the running
    // service.
    restartService();
    const doc = await loadState();
    expect(doc.hydrationLogs).toHaveLength(0);
    expect(doc.intakeLogs).toHaveLength(0);
  });

  // Deletion cascades one way: removing the drink removes its snack, but removing the snack leaves
  // the drink with an id that no longer resolves. Code that follows the link must allow for a
  // missing record.
  it('keeps the drink and its link when only the snack is deleted', async () => {
    const log = await api.logHydration({ household_id: 1, member_id: 5, drink_key: 'orange_juice', amount_ml: 240 });
    await api.deleteIntake(log.linked_intake_log_id!);
    const doc = await loadState();
    expect(first(doc.hydrationLogs).linked_intake_log_id).toBe(log.linked_intake_log_id);
  });
});

describe('hydration summary', () => {
  const drink = (id: number, memberId: number, loggedAt: string, over: Partial<HydrationLog> = {}): HydrationLog =>
    hydrationLog({ id, member_id: memberId, logged_at: loggedAt, ...over });

  // Local time here is four hours behind UTC in summer and five in winter, so 03:30Z in June is
  // 23:30 the evening before. On the days the clocks change, the offset at 00:30 differs from the
  // one at 23:30, so a single offset for the whole day would misplace one of them. The first row
  // also shows that a drink later than "now" counts if it falls on the same day.
  it.each([
    ['23:30 counts on its own day', '2026-06-14T22:00:00-04:00', '2026-06-15T03:30:00.000Z', true],
    ['23:30 the day before does not count today', '2026-06-15T12:00:00-04:00', '2026-06-15T03:30:00.000Z', false],
    ['00:30 counts today', '2026-06-15T12:00:00-04:00', '2026-06-15T04:30:00.000Z', true],
    ['23:30 before clocks go forward', '2026-03-08T12:00:00-04:00', '2026-03-08T04:30:00.000Z', false],
    ['00:30 on the day clocks go forward', '2026-03-08T12:00:00-04:00', '2026-03-08T05:30:00.000Z', true],
    ['23:30 on the day clocks go forward', '2026-03-08T12:00:00-04:00', '2026-03-09T03:30:00.000Z', true],
    ['23:30 before clocks go back', '2026-11-01T12:00:00-05:00', '2026-11-01T03:30:00.000Z', false],
    ['00:30 on the day clocks go back', '2026-11-01T12:00:00-05:00', '2026-11-01T04:30:00.000Z', true],
    ['23:30 on the day clocks go back', '2026-11-01T12:00:00-05:00', '2026-11-02T04:30:00.000Z', true],
  ])('a drink at %s', (_label, now, loggedAt, counted) => {
    const doc = createFreshState();
    doc.hydrationLogs = [drink(1, 7, loggedAt)];
    expect(buildHydrationSummary(doc, 7, new Date(now)).logs).toHaveLength(counted ? 1 : 0);
  });

  it('counts the local day, latest first, with the workout bonus', () => {
    const doc = createFreshState();
    const now = new Date('2026-06-15T12:00:00-04:00');
    doc.hydrationLogs = [
      drink(1, 7, '2026-06-15T03:30:00.000Z'), // 23:30 the day before, local
      drink(2, 7, '2026-06-15T04:30:00.000Z'), // 00:30 today
      drink(3, 7, '2026-06-15T15:00:00.000Z', {
        category: 'alcohol',
        amount_ml: 150,
        effective_hydration_ml: 75,
        calories: 128,
        sugar_g: 1.35,
      }),
      drink(4, 8, '2026-06-15T15:00:00.000Z'),
    ];
    // The cast allows a record with just the fields the summary reads.
    (doc.exerciseLogs as unknown[]).push({
      id: 9,
      member_id: 7,
      performed_at: '2026-06-15T13:00:00.000Z',
      duration_min: 45,
    });
    const summary = buildHydrationSummary(doc, 7, now);
    // Drink 1 belongs to the day before and drink 4 to another member.
    expect(summary.logs.map((l) => l.id)).toEqual([3, 2]);
    expect(Object.keys(summary)).toEqual([
      'member_id',
      'goal_ml',
      'base_goal_ml',
      'workout_bonus_ml',
      'total_fluid_ml',
      'effective_hydration_ml',
      'total_beverage_kcal',
      'total_beverage_sugar_g',
      'alcohol_drinks_today',
      'logs',
    ]);
    // Member 7 is not in the fresh state, so the base is the 2400 fallback, and 45 minutes of
    // exercise add 550. The effective figure is 250 from drink 2 plus 75 from the wine.
    expect(summary).toMatchObject({
      base_goal_ml: 2400,
      workout_bonus_ml: 550,
      goal_ml: 2950,
      total_fluid_ml: 400,
      effective_hydration_ml: 325,
      total_beverage_kcal: 128,
      total_beverage_sugar_g: 1.4,
      alcohol_drinks_today: 1,
    });
  });
});
