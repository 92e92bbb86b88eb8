/*
 * Renders the planner over the service API and checks the recipe dialog and the start of guided
 * cooking from a planned slot. Each test first puts a meal in the plan, then replaces one API
 * method with an altered, failing or held-back answer, renders, waits for the slot card and
 * presses a button found by its spoken name. The spy has to be in place before the press, since
 * the press starts the load. Error messages are read back from the dialog recorder that the hooks
 * install and remove around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { api } from '../../../service';
import type { GuidedRecipe, RecipeDetail } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { unlockVoiceAudio } from '../../../shared/voice-cues';
import { addDaysISO } from '../planner-dates';
import { deferred, renderPlanner } from './render-planner';
import { first } from '../../../service/test-support/at';

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The rest of the module stays real; just the unlock is replaced, so that its calls can be
// counted. One test alone presses Start Cooking, which is why a count of exactly 1 holds there.
jest.mock('../../../shared/voice-cues', () => ({
  ...jest.requireActual('../../../shared/voice-cues'),
  unlockVoiceAudio: jest.fn(),
}));

let dialogs: DialogRecorder;
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});
// Restoring the spies keeps one test's altered API answer from leaking into the next.
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * The multiplier of 2 is what the scaled texts are checked against: a recipe for 2 servings must
 * show 4.
 */
async function planFirstRecipe() {
  const recipe = first(await api.listRecipes());
  await api.addMealToDate({
    recipe_id: recipe.id,
    plan_date: addDaysISO(0),
    meal_type: 'dinner',
    servings_multiplier: 2,
  });
  return recipe;
}

/** The spoken name of a button on the planned slot: each names its meal. */
const slotButton = (action: string, recipe: { name: string }) =>
  screen.getByRole('button', { name: `${action} ${recipe.name}, dinner ${addDaysISO(0)}` });

describe('the recipe-detail dialog and guided cooking', () => {
  it("shows the slot's recipe scaled, with an ingredient missing exactly 1 g counted as in the pantry", async () => {
    const recipe = await planFirstRecipe();
    // Taken before the spy is installed; looked up later, the name would lead back to the mock,
    // which would then call itself without end.
    const real = api.getRecipeDetail.bind(api);
    const detail = jest.spyOn(api, 'getRecipeDetail').mockImplementation(async (...args) => {
      const answer = await real(...args);
      // Just the first ingredient is altered: 1 g missing with 0 g on hand must still read as in
      // the pantry, which pins the edge of the tolerance.
      return {
        ...answer,
        ingredients: answer.ingredients.map((ing, i) => (i === 0 ? { ...ing, missing_g: 1, in_pantry_g: 0 } : ing)),
      } as RecipeDetail;
    });
    await renderPlanner();
    await screen.findByTestId('meal-slot-card');
    fireEvent.press(slotButton('View Recipe', recipe));
    await screen.findByText(`Ingredients (Scaled for ${recipe.servings * 2} servings)`);
    expect(detail).toHaveBeenCalledWith(recipe.id, 2, 1);
    expect(screen.getAllByText(/^In Pantry ✓ \(0 oz on hand\)$/).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText(new RegExp(`Scaled to ${recipe.servings * 2} servings \\(2x\\)$`))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close ✕' }));
    expect(screen.queryByText(/^Ingredients \(Scaled/)).toBeNull();
  });

  it('reports a recipe that cannot be loaded and keeps the screen as it was', async () => {
    const recipe = await planFirstRecipe();
    jest.spyOn(api, 'getRecipeDetail').mockRejectedValueOnce(new Error('Recipe #99 not found'));
    await renderPlanner();
    await screen.findByTestId('meal-slot-card');
    fireEvent.press(slotButton('View Recipe', recipe));
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Could Not Load Recipe', 'Recipe #99 not found'],
      ]),
    );
    expect(slotButton('View Recipe', recipe)).toBeTruthy();
  });

  it('unlocks the voice within the tap, shows the load, and reports a failed start', async () => {
    const recipe = await planFirstRecipe();
    // A promise the test settles itself keeps the load open long enough to see the Loading...
    // label.
    const pending = deferred<GuidedRecipe>();
    jest.spyOn(api, 'getGuidedRecipe').mockReturnValueOnce(pending.promise);
    await renderPlanner();
    await screen.findByTestId('meal-slot-card');
    fireEvent.press(slotButton('Start Cooking', recipe));
    // Nothing is awaited between the press and this check, so an unlock that waited for the recipe
    // to load would fail it.
    expect(unlockVoiceAudio).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();
    await act(async () => pending.reject(new Error('Recipe #7 not found')));
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Could Not Start Guided Cooking', 'Recipe #7 not found'],
      ]),
    );
    expect(slotButton('Start Cooking', recipe)).toBeTruthy();
    expect(screen.queryByText(/^GUIDED COOKING/)).toBeNull();
  });
});
