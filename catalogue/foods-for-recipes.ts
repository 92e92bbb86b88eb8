// Foods that only recipes need, kept apart so recipe work can add rows without touching the
// main table. Ids 300 and up.
import type { RawFood } from '../service/foods/types';

export const RECIPE_EXTRA_FOODS: RawFood[] = [];
