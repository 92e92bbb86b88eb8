/*
 * Renders the BMI card and reads back its text, buttons and callback. The fixed cases go through
 * `draw`, whose callback is a mock, so the props stay as given and anything that changes after a
 * press comes from the card's own state. The adjustment tests mostly use a small stateful form
 * instead, because they need the weight or target to change while the card stays mounted. Expected
 * numbers follow from `bmiSuggestion`, `targetOf` and `goalForTarget`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BmiHealthyWeightCard, type BmiHealthyWeightCardProps } from '../BmiHealthyWeightCard';

type Body = Pick<BmiHealthyWeightCardProps, 'heightCm' | 'weightKg' | 'age' | 'sex' | 'unitSystem'> &
  Partial<BmiHealthyWeightCardProps>;

/**
 * Spreading `body` last lets a test replace the empty target text or the mock. `props` is handed
 * back so that a rerender can repeat the same values with one changed.
 */
function draw(body: Body) {
  const onAcceptSuggestion = jest.fn();
  const props = { currentTargetWeightStr: '', onAcceptSuggestion, ...body };
  const view = render(<BmiHealthyWeightCard {...props} />);
  return { onAcceptSuggestion, view, props };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the worked cases', () => {
  // After the label and body come the badge, the healthy range, the target, and the two callback
  // arguments: target text without its unit, then goal.
  type Case = [string, Body, string, string, string, [string, string]];
  // First case: 1.68 m squared is 2.8224, so 68 kg gives 24.09, shown as 24.1. The ideal 21.8 ×
  // 2.8224 is 61.5 kg, or 136 lb. Its category alone would mean "maintain", but 136 lies more than
  // 1 below the present 150 lb, so the goal sent is weight loss. The case just below 30 shows that
  // the category uses the unrounded index: 76.7 / 2.56 is 29.96, displayed as 30 yet still
  // overweight.
  const cases: Case[] = [
    [
      'healthy, imperial',
      { heightCm: 168, weightKg: 68, sex: 'female', age: 30, unitSystem: 'imperial' },
      'BMI 24.1 • Healthy Weight',
      '115 – 155 lb',
      '136 lb',
      ['136', 'weight_loss'],
    ],
    [
      'overweight, metric',
      { heightCm: 170, weightKg: 85, sex: 'male', age: 40, unitSystem: 'metric' },
      'BMI 29.4 • Overweight',
      '53.5 – 72 kg',
      '68.5 kg',
      ['68.5', 'weight_loss'],
    ],
    [
      'underweight',
      { heightCm: 175, weightKg: 50, sex: 'female', age: 25, unitSystem: 'imperial' },
      'BMI 16.3 • Underweight',
      '125 – 168 lb',
      '138 lb',
      ['138', 'build_muscle'],
    ],
    [
      'the band from 65 years on',
      { heightCm: 165, weightKg: 80, sex: 'female', age: 70, unitSystem: 'imperial' },
      'BMI 29.4 • Overweight',
      '120 – 159 lb',
      '152 lb',
      ['152', 'weight_loss'],
    ],
    [
      'just below 30 stays overweight',
      { heightCm: 160, weightKg: 76.7, sex: 'female', age: 30, unitSystem: 'imperial' },
      'BMI 30 • Overweight',
      '104 – 141 lb',
      '134 lb',
      ['134', 'weight_loss'],
    ],
    [
      'obese range',
      { heightCm: 160, weightKg: 90, sex: 'male', age: 30, unitSystem: 'metric' },
      'BMI 35.2 • Obese Range',
      '47.4 – 63.7 kg',
      '60.7 kg',
      ['60.7', 'weight_loss'],
    ],
    [
      'a target held at the 75 lb floor',
      { heightCm: 100, weightKg: 25, sex: 'female', age: 30, unitSystem: 'imperial' },
      'BMI 25 • Overweight',
      '41 – 55 lb',
      '75 lb',
      ['75', 'build_muscle'],
    ],
  ];

  it.each(cases)('%s', (_label, body, badge, range, target, sent) => {
    const { onAcceptSuggestion } = draw(body);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(range)).toBeTruthy();
    fireEvent.press(button(`✓ Set ${target} as Goal`));
    // Both arguments are compared, so a goal taken from the category instead of from the present
    // weight fails in the first and last cases.
    expect(onAcceptSuggestion).toHaveBeenCalledWith(...sent);
    // The mock never fills `currentTargetWeightStr`, so this label has to come from the card
    // remembering the press.
    expect(button(`✓ Goal Set to ${target}`)).toBeTruthy();
  });

  // The suggestion is 23.7 × 2.89 = 68.5 kg, and one step makes it 70.5.
  it('steps 2 kg in metric', () => {
    draw({ heightCm: 170, weightKg: 85, sex: 'male', age: 40, unitSystem: 'metric' });
    fireEvent.press(button('+2 kg'));
    expect(screen.getByText('Would you like to set 70.5 kg as your weight-loss goal?')).toBeTruthy();
  });
});

describe('what it draws', () => {
  it.each([
    ['a height of 99 cm', 99, 50],
    ['a weight of 24.9 kg', 170, 24.9],
    ['a weight the form could not read', 170, 0],
    ['a height that is not a number', Number.NaN, 60],
    ['an endless weight', 170, Number.POSITIVE_INFINITY],
    ['an endless height', Number.POSITIVE_INFINITY, 60],
  ])('nothing for %s', (_label, heightCm, weightKg) => {
    // The two endless values would pass the plain minimums of 100 cm and 25 kg; `hasBodyData`
    // turns them away only through its finite check.
    const { view } = draw({ heightCm, weightKg, sex: 'female', age: 30, unitSystem: 'imperial' });
    expect(view.toJSON()).toBeNull();
  });

  it('only the BMI during pregnancy, the full card while breastfeeding', () => {
    const body = { heightCm: 168, weightKg: 68, sex: 'female', age: 30, unitSystem: 'imperial' };
    const { view, props } = draw({ ...body, pregnancyStatus: 'pregnant_t2' });
    expect(screen.getByText('🩺 BMI & Maternal Health')).toBeTruthy();
    expect(screen.getByText('BMI 24.1')).toBeTruthy();
    expect(screen.queryByText(/as Goal$/)).toBeNull();
    // The new status must follow the spread, since `props` still carries "pregnant_t2" and the
    // later attribute wins.
    view.rerender(<BmiHealthyWeightCard {...props} pregnancyStatus="breastfeeding" />);
    expect(screen.getByText('📊 BMI & Healthy Weight Suggestion')).toBeTruthy();
  });
});

describe('the adjustment', () => {
  function Form({ initialKg }: { initialKg: number }) {
    const [weightKg, setWeightKg] = useState(initialKg);
    const [target, setTarget] = useState('');
    return (
      <>
        <BmiHealthyWeightCard
          heightCm={168}
          weightKg={weightKg}
          age={30}
          sex="female"
          unitSystem="imperial"
          currentTargetWeightStr={target}
          onAcceptSuggestion={(text) => setTarget(text)}
        />
        {/* Stand-ins for the form's weight and target fields. */}
        <Text onPress={() => setWeightKg((kg) => kg + 0.3)}>weight +0.3</Text>
        <Text onPress={() => setWeightKg((kg) => kg + 1)}>weight +1</Text>
        <Text onPress={() => setTarget('150')}>type 150</Text>
      </>
    );
  }
  // `Form` reads `Text` only when it renders inside a test, after this constant is set. Rendering
  // it in the describe body above this line would throw.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');

  it('moves by 5 lb a tap and goes back to the suggestion when the whole kilograms change', () => {
    render(<Form initialKg={68} />);
    fireEvent.press(button('+5 lb'));
    fireEvent.press(button('+5 lb'));
    expect(screen.getByText('146 lb')).toBeTruthy();
    // 68.3 kg has the same whole kilograms as 68, so the ten added pounds stay. The next press
    // gives 69.3, which drops them. The suggestion itself remains 136 lb, because in the healthy
    // range it depends on height, not weight.
    fireEvent.press(screen.getByText('weight +0.3'));
    expect(screen.getByText('146 lb')).toBeTruthy();
    fireEvent.press(screen.getByText('weight +1'));
    expect(screen.getByText('136 lb')).toBeTruthy();
  });

  it('keeps the steps over "No Thanks" and back', () => {
    render(<Form initialKg={68} />);
    fireEvent.press(button('−5 lb'));
    fireEvent.press(button('No Thanks'));
    fireEvent.press(button('📊 BMI 24.1 (Healthy Weight) — Tap to view healthy weight suggestion'));
    expect(screen.getByText('131 lb')).toBeTruthy();
  });

  it('stays green after accepting while another target is typed, until a step moves the target', () => {
    render(<Form initialKg={68} />);
    fireEvent.press(button('✓ Set 136 lb as Goal'));
    fireEvent.press(screen.getByText('type 150'));
    expect(button('✓ Goal Set to 136 lb')).toBeTruthy();
    fireEvent.press(button('+5 lb'));
    expect(button('✓ Set 141 lb as Goal')).toBeTruthy();
    fireEvent.press(button('+5 lb'));
    // Now the target is 151 against a typed 150, a whole pound apart. `targetTextMatches` needs
    // less than 0.5, so the button keeps offering the goal.
    fireEvent.press(button('+5 lb'));
    // A typed target counts as set only within half a pound of the shown one.
    expect(button('✓ Set 151 lb as Goal')).toBeTruthy();
  });

  // The unclamped suggestion is 23.7 kg, or 52 lb. A step down makes it 47 and a step up 52 again,
  // both shown as 75. Were the floor applied to the stored steps, the second tap would show 80.
  it('sinks below the floor silently and needs as many taps back', () => {
    const props = { heightCm: 100, weightKg: 25, age: 30, sex: 'female', unitSystem: 'imperial' };
    draw(props);
    fireEvent.press(button('−5 lb'));
    expect(screen.getByText('75 lb')).toBeTruthy();
    fireEvent.press(button('+5 lb'));
    expect(screen.getByText('75 lb')).toBeTruthy();
  });
});
