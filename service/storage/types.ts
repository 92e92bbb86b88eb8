// The records of food-storage safety: a food's keeping class, a move between places and how to thaw.
import type { RawFood } from '../foods/types';

export type FoodSafetyClass =
  | 'raw_poultry_seafood_ground'
  | 'red_meat_cuts'
  | 'dairy_cooked_leftovers'
  | 'produce'
  | 'baked_goods_bread'
  | 'dry_pantry';

export type ThawMethod = 'fridge' | 'room_temp';

export interface StorageTransitionInput {
  food: RawFood;
  isLeftover?: boolean;
  fromLocation: string;
  toLocation: string;
  /** Whole days until the lot's expiry (negative when expired), null without a date. */
  currentDaysRemaining: number | null;
  currentThawCount?: number;
  wasPreviouslyFrozen: boolean;
  thawedAt: string | null;
  thawedMethod: ThawMethod | null;
}

export interface StorageTransition {
  newDays: number;
  thawCount: number;
  wasPreviouslyFrozen: boolean;
  thawedAt: string | null;
  thawedMethod: ThawMethod | null;
  note: string;
  warning: string | null;
}

export interface ThawRecommendation {
  method: 'fridge' | 'room_temp_ok' | 'cook_from_frozen_ok';
  targetLocation: 'fridge' | 'pantry';
  leadTimeLabel: string;
  instruction: string;
}
