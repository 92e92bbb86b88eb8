/*
 * Feeds exported workout text to the import and checks the logs that come out. Text is read as
 * JSON workouts, as CSV with named columns or, failing both, line by line, and one rule then
 * decides the calories for all three. JSON and CSV workouts get an external id made from the
 * source and either their own id or their content and moment, which is how a later import
 * recognises them. Tests that need a fixed clock call importWearableLocal on a loaded document,
 * while the others go through the public operation and its storage.
 */
import * as fc from 'fast-check';
import { fitnessOps } from '../operations';
import { importWearableLocal, lineCalories, MISSING_EXPORT_MESSAGE, readWearableExport } from '../wearable-import';
import type { WearableImportRequest } from '../types';
import { loadState, saveState } from '../../store/state-store';
import { freshDataDir, restartService } from '../../test-support/sqlite';
import { addTestMember } from './fixtures';
import { at, first, only } from '../../test-support/at';

// The sample exports the watch card offers, built as the screen builds them.
const day = new Date().toISOString().slice(0, 10);
/**
 * Indented, so the JSON samples span several lines and must still be read as one document and not
 * line by line.
 */
const json = (workout: object) => JSON.stringify([workout], null, 2);
/**
 * Each entry is the source, the pasted text and the figures its log must carry. The CSV samples
 * have neither id nor date, so a repeat is recognised by their content and the day of the import.
 */
const SAMPLES: [
  string,
  string,
  {
    exercise_type: string;
    calories_burned: number;
    duration_min: number;
    intensity: string;
    steps: number | null;
    avg_heart_rate: number | null;
  },
][] = [
  [
    'apple_watch',
    json({
      id: `aw-run-${day}`,
      workoutActivityType: 'HKWorkoutActivityTypeRunning',
      durationMinutes: 35,
      intensity: 'vigorous',
      activeEnergyBurned: 395,
      steps: 4650,
      avgHr: 158,
    }),
    {
      exercise_type: 'running',
      calories_burned: 395,
      duration_min: 35,
      intensity: 'vigorous',
      steps: 4650,
      avg_heart_rate: 158,
    },
  ],
  [
    'garmin',
    'activity,duration_min,intensity,calories_burned,steps,avg_hr\nCycling,45,moderate,420,1200,142\n',
    {
      exercise_type: 'cycling',
      calories_burned: 420,
      duration_min: 45,
      intensity: 'moderate',
      steps: 1200,
      avg_heart_rate: 142,
    },
  ],
  [
    'fitbit',
    'activity,duration_min,intensity,calories_burned,steps\nWalking,40,moderate,215,4800\n',
    {
      exercise_type: 'walking',
      calories_burned: 215,
      duration_min: 40,
      intensity: 'moderate',
      steps: 4800,
      avg_heart_rate: null,
    },
  ],
  [
    'health_connect',
    json({
      id: `hc-hiit-${day}`,
      exercise_type: 'HIIT',
      duration_min: 25,
      intensity: 'vigorous',
      calories_burned: 290,
      avg_heart_rate: 162,
    }),
    {
      exercise_type: 'hiit',
      calories_burned: 290,
      duration_min: 25,
      intensity: 'vigorous',
      steps: null,
      avg_heart_rate: 162,
    },
  ],
  [
    'strava',
    'activity,duration_min,intensity,calories_burned\nHiking,60,moderate,460\n',
    {
      exercise_type: 'hiking',
      calories_burned: 460,
      duration_min: 60,
      intensity: 'moderate',
      steps: null,
      avg_heart_rate: null,
    },
  ],
];

let memberId: number;
beforeEach(async () => {
  freshDataDir();
  const doc = await loadState();
  memberId = addTestMember(doc).id;
  await saveState(doc);
});

/**
 * The default applies only when source is left out; an explicit null is passed on, which the line
 * rule test uses to get the source "wearable_import".
 */
const importText = (payload_text: string, source: string | null = 'garmin') =>
  fitnessOps.importWearable({ household_id: 1, member_id: memberId, source, payload_text });

describe('the sample exports', () => {
  it.each(SAMPLES)(
    '%s imports as one workout with its own figures, and a second import is skipped',
    async (source, text, expected) => {
      const imported = await importText(text, source);
      expect(imported).toMatchObject({
        imported_count: 1,
        skipped_duplicates: 0,
        total_calories_imported: expected.calories_burned,
      });
      const log = only(imported.logs, 'log');
      expect(log).toMatchObject({ ...expected, source, member_id: memberId });
      expect(log.external_id).toMatch(new RegExp(`^wearable:${source}:`));

      // The restart makes the second import find the duplicate among stored logs and not in
      // memory.
      restartService();
      const second = await importText(text, source);
      expect(second).toEqual({ imported_count: 0, skipped_duplicates: 1, total_calories_imported: 0, logs: [] });
      expect((await loadState()).exerciseLogs).toHaveLength(1);
    },
  );

  // The source is part of a workout's identity, so the same CSV text counts once for garmin and
  // once more for strava.
  it('keeps the same workout from two sources apart', async () => {
    const [, text] = at(SAMPLES, 1, 'sample');
    await importText(text, 'garmin');
    expect((await importText(text, 'strava')).imported_count).toBe(1);
  });
});

describe('workout exports read by field and column names', () => {
  // Yoga has no calories, so they are computed: low MET 2.3 × 70 kg × 1 h is 161. Zumba is logged
  // as dancing, its 1800 seconds become 30 minutes, and 210.4 kcal is rounded to 210. An object
  // without workout fields and a bare text in the list are passed over without stopping the
  // import.
  it('logs each workout of a JSON list with its own figures, and computes missing calories', async () => {
    const text = JSON.stringify([
      { id: 'a', type: 'Yoga', duration: '60', intensity: 'LOW' },
      { id: 'b', activity: 'Zumba', duration_sec: 1800, kcal: 210.4, heart_rate: 131 },
      { note: 'nothing to log here' },
      'not a workout',
    ]);
    const result = await importText(text, 'fitbit');
    expect(result.imported_count).toBe(2);
    expect(
      result.logs.map((l) => [l.exercise_type, l.intensity, l.duration_min, l.calories_burned, l.avg_heart_rate]),
    ).toEqual([
      ['yoga', 'low', 60, 161, null],
      ['dancing', 'moderate', 30, 210, 131],
    ]);
    expect(result.total_calories_imported).toBe(371);
  });

  // Both figures are huge but finite, and that matters: a value like 1e999, which overflows to
  // Infinity, drops the whole workout instead.
  it('holds absurd calories to the cap and takes an absurd duration as not given, instead of failing', async () => {
    const result = await importText('[{"id":"x","activity":"Walking","duration_min":1e300,"calories":9e99}]');
    expect(result.logs[0]).toMatchObject({ exercise_type: 'walking', duration_min: 30, calories_burned: 2000 });
  });

  // The limit is 1440 minutes, and exactly 1440 is still accepted. 90000 seconds are 1500 minutes,
  // so that workout falls back to 30 minutes and 3.8 × 70 × 0.5 = 133 kcal. The 2000 kcal cap
  // holds for figures read from the export and not for computed ones: a whole day of walking gives
  // 3.8 × 70 × 24 = 6384.
  it('takes a duration past one workout as not given, so the rest of the export still imports', async () => {
    const result = await importText(
      '[{"id":"a","activity":"Walking","duration_min":99999,"calories":99999},' +
        '{"id":"b","activity":"Walking","duration_sec":90000},{"id":"c","activity":"Walking","duration_min":1440}]',
    );
    expect(result.logs.map((l) => [l.duration_min, l.calories_burned])).toEqual([
      [30, 2000],
      [30, 133],
      [1440, 6384],
    ]);
  });

  // The HKWorkoutActivityType prefix is removed and the rest split into words; as no catalogue row
  // matches, those words become the type. Calories may also be an object with the figure in qty.
  it('reads one JSON workout object and keeps an unknown activity as its name', async () => {
    const result = await importText(
      '{"workoutActivityType":"HKWorkoutActivityTypeTraditionalStrengthTraining","calories":{"qty":180,"unit":"kcal"}}',
    );
    expect(result.logs[0]).toMatchObject({
      exercise_type: 'Traditional Strength Training',
      calories_burned: 180,
      duration_min: 30,
    });
  });

  // Columns are found by their header text, so "Duration (min)" and "Activity Type" work in any
  // position. The comma in "Yoga, Hot" belongs to the quoted cell and must not shift the columns
  // after it.
  it('reads CSV columns in any order, with quoted cells and CRLF line ends', async () => {
    const text =
      'Calories,Activity Type,Duration (min),Date\r\n512,"Trail Running",50,2026-12-20\r\n180,"Yoga, Hot",45,2026-12-21\r\n';
    const result = await importText(text);
    expect(result.logs.map((l) => [l.exercise_type, l.calories_burned, l.duration_min])).toEqual([
      ['trail_running', 512, 50],
      ['Yoga, Hot', 180, 45],
    ]);
  });

  it('tells apart workouts without ids by content and date, and repeats by both', async () => {
    const header = 'activity,duration_min,calories_burned,date\n';
    const first = await importText(`${header}Walking,30,150,2026-12-01\nWalking,30,150,2026-12-02\n`);
    expect(first.imported_count).toBe(2);
    // The first row repeats a stored workout. The second differs by one calorie and is new, and
    // the total counts only what was added: 151.
    const again = await importText(`${header}Walking,30,150,2026-12-02\nWalking,30,151,2026-12-02\n`);
    expect(again).toMatchObject({ imported_count: 1, skipped_duplicates: 1, total_calories_imported: 151 });
  });

  // Without ids, equal rows are told apart by how often they occur in the export. Two walks give
  // two different external ids; a later export with three finds the first two again and adds only
  // the third. An id in the export overrides this, since two entries with one id are the same
  // workout.
  it('logs equal workouts of one export each, and finds all of them again on a repeat', async () => {
    const walk = 'Walking,30,150\n';
    const twice = await importText(`activity,duration_min,calories\n${walk}${walk}`);
    expect(twice).toMatchObject({ imported_count: 2, skipped_duplicates: 0, total_calories_imported: 300 });
    expect(new Set(twice.logs.map((l) => l.external_id)).size).toBe(2);
    const thrice = await importText(`activity,duration_min,calories\n${walk}${walk}${walk}`);
    expect(thrice).toMatchObject({ imported_count: 1, skipped_duplicates: 2 });
    // The same workout id listed twice is one workout.
    const listed = await importText(
      '[{"id":"w1","activity":"Yoga","calories":90},{"id":"w1","activity":"Yoga","calories":90}]',
    );
    expect(listed).toMatchObject({ imported_count: 1, skipped_duplicates: 1 });
  });

  // The day of the import stands in for the missing date, so the same text is a repeat five hours
  // later but a new workout the next day. The calls share one document, so each sees the logs of
  // those before it.
  it('dates a workout without a date by the day of the import', async () => {
    const doc = await loadState();
    const text = 'activity,calories\nRowing,300\n';
    const request: WearableImportRequest = { member_id: memberId, source: 'strava', payload_text: text };
    await importWearableLocal(doc, request, new Date('2026-12-27T15:00:00Z'));
    expect((await importWearableLocal(doc, request, new Date('2026-12-27T20:00:00Z'))).skipped_duplicates).toBe(1);
    expect((await importWearableLocal(doc, request, new Date('2026-12-28T15:00:00Z'))).imported_count).toBe(1);
  });
});

describe('the moment of an imported workout', () => {
  const importedAt = new Date('2026-12-27T15:00:00Z');
  // Builds the expected moment in the time zone of the machine, so the cases without a zone hold
  // wherever the tests run. Months are passed as 1 to 12, while Date counts them from 0.
  const local = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

  // A usable date sets the moment of the workout: with a zone it is exact, without one it is local
  // time, and a bare date means noon. Anything else falls back to the moment of the import,
  // including 30 February, which is not moved into March, and a start that lies after the import.
  it.each<[string, string, string]>([
    ['a start time in the export', '2026-12-20 07:30', local(2026, 12, 20, 7, 30)],
    ['a start time with its zone', '2026-12-20T07:30:00Z', '2026-12-20T07:30:00.000Z'],
    ['a bare date, taken at local noon', '2026-12-20', local(2026, 12, 20, 12)],
    ['a day that does not exist', '2026-02-30', importedAt.toISOString()],
    ['a text that is no date', 'last tuesday', importedAt.toISOString()],
    ['a number', '5', importedAt.toISOString()],
    ['a start after the import', '2026-12-28T09:00:00Z', importedAt.toISOString()],
  ])('%s (%s) gives %s', async (_case, date, expected) => {
    const doc = await loadState();
    const payload_text = `activity,calories,date\nRowing,300,${date}\n`;
    const result = await importWearableLocal(doc, { member_id: memberId, source: 'strava', payload_text }, importedAt);
    expect(first(result.logs).performed_at).toBe(expected);
  });

  it("stores last week's workout at its moment, out of today's burn, and still skips it on a repeat", async () => {
    const lastWeek = new Date(Date.now() - 6 * 86_400_000);
    const stamp = lastWeek.toISOString();
    const text = `activity,duration_min,intensity,calories_burned,start_time\nHiking,60,moderate,460,${stamp}\n`;
    // Taken before the import, so the later comparison shows that 460 kcal from six days ago do
    // not count towards today.
    const before = (await fitnessOps.getFitnessSummary(memberId)).calories_burned_today;

    const imported = await importText(text, 'strava');
    expect(first(imported.logs).performed_at).toBe(stamp);
    expect((await fitnessOps.getFitnessSummary(memberId)).calories_burned_today).toBe(before);
    // The start time is part of what identifies the workout, so the same stamp has to be read the
    // same way on both imports.
    expect(await importText(text, 'strava')).toMatchObject({ imported_count: 0, skipped_duplicates: 1 });
  });
});

describe('the line rule for any other text', () => {
  it('turns each of the first 10 digit-bearing lines into a 30-minute walk of its last number', async () => {
    const text = [
      'Workout summary',
      'Morning walk: 320 kcal',
      '  Rowed 12 km, 4800  ',
      'stretch 35',
      'rest day 0',
      ...Array.from({ length: 8 }, (_, i) => `line ${i + 100}`),
    ].join('\r\n');
    const result = await importText(text, null);
    expect(result.logs.map((l) => l.calories_burned)).toEqual([320, 2000, 50, 200, 100, 101, 102, 103, 104]);
    // The calories come from the line and are not computed from the MET, which would give 5 × 70 ×
    // 0.5 = 175. The note keeps the line with its outer spaces, and external_id stays null, unlike
    // for JSON and CSV workouts.
    expect(result.logs[1]).toMatchObject({
      exercise_type: 'brisk_walking',
      intensity: 'moderate',
      duration_min: 30,
      met_value: 5,
      source: 'wearable_import',
      notes: '  Rowed 12 km, 4800  ',
      external_id: null,
    });
    expect(result).toMatchObject({ imported_count: 9, skipped_duplicates: 0, total_calories_imported: 3080 });
  });

  // The last number in the line decides, even where an earlier one looks more fitting: "walked 320
  // on 2026-12-20" ends in 20, which is raised to the minimum of 50. A dash between digits is not
  // a minus, so "300-350" gives 350. The result is not rounded here; 212.5 becomes 213 only in the
  // log. null means that the line gives no log.
  it.each<[string, number | null]>([
    ['line 1e999', null],
    ['foo 99999999', 2000],
    ['x,-5', 50],
    ['walk 300-350', 350],
    ['walked 320 on 2026-12-20', 50],
    ['burned 20000', 2000],
    ['walk 1e3 kcal', 1000],
    ['walk 212.5 kcal', 212.5],
    ['stretch 12.5', 50],
    ['no figure', null],
  ])('reads the whole last number of "%s"', (line, calories) => {
    expect(lineCalories(line)).toBe(calories);
  });

  // "calories" would pass as a column name, but the 350 beside it makes the line data. Read as a
  // header, it would leave no rows and the figure would be lost.
  it('keeps a first line holding a number as data rather than a header', () => {
    expect(readWearableExport('calories,350\n', '2026-12-28')).toEqual({ kind: 'lines', lines: ['calories,350'] });
  });

  // Text without any figure is a valid, empty import, while a request that has no text at all is
  // an error; neither may leave a log behind.
  it('imports nothing from text without digits, and refuses a missing export', async () => {
    expect(await importText('no numbers here\n\n')).toEqual({
      imported_count: 0,
      skipped_duplicates: 0,
      total_calories_imported: 0,
      logs: [],
    });
    await expect(fitnessOps.importWearable({ member_id: memberId, source: 'garmin' })).rejects.toThrow(
      MISSING_EXPORT_MESSAGE,
    );
    expect((await loadState()).exerciseLogs).toEqual([]);
  });
});

describe('one calorie rule for every format', () => {
  // The same figure written as a plain line, a CSV cell, a JSON number and a JSON text.
  const FORMATS: [string, (figure: string) => string][] = [
    ['a plain line', (figure) => `x,${figure}`],
    ['a CSV row', (figure) => `activity,calories_burned\nRunning,${figure}\n`],
    ['a JSON number', (figure) => `[{"activity":"Running","calories_burned":${figure}}]`],
    ['a JSON text', (figure) => `[{"activity":"Running","calories_burned":"${figure}"}]`],
  ];
  // null: no log, in every format.
  const CASES: [string, number | null][] = [
    ['420', 420],
    ['212.5', 213],
    ['1e3', 1000],
    ['2500', 2000],
    ['5000', 2000],
    ['99999', 2000],
    ['0', 200],
    ['35', 50],
    ['-5', 50],
    ['-100', 50],
    ['1e999', null],
    ['-1e999', null],
  ];

  // The figure is rounded and held between 50 and 2000, with 0 replaced by 200. Negative values
  // end at 50 like any other that is too small. 1e999 overflows to Infinity in all four formats,
  // JSON numbers included, and such a workout is dropped and not capped.
  it.each(CASES)('%s kcal gives %p in every format', async (figure, expected) => {
    const outcomes = [];
    for (const [format, write] of FORMATS) {
      // A source each, or the same workout in a second format would be a repeat of the first.
      const result = await importText(write(figure), format);
      // When nothing was imported there is no first log, so null is recorded to match the null in
      // CASES.
      outcomes.push([format, result.imported_count, result.logs[0]?.calories_burned ?? null]);
    }
    expect(outcomes).toEqual(FORMATS.map(([format]) => [format, expected === null ? 0 : 1, expected]));
  });

  // Rows A, B and C each overflow in a different column and are dropped one by one without failing
  // the import. Empty cells count as not given, and the unknown activity D keeps its own name as
  // the type.
  it('refuses a workout whose duration, steps or heart rate overflows, and imports the rest', async () => {
    const csv = await importText(
      'activity,duration_min,steps,avg_hr,calories\nA,1e999,,,100\nB,,1e999,,100\nC,,,1e999,100\nD,30,10,120,100\n',
    );
    const json = await importText(
      '[{"activity":"A","duration_sec":1e999},{"activity":"B","steps":"1e999"},{"activity":"D","calories":100}]',
    );
    expect([csv, json].map((r) => r.logs.map((l) => l.exercise_type))).toEqual([['D'], ['D']]);
  });
});

describe('a duplicate is only the same workout at the same moment', () => {
  const header = 'activity,duration_min,intensity,calories_burned,start\n';

  // Identity comes from the figures as written, before they are capped or raised: 5000 and 6000
  // kcal are both stored as 2000 but remain two workouts, as do durations of -30 and -40. A
  // workout dropped for overflow counts as neither imported nor skipped. Most rows have one cell
  // fewer than the header, which leaves the start empty and the import day in its place.
  it.each<[string, string, string, { imported_count: number; skipped_duplicates: number }]>([
    [
      'overflowing figures are no repeat of negative ones',
      'Running,-30,vigorous,-100',
      'Running,1e999,vigorous,1e999',
      { imported_count: 0, skipped_duplicates: 0 },
    ],
    [
      'other negative figures make another workout',
      'Running,-30,vigorous,-100',
      'Running,-40,vigorous,-100',
      { imported_count: 1, skipped_duplicates: 0 },
    ],
    [
      'figures held to the same cap are still two workouts',
      'Running,30,vigorous,5000',
      'Running,30,vigorous,6000',
      { imported_count: 1, skipped_duplicates: 0 },
    ],
    [
      'the same figures at another time of day',
      'Walking,30,moderate,150,2026-12-20T07:30:00Z',
      'Walking,30,moderate,150,2026-12-20T18:00:00Z',
      { imported_count: 1, skipped_duplicates: 0 },
    ],
    [
      'the same figures at the same moment',
      'Walking,30,moderate,150,2026-12-20T07:30:00Z',
      'Walking,30,moderate,150,2026-12-20T07:30:00Z',
      { imported_count: 0, skipped_duplicates: 1 },
    ],
    [
      'the same figures on the same day, no time given',
      'Walking,30,moderate,150,2026-12-20',
      'Walking,30,moderate,150,2026-12-20',
      { imported_count: 0, skipped_duplicates: 1 },
    ],
    [
      'the same negative figures again',
      'Running,-30,vigorous,-100',
      'Running,-30,vigorous,-100',
      { imported_count: 0, skipped_duplicates: 1 },
    ],
  ])('%s', async (_case, first, second, outcome) => {
    // The first row has to be stored in each case, or the outcome of the second would say nothing
    // about duplicates.
    expect((await importText(`${header}${first}\n`)).imported_count).toBe(1);
    expect(await importText(`${header}${second}\n`)).toMatchObject(outcome);
  });

  // The order matters: the last import repeats the first one, and it must still be recognised
  // after a dropped workout and a different one came between.
  it('tells JSON workouts apart by the same rule', async () => {
    const workout = (calories: string) => `[{"activity":"Running","duration_min":-30,"calories_burned":${calories}}]`;
    expect((await importText(workout('-100'))).imported_count).toBe(1);
    expect(await importText(workout('1e999'))).toMatchObject({ imported_count: 0, skipped_duplicates: 0 });
    expect(await importText(workout('-90'))).toMatchObject({ imported_count: 1, skipped_duplicates: 0 });
    expect(await importText(workout('-100'))).toMatchObject({ imported_count: 0, skipped_duplicates: 1 });
  });
});

describe('any pasted text', () => {
  it('never throws and never stores a number that is not finite', async () => {
    const doc = await loadState();
    // Joined at random, these pieces often come close to real CSV or JSON, so the search gets past
    // the first format check more often than with plain random text. 1e999 and NaN are there to
    // try to bring in numbers that are not finite.
    const pieces = fc.constantFrom(
      'activity',
      'calories',
      'duration',
      'steps',
      'id',
      ',',
      ';',
      '\n',
      '"',
      '{',
      '}',
      '[',
      ']',
      ':',
      '1e999',
      '-5',
      '0',
      '42',
      'NaN',
      'Walking',
      ' ',
    );
    // A throw inside the property fails it, which covers the "never throws" half. The document is
    // shared by all 150 runs, so later texts also meet the logs that earlier ones left.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.array(pieces).map((p) => p.join('')),
          fc.json(),
        ),
        async (text) => {
          const result = await importWearableLocal(doc, { member_id: memberId, payload_text: text });
          // The document is stored as JSON, where Infinity and NaN would turn into null, so each
          // number in a log has to be finite before it is saved.
          for (const log of result.logs) {
            for (const value of Object.values(log))
              if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
