// The storage and pantry tests' food: the shared builder with a custom food's id and a
// two-week shelf life, which the tests that import it expect.
import type { RawFood } from '../../foods/types';
import { rawFood } from '../../test-support/records';

export function fixtureFood(over: Partial<RawFood> = {}): RawFood {
  return rawFood({ id: 1001, default_shelf_life_days: 14, ...over });
}
