/*
 * Checks how one nutrient's evaluation is drawn as a bar, and how several evaluations are drawn as
 * a status summary. The inputs come from the real evaluation functions, so the expected texts,
 * colours and widths depend on their thresholds as well as on the components. A change to the
 * evaluation rules can therefore fail these tests with no component touched.
 */
import { render, screen } from '@testing-library/react-native';
import {
  buildNutrientStatusSummary,
  evaluateNutrient,
  type NutrientEvaluation,
  type NutrientMode,
} from '../../shared/nutrient-evaluation';
import { colors } from '../../shared/theme';
import { NutrientStatusSummary, ProgressBar } from '../ProgressBar';

/**
 * `fraction` is the share of the day used to project the final amount: 200 g at 0.6 heads for
 * about 333 g. The default of 1 projects nothing beyond what was eaten.
 */
const row = (label: string, consumed: number, target: number, mode: NutrientMode, fraction = 1, logged = true) =>
  evaluateNutrient('k', label, consumed, target, 'g', mode, fraction, logged);

/**
 * The first entry fills the `%s` in the test's name, and the last must be a percent string to
 * match the width style.
 */
type RowCase = [string, NutrientEvaluation, string, string, string, `${number}%`];

describe('ProgressBar', () => {
  // The projected cases turn on the day's expected end, not on the amount so far. Sugar at 15 g
  // with 0.2 heads for 75 g against a cap of 50, so it is red with 35 g still free. Carbs at 200 g
  // with 0.6 head for about 333 g against 250 and get the accent colour.
  it.each<RowCase>([
    // [case, evaluation, bracket, its colour, fill colour, fill width]
    [
      'a met minimum within the tolerance',
      row('Protein', 100.3, 100, 'minimum'),
      '(+0.3 g ✓)',
      colors.success,
      colors.success,
      '100%',
    ],
    [
      'a minimum row far over',
      row('Protein', 120, 100, 'minimum'),
      '(+20 g OVER)',
      colors.danger,
      colors.danger,
      '100%',
    ],
    ['a short minimum row', row('Fiber', 9, 30, 'minimum'), '(−21 g short)', colors.danger, colors.danger, '30%'],
    ['a cap row heading over', row('Sugar (Cap)', 15, 50, 'cap', 0.2), '(−35 g)', colors.danger, colors.danger, '30%'],
    [
      'a balanced row heading over',
      row('Carbs', 200, 250, 'balanced', 0.6),
      '(−50 g)',
      colors.accent,
      colors.accent,
      '80%',
    ],
    ['a plain row', row('Carbs', 100, 250, 'balanced', 1), '(−150 g)', colors.textMuted, '#123456', '40%'],
  ])('draws %s', (_label, item, bracket, bracketColor, fillColor, width) => {
    // Each case gets the same base colour, but only the plain row keeps it as its fill; in the
    // others the status colour wins.
    render(<ProgressBar evalItem={item} baseColor="#123456" />);
    expect(screen.getByText(bracket)).toHaveStyle({ color: bracketColor });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ backgroundColor: fillColor, width });
  });

  it('shows the amounts and percent, in bold red when the row is red, and keeps the label whole', () => {
    render(<ProgressBar evalItem={row('Sugar (Cap)', 60, 50, 'cap')} />);
    expect(screen.getByText('Sugar (Cap)')).toHaveStyle({ color: colors.danger });
    expect(screen.getByText('60 / 50 g (120%)')).toHaveStyle({ color: colors.danger, fontWeight: '700' });
    // Over 100 % the bar stops at the end of its red-tinted track.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('progress-track')).toHaveStyle({ backgroundColor: colors.dangerLight });
  });

  it('fills in the theme colour when no row colour is given, with small amounts to one decimal', () => {
    // 2.04 rounds to one decimal and shows as 2, and 2.04 / 18 gives 11 %. The amount is far short
    // of its target, yet the row is not red while the logged flag is false.
    render(<ProgressBar evalItem={evaluateNutrient('iron_mg', 'Iron', 2.04, 18, 'mg', 'minimum', 0.2, false)} />);
    expect(screen.getByText('2 / 18 mg (11%)')).not.toHaveStyle({ color: colors.danger });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ backgroundColor: colors.primary, width: '11%' });
    expect(screen.getByTestId('progress-track')).not.toHaveStyle({ backgroundColor: colors.dangerLight });
  });
});

describe('NutrientStatusSummary', () => {
  it('shows the single success line when nothing needs attention', () => {
    // 100 of 250 g is well below target, but a balanced row that is neither over nor heading over
    // lands in no block.
    render(<NutrientStatusSummary summary={buildNutrientStatusSummary([row('Carbs', 100, 250, 'balanced')])} />);
    expect(screen.getByText("On track for today's calories, macros, and micronutrients ✓")).toHaveStyle({
      color: colors.success,
    });
  });

  it('shows the heading and only the blocks that have items, each in its style', () => {
    // One row for each block: 60 − 50 is 10 g over, 200 / 0.6 − 250 is about 83 g too much by the
    // day's end, and 9 − 30 is 21 g short. The summary drops "(Cap)" from the sugar label.
    const summary = buildNutrientStatusSummary([
      row('Sugar (Cap)', 60, 50, 'cap'),
      row('Carbs', 200, 250, 'balanced', 0.6),
      row('Fiber', 9, 30, 'minimum'),
    ]);
    render(<NutrientStatusSummary summary={summary} />);
    expect(screen.getByText("Today's Nutrient Status Summary")).toBeOnTheScreen();
    expect(screen.getByText('Over Target (1): Sugar (+10 g)')).toHaveStyle({ color: colors.danger });
    expect(screen.getByText('On Track to Exceed: Carbs (~+83 g)')).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('Short / On Track to Miss (1): Fiber (−21 g)')).toHaveStyle({
      color: colors.danger,
      backgroundColor: colors.dangerLight,
    });
  });
});
