/*
 * Pins how typed text becomes a number: the numeric start is read, what follows is ignored, and
 * null means there was no finite number to read.
 */
import * as fc from 'fast-check';
import { readNumber, readWholeNumber } from '../number-input';

describe('readNumber', () => {
  // Commas and exponents end the number, so 80,5 reads as 80 and 1e3 as 1. Four hundred nines are
  // all digits but exceed the largest double, so they give null too.
  it.each<[string, number | null]>([
    ['80', 80],
    ['80 kg', 80],
    ['80kg', 80],
    ['  72.5', 72.5],
    ['80,5', 80],
    ['1e3', 1],
    ['-4.25', -4.25],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1.2.3', 1.2],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['kg 80', null],
    ['-', null],
    ['.', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['9'.repeat(400), null],
  ])('reads %j as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  it('reads nothing from a value that is not text', () => {
    expect(readNumber(undefined)).toBeNull();
    expect(readNumber(null)).toBeNull();
  });

  it('never returns NaN or Infinity, whatever is typed', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 500 }), (text) => {
        const value = readNumber(text);
        return value === null || Number.isFinite(value);
      }),
    );
    // Random text seldom starts with a number, so this pattern supplies mostly numeric input, long
    // enough to overflow.
    fc.assert(
      fc.property(fc.stringMatching(/^[ ]*[+-]?\d{0,400}(\.\d{0,20})?[a-z ]*$/), (text) => {
        const value = readWholeNumber(text);
        return value === null || (Number.isFinite(value) && Number.isInteger(value));
      }),
    );
  });
});

describe('readWholeNumber', () => {
  // Cuts towards zero: -3.5 gives -3. For -0.4 the result must be 0 and not -0, which toBe tells
  // apart.
  it.each<[string, number | null]>([
    ['12', 12],
    ['12.9', 12],
    ['-3.5', -3],
    ['-0.4', 0],
    ['30 min', 30],
    ['x', null],
    ['', null],
  ])('reads %j as %p', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});
