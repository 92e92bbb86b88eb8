/*
 * Checks median on single, odd, even and unsorted samples; four values 1 to 4 give (2 + 3) / 2 =
 * 2.5.
 */
import { median } from '../bench-median';

describe('median', () => {
  it.each<[number[], number]>([
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 0.5], 5.25],
  ])('of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no samples rather than answer NaN', () => {
    expect(() => median([])).toThrow('No samples to take the median of.');
  });
});
