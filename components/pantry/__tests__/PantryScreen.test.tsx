// The pantry screen over the real service on a fresh data folder; stand-ins only where a test
// needs an answer to wait.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import PantryScreen from '../../../routes/(tabs)/pantry';
import { api, todayIsoDate } from '../../../service';
import { emitTillbrookEvent } from '../../../service/garden/events';
import { storeLeftoversLocal } from '../../../service/leftovers/leftovers';
import { fixtureRecipe } from '../../../service/plans/__tests__/fixtures';
import { loadState, saveState } from '../../../service/store/state-store';
import type { HydratedPantryItem, PantryGroup, ShelfLifeEstimate } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { HouseholdProvider } from '../../../shared/household-context';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { at, first } from '../../../service/test-support/at';
import { deferred } from '../../../shared/test-support/deferred';

// These tests press buttons on the rendered screen and check both what it shows and what the
// service stored or was asked. Most let the real service answer; where timing or a failure
// matters, a spy on api returns a held promise or an error. Stock must be added before rendering
// unless the test is about reloading, because the screen does not watch the store. Jest hoists
// this mock above the imports, so the screen gets zero insets without needing a safe-area
// provider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * Ids of foods that exist in a fresh data folder; the tests see them as Rolled Oats, Chicken
 * Breast and Brown Rice.
 */
const OATS = 1;
const CHICKEN = 6;
const RICE = 13;

let dialogs: DialogRecorder;

// A new folder for each test keeps the exact counts true, such as "0 foods" before anything is
// stocked. The recorder presses OK itself, so a dialog does not hold a test up.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});

// Spies sit on the one shared api object, so they would leak into the next test if they were not
// restored.
afterEach(() => {
  jest.restoreAllMocks();
  dialogs.uninstall();
});

/**
 * Adds a lot through the real service, in ounces. over is spread last, so a test can add fields
 * such as a threshold or replace the defaults.
 */
function stock(food_item_id: number, quantity: number, storage_location: string, over: object = {}) {
  return api.addPantryItem({ food_item_id, quantity, unit: 'oz', storage_location, expiration_date: '', ...over });
}

/**
 * Waits for the heading with any count, so the helper works for an empty pantry too.
 */
async function renderPantry() {
  const view = render(
    <HouseholdProvider>
      <PantryScreen />
    </HouseholdProvider>,
  );
  await screen.findByText(/^Home Pantry \(\d+ foods\)$/);
  // An empty async act lets promise callbacks that are already queued, and the state updates they
  // make, finish before the test goes on.
  await act(async () => undefined);
  return view;
}

describe('PantryScreen', () => {
  it('lists each food with its batches and total, and filters by place and leftovers', async () => {
    // Two lots of one food must give one card: 16 oz + 5 oz = 21 oz, and 21 / 16 = 1.3125, shown
    // as 1.31 lb.
    await stock(CHICKEN, 16, 'freezer');
    await stock(CHICKEN, 5, 'fridge');
    await stock(RICE, 8, 'pantry');
    await renderPantry();

    expect(await screen.findByText('Home Pantry (2 foods)')).toBeTruthy();
    expect(screen.getByText(/• 2 batches$/)).toBeTruthy();
    expect(screen.getByText(/• 1 batch$/)).toBeTruthy();
    expect(screen.getByText('Total: 1.31 lb (21.0 oz)')).toBeTruthy();
    expect(screen.getByText('1.0 lb in FREEZER')).toBeTruthy();

    // The chicken lies in the freezer and the fridge, so the Pantry filter leaves just the rice.
    fireEvent.press(screen.getByRole('radio', { name: 'Pantry' }));
    expect(screen.queryByText('Chicken Breast')).toBeNull();
    expect(screen.getByText('Brown Rice')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pantry', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Leftovers' }));
    expect(screen.getByText('No items match this filter. Scan groceries in the Scan tab!')).toBeTruthy();
    // The heading counts every food, whatever the filter.
    expect(screen.getByText('Home Pantry (2 foods)')).toBeTruthy();
  });

  // card says whether the leftovers card stays visible under the filter. The leftovers are stored
  // in the fridge, yet the Fridge filter hides the card, because that filter is about foods.
  it.each<{ filter: string; card: boolean }>([
    { filter: 'Leftovers', card: true },
    { filter: 'Expiring Soon', card: true },
    { filter: 'Low Stock', card: false },
    { filter: 'Fridge', card: false },
  ])('shows the cooked leftovers under "$filter": $card', async ({ filter, card }) => {
    // The leftovers are put into the loaded document in memory, so it has to be saved before the
    // screen is rendered.
    const doc = await loadState();
    const recipe = fixtureRecipe({ id: 7, name: 'Chili Night' });
    const perServing = {
      calories_per_serving: 500,
      protein_per_serving: 30,
      carbs_per_serving: 50,
      fat_per_serving: 20,
    };
    storeLeftoversLocal(doc, recipe, { ...perServing, allergens: [] }, 2, 'fridge');
    await saveState(doc);
    await renderPantry();
    // Seeing the card first proves it had loaded, so its absence after the press comes from the
    // filter.
    expect(await screen.findByText('Cooked Leftovers (Prioritized by Expiration) (1)')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: filter }));
    // Turns found or not found into a boolean, so one line checks both kinds of row in the table.
    expect(screen.queryByText('Cooked Leftovers (Prioritized by Expiration) (1)') !== null).toBe(card);
    // Leftover lots are in no food group, so no filter lists them as a food.
    expect(screen.getByText('No items match this filter. Scan groceries in the Scan tab!')).toBeTruthy();
  });

  it('adds a batch from the drawer: the estimate for the place, a step, and the new total', async () => {
    await stock(CHICKEN, 16, 'freezer');
    await renderPantry();

    fireEvent.press(screen.getByRole('button', { name: 'Add Chicken Breast' }));
    expect(screen.getByText('Add New Batch to Chicken Breast')).toBeTruthy();
    // The days and the date depend on the day the test runs, so the pattern checks just their
    // form.
    expect(await screen.findByText(/^Store batch in — Auto-expires in \d+d \(\d{4}-\d\d-\d\d\)$/)).toBeTruthy();
    // The drawer starts at the place of the food's existing lot, here the freezer.
    expect(screen.getByRole('radio', { name: 'FREEZER', checked: true })).toBeTruthy();
    // The drawer opens at 4 oz and one step adds 1, hence "Confirm + 5 oz" on the next line.
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm + 5 oz' }));

    expect(await screen.findByText('Total: 1.31 lb (21.0 oz)')).toBeTruthy();
    expect(screen.queryByText('Add New Batch to Chicken Breast')).toBeNull();
    // Reads the stored group back to show that the 5 oz became a second lot and were not merged
    // into the 16 oz one.
    const group = first(await api.listPantryGrouped(1));
    expect(group.lots.map((lot) => [lot.quantity, lot.unit, lot.storage_location])).toEqual([
      [16, 'oz', 'freezer'],
      [5, 'oz', 'freezer'],
    ]);
  });

  it('sends 0.1 for an amount of 0, in the pill chosen without converting, and draws down with a negative delta', async () => {
    await stock(RICE, 32, 'pantry');
    await renderPantry();
    const adjust = jest.spyOn(api, 'adjustPantryStock');

    fireEvent.press(screen.getByRole('button', { name: 'Subtract Brown Rice' }));
    expect(screen.getByText('Use / Subtract Brown Rice (FIFO earliest expiry first)')).toBeTruthy();
    // Choosing a pill changes the unit and leaves the number: 4 oz becomes 4 lb, not 0.25 lb.
    fireEvent.press(screen.getByRole('radio', { name: 'lb' }));
    expect(screen.getByRole('button', { name: 'Confirm − 4 lb' })).toBeTruthy();
    // The label shows the typed 0, while the amount sent is raised to 0.1; subtracting then turns
    // it into a delta of -0.1.
    fireEvent.changeText(screen.getByLabelText('Amount'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm − 0 lb' }));

    await waitFor(() => expect(adjust).toHaveBeenCalledTimes(1));
    expect(adjust).toHaveBeenCalledWith({
      household_id: 1,
      food_item_id: RICE,
      delta: -0.1,
      unit: 'lb',
      storage_location: 'pantry',
    });
  });

  // shows is the amount on the button and sends is the delta. "1e3" counts as 1, not 1000, and 400
  // nines are beyond the largest JavaScript number, so like "Infinity" they show as 0 and send
  // 0.1.
  it.each<{ text: string; shows: string; sends: number }>([
    { text: 'Infinity', shows: 'Confirm + 0 oz', sends: 0.1 },
    { text: '1e3', shows: 'Confirm + 1 oz', sends: 1 },
    { text: '9'.repeat(40) + '9'.repeat(360), shows: 'Confirm + 0 oz', sends: 0.1 },
  ])('reads a typed $text as a finite amount', async ({ text, shows, sends }) => {
    await stock(RICE, 8, 'pantry');
    await renderPantry();
    const adjust = jest.spyOn(api, 'adjustPantryStock');

    fireEvent.press(screen.getByRole('button', { name: 'Add Brown Rice' }));
    fireEvent.changeText(screen.getByLabelText('Amount'), text);
    fireEvent.press(screen.getByRole('button', { name: shows }));
    await waitFor(() => expect(adjust).toHaveBeenCalled());
    expect(first(adjust.mock.calls)[0].delta).toBe(sends);
  });

  it('does not react to a second confirm while the first runs, and keeps the drawer open on failure', async () => {
    await stock(RICE, 8, 'pantry');
    await renderPantry();
    // The held promise keeps the first confirm running, so the second press falls inside that
    // time.
    const answer = deferred<PantryGroup>();
    const adjust = jest.spyOn(api, 'adjustPantryStock').mockReturnValueOnce(answer.promise);

    fireEvent.press(screen.getByRole('button', { name: 'Add Brown Rice' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm + 4 oz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm + 4 oz' }));
    expect(adjust).toHaveBeenCalledTimes(1);
    // The drawer closes on success without needing any field of the answer, so an empty object
    // will do.
    await act(async () => answer.resolve({} as PantryGroup));
    expect(screen.queryByText('Add New Batch to Brown Rice')).toBeNull();

    // The second half covers failure: the drawer is opened anew, the call is rejected once, and
    // the drawer must still be there after the dialog.
    adjust.mockRejectedValueOnce(new Error('Amount must be a number.'));
    fireEvent.press(screen.getByRole('button', { name: 'Add Brown Rice' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm + 4 oz' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: 'Adjust Failed', message: 'Amount must be a number.' });
    expect(screen.getByText('Add New Batch to Brown Rice')).toBeTruthy();
  });

  it("drops an estimate that answers after the drawer's place or food changed", async () => {
    await stock(RICE, 8, 'pantry');
    await stock(OATS, 8, 'pantry');
    await renderPantry();
    // Collects the held answers in the order they were asked for, so the test can settle each one
    // when it likes.
    const answers: { place: string; answer: ReturnType<typeof deferred<ShelfLifeEstimate>> }[] = [];
    jest.spyOn(api, 'getShelfLifeEstimate').mockImplementation((_food, place) => {
      const answer = deferred<ShelfLifeEstimate>();
      answers.push({ place, answer });
      return answer.promise;
    });
    // padStart keeps the date well formed: 5 days gives 2027-01-05.
    const estimate = (days: number): ShelfLifeEstimate =>
      ({
        estimated_days: days,
        estimated_expiration_date: `2027-01-${String(days).padStart(2, '0')}`,
      }) as ShelfLifeEstimate;

    fireEvent.press(screen.getByRole('button', { name: 'Add Brown Rice' }));
    // Changing the place asks for a second estimate while the first, for the pantry, is still
    // open.
    fireEvent.press(screen.getByRole('radio', { name: 'FREEZER' }));
    // The late pantry answer must not appear under FREEZER, so the title stays without an
    // estimate.
    await act(async () => first(answers).answer.resolve(estimate(5)));
    expect(screen.getByText('Store batch in:')).toBeTruthy();
    // Index 1 is the request for the freezer, the place now chosen, so its 20 days are shown.
    await act(async () => at(answers, 1).answer.resolve(estimate(20)));
    expect(screen.getByText('Store batch in — Auto-expires in 20d (2027-01-20)')).toBeTruthy();

    // This makes a third request, at index 2, and the drawer then moves on to the oats before it
    // is answered. The 9 days belong to the rice and must be dropped.
    fireEvent.press(screen.getByRole('radio', { name: 'PANTRY' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Rolled Oats' }));
    await act(async () => at(answers, 2).answer.resolve(estimate(9)));
    expect(screen.queryByText(/Auto-expires in 9d/)).toBeNull();
  });

  it("opens one panel at a time, and starts the threshold editor at the food's own threshold", async () => {
    // 100 g is about 3.53 oz, which gives the 3.5 oz in the button names below.
    await stock(RICE, 8, 'pantry', { min_threshold_g: 100, auto_restock_enabled: true });
    await renderPantry();

    fireEvent.press(screen.getByRole('button', { name: 'Add Brown Rice' }));
    fireEvent.press(screen.getByRole('button', { name: 'Auto-Restock (< 3.5 oz) for Brown Rice' }));
    expect(screen.queryByText('Add New Batch to Brown Rice')).toBeNull();
    expect(screen.getByText('Auto-Restock Minimum Threshold for Brown Rice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Auto-Restock (< 3.5 oz)' })).toBeTruthy();
    // Checks the other direction as well: opening the drawer closes the editor.
    fireEvent.press(screen.getByRole('button', { name: 'Subtract Brown Rice' }));
    expect(screen.queryByText('Auto-Restock Minimum Threshold for Brown Rice')).toBeNull();
  });

  it('"Turn Off" sends 0 with restocking off, whatever the amount, and ignores a second tap while it runs', async () => {
    await stock(RICE, 8, 'pantry', { min_threshold_g: 100, auto_restock_enabled: true });
    await renderPantry();
    // Holds the first save open, so the presses after it happen while it is running.
    const answer = deferred<PantryGroup>();
    const save = jest.spyOn(api, 'updatePantryThreshold').mockReturnValueOnce(answer.promise);

    fireEvent.press(screen.getByRole('button', { name: 'Auto-Restock (< 3.5 oz) for Brown Rice' }));
    // Steps the amount to 4.5 oz, so the 0 sent below cannot have come from the field.
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn Off' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn Off' }));
    // Saving is blocked too while "Turn Off" runs, as both buttons share one busy flag; that is
    // why the count below stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Save Auto-Restock (< 4.5 oz)' }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({
      household_id: 1,
      food_item_id: RICE,
      auto_restock_enabled: false,
      min_threshold_value: 0,
      unit: 'oz',
    });
    // The held promise is already in use, so restoring the spy does not affect it. Resolving it
    // inside act lets the running save finish before the test ends.
    save.mockRestore();
    await act(async () => answer.resolve({} as PantryGroup));
  });

  it('saves a threshold for a food without one, from 250 g in metric', async () => {
    // Set before rendering, so the screen starts in metric and the editor proposes 250 g.
    await api.updateHousehold(1, { unit_system: 'metric' });
    await stock(RICE, 8, 'pantry', { min_threshold_g: 0 });
    await renderPantry();

    fireEvent.press(screen.getByRole('button', { name: 'Enable Auto-Restock for Brown Rice' }));
    // Restocking is still off for this food, so there is nothing to turn off.
    expect(screen.queryByRole('button', { name: 'Turn Off' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save Auto-Restock (< 250 g)' }));
    expect(await screen.findByRole('button', { name: 'Auto-Restock (< 250 g) for Brown Rice' })).toBeTruthy();
    // In metric the threshold is stored exactly as entered, 250 g, with no rounding by way of
    // ounces.
    const group = first(await api.listPantryGrouped(1));
    expect(group).toMatchObject({ auto_restock_enabled: true, min_threshold_g: 250 });
  });

  it('switches the household to metric, and sends nothing for the unit already chosen', async () => {
    await stock(CHICKEN, 16, 'freezer');
    await renderPantry();
    const update = jest.spyOn(api, 'updateHousehold');

    // Pressing the unit already chosen must send nothing; the single call counted below is the one
    // for g/kg.
    fireEvent.press(screen.getByRole('radio', { name: 'oz/lb', checked: true }));
    fireEvent.press(screen.getByRole('radio', { name: 'g/kg' }));
    // 16 oz is about 453.6 g, shown as 454 g, so the total proves that the list was drawn again in
    // the new unit.
    expect(await screen.findByText('Total: 454 g')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'g/kg', checked: true })).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(1, { unit_system: 'metric' });

    update.mockRejectedValueOnce(new Error('disk I/O error'));
    fireEvent.press(screen.getByRole('radio', { name: 'oz/lb' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: 'Could not switch units', message: 'disk I/O error' });
  });

  // The first row carries both a warning and a note, which checks that the warning wins. dialog is
  // null where the move must stay silent.
  it.each<{ name: string; answer: Partial<HydratedPantryItem>; dialog: { title: string; message: string } | null }>([
    {
      name: 'a warning',
      answer: { storage_warning: 'Perishables should stay refrigerated.', storage_note: 'On the counter' },
      dialog: { title: 'Storage & Longevity Update', message: 'Brown Rice: Perishables should stay refrigerated.' },
    },
    {
      name: 'a note',
      answer: { storage_note: 'Moved to fridge — est. 4d remaining.' },
      dialog: { title: 'Moved to FRIDGE', message: 'Brown Rice — Moved to fridge — est. 4d remaining.' },
    },
    { name: 'neither', answer: {}, dialog: null },
  ])('moves a lot and reports $name', async ({ answer, dialog }) => {
    const lot = await stock(RICE, 8, 'pantry');
    await renderPantry();
    const move = jest.spyOn(api, 'updatePantryItem').mockResolvedValue(answer as HydratedPantryItem);

    fireEvent.press(screen.getByRole('button', { name: 'Move Brown Rice to fridge' }));
    await waitFor(() =>
      expect(move).toHaveBeenCalledWith(lot.id, { storage_location: 'fridge', recalculate_expiration: true }),
    );
    // Gives a dialog time to appear, without which the row that expects none would pass too early.
    await act(async () => undefined);
    // Compares the whole list, so a second dialog would fail the test as well.
    expect(dialogs.shown).toEqual(dialog ? [expect.objectContaining(dialog)] : []);
  });

  // No call is replaced here, so the thaw mark, the dialog and the empty list come from the real
  // service.
  it('thaws a frozen lot for real: the row shows the thaw, and deleting the last lot removes the card', async () => {
    await stock(CHICKEN, 16, 'freezer');
    await renderPantry();

    fireEvent.press(screen.getByRole('button', { name: 'Move Chicken Breast to fridge' }));
    expect(await screen.findByText('1.0 lb in FRIDGE • ❄️ Thawed (1×)')).toBeTruthy();
    expect(first(dialogs.shown).title).toBe('Moved to FRIDGE');

    fireEvent.press(screen.getByRole('button', { name: 'Delete Chicken Breast batch' }));
    expect(await screen.findByText('No items match this filter. Scan groceries in the Scan tab!')).toBeTruthy();
    // Reads the ungrouped list too, to show that the lot is gone from the store and not just from
    // the screen.
    await expect(api.listPantry(1)).resolves.toEqual([]);
  });

  it('loads again at once on a harvest from the garden app', async () => {
    await renderPantry();
    expect(screen.getByText('Home Pantry (0 foods)')).toBeTruthy();
    // Stocked behind the screen's back: it still shows 0 foods until something makes it load
    // again.
    await stock(RICE, 8, 'pantry');

    // An event with another action must not cause a reload, so the count stays at 0 although the
    // rice is already stored.
    await act(async () => emitTillbrookEvent({ action: 'consumption_sent', message: 'sent' }));
    expect(screen.getByText('Home Pantry (0 foods)')).toBeTruthy();
    await act(async () => emitTillbrookEvent({ action: 'harvest_imported', message: 'Imported', importedItems: [] }));
    expect(await screen.findByText('Home Pantry (1 foods)')).toBeTruthy();
  });

  it('shows the thaw reminder for a planned meal above the food cards', async () => {
    // Planned for today's date as the service computes it, so the reminder does not depend on when
    // the test runs.
    await api.addMealToDate({ recipe_id: 12, plan_date: todayIsoDate(), meal_type: 'lunch' });
    await stock(CHICKEN, 16, 'freezer');
    await renderPantry();
    const card = await screen.findByTestId('thaw-reminders-card');
    // Searches inside the card, so the same words elsewhere on the screen would not count.
    expect(within(card).getByText('❄️ Thaw-Ahead Reminder (1)')).toBeTruthy();
  });

  it('spins on a pull until the pantry list has loaded again', async () => {
    await renderPantry();
    expect(screen.getByText('Home Pantry (0 foods)')).toBeTruthy();
    await stock(RICE, 8, 'pantry');
    // Fetched before the spy is set, so this is the real list with the rice in it, ready to be
    // handed over later.
    const real = await api.listPantryGrouped(1);
    const answer = deferred<PantryGroup[]>();
    jest.spyOn(api, 'listPantryGrouped').mockReturnValueOnce(answer.promise);

    // A function rather than a value, because each render makes new refresh control props and a
    // stored copy would keep the old refreshing flag.
    const spinner = () => screen.getByTestId('pantry-screen').props.refreshControl.props;
    // Starts the refresh without waiting for the list, whose answer is still held, so the spinner
    // can be seen running.
    await act(async () => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    await act(async () => answer.resolve(real));
    expect(spinner().refreshing).toBe(false);
    expect(screen.getByText('Home Pantry (1 foods)')).toBeTruthy();
  });
});
