// The Meals tab: pantry matches, scheduling a recipe on a date, the plan generator, the current
// plan's meals, and the recipe, cook-log and guided-cooking sheets over them.
import { useRouter } from 'expo-router';
import { LeftoversPriorityCard } from '../../components/LeftoversPriorityCard';
import { MealRunnerModal } from '../../components/meal-runner/MealRunnerModal';
import { AddMealCard } from '../../components/planner/AddMealCard';
import { CookLogModal } from '../../components/planner/CookLogModal';
import { MealPlanGeneratorCard } from '../../components/planner/MealPlanGeneratorCard';
import { PantrySearchCard } from '../../components/planner/PantrySearchCard';
import { PlanSummaryCard } from '../../components/planner/PlanSummaryCard';
import { RecipeDetailModal } from '../../components/planner/RecipeDetailModal';
import { SlotCard } from '../../components/planner/SlotCard';
import { useAddMeal } from '../../components/planner/use-add-meal';
import { useCookLog } from '../../components/planner/use-cook-log';
import { useGenerator } from '../../components/planner/use-generator';
import { useGuidedCooking } from '../../components/planner/use-guided-cooking';
import { usePantrySearch } from '../../components/planner/use-pantry-search';
import { usePlansAndRecipes } from '../../components/planner/use-plans-and-recipes';
import { useRecipeDetail } from '../../components/planner/use-recipe-detail';
import { useRunnerHandBack } from '../../components/planner/use-runner-hand-back';
import { ScreenScroll } from '../../components/ui/ScreenScroll';
import { ThawRemindersCard } from '../../components/ThawRemindersCard';
import { useHousehold } from '../../shared/household-context';

export default function PlannerScreen() {
  const router = useRouter();
  const { household, refreshTrigger, bumpRefresh, loading, error, reloadHousehold } = useHousehold();
  // Comes before the generator, the cook log and the hand-back, since each of them takes functions
  // or the current plan from it.
  const lists = usePlansAndRecipes(household, refreshTrigger);
  const search = usePantrySearch(household, refreshTrigger);
  const addMeal = useAddMeal(household);
  // Comes before guided cooking, which is given this sheet's close function and so can shut the
  // recipe sheet itself.
  const detail = useRecipeDetail(household);
  // Cooking starts from three places with the same three arguments: recipe id, servings multiplier
  // and slot. A pantry match passes 1 and null, as it belongs to no planned meal. A slot card
  // passes its own multiplier and itself, so a slot at 2 starts the recipe at 2. The recipe sheet
  // passes the multiplier of the recipe it shows and the slot held beside it, if there is one.
  const guided = useGuidedCooking(household, detail.close);
  // Gets showPlan from the lists, so a plan it produces can become the one on screen without this
  // component copying any state.
  const generator = useGenerator(household, lists.showPlan);
  // Works on the same current plan the slot cards are drawn from, and gets showSlot so that a
  // changed slot can be put back into those lists.
  const cookLog = useCookLog({ household, currentPlan: lists.currentPlan, showSlot: lists.showSlot });
  // Joins three hooks that don't know each other: closing the runner, loading the plans and
  // opening the cook log. The runner's finish button calls the result with its slot, whereas a
  // plain close calls closeRunner alone and logs nothing.
  const handBack = useRunnerHandBack(guided.closeRunner, lists.loadPlansNow, cookLog.openCookModal);
  const unitSystem = household?.unit_system ?? 'imperial';
  const members = household?.members ?? [];
  // Null or undefined when there is no current plan. The summary card is then left out and the
  // slot list falls back to an empty array, so no slot cards are drawn.
  const plan = lists.currentPlan;

  // The three sheets sit beside the scroll area, not inside it, so they stay mounted whatever the
  // scroll area shows for loading or an error.
  return (
    <>
      <ScreenScroll
        loading={loading}
        error={error}
        onRetry={() => void reloadHousehold()}
        testID="planner-screen"
        onRefresh={() => {
          // Every card's loads run again; the spinner stays until the plans are back.
          bumpRefresh();
          return lists.reload();
        }}
      >
        <ThawRemindersCard />
        <LeftoversPriorityCard title="Priority Leftovers — Eat Before Cooking New" />
        <PantrySearchCard
          search={search}
          isCookLoading={guided.isLoading}
          onCook={(m) => void guided.startGuidedCooking(m.id, 1, null)}
          onRecipe={(m) => void detail.openRecipeById(m.id, 1)}
          onPlan={(m) => void addMeal.handleAddMealToDate(m)}
        />
        <AddMealCard addMeal={addMeal} recipes={lists.recipes} />
        <MealPlanGeneratorCard
          generator={generator}
          household={household}
          onEditProfiles={() => router.navigate('/profile')}
        />
        {plan ? <PlanSummaryCard plan={plan} onReviewCart={() => router.navigate('/shopping')} /> : null}
        {(plan?.slots ?? []).map((slot) => (
          <SlotCard
            key={slot.id}
            slot={slot}
            guidedLoading={guided.isLoading(slot.recipe_id)}
            detailLoading={detail.loading}
            onStartCooking={(s) => void guided.startGuidedCooking(s.recipe_id, s.servings_multiplier, s)}
            onViewRecipe={(s) => void detail.openRecipeDetail(s)}
            onMarkCooked={cookLog.openCookModal}
          />
        ))}
      </ScreenScroll>
      <RecipeDetailModal
        detail={detail.detail}
        unitSystem={unitSystem}
        guidedLoading={detail.detail ? guided.isLoading(detail.detail.id) : false}
        onStartGuided={(d) => void guided.startGuidedCooking(d.id, d.servings_multiplier, detail.slot)}
        onClose={detail.close}
      />
      <CookLogModal cookLog={cookLog} members={members} />
      <MealRunnerModal
        recipe={guided.recipe}
        slot={guided.slot}
        unitSystem={unitSystem}
        onClose={guided.closeRunner}
        onFinishAndLogSlot={(slot) => void handBack(slot)}
      />
    </>
  );
}
