// The member pills as a screen reader finds them: one radio group of named pills, the active
// member's checked, a tap choosing that member.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MemberPills } from '../MemberPills';

/**
 * Renders the pills with two fixed members and reads the result back through roles, labels and
 * props. The ids 7 and 9 differ from the array positions 0 and 1, so code that mixed up index and
 * id would fail here. The cases cover an active member, no active member, a tap, a very long name
 * and an empty list.
 */
const MEMBERS = [
  { id: 7, name: 'Ana', kcal: 1875 },
  { id: 9, name: 'Ben', kcal: 2400 },
];

describe('MemberPills', () => {
  // The null row stands for nobody chosen: both pills are still drawn, yet neither may be checked
  // or selected.
  it.each([
    [7, ['Ana (1875 kcal)']],
    [9, ['Ben (2400 kcal)']],
    [null, []],
  ])('with member %s active, only that pill is checked and selected', (active, chosen) => {
    render(
      <MemberPills
        members={MEMBERS}
        activeMemberId={active}
        labelOf={(m) => `${m.name} (${m.kcal} kcal)`}
        onChoose={() => undefined}
      />,
    );
    expect(screen.getByLabelText('Household member').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((pill) => pill.props.accessibilityLabel)).toEqual([
      'Ana (1875 kcal)',
      'Ben (2400 kcal)',
    ]);
    // Uses the query form because the null case matches no pill, where `getAllByRole` would throw
    // instead of giving an empty list.
    const names = (state: { checked: true } | { selected: true }) =>
      screen.queryAllByRole('radio', state).map((pill) => pill.props.accessibilityLabel);
    expect(names({ checked: true })).toEqual(chosen);
    expect(names({ selected: true })).toEqual(chosen);
  });

  it('a tap chooses the member by id; a long name stays on one line', () => {
    const onChoose = jest.fn();
    // Three hundred letters without a space, so there is no word break to wrap at.
    const long = { id: 3, name: 'M'.repeat(300), kcal: 2000 };
    render(<MemberPills members={[...MEMBERS, long]} activeMemberId={7} labelOf={(m) => m.name} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Ben' }));
    expect(onChoose).toHaveBeenCalledWith(9);
    expect(screen.getByText(long.name).props.numberOfLines).toBe(1);
  });

  it('draws nothing without members', () => {
    render(<MemberPills members={[]} activeMemberId={null} labelOf={() => ''} onChoose={() => undefined} />);
    expect(screen.queryByLabelText('Household member')).toBeNull();
  });
});
