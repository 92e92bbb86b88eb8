/*
 * Drives the pace picker through a parent form that holds the target and timeframe text, so that
 * weeks sent by the picker come back to it as a prop. `drawPicker` records what is sent and offers
 * two ways to change the form from outside: typing a target, which makes the picker propose new
 * weeks, and loading a record, which keeps the weeks it brings. The tests then compare the sent
 * weeks with the slider position, pace, calorie and date texts. The clock is fixed before each
 * test, because the target date counts from today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { GoalTimelinePicker, type GoalTimelinePickerProps } from '../GoalTimelinePicker';

/**
 * The timeframe text and its callback are left out because the form supplies them; `weeks` sets
 * only the starting text.
 */
type Setup = Partial<Omit<GoalTimelinePickerProps, 'timeframeWeeksStr' | 'onChangeTimeframeWeeks'>> & {
  weeks?: string;
};

/** The form around the picker: it owns the timeframe text and records what the picker sends. */
function drawPicker(setup: Setup = {}) {
  const sent: string[] = [];
  // `Form` replaces these two on rendering, which lets code outside the component reach its state.
  // They do nothing until `render` has run.
  let setTarget: (text: string) => void = () => undefined;
  let fill: (target: string, weeks: string) => void = () => undefined;
  function Form() {
    const [weeks, setWeeks] = useState(setup.weeks ?? '');
    const [target, setTargetText] = useState(setup.targetWeightStr ?? '');
    const [loads, setLoads] = useState(0);
    setTarget = setTargetText;
    // The three updates run inside one `act`, so the picker receives target, weeks and load key
    // together. If the target arrived in a render of its own, it would look like a typed one and
    // could overwrite the loaded weeks.
    fill = (nextTarget, nextWeeks) => {
      setTargetText(nextTarget);
      setWeeks(nextWeeks);
      setLoads((count) => count + 1);
    };
    return (
      <GoalTimelinePicker
        currentWeightStr={setup.currentWeightStr ?? '180'}
        targetWeightStr={target}
        timeframeWeeksStr={weeks}
        onChangeTimeframeWeeks={(text) => {
          // Recorded before the state changes, repeats included, so a test can tell a second
          // proposal of the same weeks from none.
          sent.push(text);
          setWeeks(text);
        }}
        goal={setup.goal ?? 'weight_loss'}
        unitSystem={setup.unitSystem ?? 'imperial'}
        loadKey={loads}
      />
    );
  }
  render(<Form />);
  return {
    sent,
    // `act` applies the state change and the effects it causes before returning, so `sent` can be
    // read on the next line.
    typeTarget: (text: string) => act(() => setTarget(text)),
    /** The form filled from a stored record: a new target and timeframe at once. */
    load: (target: string, weeks: string) => act(() => fill(target, weeks)),
  };
}

const position = () =>
  (screen.getByLabelText('Pace slider').props as { accessibilityValue: { now: number } }).accessibilityValue.now;
// Presets and pace stops are radios (one of each group is chosen); the rest are buttons.
const press = (name: string) => fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
const lastSent = (sent: string[]) => sent[sent.length - 1];
const timelineField = () => screen.getByLabelText(/^Goal timeline in/);
const fieldValue = () => (timelineField().props as { value: string }).value;

beforeEach(() => {
  // Months count from 0, so this is 5 January at local noon. Noon also keeps an hour's clock
  // change from moving the target date to a neighbouring day.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('180 lb to 160 lb', () => {
  // The 20 lb at 1 lb a week take 20 weeks, and 140 days after 5 January is 25 May. The picker
  // sends this on mounting, without a press, because the form starts with no timeframe.
  it('sets the recommended 20 weeks at once and shows their pace, shift and date', () => {
    const { sent } = drawPicker({ targetWeightStr: '160' });
    expect(sent).toEqual(['20']);
    expect(position()).toBe(37);
    expect(screen.getByText('🟢 Recommended Sustainable Pace')).toBeTruthy();
    expect(screen.getByText('−1.00 lb/wk')).toBeTruthy();
    expect(screen.getByText('−500 kcal/day')).toBeTruthy();
    expect(fieldValue()).toBe('4.6');
    expect(screen.getByText('≈ 20 weeks  •  Target: May 25, 2026')).toBeTruthy();
  });

  type Stop = [string, string, string];
  const stops: Stop[] = [
    ['Easy', '36', '🟢 Easy & Gentle (Easiest to Sustain)'],
    ['Recommended', '20', '🟢 Recommended Sustainable Pace'],
    ['Brisk', '13', '🟡 Brisk & Focused'],
    ['Aggressive', '10', '🟠 Aggressive (Max Safe Pace)'],
    ['1 mo', '4', '🔴 Very Aggressive — Consider More Time'],
  ];
  it.each(stops)('"%s" gives %s weeks and %s', (control, weeks, badge) => {
    const { sent } = drawPicker({ targetWeightStr: '160' });
    press(control);
    expect(lastSent(sent)).toBe(weeks);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // Ten weeks for 20 lb is 2 lb a week and four weeks is 5, at 500 kcal a day for each weekly
  // pound. The slider stands at its maximum of 100 for the latter.
  it('"Aggressive" paces 2 lb a week, "1 mo" 5 lb at the right end', () => {
    drawPicker({ targetWeightStr: '160' });
    press('Aggressive');
    expect(screen.getByText('−2.00 lb/wk')).toBeTruthy();
    expect(screen.getByText('−1000 kcal/day')).toBeTruthy();
    press('1 mo');
    expect(screen.getByText('−2500 kcal/day')).toBeTruthy();
    expect(position()).toBe(100);
  });

  it('takes the touch point on the track as the position', () => {
    const { sent } = drawPicker({ targetWeightStr: '160' });
    const track = screen.getByLabelText('Pace slider');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 260, height: 28, x: 0, y: 0 } } });
    // 130 of the 260 reported by the layout event is the middle of the track. The layout has to
    // come first, or the touch would be measured against another width.
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 130 } });
    expect(lastSent(sent)).toBe('17');
    fireEvent(track, 'responderMove', { nativeEvent: { locationX: Number.NaN } });
    fireEvent(track, 'responderMove', { nativeEvent: {} });
    expect(lastSent(sent)).toBe('17');
    // Looks through the whole record, since a "NaN" sent by either bad move could be hidden by a
    // later valid value.
    expect(sent.every((text) => /^\d+$/.test(text))).toBe(true);
  });

  it('moves 12 points a step with "−" and "+"', () => {
    const { sent } = drawPicker({ targetWeightStr: '160' });
    press('Make timeline more aggressive');
    // 37 + 12 = 49: 1.184 lb a week.
    expect(lastSent(sent)).toBe('17');
    // Two steps back from about 49 end near 25, left of the recommended 37, so the weeks must
    // exceed 20.
    press('Make timeline easier');
    press('Make timeline easier');
    expect(Number(lastSent(sent))).toBeGreaterThan(20);
  });
});

describe('the weight pair', () => {
  // The shift follows the whole weeks sent: 5 kg over 22 weeks is 0.227 kg, or 0.501 lb, a week,
  // and times 500 that is 251 kcal. The rounded 0.23 kg would give 254.
  it('gains 0.23 kg a week in metric from 80 to 85', () => {
    const { sent } = drawPicker({ currentWeightStr: '80', targetWeightStr: '85', unitSystem: 'metric' });
    expect(sent).toEqual(['22']);
    expect(screen.getByText('+0.23 kg/wk')).toBeTruthy();
    expect(screen.getByText('+251 kcal/day')).toBeTruthy();
  });

  type NoTarget = [string, number, string[]];
  const noTarget: NoTarget[] = [
    ['weight_loss', 37, ['47', '35', '21', '8']],
    ['build_muscle', 33, ['47', '35', '21', '8']],
  ];
  it.each(noTarget)('without a target, for %s, stands at %i and the stops give fixed weeks', (goal, at, weeks) => {
    const { sent } = drawPicker({ goal });
    expect(sent).toEqual([]);
    expect(position()).toBe(at);
    expect(screen.getByText(/^Enter a Target Weight above/)).toBeTruthy();
    expect(screen.queryByText('Reset to Recommended')).toBeNull();
    for (const stop of ['Easy', 'Recommended', 'Brisk', 'Aggressive']) press(stop);
    expect(sent).toEqual(weeks);
  });

  it('gives 52 weeks at the left end of the track and 6 at the right without a target', () => {
    const { sent } = drawPicker();
    const track = screen.getByLabelText('Pace slider');
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 0 } });
    // No layout event has reported a width here, and 400 has to count as the right end all the
    // same.
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 400 } });
    expect(sent).toEqual(['52', '6']);
  });

  it('leaves the timeframe alone for a pair less than half a unit apart, and proposes again for a new pair', () => {
    const { sent, typeTarget } = drawPicker({ currentWeightStr: '150', targetWeightStr: '150.3', weeks: '9' });
    expect(sent).toEqual([]);
    expect(screen.getByText(/^≈ 9 weeks/)).toBeTruthy();
    typeTarget('140');
    expect(sent).toEqual(['10']);
    // 9.8 lb at the recommended pace rounds to 10 weeks again. The repeated entry shows that a new
    // pair triggers a proposal even when the text stays the same.
    typeTarget('140.2');
    expect(sent).toEqual(['10', '10']);
  });
});

describe('a timeframe that comes with a load', () => {
  it('is kept on mounting and on a later fill, while a typed target proposes new weeks', () => {
    const { sent, typeTarget, load } = drawPicker({ targetWeightStr: '160', weeks: '30' });
    expect(sent).toEqual([]);
    expect(screen.getByText(/^≈ 30 weeks/)).toBeTruthy();
    typeTarget('170');
    expect(sent).toEqual(['10']);
    load('150', '25');
    // Nothing is added although the target changed, which sets a load apart from the typed 170
    // above.
    expect(sent).toEqual(['10']);
    expect(screen.getByText(/^≈ 25 weeks/)).toBeTruthy();
    // A fill without a timeframe takes the recommended weeks.
    load('165', '');
    expect(sent).toEqual(['10', '15']);
  });
});

describe('typing the timeline', () => {
  type Typed = [string, 'Months' | 'Weeks', string, string];
  // The field shows what the stored whole weeks amount to, not the typed text: 2 months become 9
  // weeks and read back as 2.1. Weeks are held between 1 and 156, so 40 months come back as 35.9.
  // Unreadable or empty text clears the timeframe, and the field then shows 2.8.
  const typed: Typed[] = [
    ['3', 'Months', '13', '3'],
    ['40', 'Months', '156', '35.9'],
    ['2', 'Months', '9', '2.1'],
    ['0.4', 'Weeks', '1', '1'],
    ['abc', 'Months', '', '2.8'],
    ['', 'Months', '', '2.8'],
  ];
  it.each(typed)('"%s" in %s sends "%s" and shows %s', (text, unit, weeks, shown) => {
    const { sent } = drawPicker({ weeks: '20' });
    fireEvent.press(screen.getByRole('radio', { name: unit }));
    fireEvent.changeText(timelineField(), text);
    expect(lastSent(sent)).toBe(weeks);
    expect(fieldValue()).toBe(shown);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // The chip stands for 13 weeks and accepts one week either side.
  it.each([
    ['11', false],
    ['12', true],
    ['13', true],
    ['14', true],
    ['15', false],
  ])('highlights "3 mos" at %s weeks: %s', (weeks, on) => {
    drawPicker({ weeks });
    const chip = screen.getByRole('radio', { name: '3 mos' });
    if (on) expect(chip).toBeChecked();
    else expect(chip).not.toBeChecked();
  });

  it('checks the pace stop whose weeks the timeframe holds, and none for other weeks', () => {
    const { typeTarget } = drawPicker({ weeks: '20' });
    const checked = () =>
      ['Easy', 'Recommended', 'Brisk', 'Aggressive'].filter(
        (name) =>
          (screen.getByRole('radio', { name }).props as { accessibilityState?: { checked?: boolean } })
            .accessibilityState?.checked,
      );
    typeTarget('160');
    expect(checked()).toEqual(['Recommended']);
    press('Brisk');
    expect(checked()).toEqual(['Brisk']);
    // The 13 weeks of "Brisk" are also three months, so one radio in each group is checked at
    // once.
    expect(screen.getByRole('radio', { name: '3 mos' })).toBeChecked();
    press('9 mos');
    expect(checked()).toEqual([]);
  });
});
