/*
 * Checks the pure rules behind the weight-pace card and the goal runner bar, which turn service
 * numbers into finished texts, tones and track positions. Pounds and kilograms arrive side by side
 * in the data, and the unit passed in picks which one is shown. For the weigh-in box the path also
 * runs the other way: one function fills it from the journey, and another turns typed text into a
 * number or null.
 */
import type { GoalJourney, WeightPace } from '../../../service/types';
import { readWeighIn, runnerBarView, weighInText, type WeightUnit } from '../runner-bar-rules';
import { directionText, formatSignedWeightDelta, todayStatusLine, weeklyPaceLine } from '../weight-pace-rules';

/**
 * A goal from 80 down to 70 kg with no progress yet. Cases change single fields, and related ones
 * such as `remaining_kg` stay as they are unless a case sets them.
 */
const journey = (over: Partial<GoalJourney> = {}): GoalJourney => ({
  has_goal: true,
  direction: 'lose',
  is_explicit_target: true,
  start_weight_kg: 80,
  start_weight_lb: 176.4,
  current_weight_kg: 80,
  current_weight_lb: 176.4,
  target_weight_kg: 70,
  target_weight_lb: 154.3,
  changed_kg: 0,
  changed_lb: 0,
  remaining_kg: 10,
  remaining_lb: 22,
  total_goal_kg: 10,
  total_goal_lb: 22,
  progress_pct: 0,
  raw_progress_pct: 0,
  goal_reached: false,
  behind_start: false,
  projected_eta_weeks: null,
  target_date: null,
  weigh_in_count: 1,
  milestone_label: 'Starting Line — Log your next weigh-in!',
  ...over,
});

describe('formatSignedWeightDelta', () => {
  // The sign is chosen after rounding to two decimals, so -0.0049 kg reads as plain 0.00 and not
  // as minus zero. NaN also reads as zero, and a unit other than "metric" falls back to pounds.
  it.each<[number, number, string, string]>([
    [0.004, 0.002, 'imperial', '0.00 lb'],
    [-0.55, -0.25, 'metric', '−0.25 kg'],
    [0.25, 0.11, 'imperial', '+0.25 lb'],
    [0.25, 0.11, 'anything else', '+0.25 lb'],
    [-0.004, -0.0049, 'metric', '0.00 kg'],
    [Number.NaN, Number.NaN, 'metric', '0.00 kg'],
  ])('%p lb / %p kg in %s reads %p', (lb, kg, unit, text) => {
    expect(formatSignedWeightDelta(lb, kg, unit)).toBe(text);
  });
});

describe('the weekly pace line', () => {
  // The cast lets a case name just the fields it is about. If the rule starts reading another
  // field, it will be undefined here until the cases supply it.
  const pace = (over: Partial<WeightPace>) => over as WeightPace;
  // Up to 200 kcal either way counts as on pace, with the limit itself included, even when the
  // status is unwanted. Beyond that the status sets the tone: +700 kcal is "danger" when unwanted,
  // while -350 is "accent" when wanted.
  it.each<[Partial<WeightPace>, string, string]>([
    [{ weekly_off_track_kcal: 200, weekly_status: 'unwanted' }, 'On weekly pace ✓', 'success'],
    [{ weekly_off_track_kcal: -200, weekly_status: 'unwanted' }, 'On weekly pace ✓', 'success'],
    [
      { weekly_off_track_kcal: -350, weekly_off_track_lb: -0.1, weekly_off_track_kg: -0.05, weekly_status: 'wanted' },
      '−350 kcal (−0.10 lb) off pace',
      'accent',
    ],
    [
      { weekly_off_track_kcal: 700.4, weekly_off_track_lb: 0.2, weekly_off_track_kg: 0.09, weekly_status: 'unwanted' },
      '+700 kcal (+0.20 lb) off pace',
      'danger',
    ],
  ])('%p', (over, text, tone) => {
    expect(weeklyPaceLine(pace(over), 'imperial')).toEqual({ text, tone });
  });

  // Only pregnancy gain has its own wording; the other directions share one text for each status.
  it.each<[string, string, string]>([
    ['unwanted', 'pregnancy_gain', 'Outside healthy prenatal range'],
    ['unwanted', 'lose', 'Unwanted direction'],
    ['wanted', 'pregnancy_gain', 'Healthy pregnancy gain ✓'],
    ['wanted', 'gain', 'Wanted direction ✓'],
    ['neutral', 'maintain', 'Neutral / starting'],
  ])('today %s for %s reads %p', (status, direction, text) => {
    expect(todayStatusLine(status as WeightPace['today_status'], direction)).toBe(text);
  });

  it('names the direction', () => {
    expect(['pregnancy_gain', 'lose', 'maintain'].map(directionText)).toEqual([
      'HEALTHY PREGNANCY GAIN',
      'LOSE',
      'MAINTAIN',
    ]);
  });
});

describe('the runner bar', () => {
  // Progress of -3 is raised to 0 before it is placed on the track. In the reached case the
  // journey still says 10 kg remaining, yet the bar shows 0.0 kg: reaching the goal decides that
  // text, not the stored remainder.
  it.each<[string, Partial<GoalJourney>, Partial<ReturnType<typeof runnerBarView>>]>([
    [
      'p = 0',
      {},
      {
        runnerPct: 2,
        nowPct: 11,
        dotsPassed: [false, false, false],
        badge: '0%',
        tone: 'normal',
        title: '🏃 Weight Loss Goal Track',
      },
    ],
    ['p = 50', { progress_pct: 50 }, { runnerPct: 50, nowPct: 50, dotsPassed: [true, true, false], badge: '50%' }],
    [
      'p = 100, reached',
      { progress_pct: 100, goal_reached: true, projected_eta_weeks: 0 },
      {
        runnerPct: 98,
        nowPct: 89,
        dotsPassed: [true, true, true],
        badge: '100% ✓',
        tone: 'reached',
        title: '🏆 Weight Loss Goal Track',
        remaining: { value: '0.0 kg', caption: 'goal complete!' },
        eta: { value: 'Done!', caption: 'projected finish' },
      },
    ],
    [
      '0.3 kg behind start',
      { current_weight_kg: 80.3, changed_kg: -0.3, remaining_kg: 10.3, behind_start: true, progress_pct: -3 },
      {
        tone: 'behind',
        p: 0,
        changed: { value: '0.3 kg', caption: 'above start' },
        remaining: { value: '10.3 kg', caption: 'left of 10.0 kg' },
      },
    ],
    [
      'a milestone estimate, gaining',
      {
        is_explicit_target: false,
        direction: 'gain',
        projected_eta_weeks: 12,
        target_date: '2027-03-01',
        changed_kg: 1,
      },
      {
        milestone: 'Starting Line — Log your next weigh-in! • Milestone estimate (customize in Profile)',
        editGoalLabel: 'Set Exact Target →',
        title: '🏃 Weight Gain Goal Track',
        changed: { value: '1.0 kg', caption: 'gained' },
        eta: { value: '~12 wks', caption: 'Est. 2027-03-01' },
      },
    ],
  ])('%s', (_case, over, expected) => {
    // Compares just the fields a case lists, so a field added to the view does not break these
    // cases and is not checked by them either.
    expect(runnerBarView(journey(over), 'kg')).toMatchObject(expected);
  });

  it('labels the track ends and the middle, and the NOW bubble, in the display unit', () => {
    // The middle label is the weight halfway along: between 80 and 70 kg that is 75 kg, about
    // 165.4 lb.
    expect(runnerBarView(journey(), 'lb')).toMatchObject({
      nowBubble: 'NOW 176.4 lb',
      startLabel: '176.4 lb',
      midLabel: '165.4 lb',
      finishLabel: '154.3 lb',
      runnerLabel: 'Goal progress runner at 0 percent',
    });
    expect(runnerBarView(journey({ direction: 'pregnancy_gain' }), 'kg').title).toBe('🏃 Healthy Pregnancy Gain Track');
    // The text for the box drops a zero decimal, so 80 kg is offered as "80", while the labels on
    // the track keep theirs.
    expect([weighInText(journey(), 'lb'), weighInText(journey(), 'kg')]).toEqual(['176.4', '80']);
  });
});

describe('the weigh-in box reads a plausible body weight', () => {
  // The limits are inclusive: 2 to 500 in kilograms and 5 to 1102 in pounds. 500 kg is about
  // 1102.3 lb, so the two upper limits agree. A unit after the number is accepted, but a comma is
  // not a decimal sign: "1,5" counts as 1, under the 2 kg minimum, and gives null instead of a
  // wrong weight.
  it.each<[string, WeightUnit, number | null]>([
    ['80 kg', 'kg', 80],
    ['2', 'kg', 2],
    ['500', 'kg', 500],
    ['1.9', 'kg', null],
    ['500.1', 'kg', null],
    ['5', 'lb', 5],
    ['1102', 'lb', 1102],
    ['4.9', 'lb', null],
    ['1103', 'lb', null],
    ['1e999', 'lb', null],
    ['1,5', 'kg', null],
    ['-80', 'kg', null],
    ['abc', 'lb', null],
  ])('"%s" in %s reads %p', (text, unit, expected) => {
    expect(readWeighIn(text, unit)).toBe(expected);
  });
});
