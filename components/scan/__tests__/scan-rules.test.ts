/*
 * Checks the pure scan rules through tables of typed text and expected results, so each row stands
 * for one edge case. Nothing is rendered or mocked, and the cases share no state. Some rows sit on
 * both sides of a limit, such as 14 and 15 digits for a product code.
 */
import {
  addDaysISO,
  guessPlace,
  isProductCode,
  lookupServings,
  quantityToStock,
  servingsToLog,
  thresholdGrams,
  unitFields,
  type ScanUnit,
} from '../scan-rules';

describe('the scan rules', () => {
  // '0.1' is raised to the 0.25 floor, while '0' turns into 1 before the floor applies. 400 nines
  // overflow to Infinity, so they count as no number.
  it.each<[string, number]>([
    ['0', 1],
    ['abc', 1],
    ['', 1],
    ['0.1', 0.25],
    ['2', 2],
    ['1.5 cups', 1.5],
    ['Infinity', 1],
    ['9'.repeat(400), 1],
  ])('servings %j log %d', (text, expected) => {
    expect(servingsToLog(text)).toBe(expected);
  });

  it('asks the safety check for the servings as typed, 1 for none', () => {
    expect([lookupServings('3'), lookupServings(''), lookupServings('0')]).toEqual([3, 1, 1]);
  });

  // A negative quantity is still a number, so '-2' is lifted to 0.1 and not replaced by 1.
  it.each<[string, number]>([
    ['0', 1],
    ['', 1],
    ['-2', 0.1],
    ['16', 16],
    ['1e3', 1],
  ])('quantity %j stocks %d', (text, expected) => {
    expect(quantityToStock(text)).toBe(expected);
  });

  // 8 oz is about 226.8 g and rounds to 227. The 307-digit text is finite until the factor 1000
  // makes it Infinity, which gives 0.
  it.each<[string, ScanUnit, number]>([
    ['8', 'oz', 227],
    ['8', 'lb', 3629],
    ['1', 'kg', 1000],
    ['250', 'g', 250],
    ['abc', 'oz', 0],
    ['-5', 'g', 0],
    ['1' + '0'.repeat(306), 'kg', 0],
  ])('threshold %j %s is %d g', (text, unit, grams) => {
    expect(thresholdGrams(text, unit)).toBe(grams);
  });

  it.each<[string, string]>([
    ['seafood', 'fridge'],
    ['frozen', 'freezer'],
    ['produce', 'fridge'],
    ['dairy', 'fridge'],
    ['protein', 'fridge'],
    ['meat', 'fridge'],
    ['pantry', 'pantry'],
    ['grains', 'pantry'],
    ['', 'pantry'],
  ])('a %j food goes to the %s', (category, place) => {
    expect(guessPlace(category)).toBe(place);
  });

  it.each<[string, boolean]>([
    ['030000010204', true],
    ['1', true],
    ['12345678901234', true],
    ['123456789012345', false],
    ['https://example.com/x', false],
    ['WIFI:S:home;P:secret;;', false],
    ['12 34', false],
    ['', false],
  ])('%j is a product code: %s', (code, expected) => {
    expect(isProductCode(code)).toBe(expected);
  });

  it('starts the pantry form by unit system', () => {
    expect(unitFields('imperial')).toEqual({ unit: 'oz', quantityText: '16', thresholdText: '8' });
    expect(unitFields(undefined)).toEqual({ unit: 'oz', quantityText: '16', thresholdText: '8' });
    expect(unitFields('metric')).toEqual({ unit: 'g', quantityText: '450', thresholdText: '250' });
  });

  // Adding 7 times 24 hours to 23:30 on 10 March would land at 00:30 on the 18th, a day late.
  it.each<[string, number, string]>([
    ['2026-12-28T10:00:00', 7, '2027-01-04'],
    // Across the spring clock change in New York (the tests' zone): still whole calendar days.
    ['2027-03-10T23:30:00', 7, '2027-03-17'],
    ['2027-02-26T00:10:00', 2, '2027-02-28'],
  ])('from %s, %d days on is %s', (moment, days, expected) => {
    expect(addDaysISO(days, new Date(moment))).toBe(expected);
  });
});
