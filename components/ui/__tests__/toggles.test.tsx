// The kit's two on/off controls: a switch named after its caption that says whether it is on.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SwitchRow } from '../SwitchRow';
import { TogglePill } from '../TogglePill';

describe('on/off controls', () => {
  it.each([true, false])('a pill that is on=%s says so and reports the tap', (on) => {
    const onToggle = jest.fn();
    render(<TogglePill label={on ? '🔊 Voice ON' : '🔇 Muted'} on={on} onToggle={onToggle} />);
    const pill = screen.getByRole('switch', { name: on ? '🔊 Voice ON' : '🔇 Muted' });
    expect(pill.props.accessibilityState).toMatchObject({ checked: on });
    fireEvent.press(pill);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('a switch row set to %s hands the new value on', (value) => {
    const onChange = jest.fn();
    render(<SwitchRow label="Prioritize Expiring Pantry Foods" value={value} onChange={onChange} />);
    expect(screen.getByText('Prioritize Expiring Pantry Foods')).toBeTruthy();
    const toggle = screen.getByRole('switch', { name: 'Prioritize Expiring Pantry Foods' });
    expect(toggle.props.value).toBe(value);
    fireEvent(toggle, 'valueChange', !value);
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});
