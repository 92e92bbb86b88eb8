/*
 * Checks how grams are drawn from a list of pantry lots. The function changes the lots in place,
 * in array order, and returns the grams it could not find, so each table case looks at both the
 * return value and the lots afterwards. A property test then tries random counts, weights and
 * draws on single lots.
 */
import * as fc from 'fast-check';
import { roundTo } from '../../shared/round';
import { drawDownGrams } from '../draw-down';
import { pantryLot } from '../../test-support/records';
import type { PantryItem } from '../types';

let nextId = 1;
/**
 * Overrides are spread last, so a case can mark a lot as leftover or move it to another place.
 */
const lot = (quantity: number, unit: string, quantity_g: number, over: Partial<PantryItem> = {}): PantryItem =>
  pantryLot({
    id: nextId++,
    food_item_id: 1001,
    quantity,
    unit,
    quantity_g,
    expiration_date: '2026-04-01',
    min_threshold_g: 100,
    ...over,
  });

type Row = [quantity: number, grams: number];

describe('drawDownGrams', () => {
  // Columns: label, lots, grams to draw, expected rows in lot order, grams left uncovered. Counted
  // units scale with the grams: 400 / 454 of a package is 0.88. Weight units are converted afresh:
  // 400 g is 14.11 oz, where scaling 16 oz would give 14.10.
  it.each<[string, PantryItem[], number, Row[], number]>([
    [
      'takes lots in the order given, whatever their place',
      [lot(300, 'g', 300, { storage_location: 'freezer' }), lot(200, 'g', 200)],
      350,
      [
        [0, 0],
        [150, 150],
      ],
      0,
    ],
    ['a package keeps its count in step with its grams', [lot(1, 'pkg', 454)], 54, [[0.88, 400]], 0],
    ['servings shrink in step too', [lot(2, 'servings', 500)], 125, [[1.5, 375]], 0],
    ['a piece lot never grows past its count', [lot(3, 'piece', 90)], 30, [[2, 60]], 0],
    ['a unit outside the unit table counts as pieces', [lot(6, 'each', 600)], 100, [[5, 500]], 0],
    ['ounces are re-derived from the grams left', [lot(16, 'oz', 454)], 54, [[14.11, 400]], 0],
    ['pounds too', [lot(1, 'lb', 454)], 227, [[0.5, 227]], 0],
    ['kilograms too', [lot(2, 'kg', 2000)], 500, [[1.5, 1500]], 0],
    ['grams left are rounded half up', [lot(500, 'g', 500)], 123.5, [[377, 377]], 0],
    [
      'the remainder carries the unrounded amount taken',
      [lot(10.4, 'g', 10.4), lot(50, 'g', 50)],
      20,
      [
        [0, 0],
        [40, 40],
      ],
      0,
    ],
    [
      'more than the stock empties every lot and reports the rest',
      [lot(100, 'g', 100), lot(1, 'pkg', 454)],
      1000,
      [
        [0, 0],
        [0, 0],
      ],
      446,
    ],
    [
      'leftovers and empty lots are passed over',
      [lot(2, 'servings', 500, { is_leftover: true }), lot(0, 'g', 0), lot(200, 'g', 200)],
      50,
      [
        [2, 500],
        [0, 0],
        [150, 150],
      ],
      0,
    ],
    ['nothing to draw changes nothing', [lot(1, 'pkg', 454)], 0, [[1, 454]], 0],
  ])('%s', (_label, lots, grams, expected, short) => {
    // The remainder is a floating-point difference, hence the tolerance: 1000 drawn from 100 + 454
    // leaves 446.
    expect(drawDownGrams(lots, grams)).toBeCloseTo(short, 6);
    expect(lots.map((l): Row => [l.quantity, l.quantity_g])).toEqual(expected);
  });

  it('never raises the count of a lot counted in pieces, packages or servings', () => {
    // Draws reach 6000 g while a lot holds at most 5000 g, so overdraws are covered as well as
    // tiny draws that round back to the starting grams.
    fc.assert(
      fc.property(
        fc.constantFrom('pkg', 'serving', 'servings', 'piece', 'item'),
        fc.integer({ min: 1, max: 5000 }).map((n) => n / 100),
        fc.integer({ min: 1, max: 5000 }),
        fc.double({ min: 0, max: 6000, noNaN: true }),
        (unit, quantity, grams, draw) => {
          const one = lot(quantity, unit, grams);
          drawDownGrams([one], draw);
          expect(one.quantity).toBeLessThanOrEqual(roundTo(quantity, 2));
          expect(one.quantity).toBeGreaterThanOrEqual(0);
          expect(one.quantity_g).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });
});
