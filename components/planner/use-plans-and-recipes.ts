// The planner's joint load of the household's plans and the recipe list. A plan just generated
// or a slot just cooked shows at once, until the next load brings the stored lists.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, MealPlan, MealSlot, RecipeSummary } from '../../service/types';
import { useServiceLoad } from '../../shared/use-service-load';

interface Lists {
  plans: MealPlan[];
  recipes: RecipeSummary[];
}

const NO_LISTS: Lists = { plans: [], recipes: [] };

export interface PlansAndRecipes extends Lists {
  currentPlan: MealPlan | null;
  /** Puts a plan at the front of the shown list. */
  showPlan: (plan: MealPlan) => void;
  /** Replaces the shown slot that has this slot's id. */
  showSlot: (slot: MealSlot) => void;
  /** Loads the plans and recipes again; resolves when the answer is in. */
  reload: () => Promise<void>;
  /** Loads afresh and answers the plan list, or null when the load failed or was overtaken. */
  loadPlansNow: () => Promise<MealPlan[] | null>;
}

export function usePlansAndRecipes(household: HouseholdWithMembers | null, refreshTrigger: number): PlansAndRecipes {
  const householdId = household?.id;
  const load = useServiceLoad<Lists>(() => {
    if (householdId === undefined) return undefined;
    return Promise.all([api.listMealPlans(householdId), api.listRecipes()]).then(([plans, recipes]) => ({
      plans,
      recipes,
    }));
  }, [household, refreshTrigger]);

  // The lists as last answered; a failed load keeps them (useServiceLoad keeps its data on failure).
  const loaded = load.data ?? NO_LISTS;
  // A local change is tied to the answer it was made on, so the next answer replaces it.
  const [local, setLocal] = useState<{ basis: Lists; plans: MealPlan[] } | null>(null);
  const plans = local && local.basis === loaded ? local.plans : loaded.plans;

  const change = useCallback(
    (edit: (shown: MealPlan[]) => MealPlan[]) =>
      setLocal((prev) => {
        const shown = prev && prev.basis === loaded ? prev.plans : loaded.plans;
        return { basis: loaded, plans: edit(shown) };
      }),
    [loaded],
  );

  const showPlan = useCallback(
    (plan: MealPlan) => change((shown) => [plan, ...shown.filter((p) => p.id !== plan.id)]),
    [change],
  );
  const showSlot = useCallback(
    (slot: MealSlot) =>
      change((shown) =>
        shown.map((plan) =>
          plan.slots.some((s) => s.id === slot.id)
            ? { ...plan, slots: plan.slots.map((s) => (s.id === slot.id ? slot : s)) }
            : plan,
        ),
      ),
    [change],
  );

  const loadPlansNow = useCallback(async () => {
    if (householdId === undefined) return null;
    try {
      return await api.listMealPlans(householdId);
    } catch {
      return null;
    }
  }, [householdId]);

  return {
    plans,
    recipes: loaded.recipes,
    currentPlan: plans[0] ?? null,
    showPlan,
    showSlot,
    reload: load.reload,
    loadPlansNow,
  };
}
