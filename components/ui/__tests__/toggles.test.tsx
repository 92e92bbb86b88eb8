// The kit's on/off controls: switches named after their caption that say whether they are on, and
// the buttons that open a part of the screen and say whether it is open.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../Button';
import { Disclosure } from '../Disclosure';
import { SwitchRow } from '../SwitchRow';
import { TogglePill } from '../TogglePill';

// Checks that each control mirrors the state it is given and reports a tap through its callback.
// The props are not updated after the tap, so the tests pin a one-way contract: the parent holds
// the state. Both states are run each time, because a control stuck on one value would pass a
// single case.
describe('on/off controls', () => {
  it.each([true, false])('a pill that is on=%s says so and reports the tap', (on) => {
    const onToggle = jest.fn();
    render(<TogglePill label={on ? '🔊 Voice ON' : '🔇 Muted'} on={on} onToggle={onToggle} />);
    const pill = screen.getByRole('switch', { name: on ? '🔊 Voice ON' : '🔇 Muted' });
    // A partial match, so the control may expose further state keys without breaking the test.
    expect(pill.props.accessibilityState).toMatchObject({ checked: on });
    fireEvent.press(pill);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // Unlike the pill, whose callback takes no argument, the switch row passes the wanted value: a
  // row set to true must report false.
  it.each([true, false])('a switch row set to %s hands the new value on', (value) => {
    const onChange = jest.fn();
    render(<SwitchRow label="Prioritize Expiring Pantry Foods" value={value} onChange={onChange} />);
    expect(screen.getByText('Prioritize Expiring Pantry Foods')).toBeTruthy();
    const toggle = screen.getByRole('switch', { name: 'Prioritize Expiring Pantry Foods' });
    expect(toggle.props.value).toBe(value);
    // The event is fired by name because a switch reports a value change, not a press.
    fireEvent(toggle, 'valueChange', !value);
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});

describe('openers', () => {
  // Only the closed word is passed in; "Hide ▲" is the disclosure's own default for the open
  // state.
  it.each([
    [true, 'Hide ▲'],
    [false, 'Search ▼'],
  ])('a disclosure open=%s shows %s, says whether it is open and reports the tap', (open, hint) => {
    const onToggle = jest.fn();
    render(<Disclosure title="Cook From My Pantry" closedLabel="Search ▼" open={open} onToggle={onToggle} />);
    expect(screen.getByText(hint)).toBeTruthy();
    const row = screen.getByRole('button', { name: /Cook From My Pantry/ });
    expect(row.props.accessibilityState).toMatchObject({ expanded: open });
    fireEvent.press(row);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // The button does not open anything itself; it only passes the caller's `expanded` on to screen
  // readers, false included.
  it.each([true, false])('a button that opens a drawer says expanded=%s', (expanded) => {
    render(<Button label="⚖️ Temps & Swaps" expanded={expanded} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: '⚖️ Temps & Swaps' }).props.accessibilityState).toMatchObject({
      expanded,
    });
  });
});
