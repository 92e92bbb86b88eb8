// What a meal plan costs by the week and by the month, against the household's budgets.
import { roundMoney } from '../shared/round';
import type { StandaloneState } from '../store/schema';
import { findPlan, RETAILER_NAME } from './build-order';
import type { CostProjection } from './types';

/**
 * About 52 / 12 weeks in a month, so a weekly net of 100 projects to 433.
 */
export const WEEKS_PER_MONTH = 4.33;
const DEFAULT_DAYS = 7;

/**
 * Missing, NaN and infinite values count as 0, which keeps them out of the sums and the budget
 * comparisons. A negative number passes through.
 */
const amount = (value: number | undefined | null): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Without a matching plan the answer still has its full shape: zero costs, a null plan id, no
 * store and 7 days.
 */
export function getCostProjectionLocal(doc: StandaloneState, mealPlanId?: number | null): CostProjection {
  const plan = findPlan(doc, mealPlanId);
  // The day count is only reported. It scales none of the costs, so falling back to 7 changes no
  // amount.
  const days = plan && amount(plan.days) > 0 ? plan.days : DEFAULT_DAYS;
  // The plan's whole cost counts as a week's, whatever its length.
  const weeklyNet = amount(plan?.estimated_net_cost);
  const weeklyGross = amount(plan?.estimated_gross_cost);
  // Rounded before the budget check, so the flag is decided on the same figure that is returned.
  const monthlyNet = roundMoney(weeklyNet * WEEKS_PER_MONTH);
  const { weekly_budget: weeklyBudget, monthly_budget: monthlyBudget } = doc.household;
  return {
    household_id: doc.household.id,
    meal_plan_id: plan ? plan.id : null,
    days_analyzed: days,
    weekly_net_shopping_cost: weeklyNet,
    monthly_net_shopping_cost: monthlyNet,
    weekly_gross_food_value: weeklyGross,
    monthly_gross_food_value: roundMoney(weeklyGross * WEEKS_PER_MONTH),
    weekly_sale_savings: 0,
    monthly_sale_savings: 0,
    weekly_pantry_savings: amount(plan?.pantry_savings),
    weekly_budget: weeklyBudget,
    monthly_budget: monthlyBudget,
    within_weekly_budget: weeklyNet <= weeklyBudget,
    within_monthly_budget: monthlyNet <= monthlyBudget,
    cost_by_store: weeklyNet > 0 ? { [RETAILER_NAME]: weeklyNet } : {},
    recommended_store: weeklyNet > 0 ? RETAILER_NAME : null,
  };
}
