// The runner bar's track and weigh-in box, over the real service.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { api } from '../../../service';
import { loadState } from '../../../service/store/state-store';
import type { GoalJourney, Member } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { WeightGoalRunnerBar, type WeightGoalRunnerBarProps } from '../WeightGoalRunnerBar';
import { addMember } from './support';
import { first } from '../../../service/test-support/at';

let dialogs: DialogRecorder;
let ana: Member;
let journey: GoalJourney;
// The member must exist before the intake is read, because the journey is worked out from her
// weight and target. The target of 70 kg is what makes the `!` on the nullable journey hold.
beforeEach(async () => {
  freshDataDir();
  dialogs = installDialogRecorder();
  ana = await addMember('Ana', { goal: 'weight_loss', target_weight_kg: 70 });
  journey = (await api.getDailyIntake(ana.id)).weight_pace.goal_journey!;
});
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * Gives the bar working defaults and returns them, so tests can inspect the callback mocks.
 * `rerender` lays its changes over these first props, not over the previous rerender: a field
 * changed once goes back to its first value unless it is passed again.
 */
function renderBar(over: Partial<WeightGoalRunnerBarProps> = {}) {
  const props: WeightGoalRunnerBarProps = {
    journey,
    householdId: 1,
    memberId: ana.id,
    unitSystem: 'imperial',
    onLoggedWeighIn: jest.fn(),
    onEditGoal: jest.fn(),
    ...over,
  };
  const view = render(<WeightGoalRunnerBar {...props} />);
  return {
    props,
    view,
    rerender: (next: Partial<WeightGoalRunnerBarProps>) => view.rerender(<WeightGoalRunnerBar {...props} {...next} />),
  };
}

/**
 * Flattening merges a style array into one object, so `left` is found wherever the component puts
 * it.
 */
const leftOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).left;
const weighIns = async () => (await loadState()).weightLogs;

// The runner is held between 2% and 98% and the bubble between 11% and 89%, so neither runs off
// the track at its ends; at 50 both sit at their true place. A milestone counts as passed when
// progress equals it, as the middle dot at p = 50 shows.
it.each<[number, string, string, string[]]>([
  [0, '2%', '11%', ['ahead', 'ahead', 'ahead']],
  [50, '50%', '50%', ['passed', 'passed', 'ahead']],
  [100, '98%', '89%', ['passed', 'passed', 'passed']],
])('at p = %p the runner sits at %s and the bubble at %s', (p, runner, bubble, dots) => {
  renderBar({ journey: { ...journey, progress_pct: p, goal_reached: p === 100 } });
  expect(leftOf('runner')).toBe(runner);
  expect(leftOf('now-bubble')).toBe(bubble);
  expect([25, 50, 75].map((pct) => screen.getByTestId(`milestone-dot-${pct}`).props.accessibilityLabel)).toEqual(
    dots.map((state, i) => `${[25, 50, 75][i]}% milestone ${state}`),
  );
  // The spoken label keeps the real progress: at p = 0 it says 0 percent although the runner is
  // drawn at 2%.
  expect(screen.getByLabelText(`Goal progress runner at ${p} percent`)).toBeTruthy();
});

// The change of -0.3 kg appears without its sign, since the caption already tells the direction.
it('a member 0.3 kg above the start reads "above start" in kilograms', () => {
  renderBar({
    unitSystem: 'metric',
    journey: { ...journey, current_weight_kg: 80.3, changed_kg: -0.3, behind_start: true },
  });
  expect(screen.getByText('0.3 kg')).toBeTruthy();
  expect(screen.getByText('above start')).toBeTruthy();
  expect(screen.getByText('NOW 80.3 kg')).toBeTruthy();
});

describe('the weigh-in box', () => {
  // The cases fail for different reasons. Letters and blanks hold no number, and 400 nines
  // overflow to Infinity. "1e999" and "1,5" are read only up to the first character that does not
  // fit, which leaves 1 lb, below the lowest accepted weight. 99999999 is a finite number but far
  // above the highest.
  it.each<[string, string]>([
    ['letters', 'abc'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['zero', '0'],
    ['blanks', '   '],
    ['a digit run too long to be finite', '9'.repeat(400)],
    ['an exponent, read as 1 lb', '1e999'],
    ['a decimal comma, read as 1 lb', '1,5'],
    ['a weight past any person', '99999999'],
  ])('%s gives "Invalid Weight" and stores nothing', async (_case, typed) => {
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: '⚖️ Log Weigh-In' }));
    // The box opens filled with the current weight, 80 kg as 176.4 lb, so the test has to replace
    // that text.
    expect(screen.getByLabelText('Current weight (lb)').props.value).toBe('176.4');
    fireEvent.changeText(screen.getByLabelText('Current weight (lb)'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save (lb)' }));
    await waitFor(() =>
      expect(dialogs.open.map((d) => [d.title, d.message])).toEqual([
        ['Invalid Weight', 'Enter a valid weight in lb.'],
      ]),
    );
    // The one entry is there before the box is used; a stored bad value would make it two.
    expect(await weighIns()).toHaveLength(1);
    expect(screen.getByLabelText('Current weight (lb)')).toBeTruthy();
  });

  it('"80 kg" sends 80 in kilograms, once for a double tap, closes the box and reports', async () => {
    const spy = jest.spyOn(api, 'logWeight');
    const { props } = renderBar({ unitSystem: 'metric' });
    fireEvent.press(screen.getByRole('button', { name: '⚖️ Log Weigh-In' }));
    // The unit may be typed after the number: "79.5 kg" is sent as the number 79.5, with the unit
    // in its own field.
    fireEvent.changeText(screen.getByLabelText('Current weight (kg)'), '79.5 kg');
    fireEvent.press(screen.getByRole('button', { name: 'Save (kg)' }));
    // The button changes its label as soon as the first press is handled, so the second tap has to
    // look it up as "Saving...". That press must not send another request.
    fireEvent.press(screen.getByRole('button', { name: 'Saving...' }));
    await waitFor(() => expect(props.onLoggedWeighIn).toHaveBeenCalledTimes(1));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith({
      household_id: 1,
      member_id: ana.id,
      weight_value: 79.5,
      unit: 'kg',
      source: 'manual',
    });
    expect(screen.queryByLabelText('Current weight (kg)')).toBeNull();
    // A weigh-in also updates the weight on the member's own record, beside adding to the weight
    // log.
    expect(first((await loadState()).members).weight_kg).toBe(79.5);
  });

  // Keeping "170" in the box and enabling the button again lets the member retry without typing
  // the weight a second time.
  it('a failed save keeps the box open with its text', async () => {
    jest.spyOn(api, 'logWeight').mockRejectedValueOnce(new Error('Member not found'));
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: '⚖️ Log Weigh-In' }));
    fireEvent.changeText(screen.getByLabelText('Current weight (lb)'), '170');
    fireEvent.press(screen.getByRole('button', { name: 'Save (lb)' }));
    await waitFor(() => expect(dialogs.open.map((d) => d.message)).toEqual(['Member not found']));
    expect(first(dialogs.open).title).toBe('Could Not Log Weight');
    expect(screen.getByLabelText('Current weight (lb)').props.value).toBe('170');
    expect(screen.getByRole('button', { name: 'Save (lb)' })).toBeEnabled();
  });

  // Cancelling throws the draft away, so "150" must not come back when the box is opened again.
  it('closing and opening again shows the current weight, not the typed text', () => {
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: '⚖️ Log Weigh-In' }));
    fireEvent.changeText(screen.getByLabelText('Current weight (lb)'), '150');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Weigh-In' }));
    fireEvent.press(screen.getByRole('button', { name: '⚖️ Log Weigh-In' }));
    expect(screen.getByLabelText('Current weight (lb)').props.value).toBe('176.4');
  });

  // A draft belongs to one member and one unit. Left open across a switch, 176.4 typed as pounds
  // could be saved as kilograms, or for someone else.
  it.each<[string, Partial<WeightGoalRunnerBarProps>]>([
    ['another member', { memberId: 999 }],
    ['another unit', { unitSystem: 'metric' }],
  ])('closes when it is shown for %s, and stays closed on the way back', (_case, next) => {
    const { rerender } = renderBar();
    fireEvent.press(screen.getByRole('button', { name: '⚖️ Log Weigh-In' }));
    expect(screen.getByLabelText('Current weight (lb)')).toBeTruthy();
    rerender(next);
    expect(screen.queryByLabelText(/^Current weight/)).toBeNull();
    // Going back to the first member and unit shows that the box was really closed, not just
    // hidden while the props differed.
    rerender({ memberId: ana.id, unitSystem: 'imperial' });
    expect(screen.queryByLabelText(/^Current weight/)).toBeNull();
  });

  it('the goal button reads after the kind of target and calls back', () => {
    const { props, rerender } = renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Goal →' }));
    expect(props.onEditGoal).toHaveBeenCalled();
    rerender({ journey: { ...journey, is_explicit_target: false } });
    expect(screen.getByRole('button', { name: 'Set Exact Target →' })).toBeTruthy();
  });
});
