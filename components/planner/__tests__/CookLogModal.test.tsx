/*
 * Drives the cook-log dialog through the rendered planner against the real data service on a fresh
 * store, and replaces single api calls only where a failure or a late answer is needed. Each test
 * seeds members and a planned oatmeal dinner first, then renders, then opens the dialog from the
 * slot card, because the screen loads its data on mounting. The dialog recorder stands in for
 * system alerts and is the evidence for what the user was told or asked. Spies on the api show
 * what was sent, and some tests also read the stored state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { api } from '../../../service';
import { loadState } from '../../../service/store/state-store';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { addDaysISO } from '../planner-dates';
import { deferred, renderPlanner, seedMembers } from './render-planner';
import { at, first } from '../../../service/test-support/at';

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));
// Zero insets from a plain function spare the tests a safe-area provider around the screen.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * Must match a recipe name in the service's data: planOatmeal looks it up and asserts that it
 * exists. It makes 2 servings at scale 1, the base of all leftover numbers below.
 */
const OATMEAL = 'Berry Protein Oatmeal Bowl';
let dialogs: DialogRecorder;

// A new data directory per test keeps plans, members and logs of one test out of the next, so
// counts such as two intake logs are exact.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder();
});
// Undoes the recorder and then every spy. A spy left in place would still answer, or hold back,
// the calls of the next test.
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * Plans the meal for today's dinner through the api, so the slot has passed the same path as one
 * made in the app. The multiplier decides what can be left over: 1 gives 2 servings, 2 gives 4.
 */
async function planOatmeal(multiplier = 1) {
  const recipe = (await api.listRecipes()).find((r) => r.name === OATMEAL)!;
  return (
    await api.addMealToDate({
      recipe_id: recipe.id,
      plan_date: addDaysISO(0),
      meal_type: 'dinner',
      servings_multiplier: multiplier,
    })
  ).slot;
}

/**
 * Finds the value text of a stepper by the start of its label, since the value after the colon
 * varies. The colon and blank matter: without them the loose match would also hit the "Less
 * servings for" and "More servings for" buttons of the same member.
 */
const servingsOf = (name: string) => screen.getByLabelText(`servings for ${name}: `, { exact: false });

/**
 * Expects an uncooked oatmeal dinner for today on screen, as the button's name holds recipe, meal
 * and date. Waiting for the heading makes sure that the dialog is up before a test presses
 * anything in it.
 */
async function openCookLog() {
  fireEvent.press(
    await screen.findByRole('button', { name: `Mark Cooked / Leftovers ${OATMEAL}, dinner ${addDaysISO(0)}` }),
  );
  await screen.findByText('Log Cooked Meal & Leftovers');
}

/** A schedule that is fasting right now: every day a fasting day. */
function fastingNow() {
  return {
    enabled: true,
    mode: 'fasting_days' as const,
    fasting_hours: 16,
    eating_start_hour: 12,
    fasting_days: [0, 1, 2, 3, 4, 5, 6],
    remind_on_food_log: true,
  };
}

describe('the cook-log dialog', () => {
  // Two eaters at 1 each use up the 2 servings, so the dialog opens with no leftover and a plain
  // confirm label.
  it('logs two eaters and a freezer leftover once, however quick the second tap', async () => {
    await seedMembers('Ana', 'Ben');
    await planOatmeal();
    const cooked = jest.spyOn(api, 'markSlotCooked');
    await renderPlanner();
    await openCookLog();
    expect(servingsOf('Ana').props.children).toBe('1');
    expect(servingsOf('Ben').props.children).toBe('1');
    expect(screen.getByText('Confirm Cooked & Log Intake')).toBeTruthy();

    // Each press adds half a serving, so two presses give the 1 leftover named in the confirm
    // label below.
    fireEvent.press(screen.getByRole('button', { name: 'More leftover servings' }));
    fireEvent.press(screen.getByRole('button', { name: 'More leftover servings' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Freezer' }));
    await screen.findByText(/^Auto-expires in 90 days \(/);
    const confirm = screen.getByRole('button', { name: 'Log Meal & Save 1 Leftover(s) to FREEZER' });
    // Both taps land before any answer, so the second one meets a request that is still running.
    // One service call, one dialog and one leftover lot prove that it was ignored.
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Meal Logged!']));
    expect(first(dialogs.shown).message).toBe(
      `Logged ${OATMEAL} for participating members & deducted pantry ingredients. Saved 1 leftover serving(s) to FREEZER with auto-expiration & reheating directions!`,
    );
    expect(cooked).toHaveBeenCalledTimes(1);
    await screen.findByText('Cooked ✓');
    expect(screen.queryByText('Log Cooked Meal & Leftovers')).toBeNull();
    const doc = await loadState();
    // One intake log for each of the two eaters. The leftover is a pantry item of its own, with
    // the amount and place chosen in the dialog.
    expect(doc.intakeLogs).toHaveLength(2);
    expect(doc.pantryItems.filter((lot) => lot.is_leftover)).toMatchObject([
      { quantity: 1, storage_location: 'freezer' },
    ]);
  });

  // One member is in a fasting window on every day, yet has 0 servings here. The single "Meal
  // Logged!" dialog at the end shows that fasting is asked about for eaters only.
  it('sends every member at 0 when only the guests ate, and asks no fasting question', async () => {
    const members = await seedMembers('Ana', 'Ben');
    const ana = first(members);
    const ben = at(members, 1);
    await api.updateMember(1, ben.id, { intermittent_fasting: fastingNow() });
    await planOatmeal();
    const cooked = jest.spyOn(api, 'markSlotCooked');
    await renderPlanner();
    await openCookLog();
    // Two presses of half a serving take each member from 1 to 0. Four guest presses then make 2,
    // which uses up the whole batch and leaves 0 over.
    for (const name of ['Ana', 'Ana', 'Ben', 'Ben']) {
      fireEvent.press(screen.getByRole('button', { name: `Less servings for ${name}` }));
    }
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByRole('button', { name: 'More guest servings' }));
    expect(screen.getAllByText("Didn't eat this meal")).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cooked & Log Intake' }));
    await waitFor(() => expect(cooked).toHaveBeenCalledTimes(1));
    // Members at 0 are sent explicitly rather than left out, so the service is told that they did
    // not eat.
    expect(first(cooked.mock.calls)[1]).toMatchObject({
      member_servings: [
        { member_id: ana.id, servings: 0 },
        { member_id: ben.id, servings: 0 },
      ],
      guest_servings: 2,
      leftover_servings: 0,
      leftover_storage_location: 'fridge',
    });
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Meal Logged!']));
  });

  // The questions come one after the other, in member order, and all must be accepted before
  // anything is sent. One refusal drops the whole log, including the eater who had already agreed.
  it('sends nothing when the second eater keeps fasting, after the first was asked', async () => {
    const members = await seedMembers('Ana', 'Ben');
    const ana = first(members);
    const ben = at(members, 1);
    await api.updateMember(1, ana.id, { intermittent_fasting: fastingNow() });
    await api.updateMember(1, ben.id, { intermittent_fasting: fastingNow() });
    await planOatmeal();
    const cooked = jest.spyOn(api, 'markSlotCooked');
    await renderPlanner();
    await openCookLog();
    const confirm = screen.getByRole('button', { name: 'Confirm Cooked & Log Intake' });
    fireEvent.press(confirm);
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    // A tap during the question does not ask again.
    fireEvent.press(confirm);
    expect(first(dialogs.open).message).toContain('Ana is currently in a fasting window.');
    // The press runs inside act because it settles the first question and the dialog goes on to
    // the next eater in asynchronous steps.
    await act(async () => dialogs.press('Log Anyway'));
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    expect(first(dialogs.open).message).toContain('Ben is currently in a fasting window.');
    await act(async () => dialogs.press('Keep Fasting'));
    // Exactly two dialogs in total: one per fasting eater and none from the extra tap.
    expect(dialogs.shown).toHaveLength(2);
    expect(cooked).not.toHaveBeenCalled();
    expect(screen.getByText('Log Cooked Meal & Leftovers')).toBeTruthy();
    expect(servingsOf('Ben').props.children).toBe('1');
  });

  // Scale 2 makes 4 servings: 2 for the members and 0.5 for a guest leave 1.5, the number in the
  // confirm label. It must read the same after the failure, so the user can try again without
  // entering anything twice.
  it('keeps every value after a failed log, and shows the service message', async () => {
    await seedMembers('Ana', 'Ben');
    await planOatmeal(2);
    // Rejects one call only. The error's own message is what the dialog has to show.
    jest.spyOn(api, 'markSlotCooked').mockRejectedValueOnce(new Error('Meal slot not found'));
    await renderPlanner();
    await openCookLog();
    fireEvent.press(screen.getByRole('button', { name: 'More guest servings' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pantry / Counter' }));
    await screen.findByText(/^Auto-expires in 1 day \(/);
    fireEvent.press(screen.getByRole('button', { name: 'Log Meal & Save 1.5 Leftover(s) to PANTRY' }));
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Error', 'Meal slot not found']]),
    );
    expect(screen.getByLabelText('guest servings: 0.5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log Meal & Save 1.5 Leftover(s) to PANTRY' })).toBeTruthy();
    expect(screen.getByText('Mark Cooked / Leftovers')).toBeTruthy();
  });

  // Opening the dialog asks for the fridge preview, which is held back here. The freezer answer
  // arrives first, and the late fridge answer must not replace it.
  it('shows the answer to the latest preview request, whatever arrives last', async () => {
    await seedMembers('Ana');
    await planOatmeal(2);
    // Bound before the spy is installed. Calling api.getRecipeLeftoverPreview from inside the
    // replacement would call the replacement again without end.
    const real = api.getRecipeLeftoverPreview.bind(api);
    const slowFridge = deferred<void>();
    jest.spyOn(api, 'getRecipeLeftoverPreview').mockImplementation(async (id, place) => {
      if (place === 'fridge') await slowFridge.promise;
      return real(id, place);
    });
    await renderPlanner();
    await openCookLog();
    fireEvent.press(screen.getByRole('radio', { name: 'Freezer' }));
    await screen.findByText(/^Auto-expires in 90 days/);
    // Releases the older answer and lets its updates finish inside act, so the checks below see
    // the screen after it arrived.
    await act(async () => slowFridge.resolve());
    expect(screen.getByText(/^Auto-expires in 90 days/)).toBeTruthy();
    expect(screen.queryByText(/^Auto-expires in 4 days/)).toBeNull();
  });

  // Order matters: log the first slot, close its dialog while the answer is held back, open the
  // dialog of the second slot, then let the answer in. The answer may mark the first card as
  // cooked but must not close or change the dialog that is now open.
  it('leaves a dialog opened for another slot alone when a late log answer arrives', async () => {
    await seedMembers('Ana');
    await planOatmeal();
    const recipes = await api.listRecipes();
    const other = recipes.find((r) => r.name !== OATMEAL)!;
    await api.addMealToDate({ recipe_id: other.id, plan_date: addDaysISO(1), meal_type: 'lunch' });
    const real = api.markSlotCooked.bind(api);
    const slow = deferred<void>();
    jest.spyOn(api, 'markSlotCooked').mockImplementation(async (...args) => {
      await slow.promise;
      return real(...args);
    });
    // The success dialog is answered by itself here, so whatever follows an "OK" runs while the
    // second dialog is open.
    dialogs.autoPress('OK');
    await renderPlanner();
    const cards = await screen.findAllByTestId('meal-slot-card');
    const firstCard = first(cards);
    const secondCard = at(cards, 1);
    fireEvent.press(
      within(firstCard).getByRole('button', { name: `Mark Cooked / Leftovers ${OATMEAL}, dinner ${addDaysISO(0)}` }),
    );
    // One eater takes 1 of the 2 servings, so the dialog proposes the remaining 1 as a fridge
    // leftover without any press.
    fireEvent.press(await screen.findByRole('button', { name: 'Log Meal & Save 1 Leftover(s) to FRIDGE' }));
    await screen.findByRole('button', { name: 'Saving...' });
    fireEvent.press(screen.getByRole('button', { name: 'Close ✕' }));
    fireEvent.press(
      within(secondCard).getByRole('button', { name: `Mark Cooked / Leftovers ${other.name}, lunch ${addDaysISO(1)}` }),
    );
    // The name shows twice once the dialog is open: on the slot card and in the dialog. The same
    // count after the late answer proves that the dialog still belongs to this slot.
    await waitFor(() => expect(screen.getAllByText(other.name)).toHaveLength(2));
    await act(async () => slow.resolve());
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Meal Logged!']));
    expect(screen.getByText('Log Cooked Meal & Leftovers')).toBeTruthy();
    expect(screen.getAllByText(other.name)).toHaveLength(2);
    expect(
      within(first(screen.getAllByTestId('meal-slot-card'))).getByRole('button', { name: 'Cooked ✓' }),
    ).toBeTruthy();
  });

  // The slot is cooked through the api before rendering, so the card starts out in its cooked
  // state. Pressing the disabled button must open nothing, and the meal stays listed.
  it('refuses a cooked slot', async () => {
    await seedMembers('Ana');
    const slot = await planOatmeal();
    await api.markSlotCooked(slot.id, {});
    await renderPlanner();
    const done = await screen.findByRole('button', { name: 'Cooked ✓' });
    expect(done.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(done);
    expect(screen.queryByText('Log Cooked Meal & Leftovers')).toBeNull();
    expect(within(screen.getByTestId('meal-slot-card')).getByText(OATMEAL)).toBeTruthy();
  });
});
