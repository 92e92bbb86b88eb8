/*
 * Checks routines at two levels: the evaluation of a list of items, and the operations that
 * create, list, update, delete and complete stored routines. Two shared drafts, one counted and
 * one timed, run through both halves, so the 33 kcal and 6.8 minutes of the first test return as
 * stored totals and in the completion log. The evaluation tests pass in a weight and plain lists
 * and use no storage. The operation tests start from a fresh data directory holding one 70 kg
 * member and read results back through the service or from the loaded document.
 */
import { routinesOps } from '../operations';
import { evaluateWorkoutRoutineLocal } from '../evaluate';
import type { RoutineItemDraft, WorkoutRoutineRequest } from '../types';
import { ROUTINE_LIBRARY } from '../../../catalogue/routine-library';
import { fitnessOps } from '../../fitness/operations';
import { addTestMember } from '../../fitness/__tests__/fixtures';
import { loadState, saveState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { first, only } from '../../test-support/at';

const at70 = { weight_kg: 70 };
/**
 * Counted item: 3 × 15 repetitions set the work, while the 0 seconds come back as 45 and leave
 * minutes and kcal alone. The 20 lb add 20 × 0.015 = 0.30 to the dumbbell multiplier of 1.18,
 * giving 1.48.
 */
const squats: RoutineItemDraft = {
  item_id: 'squats-1',
  exercise_key: 'squats',
  label: 'Squats',
  sets: 3,
  reps: 15,
  duration_sec: 0,
  modifier: 'dumbbells',
  modifier_weight_lb: 20,
};
/**
 * Timed item: 3 × 45 s = 135 s of work plus two rests of 35 s make 205 s, or 3.4 min. The 0 reps
 * come back as the default 12, which is stored but not used in time mode.
 */
const plank: RoutineItemDraft = {
  item_id: 'plank-1',
  exercise_key: 'plank',
  label: 'Forearm Plank',
  sets: 3,
  reps: 0,
  duration_sec: 45,
  modifier: 'none',
  modifier_weight_lb: null,
};

describe('evaluateWorkoutRoutineLocal', () => {
  it('works the squats-and-plank example for 70 kg', () => {
    const evaluation = evaluateWorkoutRoutineLocal(at70, ['glutes', 'chest'], ['knees'], [squats, plank]);
    expect(
      evaluation.items.map((i) => [
        i.item_id,
        i.estimated_duration_min,
        i.estimated_kcal,
        i.modifier_label,
        i.pain_conflicts,
      ]),
    ).toEqual([
      ['squats-1', 3.4, 21, 'Dumbbells', ['knees']],
      ['plank-1', 3.4, 12, 'Bodyweight (None)', []],
    ]);
    // Totals add the rounded item values: 3.4 + 3.4 = 6.8 and 21 + 12 = 33. Covered muscles keep
    // the order of first appearance; the plank also works the glutes, but the squats already
    // listed them, so they are not repeated.
    expect(evaluation).toMatchObject({
      total_duration_min: 6.8,
      total_estimated_kcal: 33,
      covered_muscles: ['quads', 'glutes', 'hamstrings', 'core', 'shoulders', 'back'],
      target_muscles_covered: ['glutes'],
      missing_target_muscles: ['chest'],
      all_targets_covered: false,
      pain_warnings: ['Squats stresses knees — consider reducing load or swapping.'],
      suggested_for_missing: [
        {
          exercise_key: 'push_ups',
          label: 'Push-Ups (Standard or Wall/Knee)',
          covers_muscle: 'chest',
          covers_muscle_label: 'Chest',
        },
      ],
    });
    expect(evaluation.sore_guidance.map((g) => g.key)).toEqual(['knees']);
    // toMatchObject ignores key order and extra keys, so the exact fields and their sequence are
    // pinned separately here.
    expect(Object.keys(evaluation)).toEqual([
      'items',
      'total_duration_min',
      'total_estimated_kcal',
      'covered_muscles',
      'target_muscles_covered',
      'missing_target_muscles',
      'all_targets_covered',
      'pain_warnings',
      'sore_guidance',
      'suggested_for_missing',
    ]);
    expect(Object.keys(first(evaluation.items))).toEqual([
      'item_id',
      'exercise_key',
      'label',
      'mode',
      'sets',
      'reps',
      'duration_sec',
      'modifier',
      'modifier_label',
      'modifier_weight_lb',
      'estimated_duration_min',
      'estimated_kcal',
      'primary_muscles',
      'secondary_muscles',
      'pain_conflicts',
      'gif_url',
      'coaching_cue',
    ]);
    expect(first(evaluation.items).gif_url).toBe('/fitness/exercise-gifs/squats.gif?v=2');
  });

  // One set of 3600 s of plank (MET 4.5) burns 315 kcal at 70 kg times the multiplier.
  it.each<[string, Partial<RoutineItemDraft>, { modifier: string; modifier_label: string; kcal: number }]>([
    ['no modifier', { modifier: undefined }, { modifier: 'bodyweight', modifier_label: 'Bodyweight', kcal: 315 }],
    ['an empty modifier', { modifier: '' }, { modifier: 'bodyweight', modifier_label: 'Bodyweight', kcal: 315 }],
    ['none', { modifier: 'none' }, { modifier: 'none', modifier_label: 'Bodyweight (None)', kcal: 315 }],
    [
      'none with 10 lb',
      { modifier: 'none', modifier_weight_lb: 10 },
      { modifier: 'none', modifier_label: 'Bodyweight (None)', kcal: 362 },
    ],
    [
      'dumbbells with 40 lb (1.18 + 0.45)',
      { modifier: 'dumbbells', modifier_weight_lb: 40 },
      { modifier: 'dumbbells', modifier_label: 'Dumbbells', kcal: 513 },
    ],
    [
      'glutora at 30 lb, where the bonus tops out',
      { modifier: 'glutora', modifier_weight_lb: 30 },
      { modifier: 'glutora', modifier_label: 'Glutora (Hip Thrust Machine)', kcal: 551 },
    ],
    [
      'glutora at 135 lb',
      { modifier: 'glutora', modifier_weight_lb: 135 },
      { modifier: 'glutora', modifier_label: 'Glutora (Hip Thrust Machine)', kcal: 551 },
    ],
    [
      'a band without weight support but a load',
      { modifier: 'band_heavy', modifier_weight_lb: 20 },
      { modifier: 'band_heavy', modifier_label: 'Resistance Band (Heavy)', kcal: 510 },
    ],
    [
      'an unknown modifier',
      { modifier: 'hover_board' },
      { modifier: 'hover_board', modifier_label: 'Bodyweight', kcal: 315 },
    ],
  ])('load case: %s', (_label, change, expected) => {
    // One set means no rest and a full hour of work, so the kcal are 315 times the multiplier.
    // With 40 lb the bonus of 0.60 is cut to 0.45, and 315 × 1.63 = 513. An unknown modifier
    // counts as 1, hence 315.
    const item = { item_id: 'p', exercise_key: 'plank', sets: 1, duration_sec: 3600, ...change };
    const evaluated = only(evaluateWorkoutRoutineLocal(at70, [], [], [item]).items, 'item');
    expect([evaluated.modifier, evaluated.modifier_label, evaluated.estimated_kcal]).toEqual([
      expected.modifier,
      expected.modifier_label,
      expected.kcal,
    ]);
    // The weight is stored as sent, not cut to the 30 lb at which the bonus tops out: 135 stays
    // 135, and an absent weight becomes null.
    expect(evaluated.modifier_weight_lb).toBe(change.modifier_weight_lb ?? null);
  });

  // Zero and absent figures both take the defaults of 3 sets, 12 reps and 45 s. Other values are
  // only raised to a minimum of 1, 1 and 10, so -2 sets become one set of 45 s = 0.75 min, shown
  // as 0.8.
  it.each<
    [
      string,
      Partial<RoutineItemDraft>,
      { sets: number; reps: number; duration_sec: number; estimated_duration_min: number },
    ]
  >([
    [
      'a timed item sent with 0 reps',
      { exercise_key: 'plank', sets: 3, reps: 0, duration_sec: 45 },
      { sets: 3, reps: 12, duration_sec: 45, estimated_duration_min: 3.4 },
    ],
    [
      'a counted item sent with 0 seconds',
      { exercise_key: 'squats', sets: 3, reps: 15, duration_sec: 0 },
      { sets: 3, reps: 15, duration_sec: 45, estimated_duration_min: 3.4 },
    ],
    [
      '0 sets',
      { exercise_key: 'plank', sets: 0, duration_sec: 45 },
      { sets: 3, reps: 12, duration_sec: 45, estimated_duration_min: 3.4 },
    ],
    [
      'negative sets',
      { exercise_key: 'plank', sets: -2, duration_sec: 45 },
      { sets: 1, reps: 12, duration_sec: 45, estimated_duration_min: 0.8 },
    ],
    [
      '5 seconds',
      { exercise_key: 'plank', sets: 1, duration_sec: 5 },
      { sets: 1, reps: 12, duration_sec: 10, estimated_duration_min: 0.2 },
    ],
    [
      'nothing but a key',
      { exercise_key: 'squats' },
      { sets: 3, reps: 12, duration_sec: 45, estimated_duration_min: 3 },
    ],
  ])('fills in %s', (_label, change, expected) => {
    const [item] = evaluateWorkoutRoutineLocal(at70, [], [], [{ item_id: 'x', ...change } as RoutineItemDraft]).items;
    expect(item).toMatchObject(expected);
  });

  it('adds 35 s per further set to the minutes but nothing to the kcal', () => {
    const sets = (n: number) =>
      first(
        evaluateWorkoutRoutineLocal(
          at70,
          [],
          [],
          [{ item_id: 'w', exercise_key: 'wall_sit', sets: n, duration_sec: 60 }],
        ).items,
      );
    const one = sets(1);
    // Both variants hold 60 s of work, split here into 2 × 30 s. The one rest makes 95 s, or 1.6
    // min against 1, while the kcal are figured from the 60 s alone.
    const oneSplit = first(
      evaluateWorkoutRoutineLocal(at70, [], [], [{ item_id: 'w', exercise_key: 'wall_sit', sets: 2, duration_sec: 30 }])
        .items,
    );
    expect([one.estimated_duration_min, oneSplit.estimated_duration_min]).toEqual([1, 1.6]);
    expect(oneSplit.estimated_kcal).toBe(one.estimated_kcal);
  });

  it('evaluates an exercise outside the library with the defaults and without animation or cue', () => {
    // Without a member the weight falls back to 70 kg. Work and rest make 105 s = 1.75 min,
    // rounded to 1.8, and the kcal come to 4.5 × 70 × 70 / 3600 = 6.1. The label falls back to the
    // key because neither item nor library gives one.
    const [item] = evaluateWorkoutRoutineLocal(
      null,
      ['core'],
      [],
      [{ item_id: 'z', exercise_key: 'moon_walk', sets: 2, reps: 10 }],
    ).items;
    // 2 × 10 × 3.5 s = 70 s at MET 4.5 and 70 kg; 35 s rest.
    expect(item).toEqual({
      item_id: 'z',
      exercise_key: 'moon_walk',
      label: 'moon_walk',
      mode: 'reps',
      sets: 2,
      reps: 10,
      duration_sec: 45,
      modifier: 'bodyweight',
      modifier_label: 'Bodyweight',
      modifier_weight_lb: null,
      estimated_duration_min: 1.8,
      estimated_kcal: 6,
      primary_muscles: [],
      secondary_muscles: [],
      pain_conflicts: [],
    });
  });

  it('suggests exercises that spare the sore areas and counts secondary muscles as covered', () => {
    const evaluation = evaluateWorkoutRoutineLocal(
      at70,
      ['glutes', 'core', 'biceps'],
      ['knees', 'wrists'],
      [{ item_id: 'r', exercise_key: 'bent_over_rows' }],
    );
    expect(evaluation.target_muscles_covered).toEqual(['core', 'biceps']);
    // The suggestion must train the glutes as a primary muscle and stress neither knees nor
    // wrists. Squats also work the glutes but stress the knees, so they drop out.
    expect(evaluation.suggested_for_missing).toEqual([
      { exercise_key: 'glute_bridges', label: 'Glute Bridges', covers_muscle: 'glutes', covers_muscle_label: 'Glutes' },
    ]);
    // Unsent lists count as empty, and without targets nothing can be missing, so
    // all_targets_covered is true even with no items.
    const none = evaluateWorkoutRoutineLocal(at70, undefined, undefined, []);
    expect([none.all_targets_covered, none.suggested_for_missing, none.items, none.total_duration_min]).toEqual([
      true,
      [],
      [],
      0,
    ]);
  });

  it('gives the label of an unknown target as its key and no suggestion when nothing fits', () => {
    const evaluation = evaluateWorkoutRoutineLocal(at70, ['tail'], [], []);
    expect(evaluation.missing_target_muscles).toEqual(['tail']);
    expect(evaluation.suggested_for_missing).toEqual([]);
  });

  it('copies each sore area once, in the order chosen, dropping unknown keys', () => {
    const { sore_guidance } = evaluateWorkoutRoutineLocal(at70, [], ['hips', 'toes', 'knees', 'hips'], []);
    expect(sore_guidance.map((g) => g.key)).toEqual(['hips', 'knees']);
    const catalogueHips = ROUTINE_LIBRARY.pain_areas.find((p) => p.key === 'hips')!;
    expect(sore_guidance[0]).toEqual(catalogueHips);
    // Equal in content but not the same object, and neither are the nested stretches: with a
    // shallow copy alone, a change to a stored routine could still reach the shared catalogue.
    expect(sore_guidance[0]).not.toBe(catalogueHips);
    expect(first(first(sore_guidance).stretches)).not.toBe(first(catalogueHips.stretches));
  });

  // The changes are laid over a valid squats item, so only they can cause the refusal. Text is not
  // converted, which is why '20' fails. The last row expects the message for sets, so the value is
  // turned down before any product is formed.
  it.each<[string, Partial<RoutineItemDraft>, string]>([
    ['sets of NaN', { sets: NaN }, 'Sets must be a number.'],
    ['infinite reps', { reps: Infinity }, 'Reps must be a number.'],
    ['seconds of NaN', { duration_sec: NaN }, 'Seconds per set must be a number.'],
    ['a weight of Infinity', { modifier_weight_lb: Infinity }, 'Modifier weight must be a number of pounds.'],
    [
      'a weight as text',
      { modifier_weight_lb: '20' as unknown as number },
      'Modifier weight must be a number of pounds.',
    ],
    ['a negative weight', { modifier_weight_lb: -30 }, 'Modifier weight cannot be negative.'],
    ['sets and reps that would multiply past Infinity', { sets: 1e200, reps: 1e200 }, 'Sets must be a number.'],
  ])('refuses %s', (_label, change, message) => {
    expect(() => evaluateWorkoutRoutineLocal(at70, [], [], [{ ...squats, ...change }])).toThrow(message);
  });
});

describe('routine operations', () => {
  let memberId: number;
  // The member must be saved, not just added to the loaded document, because the operations are
  // handed ids and no document.
  beforeEach(async () => {
    freshDataDir();
    const doc = await loadState();
    memberId = addTestMember(doc, { weight_kg: 70 }).id;
    await saveState(doc);
  });

  // Sends a padded name and household 9, neither of which is stored as sent. The extra keys are
  // spread last, so a key given as undefined replaces the default and reaches the operation
  // without a value.
  const create = (extra: Partial<WorkoutRoutineRequest> = {}) =>
    routinesOps.createWorkoutRoutine({
      household_id: 9,
      member_id: memberId,
      name: '  Legs & Core  ',
      target_muscle_groups: ['glutes', 'chest'],
      sore_areas: ['knees'],
      items: [squats, plank],
      ...extra,
    });

  it('previews for the member without storing anything', async () => {
    const preview = await routinesOps.previewWorkoutRoutine({
      member_id: memberId,
      target_muscle_groups: ['glutes'],
      items: [squats],
    });
    expect(preview.total_estimated_kcal).toBe(21);
    const doc = await loadState();
    // nextId holds the last id handed out, here that of the member, so an unchanged value means
    // the preview took no id.
    expect([doc.workoutRoutines, doc.nextId]).toEqual([[], memberId]);
  });

  it('creates routines at the head, lists them per member and keeps them across a restart', async () => {
    // Inside this test the name first means the created routine and hides the imported helper.
    const first = await create();
    // The routine takes the id right after the member's. Household 1 is stored in spite of the 9
    // sent, and the blanks around the name are gone.
    expect(first).toMatchObject({
      id: memberId + 1,
      household_id: 1,
      member_id: memberId,
      name: 'Legs & Core',
      total_estimated_kcal: 33,
      total_duration_min: 6.8,
    });
    expect(first.created_at).toBe(first.updated_at);
    expect(Object.keys(first).slice(0, 9)).toEqual([
      'id',
      'household_id',
      'member_id',
      'name',
      'target_muscle_groups',
      'sore_areas',
      'created_at',
      'updated_at',
      'items',
    ]);
    const second = await create({ name: '   ', target_muscle_groups: undefined, sore_areas: undefined });
    expect(second).toMatchObject({ name: 'Custom Workout', target_muscle_groups: [], sore_areas: [] });
    await routinesOps.createWorkoutRoutine({ member_id: 555, name: 'Other', items: [plank] });
    // Restarting before the list is read makes the result come from what was stored. The newest
    // routine stands first, and the one of member 555 must not appear.
    restartService();
    expect((await routinesOps.listWorkoutRoutines(memberId)).map((r) => r.id)).toEqual([second.id, first.id]);
  });

  it('keeps only the keys of sent target and sore lists', async () => {
    // Filtering goes by type, not by meaning: NaN and null drop out, while knees stays among the
    // targets though it names a sore area. A bare text gives an empty list.
    const junk = [NaN, 'glutes', null, 'knees'] as unknown as string[];
    const routine = await create({ target_muscle_groups: junk, sore_areas: 'knees' as unknown as string[] });
    expect([routine.target_muscle_groups, routine.sore_areas]).toEqual([['glutes', 'knees'], []]);
    const updated = await routinesOps.updateWorkoutRoutine(routine.id, { sore_areas: junk });
    expect([updated.target_muscle_groups, updated.sore_areas]).toEqual([
      ['glutes', 'knees'],
      ['glutes', 'knees'],
    ]);
  });

  it('refuses an item with a number that is not finite and stores nothing', async () => {
    await expect(create({ items: [{ ...squats, sets: NaN }] })).rejects.toThrow('Sets must be a number.');
    expect((await loadState()).workoutRoutines).toEqual([]);
  });

  it("updates only what is sent, re-evaluating stored items with the member's current weight", async () => {
    const routine = await create();
    await create({ name: 'Newer' });
    await fitnessOps.logWeight({ member_id: memberId, weight_value: 140, unit: 'kg' });
    // Null items count as not sent, so the stored ones are evaluated again. Unlike on creation,
    // the name keeps its blanks.
    const updated = await routinesOps.updateWorkoutRoutine(routine.id, { name: '  Renamed ', items: null });
    expect(updated).toMatchObject({
      id: routine.id,
      created_at: routine.created_at,
      name: '  Renamed ',
      target_muscle_groups: ['glutes', 'chest'],
      sore_areas: ['knees'],
    });
    // The figures are computed afresh from 140 kg, not doubled from the rounded ones: squats give
    // 43, not 2 × 21 = 42. The plank gives 4.5 × 140 × 135 / 3600 = 23.6, so 24.
    expect(updated.items.map((i) => i.estimated_kcal)).toEqual([43, 24]);
    // The plank was sent with 0 reps; it shows the 12 it took on creation because the update
    // starts from the stored items.
    expect(updated.items.map((i) => i.reps)).toEqual([15, 12]);
    // Empty values are values here: an empty name and an empty target list replace the stored ones
    // instead of being skipped.
    const emptied = await routinesOps.updateWorkoutRoutine(routine.id, {
      name: '',
      target_muscle_groups: [],
      items: [plank],
    });
    expect(emptied).toMatchObject({
      name: '',
      all_targets_covered: true,
      total_estimated_kcal: 24,
      covered_muscles: ['core', 'shoulders', 'back', 'glutes'],
    });
    // The updated routine keeps its place behind the newer one; an update does not move it to the
    // head.
    expect((await routinesOps.listWorkoutRoutines(memberId)).map((r) => r.name)).toEqual(['Newer', '']);
    await expect(routinesOps.updateWorkoutRoutine(4242, { name: 'x' })).rejects.toThrow('Routine not found');
  });

  it('deletes a routine; an unknown id is no error', async () => {
    const routine = await create();
    await routinesOps.deleteWorkoutRoutine(routine.id);
    await routinesOps.deleteWorkoutRoutine(routine.id);
    expect(await routinesOps.listWorkoutRoutines(memberId)).toEqual([]);
  });

  // Minutes are summed before rounding to whole ones: 3.4 + 3.4 = 6.8 gives 7, and a single 3.4
  // gives 3. An id without an item, such as ghost, changes neither count. With nothing completed
  // both sums are 0 and are lifted to 1.
  it.each<
    [
      string,
      string[] | undefined,
      string | undefined,
      { count: number; skipped: string[]; kcal: number; minutes: number; notes: string },
    ]
  >([
    [
      'every item',
      ['squats-1', 'plank-1'],
      undefined,
      { count: 2, skipped: [], kcal: 33, minutes: 7, notes: 'Completed routine: Legs & Core' },
    ],
    [
      'one item with notes',
      ['plank-1', 'ghost'],
      'Felt strong',
      { count: 1, skipped: ['Squats'], kcal: 12, minutes: 3, notes: 'Felt strong' },
    ],
    [
      'no matching item',
      undefined,
      '',
      { count: 0, skipped: ['Squats', 'Forearm Plank'], kcal: 1, minutes: 1, notes: 'Completed routine: Legs & Core' },
    ],
  ])('completes %s as one strength log from the stored estimates', async (_label, ids, notes, expected) => {
    const routine = await create();
    // The weight doubles between creation and completion. An evaluation at 140 kg would give 43 +
    // 24 = 67 kcal, so the expected 33 shows that the stored estimates were used.
    await fitnessOps.logWeight({ member_id: memberId, weight_value: 140, unit: 'kg' });
    const completion = await routinesOps.completeWorkoutRoutine(routine.id, { completed_item_ids: ids, notes });
    expect(completion).toMatchObject({
      routine_id: routine.id,
      routine_name: 'Legs & Core',
      completed_count: expected.count,
      skipped_count: expected.skipped.length,
      skipped_labels: expected.skipped,
      total_calories_burned: expected.kcal,
      total_duration_min: expected.minutes,
    });
    expect(completion.exercise_log).toMatchObject({
      member_id: memberId,
      exercise_type: 'strength_training',
      intensity: 'moderate',
      met_value: 5,
      source: 'custom_routine',
      calories_burned: expected.kcal,
      duration_min: expected.minutes,
      notes: expected.notes,
      external_id: null,
    });
    expect(Object.keys(completion)).toEqual([
      'exercise_log',
      'routine_id',
      'routine_name',
      'completed_count',
      'skipped_count',
      'skipped_labels',
      'total_calories_burned',
      'total_duration_min',
    ]);
    const doc = await loadState();
    // New logs go to the head of the list, and completing leaves the routine itself unchanged.
    expect(first(doc.exerciseLogs).id).toBe(completion.exercise_log.id);
    expect(doc.workoutRoutines.find((r) => r.id === routine.id)).toEqual(routine);
  });

  it('fails to complete a routine that does not exist', async () => {
    // Completion has its own message, different from the one an update gives, and leaves no log
    // behind.
    await expect(routinesOps.completeWorkoutRoutine(31337, { completed_item_ids: [] })).rejects.toThrow(
      'Workout routine not found',
    );
    expect((await loadState()).exerciseLogs).toEqual([]);
  });
});
