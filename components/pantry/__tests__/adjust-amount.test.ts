/*
 * Checks the amount rules as plain functions, without rendering a panel or calling the service.
 * The tables cover stepping, the editor's starting amount and the reading of typed text, with most
 * rows placed at a floor or a rounding edge.
 */
import {
  amountFromText,
  amountToSend,
  stepAmount,
  stepIncrementForUnit,
  thresholdStartAmount,
  type PantryUnit,
} from '../adjust-amount';

describe('the drawer and editor amounts', () => {
  // 0.3 lb less a step of 0.25 would be 0.05, so the floor of one step gives 0.25.
  it.each<[number, PantryUnit, 1 | -1, number]>([
    [4, 'oz', -1, 3],
    [1, 'oz', -1, 1],
    [0.3, 'lb', -1, 0.25],
    [100, 'g', 1, 125],
    [0.1, 'kg', 1, 0.2],
    [0.7, 'kg', -1, 0.6],
    [0, 'oz', 1, 1],
  ])('%d %s stepped %d gives %d', (amount, unit, direction, expected) => {
    expect(stepAmount(amount, unit, direction)).toBe(expected);
  });

  it('steps 25 for grams and any unit it does not know', () => {
    expect([stepIncrementForUnit('g'), stepIncrementForUnit('cups')]).toEqual([25, 25]);
  });

  // 10 g is about 0.35 oz, which rounds to 0.5 and is then lifted to 1.
  it.each<[number, 'imperial' | 'metric', number]>([
    [100, 'imperial', 3.5],
    [100, 'metric', 100],
    [0, 'imperial', 9],
    [0, 'metric', 250],
    [10, 'imperial', 1],
    [10, 'metric', 25],
    // 7.5 half ounces rounds up
    [GRAMS(3.75), 'imperial', 4],
  ])('the editor starts at %d g as %d in %s', (grams, system, expected) => {
    expect(thresholdStartAmount(grams, system)).toBe(expected);
  });

  it.each<[string, number]>([
    ['2.5', 2.5],
    ['2.', 2],
    ['abc', 0],
    ['', 0],
    ['-3', 0],
    ['Infinity', 0],
    ['1e3', 1],
    ['9'.repeat(400), 0],
  ])('a typed %j is the amount %d', (text, expected) => {
    expect(amountFromText(text)).toBe(expected);
  });

  it('sends at least 0.1 of the unit', () => {
    expect([amountToSend(0), amountToSend(0.05), amountToSend(2)]).toEqual([0.1, 0.1, 2]);
  });
});

/**
 * A function declaration is hoisted, so the table above can already call it.
 */
function GRAMS(oz: number): number {
  return oz * 28.3495;
}
