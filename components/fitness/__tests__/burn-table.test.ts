/*
 * Checks the exercise burn table's calculations as plain function calls, with no screen rendered:
 * rates and paces first, then changes to the entries, then the log button text and the request.
 * The helpers tap real catalogue rows on fresh entries, so the expected figures rest on the
 * catalogue's MET values, speeds and default distances, and move when those do. None of the change
 * functions alters the entries it is given, which lets several cases start from one shared value.
 */
import { EXERCISE_CATALOG as CATALOG } from '../../../catalogue/exercises';
import { member as memberRecord } from '../../../service/test-support/records';
import type { ExerciseType } from '../../../service/types';
import { customKcalPerHour, formatDistanceValue, formatPace, getKcalPerHour } from '../burn-rates';
import {
  buildLogExerciseRequest,
  changeEntries,
  distancePresets,
  initialBurnEntries,
  logButtonText,
  selectRow,
  stepDistance,
  switchDistanceUnit,
  typeCustom,
  typeDuration,
  type BurnEntries,
} from '../burn-table-entries';

/**
 * Throwing with the key in the message makes a missing row fail by name, rather than as an
 * undefined value deep inside an assertion.
 */
const row = (key: string): ExerciseType => {
  const found = CATALOG.find((r) => r.key === key);
  if (!found) throw new Error(`no catalogue row ${key}`);
  return found;
};
const walking = row('walking');
const running = row('running');
/**
 * Any row without distance will do here, so later cases read its key and label from the row
 * instead of fixing a name.
 */
const timed = CATALOG.find((r) => !r.supports_distance)!;

const start = (unitSystem = 'imperial') => initialBurnEntries(unitSystem);
/**
 * The tap collapses the table and clears handSet. A distance row gets its default distance and
 * then minutes from its pace; a timed row gets 30 minutes.
 */
const chosen = (key: string, unitSystem = 'imperial') => selectRow(start(unitSystem), row(key), CATALOG);

describe('burn rates', () => {
  // A rate is MET times weight, with the weight held at 25 kg or more. Moderate walking is 266 /
  // 70 = 3.8 MET, so 20 kg gives 3.8 × 25 = 95, not 76.
  it.each<[string, ExerciseType, string, number, number]>([
    ['walking at moderate, 70 kg', walking, 'moderate', 70, 266],
    ['walking at low, 70 kg', walking, 'low', 70, 196],
    ['walking at vigorous, 70 kg', walking, 'vigorous', 70, 350],
    ['walking at moderate, 20 kg counts as 25 kg', walking, 'moderate', 20, 95],
  ])('%s: %s kcal/hr', (_case, exercise, intensity, weight, expected) => {
    expect(Math.round(getKcalPerHour(exercise, intensity, weight))).toBe(expected);
  });

  it.each<[string, string]>([
    ['mi', '3.1 mph'],
    ['km', '5.0 km/h'],
  ])('walking at moderate in %s: %s', (unit, expected) => {
    expect(formatPace(walking, 'moderate', unit)).toBe(expected);
  });

  // For the female member, resting energy is 700 + 1031.25 − 150 − 161 = 1420.25, and 5.2 ×
  // 1420.25 / 24 rounds to 307.7. Any sex but male or female takes −78 instead of −161. With no
  // member the rate is just 5.2 × 70 = 364.
  it.each<[string, number]>([
    ['female', 307.7],
    ['other', 325.7],
  ])('a custom exercise for a %s member of 70 kg, 165 cm, 30 years: %s kcal/hr', (sex, rate) => {
    const member = memberRecord({ sex, weight_kg: 70, height_cm: 165, age: 30 });
    expect(customKcalPerHour('moderate', 70, member)).toBe(rate);
    expect(customKcalPerHour('moderate', 70, null)).toBe(364);
  });

  it.each<[number, string]>([
    [5, '5'],
    [3.1, '3.1'],
    [0.25, '0.25'],
    [4.999, '5'],
  ])('formatDistanceValue(%s) is %s', (value, text) => expect(formatDistanceValue(value)).toBe(text));
});

describe('choosing and entering a workout', () => {
  // 2 mi is 3.22 km, about 38.6 minutes at 5 km/h, rounded to 39. The button works from those
  // rounded minutes: 266 × 39 / 60 = 172.9, shown as 173.
  it('walking in miles: 2 mi, 39 minutes, and the button of the worked example', () => {
    const entries = chosen('walking');
    expect(entries).toMatchObject({ distanceText: '2', durationText: '39', collapsed: true, handSet: false });
    expect(logButtonText(entries, walking, 266)).toBe('Log Walking (2 mi) • ~173 kcal');
  });

  it('running: 3.1 mi gives 31 minutes, with race labels in miles only', () => {
    const entries = chosen('running');
    expect(entries.durationText).toBe('31');
    expect(distancePresets(entries, running).map((p) => p.label)).toEqual([
      '1 mi',
      '2 mi',
      '3.1 mi (5K)',
      '5 mi',
      '6.2 mi (10K)',
    ]);
    // A preset counts as chosen when the typed distance lies within 0.02 of it, so the match does
    // not need exact decimals.
    expect(distancePresets(entries, running).find((p) => p.chosen)?.value).toBe(3.1);
    expect(distancePresets(chosen('running', 'metric'), running).map((p) => p.label)).toEqual([
      '2 km',
      '5 km',
      '8 km',
      '10 km',
    ]);
  });

  // Swimming moves by 0.25 and other rows by 0.5, never below 0.25: walking at 0.5 would step down
  // to 0 and stops at 0.25. Text that is no number counts as 0, so one step up from it gives 0.5.
  it.each<[string, string, 1 | -1, string]>([
    ['swimming', '0.5', -1, '0.25'],
    ['swimming', '0.25', -1, '0.25'],
    ['swimming', '1', 1, '1.25'],
    ['walking', '0.5', -1, '0.25'],
    ['walking', '2', 1, '2.5'],
    ['walking', 'abc', 1, '0.5'],
  ])('the %s stepper from %s by %s gives %s', (key, from, direction, expected) => {
    const entries = changeEntries(chosen(key), { distanceText: from }, CATALOG);
    expect(stepDistance(entries, direction, CATALOG).distanceText).toBe(expected);
  });

  it.each<[string, 'mi' | 'km', string, 'mi' | 'km', string]>([
    ['3.1 mi to km', 'mi', '3.1', 'km', '5'],
    ['5 km to mi', 'km', '5', 'mi', '3.1'],
    ['an empty box', 'mi', '', 'km', ''],
  ])('switching %s', (_case, from, text, to, expected) => {
    // changeEntries converts nothing, so unit and text can be set together as the starting point.
    const entries = changeEntries(chosen('running'), { distanceUnit: from, distanceText: text }, CATALOG);
    const switched = switchDistanceUnit(entries, to, CATALOG);
    expect([switched.distanceUnit, switched.distanceText]).toEqual([to, expected]);
    // Switching to the unit already in use returns the very same object, which toBe checks by
    // identity.
    expect(switchDistanceUnit(switched, to, CATALOG)).toBe(switched);
  });

  // Typing minutes sets handSet only because walking is a distance exercise; from then on the pace
  // leaves the duration alone.
  const handSet = typeDuration(chosen('walking'), '50', CATALOG);
  it('keeps a hand-set duration while anything else changes', () => {
    expect(handSet).toMatchObject({ durationText: '50', handSet: true });
    expect(changeEntries(handSet, { caloriesText: '90', stepsText: '10' }, CATALOG).durationText).toBe('50');
  });

  // changeEntries does not clear handSet by itself, so the preset and intensity cases pass false
  // in the patch, while the stepper and the unit switch do it themselves. The switch gives 38, not
  // 39, because 2 mi is first rounded to 3.2 km.
  it.each<[string, (e: BurnEntries) => BurnEntries, string]>([
    ['a preset of 3 mi', (e) => changeEntries(e, { distanceText: '3', handSet: false }, CATALOG), '58'],
    ['the stepper', (e) => stepDistance(e, 1, CATALOG), '48'],
    ['the unit switch', (e) => switchDistanceUnit(e, 'km', CATALOG), '38'],
    ['an intensity', (e) => changeEntries(e, { intensity: 'vigorous', handSet: false }, CATALOG), '30'],
  ])('%s works the duration out again', (_case, action, minutes) => {
    expect(action(handSet)).toMatchObject({ handSet: false, durationText: minutes });
  });

  it('a second tap on the chosen row of the collapsed table shows the table again, keeping the choice', () => {
    // Reopening needs a collapsed table, no custom text and the same key; any other tap makes a
    // fresh selection.
    const reopened = selectRow(chosen('walking'), walking, CATALOG);
    expect(reopened).toMatchObject({ collapsed: false, selectedKey: 'walking' });
    expect(selectRow(start(), timed, CATALOG)).toMatchObject({ durationText: '30', collapsed: true });
    expect(typeCustom(chosen('walking'), 'Rock Climbing', CATALOG)).toMatchObject({
      collapsed: false,
      customText: 'Rock Climbing',
    });
  });
});

describe('the request of "Log …"', () => {
  // An undefined second argument falls back to walking, so the custom name below is seen to win
  // even with a row present.
  const send = (patch: Partial<BurnEntries>, exercise: ExerciseType | undefined = walking) =>
    buildLogExerciseRequest({ ...chosen('walking'), ...patch }, exercise, 1, 1001);

  it('names the catalogue row by its key, with the distance in the entry unit', () => {
    expect(send({})).toEqual({
      household_id: 1,
      member_id: 1001,
      exercise_type: 'walking',
      intensity: 'moderate',
      duration_min: 39,
      distance_value: 2,
      distance_unit: 'mi',
      source: 'manual',
    });
    expect(send({ customText: '  Rock Climbing ' }, undefined).exercise_type).toBe('Rock Climbing');
  });

  // Zero or no number becomes 30 before the minimum of 1 applies, so 0 sends 30 while 0.5 and -5
  // send 1.
  it.each<[string, number]>([
    ['0', 30],
    ['', 30],
    ['abc', 30],
    ['-5', 1],
    ['0.5', 1],
    ['45.5', 45.5],
  ])('a duration of "%s" is sent as %s minutes', (text, minutes) => {
    expect(send({ durationText: text }, timed).duration_min).toBe(minutes);
  });

  // A rate of 240 kcal/hr makes 4 kcal a minute.
  it.each<[string, Partial<BurnEntries>, string, number, number | undefined]>([
    ['no number', { durationText: 'abc' }, '(30 min) • ~120 kcal', 30, undefined],
    ['a negative duration', { durationText: '-5' }, '(1 min) • ~4 kcal', 1, undefined],
    ['a decimal duration', { durationText: '45.5' }, '(45.5 min) • ~182 kcal', 45.5, undefined],
    ['a negative override', { durationText: '30', caloriesText: '-100' }, '(30 min) • ~120 kcal', 30, -100],
    ['an override read from its start', { durationText: '30', caloriesText: '1e999' }, '(30 min) • ~1 kcal', 30, 1],
    ['an override', { durationText: '30', caloriesText: '250.4' }, '(30 min) • ~250 kcal', 30, 250.4],
  ])('the button names what is sent for %s', (_case, patch, shown, minutes, calories) => {
    const entries = { ...chosen(timed.key), ...patch };
    expect(logButtonText(entries, timed, 240)).toBe(`Log ${timed.label} ${shown}`);
    // The same entries feed button and request, and the minutes must agree. A negative override
    // differs: the request carries -100, while the button shows the worked-out 240 × 30 / 60 =
    // 120.
    const request = buildLogExerciseRequest(entries, timed, 1, 1001);
    expect([request.duration_min, request.calories_burned]).toEqual([minutes, calories]);
  });

  it.each<[Partial<BurnEntries>, object]>([
    [
      { caloriesText: '250', stepsText: '4000.7' },
      { calories_burned: 250, steps: 4000 },
    ],
    [{ caloriesText: 'lots', stepsText: '-20' }, {}],
  ])('optional figures %o', (patch, expected) => {
    const request = send(patch);
    // Both keys are listed as undefined first, so a figure that should have been left out fails
    // the comparison if it is sent.
    expect({ calories_burned: request.calories_burned, steps: request.steps }).toEqual({
      calories_burned: undefined,
      steps: undefined,
      ...expected,
    });
  });
});
