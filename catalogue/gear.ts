/*
 * Exports an empty typed gear list that CATALOG exposes as walmart_gear.
 */
import type { GearItem } from '../service/retail/types';

export const WALMART_GEAR: GearItem[] = [];
