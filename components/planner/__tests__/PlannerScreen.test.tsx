/*
 * Runs the planner screen's cards against the real data service: adding a meal, searching the
 * pantry, generating a plan and pulling to refresh. Inputs are set the way a user would set them,
 * and the results are read from the screen, from the recorded dialogs, from spies on the api and
 * in places from the stored state. Answers held back through deferred promises fix the order in
 * which requests finish, so races and double taps play out the same way on each run. Data that a
 * test needs on screen from the start is stored before the screen is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import PlannerScreen from '../../../routes/(tabs)/planner';
import { Pressable, Text } from 'react-native';
import { api } from '../../../service';
import { loadState } from '../../../service/store/state-store';
import type { PantryRecipeMatch } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { HouseholdProvider, useHousehold } from '../../../shared/household-context';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { addDaysISO } from '../planner-dates';
import { deferred, renderPlanner, seedMembers } from './render-planner';
import { first } from '../../../service/test-support/at';

// The planner takes its router from useRouter, and there is no navigation container in these
// tests, so navigation becomes an empty mock.
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * The search word "oatmeal" has to narrow the recipes to this single one; several tests count on
 * one row.
 */
const OATMEAL = 'Berry Protein Oatmeal Bowl';
let dialogs: DialogRecorder;

// Unlike the cook-log tests, the recorder presses "OK" by itself here, so code that waits for a
// dialog to be closed goes on without a step in the test.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * Throws when there is no such button or more than one, so each lookup also checks that the name
 * is unique on the screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * With checked left out, the state is ignored and the chip is found either way. With true or
 * false, the lookup itself is the assertion.
 */
const radio = (name: string, checked?: boolean) => screen.getByRole('radio', { name, checked });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

/**
 * The button folds the card, so this expects it closed. The search field is the sign that the card
 * is open.
 */
async function openAddMeal() {
  fireEvent.press(button('+ Add Meal to Today or Future Date'));
  await screen.findByLabelText('Search recipes');
}

describe('the add-meal card', () => {
  // The recipe makes 2 servings at scale 1. One press raises the scale to 1.5, so the row says
  // "Serves 3" and the new slot "Makes 3 servings".
  it('schedules a recipe with the card values, once per double tap, and says what it did', async () => {
    await seedMembers('Ana');
    const add = jest.spyOn(api, 'addMealToDate');
    await renderPlanner();
    await openAddMeal();
    fireEvent.press(radio('Tomorrow'));
    fireEvent.press(radio('LUNCH'));
    fireEvent.press(button('More batch scale'));
    // Blanks around the text and capital letters must not matter to the search, while the field
    // keeps the text as typed, which the last line of the test checks.
    fireEvent.changeText(screen.getByLabelText('Search recipes'), '  OATMEAL ');
    expect(screen.getAllByTestId('add-meal-row')).toHaveLength(1);
    expect(screen.getByText('AMERICAN • 10m • Serves 3')).toBeTruthy();

    const plus = screen.getByRole('button', { name: `Add ${OATMEAL}` });
    // Two presses in a row without waiting: the second falls into the running request and must not
    // schedule the meal again.
    fireEvent.press(plus);
    fireEvent.press(plus);
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Meal Added!']));
    expect(add).toHaveBeenCalledTimes(1);
    expect(first(add.mock.calls)[0]).toMatchObject({
      household_id: 1,
      plan_date: addDaysISO(1),
      meal_type: 'lunch',
      servings_multiplier: 1.5,
      add_missing_to_cart: true,
    });
    expect(first(dialogs.shown).message).toBe(
      `${OATMEAL} scheduled for ${addDaysISO(1)} (LUNCH). All ingredients are already in your pantry!`,
    );
    await screen.findByText(`${addDaysISO(1)} • LUNCH • Makes 3 servings`);
    expect(screen.getByLabelText('Search recipes').props.value).toBe('  OATMEAL ');
  });

  // The typed date and the chips share one value, so typing tomorrow's date moves the highlight
  // from "Today" to "Tomorrow" without a press.
  it('highlights the chip of a typed date, holds the scale within 0.5 to 10, and caps the rows at 8', async () => {
    await renderPlanner();
    await openAddMeal();
    expect(radio('Today', true)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Date (YYYY-MM-DD)'), addDaysISO(1));
    expect(radio('Tomorrow', true)).toBeTruthy();
    expect(radio('Today', false)).toBeTruthy();
    // From 1x the first press reaches 0.5x and the other two must change nothing. Going up, 19
    // steps of 0.5 lead from 0.5x to 10x, so 6 of the 25 presses hit the upper limit.
    for (let i = 0; i < 3; i += 1) fireEvent.press(button('Less batch scale'));
    expect(screen.getByLabelText('batch scale: 0.5x')).toBeTruthy();
    for (let i = 0; i < 25; i += 1) fireEvent.press(button('More batch scale'));
    expect(screen.getByLabelText('batch scale: 10x')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('add-meal-row')).toHaveLength(8));
  });

  // The blanks must be gone both for the chip highlight and for the request, and the stored slot
  // has to carry the bare date.
  it('schedules a typed future day with blanks around it on that day', async () => {
    const add = jest.spyOn(api, 'addMealToDate');
    await renderPlanner();
    await openAddMeal();
    fireEvent.changeText(screen.getByLabelText('Date (YYYY-MM-DD)'), ` ${addDaysISO(2)}  `);
    expect(radio('+2 Days', true)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search recipes'), 'oatmeal');
    fireEvent.press(screen.getByRole('button', { name: `Add ${OATMEAL}` }));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Meal Added!']));
    expect(first(add.mock.calls)[0]).toMatchObject({ plan_date: addDaysISO(2) });
    expect(first(dialogs.shown).message).toMatch(
      new RegExp(`^${OATMEAL} scheduled for ${addDaysISO(2)} \\(DINNER\\)\\.`),
    );
    expect((await loadState()).mealPlans.flatMap((p) => p.slots.map((s) => s.plan_date))).toEqual([addDaysISO(2)]);
  });

  // Text that is no real calendar day is left to the service, whose message is shown. The 1999
  // case pins the order of the checks: an impossible day in the past gets the calendar message,
  // not the one about past days.
  it.each<[string, string]>([
    ['a day that does not exist', '2099-02-30'],
    ['a past day that does not exist', '1999-02-30'],
    ['a blank date', '  '],
  ])('sends %s to the data service, shows its message and adds no slot', async (_case, text) => {
    const add = jest.spyOn(api, 'addMealToDate');
    await renderPlanner();
    await openAddMeal();
    fireEvent.changeText(screen.getByLabelText('Date (YYYY-MM-DD)'), text);
    fireEvent.changeText(screen.getByLabelText('Search recipes'), 'oatmeal');
    fireEvent.press(screen.getByRole('button', { name: `Add ${OATMEAL}` }));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Could Not Add Meal']));
    expect(add).toHaveBeenCalledTimes(1);
    expect(first(dialogs.shown).message).toBe('Plan date must be a real calendar day written as YYYY-MM-DD.');
    expect((await loadState()).mealPlans.flatMap((p) => p.slots)).toEqual([]);
  });
  // Real days before today are refused by the screen itself, so the api is not called at all. The
  // dates are functions so that "yesterday" is worked out when the test runs, not when the table
  // is read.
  it.each<[string, () => string]>([
    ['yesterday', () => addDaysISO(-1)],
    ['a long past day', () => '1999-01-01'],
    ['yesterday with blanks around it', () => `  ${addDaysISO(-1)} `],
  ])('refuses %s with a clear message and adds no slot', async (_case, day) => {
    const add = jest.spyOn(api, 'addMealToDate');
    await renderPlanner();
    await openAddMeal();
    fireEvent.changeText(screen.getByLabelText('Date (YYYY-MM-DD)'), day());
    fireEvent.changeText(screen.getByLabelText('Search recipes'), 'oatmeal');
    fireEvent.press(screen.getByRole('button', { name: `Add ${OATMEAL}` }));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Could Not Add Meal']));
    expect(first(dialogs.shown).message).toBe('Choose today or a later date for this meal.');
    expect(add).not.toHaveBeenCalled();
    expect((await loadState()).mealPlans.flatMap((p) => p.slots)).toEqual([]);
  });
});

describe('the pantry search card', () => {
  // Two things in one run: a late answer to an older query is dropped, and the plan button takes
  // day and meal from the add-meal card even while that card is folded.
  it('shows only the answer to the latest search, and "+ Plan" uses the closed add-meal card', async () => {
    // Taken before the spy replaces the method, so the replacement can still reach the real
    // search.
    const real = api.searchRecipesByPantry.bind(api);
    const slowFirst = deferred<void>();
    // Closest matches, so "o" finds many recipes and "oatmeal" one; the answer to "o" comes last.
    const search = jest.spyOn(api, 'searchRecipesByPantry').mockImplementation(async (id, query) => {
      // Passing false here overrides the card's strict switch, so the result does not depend on
      // what the test pantry holds. The answer is computed at once and only its delivery is
      // delayed.
      const answer = await real(id, query, false);
      if (query === 'o') await slowFirst.promise;
      return answer;
    });
    const add = jest.spyOn(api, 'addMealToDate');
    await renderPlanner();
    fireEvent.press(button('+ Add Meal to Today or Future Date'));
    await screen.findByLabelText('Date (YYYY-MM-DD)');
    // Breakfast is picked and the card folded again on the next line. Dinner is the default, so a
    // breakfast slot at the end proves that the folded card kept its choice.
    fireEvent.press(radio('BREAKFAST'));
    fireEvent.press(button('+ Add Meal to Today or Future Date'));

    fireEvent.press(button('Cook From My Pantry (On-Hand Search)'));
    fireEvent.changeText(await screen.findByLabelText('Search on-hand meals'), 'o');
    fireEvent.changeText(screen.getByLabelText('Search on-hand meals'), 'oatmeal');
    await waitFor(() => expect(screen.getAllByTestId('pantry-match-row')).toHaveLength(1));
    // The old answer with many recipes arrives now. The row count must still be 1 afterwards.
    await act(async () => slowFirst.resolve());
    expect(screen.getAllByTestId('pantry-match-row')).toHaveLength(1);
    // The empty query comes from opening the card, and each change of text adds one search. The
    // strict switch is not touched here.
    expect(search.mock.calls.map((c) => c[1])).toEqual(['', 'o', 'oatmeal']);

    const plan = screen.getByRole('button', { name: `Plan ${OATMEAL}` });
    // The plan button needs the same guard against double taps as the add-meal rows.
    fireEvent.press(plan);
    fireEvent.press(plan);
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Meal Added!']));
    expect(add).toHaveBeenCalledTimes(1);
    expect(first(add.mock.calls)[0]).toMatchObject({ plan_date: addDaysISO(0), meal_type: 'breakfast' });
  });

  // Every search is rejected, including the one that opening the card starts. The failure ends the
  // spinner and leaves an empty list, with no dialog involved.
  it('shows the empty text when a search fails', async () => {
    jest.spyOn(api, 'searchRecipesByPantry').mockRejectedValue(new Error('disk'));
    await renderPlanner();
    fireEvent.press(button('Cook From My Pantry (On-Hand Search)'));
    await screen.findByText(/^No recipes are 100% covered by current pantry stock right now/);
  });

  it('caps the match rows at 8', async () => {
    // Holds just the fields that a row reads, hence the cast. The ids differ because they are the
    // row keys, and one dish has an expiring item so that the optional line is seen exactly once.
    const many = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      name: `Dish ${i}`,
      can_make_solely_from_pantry: true,
      matched_ingredients_count: 3,
      total_ingredients_count: 3,
      missing_ingredients: [],
      uses_expiring_items: i === 0 ? ['Milk'] : [],
    })) as unknown as PantryRecipeMatch[];
    jest.spyOn(api, 'searchRecipesByPantry').mockResolvedValue(many);
    await renderPlanner();
    fireEvent.press(button('Cook From My Pantry (On-Hand Search)'));
    await waitFor(() => expect(screen.getAllByTestId('pantry-match-row')).toHaveLength(8));
    expect(screen.getAllByText('100% In Pantry ✓ (3/3 ingredients)')).toHaveLength(8);
    expect(screen.getByText('Uses expiring: Milk')).toBeTruthy();
  });
});

describe('the generator card', () => {
  // Two seeded members and 4 guests by default make the 6 people in the button. The tests below
  // seed nobody, so their button says 4.
  it('shows a generated event plan at once and sends one request for a double tap', async () => {
    await seedMembers('Ana', 'Ben');
    const generate = jest.spyOn(api, 'generateMealPlan');
    await renderPlanner();
    fireEvent.press(checkbox('+ Guests / Event'));
    const go = button('Generate Event Meal Plan (6 People)');
    fireEvent.press(go);
    fireEvent.press(go);
    // Found without a manual refresh, so the new plan has to be put on screen from the answer to
    // the request.
    await screen.findByText(`Dinner Party (6 people) (${addDaysISO(0)})`);
    expect(generate).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('meal-slot-card')).toHaveLength(1);
    expect(screen.queryByText(/^Feeds/)).toBeNull();
  });

  // Pairs each kind of bad date with its message. The first two are not real calendar days and go
  // to the service; the third is a real day in the past and is stopped on the screen.
  it.each<[string, () => string, string]>([
    ['a day that does not exist', () => '1999-02-30', 'Event date must be a real calendar day written as YYYY-MM-DD.'],
    ['another date order', () => '31/12/2026', 'Event date must be a real calendar day written as YYYY-MM-DD.'],
    ['yesterday with blanks around it', () => ` ${addDaysISO(-1)} `, 'Choose today or a later date for this event.'],
  ])('keeps the shown plan and says why when the event date is %s', async (_case, text, message) => {
    // Gives the screen a plan to lose. The checks at the end make sure that neither the shown plan
    // nor the stored one was replaced by the failed attempt.
    await api.addMealToDate({
      recipe_id: first(await api.listRecipes()).id,
      plan_date: addDaysISO(0),
      meal_type: 'dinner',
    });
    const generate = jest.spyOn(api, 'generateMealPlan');
    await renderPlanner();
    await screen.findByTestId('meal-slot-card');
    fireEvent.press(checkbox('+ Guests / Event'));
    fireEvent.changeText(screen.getByLabelText('Event Date'), text());
    fireEvent.press(button('Generate Event Meal Plan (4 People)'));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Could Not Generate Plan']));
    expect(first(dialogs.shown).message).toBe(message);
    // Only a real day that has passed is refused before sending.
    expect(generate).toHaveBeenCalledTimes(message.startsWith('Choose') ? 0 : 1);
    expect(screen.getAllByTestId('meal-slot-card')).toHaveLength(1);
    expect(screen.getByText(/^My Meal Plan \(/)).toBeTruthy();
    expect((await loadState()).mealPlans).toHaveLength(1);
  });

  // The trimmed date shows up in both places: the request and the title of the new plan.
  it('plans an event on a typed future day with blanks around it', async () => {
    const generate = jest.spyOn(api, 'generateMealPlan');
    await renderPlanner();
    fireEvent.press(checkbox('+ Guests / Event'));
    fireEvent.changeText(screen.getByLabelText('Event Date'), `  ${addDaysISO(3)} `);
    fireEvent.press(button('Generate Event Meal Plan (4 People)'));
    await screen.findByText(`Dinner Party (4 people) (${addDaysISO(3)})`);
    expect(first(generate.mock.calls)[0]).toMatchObject({ event_date: addDaysISO(3) });
  });

  // The form copies the household's settings and then lets the user edit them. A refresh must
  // leave those edits alone, while a household reload puts the stored values back in.
  it('takes the kitchen settings again on a household reload, not on a refresh', async () => {
    await api.updateHousehold(1, { cooking_skill: 'advanced', weekly_budget: 200 });
    let context: ReturnType<typeof useHousehold> | null = null;
    // Sits inside the same provider as the screen and hands its context to the test, which can
    // then trigger a refresh or a reload directly. The assignment runs on each render, so the test
    // holds the latest context.
    function Grab() {
      context = useHousehold();
      return (
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>grab</Text>
        </Pressable>
      );
    }
    const generate = jest.spyOn(api, 'generateMealPlan');
    // Rendered by hand instead of through renderPlanner, because Grab has to share the provider
    // with the screen.
    render(
      <HouseholdProvider>
        <Grab />
        <PlannerScreen />
      </HouseholdProvider>,
    );
    await screen.findByText('Smart Meal & Event Planner');
    // The settings arrive after the first render, so the stored skill must be on screen before it
    // is edited; otherwise the loaded value could overwrite the edit.
    await waitFor(() => expect(radio('ADVANCED', true)).toBeTruthy());
    fireEvent.press(radio('BEGINNER'));
    fireEvent.changeText(screen.getByLabelText('Weekly Budget Target ($)'), '55');
    await act(async () => context!.bumpRefresh());
    expect(radio('BEGINNER', true)).toBeTruthy();
    await act(async () => context!.reloadHousehold());
    await waitFor(() => expect(radio('ADVANCED', true)).toBeTruthy());
    expect(screen.getByLabelText('Weekly Budget Target ($)').props.value).toBe('200');
    // Checks that the request uses the reloaded values, with the budget sent as the number 200
    // although its field holds text.
    fireEvent.press(button('Generate Optimized Meal Plan'));
    await waitFor(() => expect(generate).toHaveBeenCalledTimes(1));
    expect(first(generate.mock.calls)[0]).toMatchObject({
      skill_level_override: 'advanced',
      max_weekly_budget: 200,
    });
  });
});

describe('pull to refresh', () => {
  // The indicator has to follow the request itself: it stays on while the list is held back and
  // goes off once the list is in.
  it('spins until the plans it reloads are back', async () => {
    await seedMembers('Ana');
    await renderPlanner();
    const gate = deferred<void>();
    const list = api.listMealPlans.bind(api);
    // Set up after the first render, so the initial load is not held back, and for one call only:
    // the one that the pull starts.
    jest.spyOn(api, 'listMealPlans').mockImplementationOnce(async (householdId) => {
      await gate.promise;
      return list(householdId);
    });
    // A function rather than a stored value, because each render hands the list new props and an
    // old copy would keep its old refreshing flag.
    const spinner = () => screen.getByTestId('planner-screen').props.refreshControl.props;
    await act(async () => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    await act(async () => gate.resolve());
    await waitFor(() => expect(spinner().refreshing).toBe(false));
  });
});
