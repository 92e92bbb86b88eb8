// The weight-pace card: its tiles, the hint without a goal, and the burn options' own marks.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '../../../service';
import { loadState } from '../../../service/store/state-store';
import type { BurnOption, ExerciseLog, HouseholdWithMembers, Member, WeightPace } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { WeightPaceCard, type WeightPaceCardProps } from '../WeightPaceCard';
import { addMember, deferred } from './support';
import { at, first } from '../../../service/test-support/at';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names begin with "mock". The variable is read when `useRouter` is called during
 * render, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));

/**
 * The 180.4 is deliberately not whole: the card shows 180, the request carries 180.4 and the store
 * keeps 180, so the test can tell the three apart.
 */
const BURNS: BurnOption[] = [
  { exercise_key: 'brisk_walking', label: 'Brisk Walking', intensity: 'moderate', minutes: 35, estimated_kcal: 180.4 },
  { exercise_key: 'cycling', label: 'Cycling', intensity: 'moderate', minutes: 20, estimated_kcal: 175 },
];

let dialogs: DialogRecorder;
let ana: Member;
let household: HouseholdWithMembers;
let pace: WeightPace;
// The household is listed after the member is added, so it already includes her. The pace comes
// from the real service, and tests replace just the fields they are about.
beforeEach(async () => {
  freshDataDir();
  dialogs = installDialogRecorder();
  ana = await addMember('Ana');
  household = first(await api.listHouseholds());
  pace = (await api.getDailyIntake(ana.id)).weight_pace;
});
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * `over` changes fields of the pace, while `props` replaces whole props and is applied last. The
 * merged props are returned so that the callback mocks can be checked.
 */
function renderCard(over: Partial<WeightPace> = {}, props: Partial<WeightPaceCardProps> = {}) {
  const all: WeightPaceCardProps = {
    pace: { ...pace, ...over },
    household,
    member: ana,
    unitSystem: 'imperial',
    reloadHousehold: jest.fn(async () => undefined),
    bumpRefresh: jest.fn(),
    ...props,
  };
  render(<WeightPaceCard {...all} />);
  return all;
}

it('without a goal journey shows the hint to set one, and the direction MAINTAIN', () => {
  renderCard({ goal_journey: null, burn_options: [] });
  expect(screen.getByText('Direction: MAINTAIN')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: /Want a Start → Finish weight runner bar\?/ }));
  expect(mockNavigate).toHaveBeenCalledWith('/profile');
  // With no burn options the section's heading is left out too, rather than standing over an empty
  // list.
  expect(screen.queryByText('Recommended Ways to Burn Extra Calories')).toBeNull();
});

// A change of 0.004 lb rounds to zero and so loses its plus sign. The weekly -350 kcal keeps its
// sign, written with a true minus character, which the expected text must match.
it('reads the tiles with signed weights and the weekly pace', () => {
  renderCard({
    goal_direction: 'pregnancy_gain',
    today_status: 'wanted',
    estimated_weight_change_lb_today: 0.004,
    weekly_off_track_kcal: -350,
    weekly_off_track_lb: -0.1,
    weekly_status: 'neutral',
    week_days_logged: 3,
    goal_journey: null,
  });
  expect(screen.getByText('Direction: HEALTHY PREGNANCY GAIN')).toBeTruthy();
  expect(screen.getByText('Healthy pregnancy gain ✓')).toBeTruthy();
  expect(screen.getByText('0.00 lb')).toBeTruthy();
  expect(screen.getByText('Est. This Week (3d)')).toBeTruthy();
  expect(screen.getByText('−350 kcal (−0.10 lb) off pace')).toBeTruthy();
});

it('logs a burn option under its label; only its own button waits, and its end frees only itself', async () => {
  const answers: ReturnType<typeof deferred<ExerciseLog>>[] = [];
  // Bound before the spy is installed. Reading `api.logExercise` inside the replacement would find
  // the replacement itself and call it without end.
  const real = api.logExercise.bind(api);
  const spy = jest.spyOn(api, 'logExercise').mockImplementation((request) => {
    const answer = deferred<ExerciseLog>();
    answers.push(answer);
    // The real log runs only after the test settles this answer. What it is settled with is thrown
    // away, which is why an empty object is enough below.
    return answer.promise.then(() => real(request));
  });
  const props = renderCard({ burn_options: BURNS });
  expect(
    screen.getByText("Personalized to Ana's weight — tap + Log to record and offset today's surplus."),
  ).toBeTruthy();
  expect(screen.getByText('35 min • moderate intensity • ~180 kcal')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Log Brisk Walking' }));
  // A second tap on the waiting option must do nothing. The two calls counted below are one for
  // walking and one for cycling.
  fireEvent.press(screen.getByRole('button', { name: 'Logging Brisk Walking' }));
  expect(screen.getByRole('button', { name: 'Logging Brisk Walking' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Log Cycling' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Log Cycling' }));
  expect(spy).toHaveBeenCalledTimes(2);

  // Cycling started second but is answered first. With one mark shared by the options, its end
  // would also free walking, whose request is still open.
  await act(async () => at(answers, 1).resolve({} as ExerciseLog));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Log Cycling' })).toBeEnabled());
  expect(screen.getByRole('button', { name: 'Logging Brisk Walking' })).toBeDisabled();
  await act(async () => first(answers).resolve({} as ExerciseLog));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Log Brisk Walking' })).toBeEnabled());

  // The exercise is sent under its label, not its key, and the option's `minutes` become
  // `duration_min`.
  expect(first(spy.mock.calls)[0]).toEqual({
    household_id: household.id,
    member_id: ana.id,
    exercise_type: 'Brisk Walking',
    intensity: 'moderate',
    duration_min: 35,
    calories_burned: 180.4,
    source: 'manual',
    notes: 'Logged from Weight Pace burn recommendation',
  });
  // One refresh follows each successful log, so totals elsewhere can include the burn.
  expect(props.bumpRefresh).toHaveBeenCalledTimes(2);
  expect(dialogs.shown).toHaveLength(0);
  const stored = (await loadState()).exerciseLogs.map((log) => [log.exercise_type, log.calories_burned]);
  // The order of the stored logs is not part of the rule, and here cycling is stored before
  // walking.
  expect(stored).toEqual(
    expect.arrayContaining([
      ['Brisk Walking', 180],
      ['Cycling', 175],
    ]),
  );
});

it('a failed burn log shows "Could not log exercise" and frees its button', async () => {
  jest.spyOn(api, 'logExercise').mockRejectedValueOnce(new Error('Member not found'));
  const props = renderCard({ burn_options: BURNS });
  fireEvent.press(screen.getByRole('button', { name: 'Log Cycling' }));
  await waitFor(() =>
    expect(dialogs.open.map((d) => [d.title, d.message])).toEqual([['Could not log exercise', 'Member not found']]),
  );
  expect(screen.getByRole('button', { name: 'Log Cycling' })).toBeEnabled();
  // Nothing was stored, so there is nothing to refresh.
  expect(props.bumpRefresh).not.toHaveBeenCalled();
});
