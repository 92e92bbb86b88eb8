/*
 * Pins the content and the rules of the routine library, then checks how the service hands it out.
 * The lists are taken apart once at load, and the muscle and pain keys become sets that the
 * exercise rows are checked against. Exercise rows are addressed by position: the first 44 must
 * match a fixed key list, the first 28 of those own an animation, and the rows after 44 must
 * follow a formula for energy and duration. The last block calls the operation itself and compares
 * the answer by identity.
 */
import { ROUTINE_LIBRARY } from '../routine-library';
import { routinesOps } from '../../service/routines/operations';
import { roundTo } from '../../service/shared/round';
import { isStateLoaded } from '../../service/store/state-store';
import { freshDataDir } from '../../service/test-support/sqlite';

const { exercises, modifiers, muscle_groups, pain_areas } = ROUTINE_LIBRARY;
/**
 * Typed as a set of plain strings so that has() accepts any key read from an exercise.
 */
const muscleKeys = new Set<string>(muscle_groups.map((g) => g.key));
const painKeys = new Set<string>(pain_areas.map((p) => p.key));

/**
 * Order matters here: the tests below slice this list and the library at 28 and 44, so a new
 * exercise belongs after these rows in the library, not among them.
 */
const GIVEN_KEYS = [
  'jumping_jacks',
  'high_knees',
  'mountain_climbers',
  'burpees',
  'march_in_place',
  'crunches',
  'bicycle_crunches',
  'leg_lifts',
  'plank',
  'side_plank',
  'russian_twists',
  'dead_bug',
  'bird_dog',
  'squats',
  'lunges',
  'glute_bridges',
  'donkey_kicks',
  'romanian_deadlift',
  'wall_sit',
  'calf_raises',
  'step_ups',
  'push_ups',
  'bent_over_rows',
  'shoulder_press',
  'lateral_raises',
  'bicep_curls',
  'tricep_dips',
  'superman',
  'plie_squats',
  'split_squats',
  'bulgarian_split_squats',
  'side_lunges',
  'curtsy_lunges',
  'reverse_lunges',
  'walking_lunges',
  'goblet_squats',
  'pulse_squats',
  'jump_squats',
  'pistol_squats',
  'box_squats',
  'standing_hip_abductions',
  'side_lying_hip_abductions',
  'seated_hip_abductions',
  'hip_adductions',
];
/**
 * The first 28 keys, jumping_jacks to superman, each name an animation; the other 16 borrow one of
 * these.
 */
const ANIMATIONS = new Set(GIVEN_KEYS.slice(0, 28));
/**
 * Returns the file's base name, or undefined when the folder, the ending or the ?v=2 suffix
 * differs.
 */
const animationOf = (gifUrl: string) => /^\/fitness\/exercise-gifs\/([a-z_]+)\.gif\?v=2$/.exec(gifUrl)?.[1];

// The picker's search: accents folded, lower case, over label, key words, category and muscles.
const fold = (t: string) =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
/**
 * Key underscores become spaces so that side_lunges is found by "side lunge". Only this text is
 * folded, so the queries below must already be lower case and without accents.
 */
const searchText = (e: (typeof exercises)[number]) =>
  fold(
    [e.label, e.key.replace(/_/g, ' '), e.category, e.primary_muscles.join(' '), e.secondary_muscles.join(' ')].join(
      ' ',
    ),
  );

describe('routine library census', () => {
  it('has the four lists with their counts and unique keys', () => {
    // Object.keys follows insertion order, so this fixes the order of the lists as well as their
    // names.
    expect(Object.keys(ROUTINE_LIBRARY)).toEqual(['exercises', 'modifiers', 'muscle_groups', 'pain_areas']);
    expect(exercises.length).toBeGreaterThan(120);
    expect(exercises.slice(0, 44).map((e) => e.key)).toEqual(GIVEN_KEYS);
    expect(modifiers).toHaveLength(28);
    expect(muscle_groups.map((g) => `${g.key}=${g.label}`)).toEqual([
      'core=Core / Abs',
      'glutes=Glutes',
      'quads=Quads',
      'hamstrings=Hamstrings',
      'calves=Calves',
      'chest=Chest',
      'back=Back',
      'shoulders=Shoulders',
      'biceps=Biceps',
      'triceps=Triceps',
      'cardio=Cardio / Full Body',
    ]);
    expect(pain_areas.map((p) => p.key)).toEqual([
      'lower_back',
      'knees',
      'shoulders',
      'neck',
      'wrists',
      'hips',
      'ankles',
      'hamstrings',
      'elbows',
    ]);
    // A repeated key would make the set smaller than its list. The other two lists need no such
    // check, as their keys are spelled out in full above.
    for (const list of [exercises, modifiers]) expect(new Set(list.map((r) => r.key)).size).toBe(list.length);
  });

  it('uses only muscle-group keys for muscles and pain-area keys for stress areas', () => {
    // Gathers every offence as text before asserting, so one failing run names all the bad rows
    // and not just the first.
    const bad = exercises.flatMap((e) => [
      ...[...e.primary_muscles, ...e.secondary_muscles]
        .filter((m) => !muscleKeys.has(m))
        .map((m) => `${e.key}: muscle ${m}`),
      ...e.stress_areas.filter((s) => !painKeys.has(s)).map((s) => `${e.key}: stress ${s}`),
      ...(e.primary_muscles.length === 0 ? [`${e.key}: no primary muscle`] : []),
    ]);
    expect(bad).toEqual([]);
  });

  it('gives every exercise the shape the builder copies: defaults by mode, an animation, a cue', () => {
    for (const e of exercises) {
      // Compares the key list in order, so an added, missing or moved field fails.
      expect(Object.keys(e)).toEqual([
        'key',
        'label',
        'category',
        'primary_muscles',
        'secondary_muscles',
        'met',
        'mode',
        'default_sets',
        'default_reps',
        'default_duration_sec',
        'sec_per_rep',
        'stress_areas',
        'default_estimated_kcal',
        'default_duration_min',
        'gif_url',
        'coaching_cue',
      ]);
      expect(['cardio', 'full_body', 'core', 'lower_body', 'upper_body']).toContain(e.category);
      // The unused measure must be exactly 0 and the used one positive: jumping_jacks, a timed
      // exercise, has 0 reps and 45 seconds.
      if (e.mode === 'time') expect([e.default_reps, e.default_duration_sec > 0]).toEqual([0, true]);
      else expect([e.default_duration_sec, e.default_reps > 0]).toEqual([0, true]);
      // An address that does not match becomes an empty string, which is not in the set and so
      // fails.
      expect(ANIMATIONS.has(animationOf(e.gif_url) ?? '')).toBe(true);
      // One sentence with a capital first and a full stop only at the end; a decimal such as 2.5
      // inside the cue would fail.
      expect(e.coaching_cue).toMatch(/^[A-Z][^.]*\.$/);
    }
  });

  it('keeps the given rows and their shared animations', () => {
    expect(exercises[0]).toEqual({
      key: 'jumping_jacks',
      label: 'Jumping Jacks',
      category: 'cardio',
      primary_muscles: ['cardio', 'calves', 'shoulders'],
      secondary_muscles: ['quads', 'core'],
      met: 8,
      mode: 'time',
      default_sets: 3,
      default_reps: 0,
      default_duration_sec: 45,
      sec_per_rep: 1.5,
      stress_areas: ['knees', 'ankles', 'shoulders'],
      default_estimated_kcal: 24.3,
      default_duration_min: 3.25,
      gif_url: '/fitness/exercise-gifs/jumping_jacks.gif?v=2',
      coaching_cue: expect.any(String),
    });
    expect(exercises[21]).toMatchObject({
      key: 'push_ups',
      label: 'Push-Ups (Standard or Wall/Knee)',
      stress_areas: ['wrists', 'shoulders', 'elbows'],
    });
    expect(exercises[43]).toMatchObject({
      key: 'hip_adductions',
      met: 4,
      default_reps: 15,
      sec_per_rep: 2.5,
      default_estimated_kcal: 8.8,
      default_duration_min: 3.04,
    });
    // Maps each of the 16 borrowing rows to the animation it shows, so a changed address fails
    // under its own key.
    const shared = Object.fromEntries(exercises.slice(28, 44).map((e) => [e.key, animationOf(e.gif_url)]));
    expect(shared).toEqual({
      plie_squats: 'squats',
      split_squats: 'lunges',
      bulgarian_split_squats: 'lunges',
      side_lunges: 'lunges',
      curtsy_lunges: 'lunges',
      reverse_lunges: 'lunges',
      walking_lunges: 'lunges',
      goblet_squats: 'squats',
      pulse_squats: 'squats',
      jump_squats: 'squats',
      pistol_squats: 'squats',
      box_squats: 'squats',
      standing_hip_abductions: 'donkey_kicks',
      side_lying_hip_abductions: 'donkey_kicks',
      seated_hip_abductions: 'glute_bridges',
      hip_adductions: 'leg_lifts',
    });
    for (const e of exercises.slice(0, 28)) expect(animationOf(e.gif_url)).toBe(e.key);
  });

  // The first 44 rows are left out because they keep their own figures: by this formula
  // jumping_jacks would give 8 * 70 * 135 / 3600 = 21 kcal and 3.42 minutes, while its row says
  // 24.3 and 3.25.
  it('estimates the further rows as the evaluation would at 70 kg', () => {
    for (const e of exercises.slice(44)) {
      // Seconds of exercise without pauses: three sets of 45 seconds give 135, and three sets of
      // 15 reps at 2.5 seconds give 112.5.
      const work =
        e.mode === 'time' ? e.default_sets * e.default_duration_sec : e.default_sets * e.default_reps * e.sec_per_rep;
      // The key stands on both sides so that a failure names the exercise. The duration adds 35
      // seconds per gap between sets: 112.5 seconds of work in three sets becomes 182.5 seconds,
      // or 3.04 minutes.
      expect([e.key, e.default_estimated_kcal, e.default_duration_min]).toEqual([
        e.key,
        roundTo((e.met * 70 * work) / 3600, 1),
        roundTo((work + (e.default_sets - 1) * 35) / 60, 2),
      ]);
    }
  });

  it.each(['plie', 'split squat', 'side lunge', 'plank twist', 'glutora', 'abduction'])(
    'finds "%s", as the search hint promises',
    (query) => {
      // The query must appear as one unbroken piece of text, so word order counts.
      expect(exercises.filter((e) => searchText(e).includes(query)).length).toBeGreaterThan(0);
    },
  );

  it('lists the modifiers in order with their multipliers', () => {
    expect(modifiers[0]).toEqual({ key: 'none', label: 'Bodyweight (None)', multiplier: 1, supports_weight: false });
    expect(modifiers[1]).toEqual({
      key: 'glutora',
      label: 'Glutora (Hip Thrust Machine)',
      multiplier: 1.3,
      supports_weight: true,
    });
    expect(modifiers.map((m) => m.key).slice(-3)).toEqual(['battle_ropes', 'sandbag', 'foam_roller']);
    // filter keeps list order, so this pins both which modifiers take a weight and their sequence.
    expect(modifiers.filter((m) => m.supports_weight).map((m) => m.key)).toEqual([
      'glutora',
      'dumbbells',
      'barbell',
      'kettlebell',
      'cable_machine',
      'smith_machine',
      'gym_machine',
      'ankle_weights',
      'weighted_vest',
      'medicine_ball',
      'landmine',
      'sandbag',
    ]);
    // Training without equipment is stored under the key "none"; only its label says Bodyweight.
    expect(modifiers.some((m) => m.key === 'bodyweight')).toBe(false);
  });

  it('gives each pain area its guide and its named stretches', () => {
    expect(pain_areas.map((p) => [p.key, p.label, p.stretches.map((s) => s.name)])).toEqual([
      ['lower_back', 'Lower Back', ['Cat-Cow Mobility Flow', "Child's Pose", 'Supine Knee-to-Chest Stretch']],
      ['knees', 'Knees', ['Standing or Side-Lying Quad Stretch', 'Seated Hamstring Stretch', 'Wall Calf Stretch']],
      [
        'shoulders',
        'Shoulders',
        ['Doorway Chest & Anterior Shoulder Stretch', 'Cross-Body Posterior Shoulder Stretch', 'Pendulum Circles'],
      ],
      [
        'neck',
        'Neck & Upper Traps',
        ['Upper Trapezius Ear-to-Shoulder Stretch', 'Gentle Chin Tucks', 'Levator Scapulae Diagonal Stretch'],
      ],
      [
        'wrists',
        'Wrists',
        ['Wrist Flexor & Extensor Stretch', 'Prayer Stretch', 'Slow Wrist Circles & Finger Spreads'],
      ],
      [
        'hips',
        'Hips & Hip Flexors',
        [
          'Kneeling or Standing Hip Flexor Stretch',
          'Figure-4 Glute & Piriformis Stretch',
          'Butterfly Inner-Thigh Stretch',
        ],
      ],
      [
        'ankles',
        'Ankles / Feet',
        ['Ankle Alphabet Mobility', 'Bent-Knee & Straight-Knee Wall Calf Stretch', 'Plantar Foot Roll'],
      ],
      ['hamstrings', 'Hamstrings', ['Supine Strap / Towel Hamstring Stretch', 'Standing Heel-Up Hinge Stretch']],
      ['elbows', 'Elbows', ['Forearm Extensor & Flexor Stretch', 'Gentle Forearm Pronation / Supination']],
    ]);
    for (const area of pain_areas) {
      expect(area.avoid_summary).toMatch(/^[A-Z][^.]*\.$/);
      // Only a comma followed by a space separates names. An empty note still splits into one
      // empty piece, so it fails the minimum of 3.
      const names = area.avoid_exercises_note.split(', ');
      expect(names.length).toBeGreaterThanOrEqual(3);
      expect(names.length).toBeLessThanOrEqual(7);
      for (const s of area.stretches) {
        expect(s.duration).not.toBe('');
        expect(s.instructions).toMatch(/^[A-Z][^.]*\.$/);
      }
    }
  });
});

describe('getRoutineLibrary', () => {
  it('answers the same record for any member without loading the state document', async () => {
    freshDataDir();
    const a = await routinesOps.getRoutineLibrary(1001);
    const b = await routinesOps.getRoutineLibrary();
    // Read after both calls, so a load caused by either one is caught.
    expect(isStateLoaded()).toBe(false);
    // Identity, not equality: callers get the shared library object itself, so a caller that
    // changed it would change it for everyone.
    expect(a).toBe(ROUTINE_LIBRARY);
    expect(b).toBe(a);
  });
});
