/*
 * Exercises the household operations through the facade and checks both their answers and the
 * document that `loadState` returns. Tests start from a fresh data directory, where household 1
 * has no members and ids are predictable: the first member gets 1001 and its first weigh-in 1002.
 * After `restartService`, what a test reads has to come from storage. Expected targets mostly come
 * from `computeMemberTargets`, so these tests check that the operations apply it to the right
 * inputs, not its formula. The refusal tables compare the serialised document before and after,
 * which catches partial writes.
 */
import { api } from '../../facade';
import { loadState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { computeMemberTargets } from '../targets';
import type { MemberPatch } from '../types';
import { first } from '../../test-support/at';

/**
 * A complete, valid profile that tests spread and override one field at a time. The blanks around
 * the name are deliberate: the first test expects them trimmed to "Ada".
 */
const ADA: MemberPatch = {
  name: '  Ada  ',
  age: 34,
  sex: 'female',
  height_cm: 168,
  weight_kg: 64,
  activity_level: 'active',
  goal: 'weight_loss',
  pregnancy_status: 'none',
  health_conditions: ['anemia'],
  allergies: ['peanut'],
};

beforeEach(() => {
  // The ids written into the tests, such as 1001, hold only because no earlier test's data is
  // left.
  freshDataDir();
});

describe('addMember', () => {
  it('stores member 1001 with weigh-in 1002, and both survive a restart', async () => {
    const before = Date.now();
    const member = await api.addMember(1, ADA);
    expect(member).toMatchObject({ id: 1001, household_id: 1, name: 'Ada', weight_kg: 64, start_weight_kg: 64 });
    // The computed targets are stored as fields of the member itself, so they can be matched
    // against the same object.
    expect(member).toMatchObject(computeMemberTargets(ADA));

    restartService();
    const household = first(await api.listHouseholds());
    expect(household.members).toEqual([member]);
    const doc = await loadState();
    // `nextId` holds the last id handed out, not the next free one: after member 1001 and weigh-in
    // 1002 it reads 1002.
    expect(doc.nextId).toBe(1002);
    expect(doc.weightLogs).toHaveLength(1);
    const log = first(doc.weightLogs);
    // Compares the whole log, so an extra field with a value would fail too. The time can only be
    // matched by shape, a UTC ISO text with milliseconds.
    expect(log).toEqual({
      id: 1002,
      household_id: 1,
      member_id: 1001,
      weight_kg: 64,
      body_fat_pct: null,
      water_weight_pct: null,
      muscle_mass_kg: null,
      bone_mass_kg: null,
      source: 'initial_profile',
      notes: 'Starting weight',
      recorded_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // Allows one millisecond of slack below the time taken before the call.
    expect(Date.parse(log.recorded_at)).toBeGreaterThanOrEqual(before - 1);
  });

  it('appends members and puts each first weigh-in at the head', async () => {
    await api.addMember(1, ADA);
    const second = await api.addMember(1, { ...ADA, name: 'Ben', weight_kg: 90 });
    // Adding a member uses two ids, one for the member and one for its weigh-in, so the second
    // member gets 1003 and not 1002.
    expect(second.id).toBe(1003);
    const doc = await loadState();
    expect(doc.members.map((m) => m.name)).toEqual(['Ada', 'Ben']);
    // Logs run newest first, the reverse of the member list.
    expect(doc.weightLogs.map((l) => [l.id, l.member_id, l.weight_kg])).toEqual([
      [1004, 1003, 90],
      [1002, 1001, 64],
    ]);
  });

  it('keeps the stored field order', async () => {
    // The undefined field is sent on purpose: it must leave no key behind, or the key list below
    // would have one entry too many.
    const member = await api.addMember(1, { ...ADA, intermittent_fasting: undefined });
    // Key order matters in this comparison. The computed targets come last, in the order
    // `computeMemberTargets` returns them.
    expect(Object.keys(member)).toEqual([
      'id',
      'household_id',
      'name',
      'age',
      'sex',
      'height_cm',
      'weight_kg',
      'start_weight_kg',
      'activity_level',
      'goal',
      'pregnancy_status',
      'target_weight_kg',
      'goal_timeframe_weeks',
      'health_conditions',
      'allergies',
      'disliked_ingredients',
      'dietary_restrictions',
      'taste_preferences',
      'warning_preferences',
      'water_tracking_enabled',
      'daily_water_goal_ml',
      ...Object.keys(computeMemberTargets(ADA)),
    ]);
  });

  // Rows give a label, the profile sent and the fields to look for; other fields are not compared.
  // Zero is treated by field: age 0 and weight 0 become 30 and 70, while a target weight of 0 is
  // stored as 0.
  it.each<[string, MemberPatch, Record<string, unknown>]>([
    ['age and weight 0', { ...ADA, age: 0, weight_kg: 0 }, { age: 30, weight_kg: 70, start_weight_kg: 70 }],
    ['target weight 0', { ...ADA, target_weight_kg: 0 }, { target_weight_kg: 0 }],
    ['a name of blanks', { ...ADA, name: '   ' }, { name: 'Member' }],
    [
      'empty texts',
      { ...ADA, sex: '', activity_level: '', goal: '', pregnancy_status: '' },
      { sex: 'female', activity_level: 'moderate', goal: 'eat_healthier', pregnancy_status: 'none' },
    ],
    [
      'NaN and infinite numbers',
      { ...ADA, age: NaN, daily_water_goal_ml: -Infinity },
      { age: 30, daily_water_goal_ml: null },
    ],
    ['an age past any real one', { ...ADA, age: -1e10 }, { age: 30 }],
    [
      'empty height and weight',
      { ...ADA, height_cm: null, weight_kg: null } as unknown as MemberPatch,
      { height_cm: 170, weight_kg: 70 },
    ],
    [
      'given water and fasting settings',
      { ...ADA, water_tracking_enabled: true, daily_water_goal_ml: 2400 },
      { water_tracking_enabled: true, daily_water_goal_ml: 2400 },
    ],
  ])('stores defaults for %s', async (_label, profile, expected) => {
    expect(await api.addMember(1, profile)).toMatchObject(expected);
  });

  it('fills a bare profile with the record defaults and computes real targets from them', async () => {
    const member = await api.addMember(1, {});
    // Both calorie figures are 2250 because the default goal, "eat_healthier", leaves the
    // maintenance value unchanged.
    expect(member).toMatchObject({
      name: 'Member',
      age: 30,
      sex: 'female',
      height_cm: 170,
      weight_kg: 70,
      activity_level: 'moderate',
      goal: 'eat_healthier',
      pregnancy_status: 'none',
      target_weight_kg: null,
      goal_timeframe_weeks: null,
      health_conditions: [],
      allergies: [],
      disliked_ingredients: [],
      dietary_restrictions: [],
      taste_preferences: [],
      water_tracking_enabled: false,
      daily_water_goal_ml: null,
      warning_preferences: {
        pace_safety_warnings: true,
        food_allergy_warnings: true,
        condition_food_warnings: true,
        nutrient_over_under_alerts: true,
        pantry_expiration_alerts: true,
        cart_approval_alerts: true,
      },
      // 10*70 + 6.25*170 - 5*30 - 161 = 1451.5; x 1.55 ("moderate") = 2249.8
      maintenance_tdee: 2250,
      daily_calories: 2250,
    });
    expect(member).not.toHaveProperty('intermittent_fasting');
  });

  it('computes targets from zero body numbers as the stored defaults, not as zeros', async () => {
    // Guards the order of steps: the defaults must be filled in before the targets are computed.
    // Otherwise the stored body would read 30, 170 and 70 while its calories came from zeros.
    const member = await api.addMember(1, { ...ADA, age: 0, height_cm: 0, weight_kg: 0 });
    expect(member).toMatchObject(computeMemberTargets({ ...ADA, age: 30, height_cm: 170, weight_kg: 70 }));
  });

  it('takes only the profile fields, whatever else the profile carries', async () => {
    // The cast lets through fields the type does not allow. The ids must be the assigned ones, and
    // 99 calories must give way to the computed value.
    const sent = { ...ADA, id: 5, household_id: 7, daily_calories: 99, favourite_colour: 'teal' } as MemberPatch;
    const member = await api.addMember(1, sent);
    expect(member).toMatchObject({ id: 1001, household_id: 1 });
    expect(member.daily_calories).toBe(computeMemberTargets(ADA).daily_calories);
    expect(member).not.toHaveProperty('favourite_colour');
  });

  it('shares no list or record with the caller', async () => {
    const profile: MemberPatch = {
      ...ADA,
      allergies: ['peanut'],
      warning_preferences: { pace_safety_warnings: false },
    };
    await api.addMember(1, profile);
    // Changes the caller's objects after the call; if the store had kept references to them, the
    // reads below would show it.
    profile.allergies!.push('shellfish');
    profile.warning_preferences!.pace_safety_warnings = true;
    const stored = first((await loadState()).members);
    expect(stored.allergies).toEqual(['peanut']);
    // Also shows that a partial preferences record is stored as sent, without the missing switches
    // being filled in.
    expect(stored.warning_preferences).toEqual({ pace_safety_warnings: false });
  });

  // Weight and height outside their range are refused on adding, unlike a bad age, which is
  // replaced by 30. Note that -5 kg is refused although 0 kg takes the default.
  it.each<[string, MemberPatch, string]>([
    ['a weight past any real body', { weight_kg: 1e12 }, 'Weight must be between 2 and 500 kg.'],
    ['a negative weight', { weight_kg: -5 }, 'Weight must be between 2 and 500 kg.'],
    ['a weight that is no number', { weight_kg: 'heavy' as unknown as number }, 'Weight must be between 2 and 500 kg.'],
    ['an infinite height', { height_cm: Infinity }, 'Height must be between 30 and 275 cm.'],
    ['a height of 254150 cm', { height_cm: 254149.9 }, 'Height must be between 30 and 275 cm.'],
    ['a height of 20 cm', { height_cm: 20 }, 'Height must be between 30 and 275 cm.'],
    ['a NaN target', { target_weight_kg: NaN }, 'Target weight must be between 2 and 500 kg, or none.'],
    [
      'a target past any real body',
      { target_weight_kg: 1e300 },
      'Target weight must be between 2 and 500 kg, or none.',
    ],
  ])('refuses %s, adding nobody and taking no id', async (_label, body, message) => {
    // The serialised document includes `nextId`, so an id used up by a refused call would show as
    // a difference.
    const before = JSON.stringify(await loadState());
    await expect(api.addMember(1, { ...ADA, ...body })).rejects.toThrow(message);
    expect(JSON.stringify(await loadState())).toBe(before);
  });

  it('takes the edges of a real body', async () => {
    // Both ends of a range count as valid: 30 cm and 2 kg are the lowest accepted values, 500 kg
    // the highest.
    const member = await api.addMember(1, { ...ADA, height_cm: 30, weight_kg: 500, target_weight_kg: 2 });
    expect(member).toMatchObject({ height_cm: 30, weight_kg: 500, target_weight_kg: 2 });
  });

  it('refuses a profile that is no record, adding nobody', async () => {
    await expect(api.addMember(1, null as unknown as MemberPatch)).rejects.toThrow('Missing request');
    expect((await loadState()).members).toEqual([]);
  });
});

describe('updateHousehold and listHouseholds', () => {
  it('changes only the sent field and answers with the members', async () => {
    const member = await api.addMember(1, ADA);
    const before = (await api.listHouseholds())[0];
    const after = await api.updateHousehold(1, { unit_system: 'metric' });
    // Spreading the earlier answer and overriding one field proves that nothing else moved.
    expect(after).toEqual({ ...before, unit_system: 'metric' });
    expect(after.members).toEqual([member]);
    expect(Object.keys(after).at(-1)).toBe('members');

    restartService();
    expect(first(await api.listHouseholds()).unit_system).toBe('metric');
  });

  it('adds fields it did not hold before', async () => {
    const after = await api.updateHousehold(1, { food_quality_preference: 'organic', onboarding_completed: true });
    expect(after).toMatchObject({ food_quality_preference: 'organic', onboarding_completed: true });
  });

  it('never writes id, members or prototype keys from a patch', async () => {
    await api.addMember(1, ADA);
    // `JSON.parse` is needed here: it makes "__proto__" an ordinary own key, while in an object
    // literal the same key would set the prototype and never arrive as patch data.
    const patch = JSON.parse(
      '{"id": 9, "members": [], "__proto__": {"polluted": true}, "constructor": "x", "prototype": {}, "name": "The Okafors"}',
    );
    const after = await api.updateHousehold(1, patch);
    expect(after.id).toBe(1);
    expect(after.members).toHaveLength(1);
    // Forbidden keys are skipped without refusing the patch, so the valid name beside them still
    // takes effect.
    expect(after.name).toBe('The Okafors');
    const household = (await loadState()).household;
    // Three separate effects are ruled out: a replaced prototype, own keys that hide inherited
    // ones, and a change to the prototype shared by plain objects.
    expect(Object.getPrototypeOf(household)).toBe(Object.prototype);
    expect(Object.keys(household)).not.toEqual(expect.arrayContaining(['constructor']));
    expect(Object.hasOwn(household, 'prototype')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a NaN value and changes nothing', async () => {
    // The valid name travels with the bad budget to show that a patch is applied whole or not at
    // all; the name must still be the default afterwards.
    await expect(api.updateHousehold(1, { name: 'Kept?', weekly_budget: NaN })).rejects.toThrow(
      'Weekly budget is not a usable number.',
    );
    expect((await api.listHouseholds())[0]).toMatchObject({ name: 'My Household', weekly_budget: 150 });
  });
});

describe('updateMember', () => {
  it('recomputes the targets after a weight change but keeps the start weight and writes no weigh-in', async () => {
    // The target weight and timeframe are stored first and not sent again, so the update has to
    // combine the stored profile with the patch to reach the expected targets.
    const added = await api.addMember(1, { ...ADA, target_weight_kg: 60, goal_timeframe_weeks: 8 });
    const caloriesBefore = added.daily_calories;
    const updated = await api.updateMember(1, added.id, { weight_kg: 70 });
    // The start weight stays at 64, the value from when the member was added. The single log found
    // below is that first weigh-in.
    expect(updated).toMatchObject({ weight_kg: 70, start_weight_kg: 64 });
    expect(updated).toMatchObject(
      computeMemberTargets({ ...ADA, weight_kg: 70, target_weight_kg: 60, goal_timeframe_weeks: 8 }),
    );
    expect(updated.daily_calories).not.toBe(caloriesBefore);
    expect((await loadState()).weightLogs).toHaveLength(1);
  });

  it('replaces the whole warning preferences record and still recomputes', async () => {
    const added = await api.addMember(1, ADA);
    const expected = computeMemberTargets(ADA).daily_calories;
    added.daily_calories = 1; // a stale target must not survive an update
    const updated = await api.updateMember(1, added.id, { warning_preferences: { food_allergy_warnings: false } });
    // The record is replaced, not merged: switches the patch leaves out are gone afterwards.
    expect(updated.warning_preferences).toEqual({ food_allergy_warnings: false });
    expect(updated.daily_calories).toBe(expected);
  });

  it('writes its targets over target fields the patch carried', async () => {
    const added = await api.addMember(1, ADA);
    // Targets are derived data, so values sent for them must lose to the recomputed ones.
    const updated = await api.updateMember(1, added.id, { daily_calories: 5, health_guidance: ['x'] } as MemberPatch);
    expect(updated).toMatchObject(computeMemberTargets(ADA));
  });

  it('never writes id, household_id, members or prototype keys from a patch', async () => {
    const added = await api.addMember(1, ADA);
    const patch = JSON.parse(
      '{"id": 1, "household_id": 7, "members": [], "__proto__": {"polluted": true}, "constructor": 1, "prototype": 2, "name": "Ada L."}',
    );
    const updated = await api.updateMember(1, added.id, patch);
    expect(updated).toMatchObject({ id: 1001, household_id: 1, name: 'Ada L.' });
    // Own keys are tested because `constructor` is always reachable through the prototype, and a
    // plain property check would find it there.
    for (const key of ['members', 'constructor', 'prototype']) expect(Object.hasOwn(updated, key)).toBe(false);
    expect(Object.getPrototypeOf(updated)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps fields an update adds, also across a restart', async () => {
    const added = await api.addMember(1, ADA);
    await api.updateMember(1, added.id, {
      intermittent_fasting: {
        enabled: true,
        mode: 'daily_window',
        fasting_hours: 16,
        eating_start_hour: 12,
        fasting_days: [],
        remind_on_food_log: true,
      },
    });
    restartService();
    expect(first(first(await api.listHouseholds()).members).intermittent_fasting).toMatchObject({ fasting_hours: 16 });
  });

  // The patches carry a valid name as well, so a half-applied one would be visible. Updating is
  // stricter than adding: a weight of 0, a null height and an age of 1e12 are refused here,
  // whereas adding replaces a zero weight, a null height or an age far out of range with defaults.
  it.each<[string, number, MemberPatch, string]>([
    ['an unknown member', 999, { name: 'Nobody' }, 'Member not found'],
    ['a NaN weight', 1001, { name: 'Changed', weight_kg: NaN }, 'Weight must be between 2 and 500 kg.'],
    [
      'a weight past any real body',
      1001,
      { name: 'Changed', weight_kg: 4.5e10 },
      'Weight must be between 2 and 500 kg.',
    ],
    ['a weight of 0', 1001, { name: 'Changed', weight_kg: 0 }, 'Weight must be between 2 and 500 kg.'],
    [
      'a cleared height',
      1001,
      { name: 'Changed', height_cm: null } as unknown as MemberPatch,
      'Height must be between 30 and 275 cm.',
    ],
    ['a height of 254150 cm', 1001, { name: 'Changed', height_cm: 254149.9 }, 'Height must be between 30 and 275 cm.'],
    [
      'a target of 600 kg',
      1001,
      { name: 'Changed', target_weight_kg: 600 },
      'Target weight must be between 2 and 500 kg, or none.',
    ],
    ['an age past any real one', 1001, { name: 'Changed', age: 1e12 }, 'Age is not a usable number.'],
    [
      'an infinite number deep in a record',
      1001,
      { name: 'Changed', intermittent_fasting: { fasting_hours: Infinity } } as unknown as MemberPatch,
      'Fasting schedule is not a usable number.',
    ],
  ])('fails for %s and changes nothing', async (_label, memberId, patch, message) => {
    await api.addMember(1, ADA);
    const before = JSON.stringify(await loadState());
    await expect(api.updateMember(1, memberId, patch)).rejects.toThrow(message);
    // Compared twice, since a refused patch could have changed the document in memory, the stored
    // copy, or both.
    expect(JSON.stringify(await loadState())).toBe(before);
    restartService();
    expect(JSON.stringify(await loadState())).toBe(before);
  });

  it('uses the record defaults for body numbers a patch spoils, and stores no NaN', async () => {
    const added = await api.addMember(1, ADA);
    // A text as age does not make the update fail; the targets are computed as if the age were 30.
    const updated = await api.updateMember(1, added.id, { age: 'old' } as unknown as MemberPatch);
    expect(updated.daily_calories).toBe(computeMemberTargets({ ...ADA, age: 30 }).daily_calories);
  });
});

describe('deleteMember', () => {
  it('removes the member and leaves its logs', async () => {
    const ada = await api.addMember(1, ADA);
    const ben = await api.addMember(1, { ...ADA, name: 'Ben' });
    await expect(api.deleteMember(1, ada.id)).resolves.toBeUndefined();
    restartService();
    const doc = await loadState();
    expect(doc.members.map((m) => m.id)).toEqual([ben.id]);
    // The weigh-ins of the deleted member stay. Ben's comes first because logs are added at the
    // head.
    expect(doc.weightLogs.map((l) => l.member_id)).toEqual([ben.id, ada.id]);
  });

  it('leaves the daily summary of a removed id to the first remaining member', async () => {
    const ada = await api.addMember(1, ADA);
    const ben = await api.addMember(1, { ...ADA, name: 'Ben' });
    await api.deleteMember(1, ada.id);
    // Asking with an id that no longer exists gives an answer for the first member left, here Ben,
    // and does not fail.
    expect((await api.getDailyIntake(ada.id)).member_id).toBe(ben.id);
  });

  it('treats an unknown id as no error and may remove the last member', async () => {
    const ada = await api.addMember(1, ADA);
    // No member has the id 4242, so this delete must resolve quietly and leave Ada in place.
    await api.deleteMember(1, 4242);
    expect(first(await api.listHouseholds()).members).toHaveLength(1);
    await api.deleteMember(1, ada.id);
    expect(first(await api.listHouseholds()).members).toEqual([]);
  });
});
