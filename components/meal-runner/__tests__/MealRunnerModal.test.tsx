/*
 * Drives the rendered runner modal the way a cook would, by pressing labelled controls, and then
 * checks the screen and what the recorders noted. The testbed is installed before each test and
 * supplies the speech and platform recorders, the app-state switch and the controlled clock that
 * the tests advance by hand. Closing is done by rendering again with a null recipe, because the
 * host owns that prop. Exact times matter throughout: several tests stop one millisecond or a
 * fraction of a second away from a tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { API_BASE_URL } from '../../../service';
import type { GuidedRecipe, MealSlot } from '../../../service/types';
import type { RunnerPlatformRecorder } from '../../../shared/test-support/runner-platform-recorder';
import { installRunnerTestbed, type RunnerTestbed } from '../../../shared/test-support/runner-testbed';
import type { SpeechRecorder } from '../../../shared/test-support/speech-recorder';
import { colors } from '../../../shared/theme';
import { MealRunnerModal } from '../MealRunnerModal';
import { getLocalStepPhoto, resolvePhotoUrl } from '../step-photos';
import { guidedRecipe, guidedStep } from './guided-fixture';
import { at, first } from '../../../service/test-support/at';

/**
 * Filled in by beforeEach; speech and platform are the recorders belonging to the current bed, so
 * they must be read inside a test and not while the describe blocks are being set up.
 */
let bed: RunnerTestbed;
let speech: SpeechRecorder;
let platform: RunnerPlatformRecorder;

beforeEach(() => {
  // Must run before anything is rendered, since the greeting spoken on opening is already expected
  // in speech.spoken.
  bed = installRunnerTestbed();
  ({ speech, platform } = bed);
});
afterEach(() => {
  bed.uninstall();
  jest.restoreAllMocks();
});

/**
 * The food ids 1 and 5 match the recipe's ingredient list below, which lets a mark made in the
 * step view count in the prep drawer too.
 */
const oats = { food_item_id: 1, name: 'Rolled Oats', icon: '🌾', quantity_g: 15, prep_state: 'Measured & ready' };
const milk = { food_item_id: 5, name: 'Almond Milk', icon: '🥛', quantity_g: 720, prep_state: 'Measured & ready' };

/**
 * Extends the fixture with two ingredients and attaches their details to step 1 only. Steps 2 and
 * 3 keep empty lists, which the read-aloud test relies on. The overrides are spread last and
 * replace whole fields, so a caller passing steps must supply the complete array.
 */
function recipe(over: Partial<GuidedRecipe> = {}): GuidedRecipe {
  const base = guidedRecipe();
  return guidedRecipe({
    ingredients: [
      { id: 1, food_item_id: 1, quantity_g: 15, food_name: 'Rolled Oats', missing_g: 1 },
      { id: 2, food_item_id: 5, quantity_g: 720, food_name: 'Almond Milk', missing_g: 300 },
    ] as GuidedRecipe['ingredients'],
    steps: [
      {
        ...first(base.steps),
        step_ingredients_detailed: [oats, milk] as GuidedRecipe['steps'][0]['step_ingredients_detailed'],
      },
      at(base.steps, 1),
      at(base.steps, 2),
    ],
    ...over,
  });
}

/**
 * Only the fields these tests need are present, hence the cast. The is_cooked flag decides whether
 * the summary offers logging.
 */
const slot = (over: Partial<MealSlot> = {}) => ({ id: 2001, is_cooked: false, ...over }) as MealSlot;

/**
 * Returns the props it rendered with, so a test can render again with one prop changed and the
 * same callbacks and slot kept.
 */
function renderRunner(props: Partial<Parameters<typeof MealRunnerModal>[0]> = {}) {
  const onClose = jest.fn();
  const onFinishAndLogSlot = jest.fn();
  const all = { recipe: recipe(), slot: slot(), unitSystem: 'metric', onClose, onFinishAndLogSlot, ...props };
  const view = render(<MealRunnerModal {...all} />);
  return { ...view, onClose, onFinishAndLogSlot, props: all };
}

/**
 * A string name has to match exactly, and getByRole throws unless it finds one match. Each press
 * therefore also checks the button's current label, for example the pill count in "Prep & Tools
 * (1/2)".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The caption's child is a single template string, so it can be compared directly, including the
 * speaking-head prefix. The lookup throws when nothing has been said yet.
 */
const caption = () => screen.getByTestId('voice-caption').props.children as string;

describe('opening and closing', () => {
  it('reopens at step 1 with everything cleared, and a muted voice stays muted', () => {
    const view = renderRunner();
    expect(speech.spoken).toEqual(["Let's cook Berry Oats. Mix the oats and milk."]);
    expect(screen.getByText('GUIDED COOKING • STEP 1 OF 3 • 2 SERVINGS')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: /Rolled Oats/ }));
    press('Next Step →');
    fireEvent.press(screen.getByRole('switch', { name: '🔊 Voice ON' }));
    // A null recipe closes the runner but leaves the component mounted, which is what allows the
    // muted voice to carry over to the next opening.
    view.rerender(<MealRunnerModal {...view.props} recipe={null} />);
    expect(screen.queryByText(/^GUIDED COOKING/)).toBeNull();

    // Counted after muting, so any increase would mean the muted runner spoke. The caption is
    // still expected to show the greeting: muting silences the voice, not the text.
    const before = speech.spoken.length;
    view.rerender(<MealRunnerModal {...view.props} recipe={recipe()} />);
    expect(screen.getByText('GUIDED COOKING • STEP 1 OF 3 • 2 SERVINGS')).toBeTruthy();
    expect(caption()).toBe("🗣️ Let's cook Berry Oats. Mix the oats and milk.");
    expect(speech.spoken).toHaveLength(before);
    expect(screen.getByRole('switch', { name: '🔇 Muted' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /Rolled Oats/ }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByText('Step 1')).toBeTruthy();
  });

  it('after "✕" no cue comes, nothing stays scheduled and the screen may sleep', async () => {
    const { onClose, rerender, props } = renderRunner();
    press('Next Step →');
    press('▶ Start Timer');
    // Lets pending promises settle, so the answer to the alert permission request has arrived
    // before the app goes to the background.
    await act(async () => undefined);
    expect(platform.awake).toBe(true);
    bed.appState('background');
    expect(platform.scheduled).toHaveLength(1);
    bed.appState('active');
    // The button only reports to the host through onClose. The test then plays the host's part and
    // passes the null recipe that really ends the session.
    press('Close guided cooking');
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<MealRunnerModal {...props} recipe={null} />);
    const spoken = speech.spoken.length;
    // 200 seconds is past the end of the 150-second timer, so a timer that had survived the
    // closing would have spoken by now.
    act(() => jest.advanceTimersByTime(200_000));
    expect(speech.spoken).toHaveLength(spoken);
    expect(speech.calls.at(-1)).toEqual({ call: 'stop' });
    expect(platform.scheduled).toEqual([]);
    expect(platform.awake).toBe(false);
  });

  it('stops everything when the host unmounts mid-timer', () => {
    const view = renderRunner();
    press('Next Step →');
    press('▶ Start Timer');
    // Here the runner gets no closing prop first, so the cleanup on unmount alone has to end the
    // speech, release the screen and cancel the alerts.
    view.unmount();
    const spoken = speech.spoken.length;
    act(() => jest.advanceTimersByTime(200_000));
    expect(speech.spoken).toHaveLength(spoken);
    expect(platform.awake).toBe(false);
    expect(platform.calls.at(-1)).toBe('cancel');
  });
});

describe('one tick for every timer', () => {
  const clock = () => screen.getByRole('timer').props.children as string;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Each round waits 300 + 300 + 400 ms, exactly one second, and its two adjustments cancel out.
  // After 15 rounds the 150-second timer must show 135 seconds, or 02:15. An adjustment that
  // restarted or swallowed the current second would shift that result.
  it('"+1m" and "−1m" tapped in pairs between the ticks for 15 s take 15 s off, no more and no less', () => {
    renderRunner();
    press('Next Step →');
    press('▶ Start Timer');
    for (let second = 0; second < 15; second += 1) {
      wait(300);
      press('+1m');
      wait(300);
      press('−1m');
      wait(400);
    }
    expect(clock()).toBe('02:15');
  });

  // Step 1 has no timer of its own, and the quick timer counts at once without Start. It gets 180
  // + 8 × 60 = 660 seconds, and the taps take 8 × 0.95 = 7.6 seconds. The 652.4 left is shown
  // rounded up as 10:53, and at 9 seconds the clock reads 651, or 10:51.
  it('eight "+1m" taps 0.95 s apart add eight minutes while the seconds count on', () => {
    renderRunner();
    press('+3m');
    for (let tap = 0; tap < 8; tap += 1) {
      wait(950);
      press('+1m');
    }
    expect(clock()).toBe('10:53');
    wait(1400);
    expect(clock()).toBe('10:51');
  });

  // Step 3 is given 150 seconds as well, so both timers have equal lengths. They start at 0.1 s
  // and 0.8 s, yet both show 02:29 at the 1 s mark.
  it('two timers started within one second show the same time and end on the same tick', () => {
    const base = recipe();
    renderRunner({
      recipe: recipe({
        steps: [first(base.steps), at(base.steps, 1), { ...at(base.steps, 2), suggested_timer_sec: 150 }],
      }),
    });
    press('Next Step →');
    wait(100);
    press('▶ Start Timer');
    wait(700);
    press('Next Step →');
    press('▶ Start Timer');
    wait(200);
    expect([screen.getByText(/^⏱️ Step 2: /).props.children, clock()]).toEqual(['⏱️ Step 2: 02:29', '02:29']);
    // Brings the total to 149.999 seconds, one millisecond before the shared last tick. The next
    // millisecond must end both timers, in step order, and the caption keeps the later message.
    wait(148_999);
    const before = speech.spoken.length;
    expect(clock()).toBe('00:01');
    wait(1);
    expect(speech.spoken.slice(before)).toEqual([
      'Step 2 timer is complete! Check on Warm in Microwave.',
      'Step 3 timer is complete! Check on Plate & Garnish.',
    ]);
    expect(caption()).toBe('🗣️ Step 3 timer is complete! Check on Plate & Garnish.');
  });
});

describe('timers away from the app', () => {
  // Leaving the app turns the running timer into a scheduled alert at its start plus 150 seconds;
  // coming back removes it, because the runner can announce the end itself again.
  it('schedules one alert per counting timer at its end moment when the app leaves, and cancels them on return', async () => {
    renderRunner();
    press('Next Step →');
    press('▶ Start Timer');
    await act(async () => undefined);
    expect(platform.calls).toContain('permission');
    bed.appState('background');
    expect(platform.scheduled).toEqual([
      {
        id: 'meal-runner-1',
        title: 'Berry Oats',
        body: 'Step 2 timer is complete! Check on Warm in Microwave.',
        at: new Date('2026-06-15T18:00:00Z').getTime() + 150_000,
      },
    ]);
    // Setting the system time moves the clock without firing any timers. The 01:30 expected
    // afterwards is 150 minus 60 seconds, so the time left has to come from the clock and not from
    // a count of ticks received.
    jest.setSystemTime(new Date('2026-06-15T18:01:00Z'));
    bed.appState('active');
    expect(platform.scheduled).toEqual([]);
    expect(screen.getByRole('timer').props.children).toBe('01:30');
  });

  it('schedules nothing when the phone refuses alerts', async () => {
    // Refused before rendering, so the answer is no at whatever point the permission is requested.
    platform.grantAlerts(false);
    renderRunner();
    press('Next Step →');
    press('▶ Start Timer');
    await act(async () => undefined);
    bed.appState('background');
    expect(platform.scheduled).toEqual([]);
  });
});

describe('marks, scale and weights', () => {
  // With the drawer open the same food has two checkboxes, one in each view. Both read the same
  // mark, so toggling the first must clear both and bring the pill from 1/2 to 0/2.
  it('shares ingredient marks between the step view and the prep drawer, with the pill count', () => {
    renderRunner();
    fireEvent.press(screen.getByRole('checkbox', { name: /Rolled Oats/ }));
    press('📋 Prep & Tools (1/2)');
    const boxes = screen.getAllByRole('checkbox', { name: /Rolled Oats/ });
    expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([true, true]);
    fireEvent.press(first(boxes));
    expect(
      screen.getAllByRole('checkbox', { name: /Rolled Oats/ }).map((b) => b.props.accessibilityState.checked),
    ).toEqual([false, false]);
    expect(screen.getByRole('button', { name: '📋 Prep & Tools (0/2)' })).toBeTruthy();
  });

  // A step of -1 presses "Smaller batch" once, taking the scale from 1 to 0.5. The oats go from 15
  // g to 7.5 g, shown as 8 g or 0.3 oz; the milk at full scale is 720 g, or about 1.59 lb, shown
  // as 1.6 lb.
  it.each<[string, number, string, string]>([
    ['metric at 0.5', -1, 'metric', '8 g'],
    ['imperial at 0.5', -1, 'imperial', '0.3 oz'],
    ['metric at 1', 0, 'metric', '720 g'],
    ['imperial at 1', 0, 'imperial', '1.6 lb'],
  ])('weights %s', (_name, step, unitSystem, expected) => {
    renderRunner({ unitSystem });
    press('📋 Prep & Tools (0/2)');
    if (step < 0) press('Smaller batch');
    // The pattern is anchored only at the start because the prep state follows the weight. The dot
    // is escaped so that it matches literally; one replacement is enough, as no expected weight
    // contains two.
    expect(screen.getAllByText(new RegExp(`^${expected.replace('.', '\\.')}`)).length).toBeGreaterThan(0);
  });

  // The scale moves by 0.5 and multiplies the recipe's own 1.5 multiplier and 3 servings. Two
  // presses reach 2, giving 3x and 6 servings; one back gives 1.5 and 4.5 servings. Ten presses
  // run past either limit, so the ends are 1.5 × 4 = 6x and 1.5 × 0.5 = 0.75x.
  it('holds the scale within 0.5 to 4 and shows multiplier and servings scaled', () => {
    renderRunner({ recipe: recipe({ servings_multiplier: 1.5, scaled_servings: 3 }) });
    press('📋 Prep & Tools (0/2)');
    press('Larger batch');
    press('Larger batch');
    expect(screen.getByText('3x')).toBeTruthy();
    expect(screen.getByText('GUIDED COOKING • STEP 1 OF 3 • 6 SERVINGS')).toBeTruthy();
    press('Smaller batch');
    expect(screen.getByText('GUIDED COOKING • STEP 1 OF 3 • 4.5 SERVINGS')).toBeTruthy();
    expect(screen.getByText('Mise-en-Place: Ingredients & Tools (4.5 servings)')).toBeTruthy();
    for (let i = 0; i < 10; i += 1) press('Larger batch');
    expect(screen.getByText('6x')).toBeTruthy();
    for (let i = 0; i < 10; i += 1) press('Smaller batch');
    expect(screen.getByText('0.75x')).toBeTruthy();
  });

  // Step 1 lists ingredients but no tools, so the sentence stops after the weights. Step 2 has
  // neither and falls back to its voice script.
  it('reads the items and tools, or the voice script when the step has none', () => {
    renderRunner();
    press('🔊 Items & Tools');
    expect(caption()).toBe('🗣️ For step 1, you are working with: Rolled Oats, 15 g; Almond Milk, 720 g.');
    press('Next Step →');
    press('🔊 Items & Tools');
    expect(caption()).toBe('🗣️ Warm it.');
  });
});

describe('the rail, the summary and the photos', () => {
  // Rail test ids count from 0 while the visible numbers count from 1, so index 0 is the pill
  // reading "✓ 1". Flattening merges a style array into one object whose colour can be compared.
  const pillStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`rail-step-${index}`).props.style);

  it('colours done steps green and skipped ones amber, also when both', () => {
    renderRunner();
    press('Next Step →');
    expect(screen.getByText('✓ 1')).toBeTruthy();
    expect(pillStyle(0).backgroundColor).toBe(colors.successLight);
    // Going back and skipping makes step 1 both completed and skipped; the skipped colour must
    // win. The pill at index 1 then has the stronger accent colour as the current step.
    press('← Back');
    press('Skip');
    expect(pillStyle(0).backgroundColor).toBe(colors.accentLight);
    expect(pillStyle(1).backgroundColor).toBe(colors.accent);
  });

  // Minutes are rounded to the nearest whole with a floor of 1: 20 s gives 1, 90 s is 1.5 and
  // gives 2, and 149 s is about 2.48 and gives 2. Skipping all three steps finishes the recipe
  // with none completed.
  it.each<[string, number, string]>([
    ['20 s', 20_000, '~1 min'],
    ['90 s', 90_000, '~2 min'],
    ['149 s', 149_000, '~2 min'],
  ])('finishing after %s shows the elapsed minutes', (_name, ms, text) => {
    renderRunner();
    act(() => jest.advanceTimersByTime(ms));
    for (let i = 0; i < 3; i += 1) press('Skip');
    expect(screen.getByText(new RegExp(`^Completed 0 of 3 steps in ${text} • Makes 2 servings$`))).toBeTruthy();
  });

  it('hands an uncooked slot back, and offers only "Done" for a cooked slot or none', () => {
    const view = renderRunner();
    press('Next Step →');
    press('Next Step →');
    press('Finish Cooking ✓');
    expect(screen.getByText('Completed 3 of 3 steps in ~1 min • Makes 2 servings')).toBeTruthy();
    // The fixture's 400.4 calories per serving are shown rounded to 400.
    expect(screen.getByText('400')).toBeTruthy();
    press('Log Family Servings & Save Leftovers →');
    expect(view.onFinishAndLogSlot).toHaveBeenCalledWith(view.props.slot);
    expect(screen.getByRole('button', { name: 'Close Without Logging' })).toBeTruthy();
    // Only the slot changes between these renders, so the summary stays open while its buttons
    // adapt to a cooked slot and to no slot.
    for (const other of [slot({ is_cooked: true }), null]) {
      view.rerender(<MealRunnerModal {...view.props} slot={other} />);
      expect(screen.queryByRole('button', { name: 'Log Family Servings & Save Leftovers →' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    }
  });

  it('chooses step photos from the table, an address, or the service base', () => {
    expect(getLocalStepPhoto('unknown_action')).toBe(getLocalStepPhoto('mix_bowl'));
    expect(getLocalStepPhoto('')).toBe(getLocalStepPhoto('mix_bowl'));
    // Without this check, a lookup that returned the same picture for every key would also satisfy
    // the fallback comparisons above.
    expect(getLocalStepPhoto('saute_pan')).not.toBe(getLocalStepPhoto('mix_bowl'));
    expect(resolvePhotoUrl('https://cdn.example/x.jpg')).toBe('https://cdn.example/x.jpg');
    expect(resolvePhotoUrl('/recipes/step-media/saute_pan.jpg')).toBe(
      `${API_BASE_URL}/recipes/step-media/saute_pan.jpg`,
    );
    expect(resolvePhotoUrl('')).toBe(`${API_BASE_URL}/recipes/step-media/mix_bowl.jpg`);
    // The step still carries the mix_bowl action key from the fixture, so this also shows that a
    // web address in image_url takes precedence over the local photo.
    renderRunner({ recipe: recipe({ steps: [guidedStep({ image_url: 'https://cdn.example/x.jpg' })] }) });
    expect(screen.getByTestId('step-photo').props.source).toEqual({ uri: 'https://cdn.example/x.jpg' });
    expect(screen.getByLabelText('Mix in Bowl realistic kitchen view')).toBeTruthy();
  });

  // Only the step's own script is repeated; the "Let's cook" greeting belongs to the opening and
  // must not come again.
  it('tapping the current pill beeps and speaks its script again', () => {
    renderRunner();
    const before = speech.spoken.length;
    fireEvent.press(screen.getByTestId('rail-step-0'));
    expect(speech.spoken.slice(before)).toEqual(['Mix the oats and milk.']);
  });
});
