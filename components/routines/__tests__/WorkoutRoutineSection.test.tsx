// The routine section and the guided runner inside the fitness screen, over the real service;
// single operations are held with spies where a test needs the timing of an answer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FitnessScreen from '../../../routes/(tabs)/fitness';
import { api } from '../../../service';
import { at, first, only } from '../../../service/test-support/at';
import { freshDataDir } from '../../../service/test-support/sqlite';
import type { Member, MemberPatch, RoutineCompletion, WorkoutRoutine } from '../../../service/types';
import { HouseholdProvider } from '../../../shared/household-context';
import { setKeepAwakeStandIn } from '../../../shared/platform/keep-awake';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { installSpeechRecorder, type SpeechRecorder } from '../../../shared/test-support/speech-recorder';
import { deferred } from '../../../shared/test-support/deferred';

/**
 * With initial metrics the safe-area provider draws its children at once, instead of waiting for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let dialogs: DialogRecorder;
let speech: SpeechRecorder;
/**
 * Counts of the keep-awake calls. The object is shared by the whole file, so its fields are set
 * back to 0 before each test.
 */
const awake = { holds: 0, releases: 0 };
// Storage is renewed before anything is rendered, since tests compare whole routine lists and
// expect to find just what they made themselves.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
  speech = installSpeechRecorder();
  awake.holds = 0;
  awake.releases = 0;
  // Replaces the platform's keep-awake with two counters, so a test can check that a hold is
  // paired with a release.
  setKeepAwakeStandIn({ hold: () => (awake.holds += 1), release: () => (awake.releases += 1) });
});
// Real timers come back here as well, so a test that fails while on fake ones does not stall those
// after it.
afterEach(() => {
  jest.useRealTimers();
  dialogs.uninstall();
  speech.uninstall();
  setKeepAwakeStandIn(null);
  jest.restoreAllMocks();
});

/**
 * The profile is spread last and so overrides the defaults. The weight ends up in the member's
 * pill: 70 kg reads as 154.3 lb, and Ben's 90 kg as 198.4 lb.
 */
const addMember = (profile: MemberPatch): Promise<Member> =>
  api.addMember(1, { age: 30, sex: 'female', height_cm: 165, weight_kg: 70, ...profile });

/**
 * A routine of one exercise and one set. The item id is built from the name, so a test can state
 * in advance which id a log must send.
 */
const oneJacks = (member: Member, name: string): Promise<WorkoutRoutine> =>
  api.createWorkoutRoutine({
    household_id: 1,
    member_id: member.id,
    name,
    target_muscle_groups: [],
    sore_areas: [],
    items: [{ item_id: `jumping_jacks-${name}`, exercise_key: 'jumping_jacks', sets: 1 }],
  });

/**
 * Resolves once the member's pill is there and, by default, the exercise library too. With
 * `library` false it returns earlier, so that a test can act while loads are still pending.
 */
async function showScreen(pill: string, { library = true } = {}) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HouseholdProvider>
        <FitnessScreen />
      </HouseholdProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('radio', { name: pill });
  // The pattern asks for a count that starts with 1 to 9, so a heading with 0 available does not
  // end the wait.
  if (library) await screen.findByText(/^Add Exercises \([1-9]\d* available/);
  return view;
}

/**
 * `getByRole` throws on no match and on several, so each press also checks that there is exactly
 * one such button.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const search = (text: string) =>
  fireEvent.changeText(
    screen.getByPlaceholderText(
      'Search 120+ exercises (e.g. plie, split squat, side lunge, plank twist, glutora, abduction)...',
    ),
    text,
  );

describe('the routine builder', () => {
  // The name field is left alone, so the text must come from the fallback in `routineName`.
  // Waiting for a non-zero figure on the save button makes sure that an estimate has arrived
  // before the press.
  it("saves a routine without a name as the member's custom routine", async () => {
    const ana = await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    search('jumping');
    press('+ Add Jumping Jacks');
    fireEvent.press(await screen.findByRole('button', { name: /^Save Routine \(~[1-9]/ }));
    await screen.findByText('Saved routine "Ana\'s Custom Routine"! Tap "Finish & Log" whenever you complete it.');
    expect((await api.listWorkoutRoutines(ana.id)).map((r) => r.name)).toEqual(["Ana's Custom Routine"]);
    await screen.findByText('Saved Workout Routines (1)');
  });

  // Both operations are held open, so the second taps fall in the time when a guard is needed.
  it('sends one save and one delete for a double tap on a held answer', async () => {
    const ana = await addMember({ name: 'Ana' });
    await oneJacks(ana, 'Leg Day');
    const saved = deferred();
    // The real method is taken before the spy goes in; calling `api.createWorkoutRoutine` from
    // within the mock would call the mock again.
    const create = api.createWorkoutRoutine;
    const createSpy = jest.spyOn(api, 'createWorkoutRoutine').mockImplementation(async (request) => {
      await saved.promise;
      return create(request);
    });
    const removed = deferred();
    const remove = api.deleteWorkoutRoutine;
    const deleteSpy = jest.spyOn(api, 'deleteWorkoutRoutine').mockImplementation(async (id) => {
      await removed.promise;
      return remove(id);
    });
    await showScreen('Ana (154.3 lb)');
    await screen.findByText('Leg Day');
    search('jumping');
    press('+ Add Jumping Jacks');
    // Both presses go to the element found here, so a label that changes during the save does not
    // matter.
    const save = await screen.findByRole('button', { name: /^Save Routine \(~[1-9]/ });
    fireEvent.press(save);
    fireEvent.press(save);
    press('Delete');
    press('Delete');
    // Counted while the answers are still held: a second request would have shown up by now.
    expect(createSpy).toHaveBeenCalledTimes(1);
    expect(deleteSpy).toHaveBeenCalledTimes(1);
    await act(async () => {
      saved.resolve();
      removed.resolve();
    });
    await screen.findByText('Saved routine "Ana\'s Custom Routine"! Tap "Finish & Log" whenever you complete it.');
    // Leg Day is gone and the new routine is there, so each operation did reach the service once
    // released.
    expect((await api.listWorkoutRoutines(ana.id)).map((r) => r.name)).toEqual(["Ana's Custom Routine"]);
    // A second delete would have failed as not found and raised a dialog; none was shown.
    expect(dialogs.shown).toEqual([]);
  });

  // Each row gives the modifier chips to tap in order and the weight chip that must be on at the
  // end. In the last row the machine sets 45, Bodyweight drops the weight, and Dumbbells then
  // starts afresh at 10.
  it.each<[string, string[], string[]]>([
    ['the hip-thrust machine starts at 45 lb', ['Glutora (Hip Thrust Machine)'], ['45 lb']],
    ['a weighted modifier keeps the weight', ['Glutora (Hip Thrust Machine)', 'Dumbbells'], ['45 lb']],
    [
      'no weight without a weighted modifier, then 10 lb',
      ['Glutora (Hip Thrust Machine)', 'Bodyweight', 'Dumbbells'],
      ['10 lb'],
    ],
  ])('%s', async (_case, chips, selected) => {
    await addMember({ name: 'Ana' });
    await showScreen('Ana (154.3 lb)');
    search('squat');
    fireEvent.press(first(screen.getAllByRole('button', { name: /^\+ Add / }), 'add button'));
    for (const chip of chips) fireEvent.press(await screen.findByRole('button', { name: chip }));
    // Collects every selected weight chip, so the comparison also fails if a second one stays on.
    const chosen = screen
      .getAllByRole('button', { name: /^\d+ lb$/ })
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);
    expect(chosen).toEqual(selected);
  });

  it('shows only the preview of the newest edit when answers come out of order', async () => {
    await addMember({ name: 'Ana' });
    const preview = api.previewWorkoutRoutine;
    // One gate for each preview request, with the sets it asked for, so that answers can be let go
    // in any order.
    const held: { gate: ReturnType<typeof deferred<void>>; sets: number }[] = [];
    jest.spyOn(api, 'previewWorkoutRoutine').mockImplementation(async (request) => {
      const gate = deferred();
      // A request without items is noted as 0 sets.
      held.push({ gate, sets: request.items?.[0]?.sets ?? 0 });
      await gate.promise;
      return preview(request);
    });
    await showScreen('Ana (154.3 lb)');
    search('jumping');
    press('+ Add Jumping Jacks');
    press('Sets +');
    // Jumping jacks start at 3 sets and the step makes it 4. Only the last two requests count, as
    // there may be earlier ones.
    await waitFor(() => expect(held.map((h) => h.sets).slice(-2)).toEqual([3, 4]));
    const older = at(held, held.length - 2, 'preview');
    const newer = at(held, held.length - 1, 'preview');
    // The newer answer goes first; the older one then arrives late and must not replace it.
    await act(async () => newer.gate.resolve());
    const newest = await screen.findByText(/^Est\. ~\d+ kcal/);
    const shown = newest.props.children;
    await act(async () => older.gate.resolve());
    // Opens the gates still closed, so no request stays pending. Resolving a settled promise again
    // has no effect.
    await act(async () => held.forEach((h) => h.gate.resolve()));
    expect(screen.getByText(/^Est\. ~\d+ kcal/).props.children).toBe(shown);
    // Works out the expected line with the real preview method, so no calorie figure is written
    // into the test.
    const text = async (sets: number) => {
      const p = await preview({ items: [{ item_id: 'a', exercise_key: 'jumping_jacks', sets }] });
      return `Est. ~${Math.round(p.total_estimated_kcal)} kcal • ~${Math.round(p.total_duration_min)} min`;
    };
    expect(shown).toBe(await text(4));
    // Shows that 3 and 4 sets give different texts; without this the test could pass while showing
    // the wrong one.
    expect(shown).not.toBe(await text(3));
  });

  // Ana's list is still loading when the user switches to Ben, and it answers after Ben's is on
  // screen.
  it("never shows the previous member's routines when their load answers after a switch", async () => {
    const ana = await addMember({ name: 'Ana' });
    const ben = await addMember({ name: 'Ben', weight_kg: 90 });
    await oneJacks(ana, 'Ana Legs');
    await oneJacks(ben, 'Ben Arms');
    const list = api.listWorkoutRoutines;
    const gate = deferred();
    let anaCalls = 0;
    jest.spyOn(api, 'listWorkoutRoutines').mockImplementation(async (memberId) => {
      // The counter moves only for Ana's calls, and just her first one waits; Ben's list and any
      // later load of hers go straight through.
      if (memberId === ana.id && (anaCalls += 1) === 1) await gate.promise;
      return list(memberId);
    });
    await showScreen('Ana (154.3 lb)', { library: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Ben (198.4 lb)' }));
    await screen.findByText('Ben Arms');
    // Ana's late answer comes in now and has to be dropped.
    await act(async () => gate.resolve());
    expect(screen.queryByText('Ana Legs')).toBeNull();
    expect(screen.getByText('Ben Arms')).toBeTruthy();
  });
});

describe('the guided runner', () => {
  // Brings a test to the runner's first phase with a routine of one exercise, and hands back the
  // view for tests that unmount it.
  async function openRunSummary(name = 'Morning Cardio') {
    const ana = await addMember({ name: 'Ana' });
    const routine = await oneJacks(ana, name);
    const view = await showScreen('Ana (154.3 lb)');
    await screen.findByText(name);
    press('▶ Run Routine');
    await screen.findByText('GET READY');
    return { ana, routine, view };
  }

  // Ends the run early. The exercise is not ticked on the summary then, so it is ticked by hand to
  // have something to log.
  const toSummary = async () => {
    press('Finish & Log Now →');
    await screen.findByText('Workout Complete!');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jumping Jacks' }));
  };

  it('sends one log for two presses on a held answer, then closes with its notice', async () => {
    await openRunSummary();
    await toSummary();
    const gate = deferred();
    const complete = api.completeWorkoutRoutine;
    const spy = jest.spyOn(api, 'completeWorkoutRoutine').mockImplementation(async (id, request) => {
      await gate.promise;
      return complete(id, request);
    });
    press('Log Completed Workout (+7 kcal Burned)');
    // The label may have changed to "Logging..." by the second press, so the pattern takes either.
    press(/^(Log Completed Workout|Logging\.\.\.)/);
    expect(spy).toHaveBeenCalledTimes(1);
    // Looks at the request, the second argument after the routine id. The note marks the log as
    // coming from the runner.
    expect(only(spy.mock.calls, 'log')[1]).toEqual({
      completed_item_ids: ['jumping_jacks-Morning Cardio'],
      notes: 'Completed with Guided Workout Runner',
    });
    await act(async () => gate.resolve());
    await screen.findByText('Finished "Morning Cardio" (1/1 exercises) → Logged +7 kcal burned (1 min)!');
    // `queryByRole` gives null where `getByRole` would throw, which suits a check that the runner
    // has closed.
    expect(screen.queryByRole('button', { name: 'Close workout runner' })).toBeNull();
  });

  it('a log answered after "✕" and a new run shows its notice but leaves the new run open', async () => {
    await openRunSummary();
    await toSummary();
    const gate = deferred<RoutineCompletion>();
    const complete = api.completeWorkoutRoutine;
    // Here the log is written first and only its answer is held, so the workout is already stored
    // when the runner is closed. The mock serves one call.
    jest.spyOn(api, 'completeWorkoutRoutine').mockImplementationOnce(async (id, request) => {
      const answer = await complete(id, request);
      await gate.promise;
      return answer;
    });
    press('Log Completed Workout (+7 kcal Burned)');
    press('Close workout runner');
    press('▶ Run Routine');
    await screen.findByText('GET READY');
    // The value is not used, as the mock returns its own `answer`; the cast only satisfies the
    // type of the gate.
    await act(async () => gate.resolve(undefined as unknown as RoutineCompletion));
    await screen.findByText('Finished "Morning Cardio" (1/1 exercises) → Logged +7 kcal burned (1 min)!');
    // The late log carries the key of the first run, so it may set the notice but not close the
    // second.
    expect(screen.getByText('GET READY')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close workout runner' })).toBeTruthy();
  });

  // Two ways out of a run in progress; both must silence the voice and release the screen.
  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['"✕"', () => press('Close workout runner')],
    ['unmounting the screen', (view) => view.unmount()],
  ])('says nothing more after %s, and lets the screen sleep again', async (_case, leave) => {
    const { view } = await openRunSummary();
    // Faked only after the screen has loaded. The three left real let promises and the service's
    // asynchronous work finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press('Start Now →');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(speech.spoken.length).toBeGreaterThanOrEqual(2);
    expect(awake.holds).toBe(1);
    act(() => leave(view));
    // Counted after leaving. The last speech call must be a stop, and the count must not grow from
    // here on.
    const heard = speech.spoken.length;
    expect(speech.calls[speech.calls.length - 1]).toEqual({ call: 'stop' });
    // Two minutes of timers pass, so a countdown left running would have spoken or released a
    // second time.
    await act(async () => jest.advanceTimersByTime(120000));
    expect(speech.spoken.length).toBe(heard);
    expect(awake.releases).toBe(1);
  });
});
