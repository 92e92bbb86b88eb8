// The kit's controls as a screen reader and a test find them: roles, names and chosen, checked,
// busy and disabled states, over every variant.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button, type ButtonVariant } from '../Button';
import { CheckRow } from '../CheckRow';
import { ChoiceRow } from '../ChoiceRow';
import { Dialog } from '../Dialog';
import { Panel } from '../Panel';
import { SegmentedControl } from '../SegmentedControl';
import { Stepper } from '../Stepper';
import { TextField } from '../TextField';

// Covers the shared controls one group at a time, each test rendering a control with literal props
// and mock callbacks. Controls are looked up by role and accessible name, so a lost name or role
// fails the test even if the screen looks the same. Apart from the dialog, which is redrawn by
// hand, props stay fixed after a tap: the tests check what was reported, not a changed state.
describe('Button', () => {
  // The type rejects a misspelt variant but does not demand a complete list, so a new variant has
  // to be added here by hand to be tested.
  const variants: ButtonVariant[] = ['primary', 'secondary', 'danger', 'success', 'quiet', 'link'];

  it.each(variants)('a %s button is named by its label and answers a tap', (variant) => {
    const onPress = jest.fn();
    render(<Button label="Save Profile" variant={variant} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row pairs the props with the state they must expose. Busy implies disabled, while
  // disabled does not imply busy.
  it.each([
    ['busy', { busy: true }, { busy: true, disabled: true }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
    ['idle', {}, { busy: false, disabled: false }],
  ])('a %s button says so and reacts only when idle', (_label, props, state) => {
    const onPress = jest.fn();
    render(<Button label="Log Intake" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Log Intake' });
    // Counting matches lets one line check both outcomes: one button when busy, none otherwise.
    expect(screen.queryAllByRole('button', { name: 'Log Intake', busy: true })).toHaveLength(state.busy ? 1 : 0);
    if (state.disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    fireEvent.press(button);
    // The tap is fired in all three cases, and only the idle one may reach the callback.
    expect(onPress).toHaveBeenCalledTimes(state.disabled ? 0 : 1);
  });

  // The look and the role are separate props: `variant` draws the link and `role` announces it.
  // The last check makes sure the control is not exposed as a button as well.
  it('a link button is a link to screen readers', () => {
    const onPress = jest.fn();
    render(<Button label="Plan Meals →" variant="link" role="link" onPress={onPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'Plan Meals →' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The name replaces a bare "Add", which would not tell apart several such buttons on one screen.
  it('takes an accessible name apart from its label', () => {
    render(<Button label="Add" accessibilityLabel="Add Brown Rice" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Add Brown Rice' })).toBeTruthy();
  });
});

describe('ChoiceRow', () => {
  // `as const` keeps the keys as literal types. Pantry is disabled so that the tap test below has
  // a chip that must not answer.
  const choices = [
    { key: 'fridge', label: 'Fridge' },
    { key: 'freezer', label: 'Freezer' },
    { key: 'pantry', label: 'Pantry', disabled: true },
  ] as const;

  // The mode decides the role: a single choice gives radios, a multiple one checkboxes. The chosen
  // chip comes from `isSelected`, which is true for the freezer only.
  it.each([
    ['single', 'radio'],
    ['multiple', 'checkbox'],
  ] as const)('a %s row draws %s chips that expose their chosen state', (mode, role) => {
    const onPress = jest.fn();
    render(
      <ChoiceRow
        title="Storage"
        mode={mode}
        choices={choices}
        isSelected={(key) => key === 'freezer'}
        onPress={onPress}
      />,
    );
    expect(screen.getByRole(role, { name: 'Freezer' })).toBeChecked();
    expect(screen.getByRole(role, { name: 'Fridge' })).not.toBeChecked();
    fireEvent.press(screen.getByRole(role, { name: 'Fridge' }));
    fireEvent.press(screen.getByRole(role, { name: 'Pantry' }));
    // Comparing the whole call list proves two things at once: Fridge reported its key, and the
    // tap on disabled Pantry added no second call.
    expect(onPress.mock.calls).toEqual([['fridge']]);
    // Only the single mode forms a radio group; with checkboxes the titled container is still
    // found by its label but carries no role.
    expect(screen.getByLabelText('Storage').props.accessibilityRole).toBe(mode === 'single' ? 'radiogroup' : undefined);
  });
});

describe('SegmentedControl', () => {
  // The control is given "table" as its value, so tapping the other tab is a real change and must
  // report that tab's key rather than its label.
  it('is a tab list whose chosen tab is selected, and a tap chooses another', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl
        accessibilityLabel="Fitness sections"
        segments={[
          { key: 'routines', label: 'Workout Routines' },
          { key: 'table', label: 'Burn Table' },
        ]}
        value="table"
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Fitness sections').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'Burn Table' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Workout Routines' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Workout Routines' }));
    expect(onChange).toHaveBeenCalledWith('routines');
  });
});

describe('Stepper', () => {
  // The callback's presence picks the form: undefined draws the value as text, a mock draws the
  // box. The button checks run for both.
  it.each([
    ['a shown value', undefined],
    ['a typed value', jest.fn()],
  ])('with %s, names both buttons after what they change', (_label, onChangeText) => {
    const onDecrement = jest.fn();
    const onIncrement = jest.fn();
    render(
      <Stepper
        value="2"
        valueLabel="servings for Ana"
        decrementLabel="Less servings for Ana"
        incrementLabel="More servings for Ana"
        onDecrement={onDecrement}
        onIncrement={onIncrement}
        onChangeText={onChangeText}
        incrementDisabled
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Less servings for Ana' }));
    // More is disabled in this render, so this press must do nothing, while the press on Less
    // above must count once.
    fireEvent.press(screen.getByRole('button', { name: 'More servings for Ana' }));
    expect(onDecrement).toHaveBeenCalledTimes(1);
    expect(onIncrement).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'More servings for Ana' })).toBeDisabled();
    if (onChangeText) {
      // The box is found by `valueLabel`, and the text arrives as the string "3", not as a number.
      fireEvent.changeText(screen.getByLabelText('servings for Ana'), '3');
      expect(onChangeText).toHaveBeenCalledWith('3');
    }
  });
});

describe('CheckRow', () => {
  // The tap must report exactly once from either state; the row passes no new value, so the caller
  // does the flipping.
  it.each([true, false])('checked=%p is one named checkbox that toggles', (checked) => {
    const onToggle = jest.fn();
    render(<CheckRow label="Brown Rice" detail="2 bags" checked={checked} onToggle={onToggle} fadeUnchecked />);
    const row = screen.getByRole('checkbox', { name: 'Brown Rice' });
    if (checked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 bags')).toBeTruthy();
  });
});

describe('TextField, Panel and Dialog', () => {
  // The field sits inside a panel, so this also checks that a panel draws both its title and its
  // children.
  it('names the box by its caption and shows the hint', () => {
    const onChangeText = jest.fn();
    render(
      <Panel title="Adjust">
        <TextField label="Height (cm)" hint="30 to 275 cm" value="" onChangeText={onChangeText} />
      </Panel>,
    );
    fireEvent.changeText(screen.getByLabelText('Height (cm)'), '180');
    expect(onChangeText).toHaveBeenCalledWith('180');
    expect(screen.getByText('30 to 275 cm')).toBeTruthy();
    expect(screen.getByText('Adjust')).toBeTruthy();
  });

  it('draws its content only while visible, and a backdrop tap closes it when asked to', () => {
    const onBackdropPress = jest.fn();
    const { rerender } = render(
      <Dialog visible onBackdropPress={onBackdropPress} backdropLabel="Close alert">
        <Text>Pantry expiring</Text>
      </Dialog>,
    );
    expect(screen.getByText('Pantry expiring')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close alert'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // Rerendering the same tree with `visible` false checks that the content goes away, not merely
    // that it was never drawn.
    rerender(
      <Dialog visible={false}>
        <Text>Pantry expiring</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Pantry expiring')).toBeNull();
  });
});
