// The fitness screen over the real service on a fresh data folder; single operations are held
// or watched with spies where a test needs the timing of an answer.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FitnessScreen from '../../../routes/(tabs)/fitness';
import { api, cacheSet } from '../../../service';
import { first, only } from '../../../service/test-support/at';
import { freshDataDir } from '../../../service/test-support/sqlite';
import type { FitnessSummary, Member, MemberPatch } from '../../../service/types';
import { HouseholdProvider } from '../../../shared/household-context';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { deferred } from '../../../shared/test-support/deferred';

/**
 * With metrics given up front the provider renders its children at once. Without them it waits for
 * a native measurement that never comes in a test, and the screen would stay empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Replaced before each test, so `dialogs.shown` lists just the dialogs of the running test.
 */
let dialogs: DialogRecorder;
// Each test starts with its own data folder, so members and workouts from one test cannot show up
// in another. The recorder goes in before any screen is rendered, to catch the first dialog too.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});
// Restoring the mocks puts the real service operations back. A held `getFitnessSummary` left in
// place would stall the tests that follow.
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * Adds to household 1. The profile is spread last, so a test overrides just the fields it cares
 * about. The default of 70 kg is 70 × 2.20462 = 154.3 lb, which is why most tests wait for the
 * pill "Ana (154.3 lb)".
 */
const addMember = (profile: MemberPatch): Promise<Member> =>
  api.addMember(1, { age: 30, sex: 'female', height_cm: 165, weight_kg: 70, ...profile });

/**
 * The household provider is needed because the cards read the household through its context. Data
 * must be stored before this call if the first load is to find it.
 */
function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HouseholdProvider>
        <FitnessScreen />
      </HouseholdProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Waits for a member pill with exactly this label, which proves that the household has loaded.
 * Tests without a member cannot use it, and wait for "Recent Workouts (0)" after `renderScreen`
 * instead.
 */
async function showScreen(pill: string) {
  renderScreen();
  await screen.findByRole('radio', { name: pill });
}

/**
 * `getByRole` throws when no button matches or when several do, so a press also checks that the
 * button is there and its name is unique.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * An empty async `act` lets promises that are already resolved run on and their state updates be
 * applied, without waiting for a particular text.
 */
const settle = () => act(async () => undefined);

describe('screen reader states', () => {
  // Walks through all three segments and checks the full list of chosen controls at each stop, so
  // a second chip lit in the same group would fail as well as a missing one.
  it('the segments are tabs and every one-of chip a radio that says which is chosen', async () => {
    await addMember({ name: 'Ana' });
    await addMember({ name: 'Ben', weight_kg: 90 });
    await showScreen('Ana (154.3 lb)');
    // Radios report `checked` and tabs report `selected`, hence the two filters. The name is the
    // accessibility label where there is one, and otherwise the text inside, which is how the
    // segment tabs are read.
    const chosen = (role: 'radio' | 'tab') =>
      screen
        .getAllByRole(role, role === 'tab' ? { selected: true } : { checked: true })
        .map((el) => el.props.accessibilityLabel ?? within(el).getByText(/./).props.children);
    expect(chosen('radio')).toEqual(['Ana (154.3 lb)']);
    expect(chosen('tab')).toEqual(['Workout Routines']);

    openTab('Burn Table');
    expect(chosen('tab')).toEqual(['Burn Table']);
    fireEvent.press(screen.getByRole('radio', { name: 'VIGOROUS' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cardio' }));
    // One chosen chip for each group, in screen order: member, intensity, category.
    expect(chosen('radio')).toEqual(['Ana (154.3 lb)', 'VIGOROUS', 'Cardio']);
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yoga' }));
    fireEvent.press(screen.getByRole('radio', { name: '45 min' }));
    // With an exercise selected the duration chip is listed and no category is. The chosen
    // intensity has survived the selection.
    expect(chosen('radio')).toEqual(['Ana (154.3 lb)', 'VIGOROUS', '45 min']);

    openTab('Watch & Scale');
    fireEvent.press(screen.getByRole('radio', { name: 'Garmin' }));
    // The burn table's radios are gone with its segment, which leaves the member and the watch
    // source.
    expect(chosen('radio')).toEqual(['Ana (154.3 lb)', 'Garmin']);
  });
});

describe('the burn table', () => {
  // Both cases share one factor: 266 / 70 = 3.8 kcal per kg and hour, and 95 / 25 = 3.8 as well.
  // Rated at its real 20 kg, the light member would show 76. The span works the same way, with 2.8
  // × 70 = 196 and 5 × 70 = 350.
  it.each<[string, number, string, string]>([
    ['a 70 kg member', 70, '266 kcal/hr', '196–350'],
    ['a 20 kg member, rated as 25 kg', 20, '95 kcal/hr', '70–125'],
  ])('shows walking for %s', async (_case, weight, rate, span) => {
    await addMember({ name: 'Ana', weight_kg: weight });
    // Computes the pill's label from the case's weight, so 20 kg waits for "Ana (44.1 lb)".
    await showScreen(`Ana (${(weight * 2.20462).toFixed(1)} lb)`);
    openTab('Burn Table');
    const walking = await screen.findByRole('button', { name: 'Walking' });
    expect(within(walking).getByText(rate)).toBeTruthy();
    expect(within(walking).getByText(span)).toBeTruthy();
    // The speed is the same in both cases, since it does not depend on body weight.
    expect(within(walking).getByText('3.1 mph')).toBeTruthy();
  });

  // Holds the first request open to make the double tap meaningful: the second press falls while
  // the first is still unanswered.
  it('logs walking by its key, once for two quick taps, and reports what was stored', async () => {
    const ana = await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    openTab('Burn Table');
    fireEvent.press(await screen.findByRole('button', { name: 'Walking' }));
    const held = deferred<void>();
    // Keeps the real operation before the spy replaces it. Calling `api.logExercise` inside the
    // mock would call the mock again, without end.
    const logExercise = api.logExercise;
    const spy = jest.spyOn(api, 'logExercise').mockImplementation(async (request) => {
      await held.promise;
      return logExercise(request);
    });

    // The figures follow from the row's 3.1 mph: 2 mi take 2 / 3.1 × 60 = 38.7, so 39 minutes, and
    // 266 × 39 / 60 = 172.9, so 173 kcal.
    press('Log Walking (2 mi) • ~173 kcal');
    press('Log Walking (2 mi) • ~173 kcal');
    // Counted before the held request is released, so it is the pending first log that keeps the
    // second one out.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(only(spy.mock.calls, 'log')[0]).toMatchObject({
      member_id: ana.id,
      exercise_type: 'walking',
      duration_min: 39,
    });
    // Released inside `act`, so that the state updates that follow the answer are applied before
    // the next check.
    await act(async () => held.resolve());

    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Workout Logged']));
    expect(first(dialogs.shown, 'dialog').message).toBe(
      "Walking • 2.0 mi (39 min, moderate) burned ~173 kcal. Today's calorie budget has been updated!",
    );
    // The count moves to 1 only when the summary has been loaded again after the log.
    await screen.findByText('Recent Workouts (1)');
    expect(screen.getByText('Walking • 173 kcal')).toBeTruthy();
  });

  it('refuses a workout longer than a day with the reason, and stores nothing', async () => {
    const ana = await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    openTab('Burn Table');
    fireEvent.press(await screen.findByRole('button', { name: 'Yoga' }));
    // Far above the 1440 minutes of a day. The button still offers the log, so the refusal comes
    // after the tap and not from a disabled button.
    fireEvent.changeText(screen.getByLabelText('Duration (minutes)'), '99999999');
    fireEvent.press(screen.getByRole('button', { name: /^Log Yoga \(99999999 min\)/ }));
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Could Not Log Exercise', 'A workout can last at most 24 hours (1440 minutes).'],
      ]),
    );
    // Asks the service directly rather than the screen, which could be showing an old list.
    expect((await api.getFitnessSummary(ana.id)).recent_exercises).toEqual([]);
  });

  // The spy has no replacement, so a request that slipped through would reach the real service and
  // be counted.
  it('without a member a log asks for a profile and sends nothing', async () => {
    const logExercise = jest.spyOn(api, 'logExercise');
    renderScreen();
    await screen.findByText('Recent Workouts (0)');
    openTab('Burn Table');
    // A custom name gives the panel something to log without picking a row, so the missing member
    // is what stops the tap.
    fireEvent.changeText(
      screen.getByPlaceholderText('Or enter a custom exercise not listed above (e.g. Rock Climbing)...'),
      'Rock Climbing',
    );
    press(/^Log Rock Climbing \(30 min\)/);
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Add Profile First', 'Add a household member before logging exercise.'],
      ]),
    );
    expect(logExercise).not.toHaveBeenCalled();
  });

  // Switching away removes the burn table from view, so the typed name has to be held above the
  // segment to be there on return.
  it('keeps its entries while another segment is shown', async () => {
    await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    openTab('Burn Table');
    fireEvent.changeText(
      screen.getByPlaceholderText('Or enter a custom exercise not listed above (e.g. Rock Climbing)...'),
      'Rock Climbing',
    );
    openTab('Watch & Scale');
    openTab('Burn Table');
    expect(await screen.findByText('Selected: Rock Climbing')).toBeTruthy();
    // The custom exercise is rated for this member too: 308 / 70 = 4.4 kcal per kg and hour.
    expect(screen.getByText('308 kcal/hr (moderate)')).toBeTruthy();
  });
});

describe('the watch and scale segment', () => {
  it.each([
    { tap: 'Import Activity', text: 'Add a household member before importing activity.' },
    { tap: 'Save Weight & Recalculate Calorie Goal', text: 'Add a household member before saving a weight.' },
  ])('without a member "$tap" asks for a profile and sends nothing', async ({ tap, text }) => {
    // Both operations are watched in both cases, so a tap that reached the wrong one would be
    // noticed as well.
    const importWearable = jest.spyOn(api, 'importWearable');
    const logWeight = jest.spyOn(api, 'logWeight');
    renderScreen();
    await screen.findByText('Recent Workouts (0)');
    openTab('Watch & Scale');
    // Filled in, so only the missing member can stop the tap.
    press('Load Sample Watch Export');
    fireEvent.changeText(screen.getByLabelText('Current Weight (lb)'), '150');
    press(tap);
    await waitFor(() => expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Add Profile First', text]]));
    expect(importWearable).not.toHaveBeenCalled();
    expect(logWeight).not.toHaveBeenCalled();
  });

  // Zero, a negative number and plain words all count as no weight given, and get the "Weight
  // Required" dialog. The next table covers text that starts like a usable number but is refused
  // under another title.
  it.each<[string, string]>([
    ['0', 'lb'],
    ['-5', 'lb'],
    ['abc', 'lb'],
  ])('a weight of "%s" asks for one and sends nothing', async (text, unit) => {
    await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    const spy = jest.spyOn(api, 'logWeight');
    openTab('Watch & Scale');
    fireEvent.changeText(screen.getByLabelText(`Current Weight (${unit})`), text);
    press('Save Weight & Recalculate Calorie Goal');
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Weight Required', `Enter your current weight in ${unit}.`],
      ]),
    );
    expect(spy).not.toHaveBeenCalled();
  });

  // The first two texts begin with a 1, and saving that would record a weight of 1 without a word.
  // The last two are about the same limit in either unit, as 1103 lb is roughly 500.3 kg.
  it.each<[string, 'imperial' | 'metric', string, string]>([
    ['an exponent, read as 1', 'imperial', '1e999', 'lb'],
    ['a decimal comma, read as 1', 'metric', '1,5', 'kg'],
    ['a weight past any person', 'imperial', '1103', 'lb'],
    ['a weight past any person', 'metric', '500.5', 'kg'],
  ])('%s (%s units) is refused as an invalid weight and sends nothing', async (_case, units, text, unit) => {
    // The unit system is set before rendering, because the pill, the box label and the unit sent
    // all follow from it.
    await api.updateHousehold(1, { unit_system: units });
    await addMember({ name: 'Ana' });
    await showScreen(units === 'metric' ? 'Ana (70.0 kg)' : 'Ana (154.3 lb)');
    const spy = jest.spyOn(api, 'logWeight');
    openTab('Watch & Scale');
    fireEvent.changeText(screen.getByLabelText(`Current Weight (${unit})`), text);
    press('Save Weight & Recalculate Calorie Goal');
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Invalid Weight', `Enter a valid weight in ${unit}.`],
      ]),
    );
    expect(spy).not.toHaveBeenCalled();
  });

  // The bounds themselves are excluded: exactly 100 % is refused. Muscle mass has no fixed upper
  // bound but is compared with the weight typed in the same form, here 150 lb.
  it.each<[string, string, string]>([
    ['Body Fat % (optional)', '150', 'Enter a body fat % above 0 and below 100.'],
    ['Body Fat % (optional)', '-5', 'Enter a body fat % above 0 and below 100.'],
    ['Water Weight % (optional)', '-20', 'Enter a water weight % above 0 and below 100.'],
    ['Water Weight % (optional)', '100', 'Enter a water weight % above 0 and below 100.'],
    ['Muscle Mass (lb, opt.)', '-3', 'Enter a muscle mass in lb above 0 and below your weight.'],
    ['Muscle Mass (lb, opt.)', '999999', 'Enter a muscle mass in lb above 0 and below your weight.'],
  ])('%s of %s is refused and nothing is sent', async (label, text, message) => {
    await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    const spy = jest.spyOn(api, 'logWeight');
    openTab('Watch & Scale');
    // A valid weight, so the scale reading is the only thing left to refuse.
    fireEvent.changeText(screen.getByLabelText('Current Weight (lb)'), '150');
    fireEvent.changeText(screen.getByLabelText(label), text);
    press('Save Weight & Recalculate Calorie Goal');
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Invalid Scale Reading', message]]),
    );
    expect(spy).not.toHaveBeenCalled();
    // The refused text stays in its box, ready to be corrected.
    expect(screen.getByLabelText(label).props.value).toBe(text);
  });

  // A single scale figure is enough to make the source "smart_scale"; with none the weigh-in
  // counts as "manual".
  it.each<[string, Record<string, string>, object]>([
    ['body fat alone', { 'Body Fat % (optional)': '18.5' }, { source: 'smart_scale', body_fat_pct: 18.5 }],
    ['no scale figure', {}, { source: 'manual' }],
    [
      'every scale figure',
      { 'Body Fat % (optional)': '18.5', 'Water Weight % (optional)': '55', 'Muscle Mass (lb, opt.)': '120' },
      { source: 'smart_scale', body_fat_pct: 18.5, water_weight_pct: 55, muscle_mass_value: 120 },
    ],
  ])('a weigh-in with %s', async (_case, boxes, expected) => {
    await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    const spy = jest.spyOn(api, 'logWeight');
    openTab('Watch & Scale');
    fireEvent.changeText(screen.getByLabelText('Current Weight (lb)'), '150');
    for (const [label, text] of Object.entries(boxes)) fireEvent.changeText(screen.getByLabelText(label), text);
    press('Save Weight & Recalculate Calorie Goal');
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Weight Logged']));
    const [request] = only(spy.mock.calls, 'weigh-in');
    expect(request).toMatchObject({ weight_value: 150, unit: 'lb', ...expected });
    // `toMatchObject` ignores extra keys, so this compares the key names themselves. A box left
    // empty must add no key at all, not even one that holds undefined, and the order of the keys
    // counts too.
    expect(Object.keys(request).filter((k) => k.endsWith('_pct') || k.startsWith('muscle'))).toEqual(
      Object.keys(expected).filter((k) => k !== 'source'),
    );
    // The pill changes only after the household has been loaded again, so this also shows that the
    // save triggered the reload.
    await screen.findByRole('radio', { name: 'Ana (150.0 lb)' });
  });

  // Runs the real import, which answers without a workout. The card turns that answer into a
  // failure, so its success step, which would empty the box, does not run.
  it('an export without any workout is reported as a failed import and keeps its text', async () => {
    const ana = await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    openTab('Watch & Scale');
    fireEvent.changeText(screen.getByLabelText('Watch export'), 'garbage');
    press('Import Activity');
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        [
          'Import Failed',
          "No workouts found in this export. Paste a JSON/CSV watch export or tap 'Load Sample Watch Export'.",
        ],
      ]),
    );
    expect(screen.getByLabelText('Watch export').props.value).toBe('garbage');
    expect((await api.getFitnessSummary(ana.id)).recent_exercises).toEqual([]);
  });

  it('in a metric household takes kilograms and lists six of thirty weigh-ins', async () => {
    await api.updateHousehold(1, { unit_system: 'metric' });
    const ana = await addMember({ name: 'Ana' });
    // Saved one after another, so the last one is the current weight: 70 − 28 / 10 = 67.2 kg, the
    // figure on the pill and in the box.
    for (let i = 0; i < 29; i += 1) await api.logWeight({ member_id: ana.id, weight_value: 70 - i / 10, unit: 'kg' });
    await showScreen('Ana (67.2 kg)');
    openTab('Watch & Scale');
    expect(screen.getByLabelText('Muscle Mass (kg, opt.)').props.placeholder).toBe('e.g. 59');
    await waitFor(() => expect(screen.getByLabelText('Current Weight (kg)').props.value).toBe('67.2'));
    expect(screen.getByText('Recent Scale History')).toBeTruthy();
    // The pattern must match a whole text, so it finds the date column and nothing else, one for
    // each history row.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveLength(6);
  });

  // Sets up a race: the first member's summary is still on its way when the second is chosen, and
  // arrives after the second one's.
  it("drops the previous member's late summary: the box and a save stay with the new member", async () => {
    const ana = await addMember({ name: 'Ana', weight_kg: 70 });
    const ben = await addMember({ name: 'Ben', weight_kg: 90 });
    const held = deferred<void>();
    const getSummary = api.getFitnessSummary;
    let anaCalls = 0;
    jest.spyOn(api, 'getFitnessSummary').mockImplementation(async (id: number): Promise<FitnessSummary> => {
      // The counter goes up only for the first member's id, because `&&` stops early for the
      // other. Just the first of those calls waits; any later one passes straight through.
      if (id === ana.id && (anaCalls += 1) === 1) await held.promise;
      return getSummary(id);
    });
    const logWeight = jest.spyOn(api, 'logWeight');

    await showScreen('Ana (154.3 lb)');
    openTab('Watch & Scale');
    fireEvent.press(screen.getByRole('radio', { name: 'Ben (198.4 lb)' }));
    await waitFor(() => expect(screen.getByLabelText('Current Weight (lb)').props.value).toBe('198.4'));
    // Lets the outdated answer in. The extra `settle` gives it time to do harm, so the unchanged
    // box below means it was dropped and not merely still pending.
    await act(async () => held.resolve());
    await settle();
    expect(screen.getByLabelText('Current Weight (lb)').props.value).toBe('198.4');
    expect(screen.getByText("Ben's Activity & Body Progress")).toBeTruthy();

    press('Save Weight & Recalculate Calorie Goal');
    await waitFor(() => expect(logWeight).toHaveBeenCalledTimes(1));
    // The box was never typed in, so the weight sent is the one it was filled with: 90 × 2.20462 =
    // 198.4 lb, together with the second member's id.
    expect(only(logWeight.mock.calls, 'weigh-in')[0]).toMatchObject({ member_id: ben.id, weight_value: 198.4 });
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Weight Logged']));
  });
});

describe('pull to refresh and the weight box', () => {
  // A function, so that each use looks the box up again and reads its current props.
  const weightBox = () => screen.getByLabelText('Current Weight (lb)');

  it('spins until the summary has loaded again, keeping a typed weight and showing what changed', async () => {
    const ana = await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    openTab('Watch & Scale');
    await waitFor(() => expect(weightBox().props.value).toBe('154.3'));
    fireEvent.changeText(weightBox(), '150');
    // Logged past the screen, directly in the service, so the screen can learn of it only through
    // the refresh.
    await api.logExercise({ member_id: ana.id, exercise_type: 'walking', intensity: 'moderate', duration_min: 30 });
    const held = deferred<void>();
    const getSummary = api.getFitnessSummary;
    // Installed after the box has shown 154.3, when the first load is over. Just the next call is
    // held, which is the one the refresh makes.
    jest.spyOn(api, 'getFitnessSummary').mockImplementationOnce(async (id) => {
      await held.promise;
      return getSummary(id);
    });

    // Reads the refresh control from the scroll view's props, because a pull gesture cannot be
    // performed in this test. Calling `onRefresh` stands for the pull.
    const spinner = () => screen.getByTestId('fitness-screen').props.refreshControl.props;
    await act(async () => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    await act(async () => held.resolve());
    expect(spinner().refreshing).toBe(false);
    expect(screen.getByText('Recent Workouts (1)')).toBeTruthy();
    // The reload brought the new workout but did not put the stored 154.3 back over the typed
    // text.
    expect(weightBox().props.value).toBe('150');
  });

  it("a member switch drops a typed weight, also on the way back, and shows each member's own", async () => {
    await addMember({ name: 'Ana' });
    await addMember({ name: 'Ben', weight_kg: 90 });
    await showScreen('Ana (154.3 lb)');
    openTab('Watch & Scale');
    await waitFor(() => expect(weightBox().props.value).toBe('154.3'));
    fireEvent.changeText(weightBox(), '150');
    fireEvent.press(screen.getByRole('radio', { name: 'Ben (198.4 lb)' }));
    // Checked directly after the press: until the new member's summary arrives the box is empty,
    // showing neither the typed 150 nor the previous member's 154.3.
    expect(weightBox().props.value).toBe('');
    await waitFor(() => expect(weightBox().props.value).toBe('198.4'));
    fireEvent.press(screen.getByRole('radio', { name: 'Ana (154.3 lb)' }));
    // Coming back shows the stored weight, so the 150 typed earlier was discarded and not kept for
    // this member.
    await waitFor(() => expect(weightBox().props.value).toBe('154.3'));
  });
});

describe('hero, health card and recent workouts', () => {
  it('shows a cached connected sync before any new sync has run', async () => {
    await addMember({ name: 'Ana' });
    // Written before the screen is rendered, so the card finds it on its first load.
    // `lastSyncedAt` is null on purpose of the second check, which expects "Just now".
    await cacheSet('health_connect_last_sync_v1', {
      connected: true,
      available: true,
      needsInstall: false,
      syncedWorkouts: 0,
      syncedWeights: 0,
      stepsToday: 12000,
      activeCaloriesToday: 300,
      avgHeartRateToday: 158,
      lastSyncedAt: null,
      message: 'Synced!',
    });
    await showScreen('Ana (154.3 lb)');
    expect(
      await screen.findByText('Connected via Health Connect • 12,000 steps • 300 active kcal • 158 bpm'),
    ).toBeTruthy();
    expect(screen.getByText('✓ Auto-syncs on app open • Last sync: Just now')).toBeTruthy();
    expect(screen.getByRole('button', { name: '🔄 Sync Watch' })).toBeTruthy();
  });

  it('without members shows no hero, no workouts, and asks for a profile before a sync', async () => {
    renderScreen();
    await screen.findByText('Recent Workouts (0)');
    expect(screen.getByText('No workouts logged yet. Add one above or import from your watch!')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(/Activity & Body Progress/)).toBeNull();
    press('⌚ Connect');
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Add Profile First', 'Add a household member before syncing smartwatch data.'],
      ]),
    );
  });

  it('shows the goal with its timeframe, a synced workout line, and removes a workout at once', async () => {
    const ana = await addMember({ name: 'Ana', target_weight_kg: 65, goal_timeframe_weeks: 12, goal: 'lose' });
    // Stored as a synced workout with all its optional figures, to fill each part of the detail
    // line. The 5 km come out as 3.1 mi in this imperial household, and the 65 kg goal as 65 ×
    // 2.20462 = 143.3 lb.
    await api.logExercise({
      member_id: ana.id,
      exercise_type: 'running',
      intensity: 'vigorous',
      duration_min: 35,
      distance_value: 5,
      distance_unit: 'km',
      calories_burned: 395,
      steps: 4650,
      avg_heart_rate: 158,
      source: 'health_connect',
    });
    await showScreen('Ana (154.3 lb)');
    expect(await screen.findByText('Goal (12w)')).toBeTruthy();
    expect(screen.getByText('143.3 lb')).toBeTruthy();
    expect(screen.getByText('Running / Jogging • 395 kcal')).toBeTruthy();
    expect(screen.getByText('3.1 mi • 35 min • vigorous • health connect • 4,650 steps • 158 bpm')).toBeTruthy();

    // Finds the button by its accessibility label, which carries the workout's title. The visible
    // text is just "Remove".
    press('Remove Running / Jogging • 395 kcal');
    await screen.findByText('Recent Workouts (0)');
    // The recorder would have answered a question with "OK" unseen, so the empty list is what
    // proves that none was asked.
    expect(dialogs.shown).toEqual([]);
    expect((await api.getFitnessSummary(ana.id)).recent_exercises).toEqual([]);
  });
});
