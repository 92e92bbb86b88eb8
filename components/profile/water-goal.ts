// The water box's numbers: the automatic goal follows the form's weight and life stage (not the
// stored member), and the steps move within 1000..6000 ml by 250 ml or by 8 US fluid ounces.
import { computeRecommendedWaterMl, ML_PER_FL_OZ, roundTo } from '../../service';

export const WATER_MIN_ML = 1000;
export const WATER_MAX_ML = 6000;

export interface WaterGoal {
  recommendedMl: number;
  shownMl: number;
  stepMl: number;
  isCustom: boolean;
  /** The goal "−" and "+" would send. */
  lowerMl: number;
  higherMl: number;
}

export function waterGoal(input: {
  weightKg: number;
  pregnancyStatus: string;
  customGoalMl: number | null;
  unitSystem: string;
}): WaterGoal {
  const recommendedMl = computeRecommendedWaterMl({
    weight_kg: input.weightKg,
    pregnancy_status: input.pregnancyStatus,
    daily_water_goal_ml: null,
  });
  const isCustom = input.customGoalMl !== null && Number.isFinite(input.customGoalMl);
  const shownMl = isCustom && input.customGoalMl !== null ? input.customGoalMl : recommendedMl;
  const stepMl = input.unitSystem === 'metric' ? 250 : roundTo(8 * ML_PER_FL_OZ);
  return {
    recommendedMl,
    shownMl,
    stepMl,
    isCustom,
    lowerMl: Math.max(WATER_MIN_ML, shownMl - stepMl),
    higherMl: Math.min(WATER_MAX_ML, shownMl + stepMl),
  };
}
