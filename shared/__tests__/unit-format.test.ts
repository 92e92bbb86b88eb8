/*
 * Pins the conversions between metric and imperial units and the texts shown for weights, one
 * table row per case. Body weight starts from kilograms, the other two formatters from grams, and
 * those switch to the larger unit at 1000 g or one pound.
 */
import {
  cmToFeetInches,
  feetInchesToCm,
  formatBodyWeight,
  formatShortWeight,
  formatWeight,
  kgToLbs,
  lbsToKg,
} from '../unit-format';

describe('conversions', () => {
  // Pounds and centimetres keep one decimal, kilograms two: 67 inches × 2.54 = 170.18, which
  // becomes 170.2.
  it.each([
    ['kgToLbs(70)', kgToLbs(70), 154.3],
    ['lbsToKg(150)', lbsToKg(150), 68.04],
    ['feetInchesToCm(5, 7)', feetInchesToCm(5, 7), 170.2],
    ['feetInchesToCm(6, 0)', feetInchesToCm(6, 0), 182.9],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [170, 5, 7],
    [182.88, 6, 0],
    // 71.5 inches rounds up to 72: the foot carries over instead of showing 5 ft 12 in.
    [181.61, 6, 0],
    [152.4, 5, 0],
  ])('cmToFeetInches(%p) is %p ft %p in', (cm, feet, inches) => {
    expect(cmToFeetInches(cm)).toEqual({ feet, inches });
  });
});

describe('formatBodyWeight', () => {
  // Only the exact text 'metric' gives kilograms; undefined and 'Metric' fall back to pounds.
  // Negative values keep their sign here.
  it.each([
    [70, 'metric', '70.0 kg'],
    [70, 'imperial', '154.3 lb'],
    [70, undefined, '154.3 lb'],
    [70, 'Metric', '154.3 lb'],
    [-1, 'metric', '-1.0 kg'],
  ])('%p kg in %p is %p', (kg, system, text) => {
    expect(formatBodyWeight(kg, system)).toBe(text);
  });
});

describe('formatWeight', () => {
  // 453.5 g is just under a pound, so it stays '16 oz'. Whole amounts lose their decimals: 1361 g
  // is 3.0005 lb and reads '3 lb'. Negative and NaN input gives zero.
  it.each([
    [1500, 'metric', '1.50 kg (1500 g)'],
    [1000, 'metric', '1 kg (1000 g)'],
    [1005, 'metric', '1.01 kg (1005 g)'],
    // Below the threshold before rounding, so grams even though the text reads 1000.
    [999.5, 'metric', '1000 g'],
    [250.4, 'metric', '250 g'],
    [-5, 'metric', '0 g'],
    [453.59237, 'imperial', '1 lb (16.0 oz)'],
    [1361, 'imperial', '3 lb (48.0 oz)'],
    [680.4, 'imperial', '1.50 lb (24.0 oz)'],
    [100, 'imperial', '3.5 oz'],
    [28.3495, 'imperial', '1 oz'],
    [453.5, 'imperial', '16 oz'],
    [-5, 'imperial', '0 oz'],
    [Number.NaN, 'metric', '0 g'],
  ])('%p g in %p is %p', (grams, system, text) => {
    expect(formatWeight(grams, system)).toBe(text);
  });
});

describe('formatShortWeight', () => {
  // The larger unit keeps its one decimal even when whole, as in '1.0 kg', while an even ounce
  // reads '1 oz'.
  it.each([
    [1000, 'metric', '1.0 kg'],
    [1500, 'metric', '1.5 kg'],
    [999.6, 'metric', '1000 g'],
    [250, 'metric', '250 g'],
    [0, 'metric', '0 g'],
    [1500, 'imperial', '3.3 lb'],
    [453.59237, 'imperial', '1.0 lb'],
    [250, 'imperial', '8.8 oz'],
    [28.3495, 'imperial', '1 oz'],
    [0, 'imperial', '0 oz'],
    [-20, 'imperial', '0 oz'],
  ])('%p g in %p is %p', (grams, system, text) => {
    expect(formatShortWeight(grams, system)).toBe(text);
  });
});
