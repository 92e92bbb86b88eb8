/*
 * Follows a cook log from the default sharing of a meal, through the steppers, to the request and
 * the texts on screen. openCookLog turns a slot, the members and an optional plan into the values
 * that the steppers take and hand back, so calls are chained on the latest result. Leftovers are
 * what remains of the slot's total until a step on the leftovers themselves sets leftoversByHand.
 * buildCookRequest then needs the member list again, to decide who is named.
 */
import type { MealPlan, MealSlot } from '../../../service/types';
import {
  buildCookRequest,
  confirmLabel,
  halfRound,
  makesLine,
  memberLine,
  openCookLog,
  previewLine,
  stepGuests,
  stepLeftovers,
  stepMember,
} from '../cook-log';

/**
 * With 800 kcal and 40 g of protein over 2 servings, the defaults give the 400 kcal and 20 g per
 * serving that the text tests expect. Overrides are spread last so that they win.
 */
function slot(over: Partial<MealSlot> = {}): MealSlot {
  return {
    id: 2001,
    plan_date: '2026-06-15',
    meal_type: 'dinner',
    recipe_id: 1,
    recipe_name: 'Berry Protein Oatmeal Bowl',
    cuisine: 'american',
    total_time_min: 10,
    skill_level: 'beginner',
    servings_multiplier: 1,
    total_servings: 2,
    max_time_min: 60,
    calories_total: 800,
    protein_total_g: 40,
    estimated_gross_cost: 8.5,
    estimated_net_cost: 6.5,
    uses_expiring_items: [],
    sale_items_used: [],
    is_cooked: false,
    ...over,
  };
}

/**
 * Ids count up from 1001, so members(3) holds 1001 to 1003 and a plan targeting 1002 and 1003
 * leaves out the first.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 1001 + i }));

function planTargeting(ids: number[]): MealPlan {
  return { metadata_json: { target_member_ids: ids } } as MealPlan;
}

describe('the default allocation', () => {
  // Members are served in order with at most 1 each, in half steps, and the rest is left over. 2.5
  // over three gives 1, 1 and 0.5. With 1.2 over two, the remaining 0.2 rounds to 0 for the second
  // member; with 1.3, the remaining 0.3 rounds up to 0.5. That hands out 1.5 in all, more than the
  // total, and the leftovers stay at 0 instead of going negative.
  it.each<[string, Partial<MealSlot>, number, MealPlan | null, number[], number]>([
    ['no total counts as 2 (two members)', { total_servings: 0 }, 2, null, [1, 1], 0],
    ['no total counts as 2 (one member)', { total_servings: undefined as unknown as number }, 1, null, [1], 1],
    ['a total that is no number counts as 2', { total_servings: NaN }, 2, null, [1, 1], 0],
    ['4 over two', { total_servings: 4 }, 2, null, [1, 1], 2],
    ['2.5 over three', { total_servings: 2.5 }, 3, null, [1, 1, 0.5], 0],
    ['1.2 over two', { total_servings: 1.2 }, 2, null, [1, 0], 0],
    ['1.3 over two', { total_servings: 1.3 }, 2, null, [1, 0.5], 0],
    ['targeted second and third of three', { total_servings: 4 }, 3, planTargeting([1002, 1003]), [0, 1, 1], 2],
    ['an empty target list means everyone', { total_servings: 4 }, 3, planTargeting([]), [1, 1, 1], 1],
  ])('%s', (_name, over, count, plan, servings, leftovers) => {
    const values = openCookLog(slot(over), members(count), plan);
    // Members outside the target need an explicit 0 in the map; a missing entry would read as
    // undefined and fail here.
    expect(members(count).map((m) => values.memberServings[m.id])).toEqual(servings);
    expect(values.leftoverServings).toBe(leftovers);
    expect(values).toMatchObject({ guestServings: 0, leftoversByHand: false, storage: 'fridge' });
  });
});

describe('the steppers', () => {
  const opened = () => openCookLog(slot({ total_servings: 4 }), members(2), null);

  it('member and guest steps follow with the leftovers until the leftovers are set by hand', () => {
    // Of 4 servings, 1.5 and 1 go to the members, which leaves 1.5; half a guest serving brings
    // that to 1. Member and guest steps take an amount, while stepLeftovers takes a direction and
    // moves by half a serving, hence 1.5 after a step of 1. From then on, further eating no longer
    // changes it.
    let v = stepMember(opened(), 1001, 0.5);
    expect(v.memberServings[1001]).toBe(1.5);
    expect(v.leftoverServings).toBe(1.5);
    v = stepGuests(v, 0.5);
    expect(v.leftoverServings).toBe(1);
    v = stepLeftovers(v, 1);
    expect(v).toMatchObject({ leftoverServings: 1.5, leftoversByHand: true });
    v = stepMember(stepGuests(v, 0.5), 1002, 0.5);
    expect(v.leftoverServings).toBe(1.5);
  });

  it('never goes below 0, and the leftovers have no upper bound', () => {
    let v = stepMember(stepMember(stepMember(opened(), 1001, -0.5), 1001, -0.5), 1001, -0.5);
    expect(v.memberServings[1001]).toBe(0);
    v = stepGuests(v, -0.5);
    expect(v.guestServings).toBe(0);
    // Member 1001 is at 0 and 1002 at 1, so 3 of the 4 servings are left; 20 half steps add 10 and
    // give 13.
    for (let i = 0; i < 20; i += 1) v = stepLeftovers(v, 1);
    expect(v.leftoverServings).toBe(13);
    v = { ...v, leftoverServings: 0 };
    expect(stepLeftovers(v, -1).leftoverServings).toBe(0);
  });

  it('counts a member missing from the map as 0, with no NaN anywhere', () => {
    const v = openCookLog(slot(), members(1), null);
    const after = stepMember(v, 1009, 0.5);
    expect(after.memberServings[1009]).toBe(0.5);
    expect(after.leftoverServings).toBe(0.5);
    // Member 1002 has no entry in the map and counts as 0, so the request leaves that member out
    // because somebody else ate.
    expect(buildCookRequest(v, members(2)).member_servings).toEqual([{ member_id: 1001, servings: 1 }]);
  });

  it.each<[number, number]>([
    [0.25, 0.5],
    [0.24, 0],
    [1.75, 2],
    [-0.2, 0],
  ])('half rounding of %p is %p', (value, expected) => {
    // toBe tells 0 from -0, so the result for -0.2 must be a plain 0, which a bare Math.round
    // would not give.
    expect(halfRound(value)).toBe(expected);
  });
});

describe('the request', () => {
  it('names the eaters in ascending id order, and everyone at 0 when only guests ate', () => {
    const v = openCookLog(slot({ total_servings: 4 }), [{ id: 1005 }, { id: 1002 }], null);
    expect(buildCookRequest(v, [{ id: 1005 }, { id: 1002 }])).toEqual({
      member_servings: [
        { member_id: 1002, servings: 1 },
        { member_id: 1005, servings: 1 },
      ],
      guest_servings: 0,
      leftover_servings: 2,
      leftover_storage_location: 'fridge',
      log_for_household: true,
      deduct_pantry: true,
    });
    // Two half steps down bring each member to 0, and four half steps up give the guests 2 of the
    // 4 servings. With no eater among the members, the request lists them all at 0 rather than
    // sending an empty list.
    let nobody = stepMember(stepMember(stepMember(stepMember(v, 1005, -0.5), 1005, -0.5), 1002, -0.5), 1002, -0.5);
    nobody = stepGuests(stepGuests(stepGuests(stepGuests(nobody, 0.5), 0.5), 0.5), 0.5);
    expect(buildCookRequest(nobody, [{ id: 1005 }, { id: 1002 }])).toMatchObject({
      member_servings: [
        { member_id: 1002, servings: 0 },
        { member_id: 1005, servings: 0 },
      ],
      guest_servings: 2,
      leftover_servings: 2,
    });
  });
});

describe('the texts', () => {
  it('shows per-serving figures, with a missing total counting as 0', () => {
    expect(makesLine(slot())).toBe('Makes 2 servings • ~400 kcal / 20g protein per serving');
    expect(makesLine(slot({ calories_total: undefined as unknown as number }))).toBe(
      'Makes 2 servings • ~0 kcal / 20g protein per serving',
    );
    // One and a half servings of 400 kcal and 20 g make 600 kcal and 30 g.
    expect(memberLine(slot(), 1.5)).toBe('Logs 600 kcal • 30g protein');
    expect(memberLine(slot(), 0)).toBe("Didn't eat this meal");
  });

  // Both rows carry the same date, so the line must print the date from the preview and not work
  // it out from the number of days.
  it.each<[number, string]>([
    [1, 'Auto-expires in 1 day (2026-06-16)'],
    [4, 'Auto-expires in 4 days (2026-06-16)'],
  ])('a preview of %p day(s)', (days, text) => {
    const preview = {
      recipe_id: 1,
      recipe_name: 'x',
      storage_location: 'fridge',
      estimated_days: days,
      estimated_expiration_date: '2026-06-16',
      safety_note: '',
      reheat_instructions: '',
    };
    expect(previewLine(preview)).toBe(text);
  });

  it('labels the confirm button after the leftovers', () => {
    const v = openCookLog(slot({ total_servings: 4 }), members(2), null);
    expect(confirmLabel(v, false)).toBe('Log Meal & Save 2 Leftover(s) to FRIDGE');
    expect(confirmLabel({ ...v, leftoverServings: 0 }, false)).toBe('Confirm Cooked & Log Intake');
    // The saving label wins even though 2 leftovers are set.
    expect(confirmLabel(v, true)).toBe('Saving...');
  });
});
