/*
 * Exports an empty typed food list that CATALOG exposes as foods.
 */
import type { RawFood } from '../service/foods/types';

export const FOODS: RawFood[] = [];
