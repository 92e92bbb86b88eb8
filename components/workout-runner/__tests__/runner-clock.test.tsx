// Both guided runners on their one clock, replayed on a fake clock: a return from the background
// catches up at once, a runner closed mid-phase leaves nothing ticking, speaking or holding the
// screen, and two runners open at once each hold the screen awake on their own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { GuidedRecipe, WorkoutRoutine } from '../../../service/types';
import type { RunnerPlatformRecorder } from '../../../shared/test-support/runner-platform-recorder';
import { installRunnerTestbed, type RunnerTestbed } from '../../../shared/test-support/runner-testbed';
import type { SpeechRecorder } from '../../../shared/test-support/speech-recorder';
import { MealRunnerModal } from '../../meal-runner/MealRunnerModal';
import { guidedRecipe } from '../../meal-runner/__tests__/guided-fixture';
import { WorkoutRunnerModal } from '../WorkoutRunnerModal';
import { item, routine } from './routine-fixture';

let bed: RunnerTestbed;
let speech: SpeechRecorder;
let platform: RunnerPlatformRecorder;

beforeEach(() => {
  bed = installRunnerTestbed();
  ({ speech, platform } = bed);
});
afterEach(() => {
  bed.uninstall();
  jest.restoreAllMocks();
});

// Get ready 5 s, squats 45 s (to 50 s), rest 15 s (to 65 s), lunges 45 s (to 110 s).
const ROUTINE = routine([item('squat', { label: 'Squats' }), item('lunge', { label: 'Lunges' })]);

/** Both runners behind their launch buttons, each cleared by its own close, as their hosts do. */
function Runners() {
  const [routine, setRoutine] = useState<WorkoutRoutine | null>(null);
  const [recipe, setRecipe] = useState<GuidedRecipe | null>(null);
  return (
    <>
      <Text onPress={() => setRoutine(ROUTINE)}>Start workout</Text>
      <Text onPress={() => setRecipe(guidedRecipe())}>Start cooking</Text>
      <WorkoutRunnerModal routine={routine} runKey={1} onClose={() => setRoutine(null)} onLogged={jest.fn()} />
      <MealRunnerModal recipe={recipe} slot={null} unitSystem="metric" onClose={() => setRecipe(null)} />
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const timeLeft = () => screen.getByLabelText(/^Time left /).props.accessibilityLabel as string;

function startWorkout() {
  render(<Runners />);
  fireEvent.press(screen.getByText('Start workout'));
}

function startMealTimer() {
  fireEvent.press(screen.getByText('Start cooking'));
  press('Next Step →');
  press('▶ Start Timer');
}

describe('the workout runner on the clock', () => {
  it('counts down on whole seconds before the phase end, also after a pause at a fraction of a second', () => {
    startWorkout();
    wait(999);
    expect(timeLeft()).toBe('Time left 00:05');
    wait(1);
    expect(timeLeft()).toBe('Time left 00:04');
    wait(400);
    press('⏸ Pause');
    wait(10_000);
    press('▶ Resume');
    // 3.6 s were left: the count reaches 3 after 0.6 s, not after a whole second.
    wait(599);
    expect(timeLeft()).toBe('Time left 00:04');
    wait(1);
    expect(timeLeft()).toBe('Time left 00:03');
  });

  it('after the background catches up by the clock at once and speaks only where the run is now', () => {
    startWorkout();
    wait(2000);
    bed.appState('background');
    // Away, no tick comes: the clock moves on without the runner.
    jest.setSystemTime(Date.now() + 68_000);
    const before = speech.spoken.length;
    bed.appState('active');
    expect(timeLeft()).toBe('Time left 00:40');
    expect(screen.getByText('ACTIVE — SET 1 OF 1')).toBeTruthy();
    expect(speech.spoken.slice(before)).toEqual(['Go! Lunges, set 1 of 1, for 45 seconds.']);
    wait(1000);
    expect(timeLeft()).toBe('Time left 00:39');
  });
});

describe('closing a runner mid-phase', () => {
  it.each([
    ['the workout runner', startWorkout, 'Close workout runner', /^Morning Cardio$/],
    [
      'the meal runner',
      () => {
        render(<Runners />);
        startMealTimer();
      },
      'Close guided cooking',
      /^GUIDED COOKING/,
    ],
  ])('%s leaves nothing ticking, speaking or holding the screen', (_name, start, close, title) => {
    start();
    wait(3_500);
    expect(platform.awake).toBe(true);
    press(close);
    expect(screen.queryByText(title)).toBeNull();
    expect(speech.calls.at(-1)).toEqual({ call: 'stop' });
    const calls = speech.calls.length;
    expect(jest.getTimerCount()).toBe(0);
    wait(300_000);
    bed.appState('active');
    expect(speech.calls).toHaveLength(calls);
    expect(platform.awake).toBe(false);
    expect(bed.appStateListeners).toEqual([]);
  });
});

describe('keep-awake across the two runners', () => {
  it('keeps the screen on until the last open runner closes, whichever closes first', () => {
    startWorkout();
    startMealTimer();
    expect(platform.calls.filter((c) => c === 'hold')).toEqual(['hold']);
    press('Close workout runner');
    expect(platform.awake).toBe(true);
    wait(5_000);
    expect(platform.awake).toBe(true);
    press('Close guided cooking');
    expect(platform.awake).toBe(false);

    fireEvent.press(screen.getByText('Start cooking'));
    fireEvent.press(screen.getByText('Start workout'));
    press('Close guided cooking');
    expect(platform.awake).toBe(true);
    press('Close workout runner');
    expect(platform.awake).toBe(false);
    expect(platform.calls.filter((c) => c === 'hold' || c === 'release')).toEqual([
      'hold',
      'release',
      'hold',
      'release',
    ]);
  });
});
