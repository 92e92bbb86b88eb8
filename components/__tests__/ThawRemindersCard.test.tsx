// The thaw card over the real service: a plan's lunch today needs chicken that sits in the freezer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api, todayIsoDate } from '../../service';
import type { HydratedPantryItem, ThawReminder } from '../../service/types';
import { freshDataDir } from '../../service/test-support/sqlite';
import { HouseholdProvider } from '../../shared/household-context';
import { installDialogRecorder, type DialogRecorder } from '../../shared/test-support/dialog-recorder';
import { ThawRemindersCard } from '../ThawRemindersCard';
import { first } from '../../service/test-support/at';
import { deferred } from '../../shared/test-support/deferred';

/**
 * Used both for the stored lot and for the made-up reminders, so the two describe the same food.
 */
const CHICKEN = 6;
const BOWL = 12; // "Grilled Chicken & Broccoli Rice Bowl", which needs chicken breast

let dialogs: DialogRecorder;

// Each dialog is answered with OK on its own, so the tests read `shown`, which keeps answered
// dialogs, and not `open`.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});

afterEach(() => {
  jest.restoreAllMocks();
  dialogs.uninstall();
});

/**
 * A reminder needs both halves: a meal planned for today whose recipe uses the food, and a lot of
 * that food in the freezer. Planning for the current day keeps the meal due whenever the test
 * runs.
 */
async function frozenChickenForLunch(): Promise<HydratedPantryItem> {
  await api.addMealToDate({ recipe_id: BOWL, plan_date: todayIsoDate(), meal_type: 'lunch' });
  return api.addPantryItem({
    food_item_id: CHICKEN,
    quantity: 16,
    unit: 'oz',
    storage_location: 'freezer',
    expiration_date: '',
  });
}

function renderCard() {
  return render(
    <HouseholdProvider>
      <ThawRemindersCard />
    </HouseholdProvider>,
  );
}

const BOWL_NAME = 'Grilled Chicken & Broccoli Rice Bowl';
/**
 * The button's name carries both food and recipe, which lets a test pick one reminder among
 * several. It covers fridge thawing only; the counter case spells out its own name.
 */
const toFridge = (food: string) => `Thaw ${food} in Fridge for ${BOWL_NAME}`;

/**
 * The overrides are spread last, so they win over the defaults. The fixed plan date does no harm,
 * because these reminders are returned by a mocked `getThawReminders` and never weighed against
 * today.
 */
const reminder = (over: Partial<ThawReminder>): ThawReminder => ({
  pantry_item_id: 2001,
  food_item_id: CHICKEN,
  food_name: 'Chicken Breast',
  quantity_g: 454,
  recipe_name: 'Grilled Chicken & Broccoli Rice Bowl',
  plan_date: '2026-12-28',
  meal_type: 'lunch',
  method: 'fridge',
  target_location: 'fridge',
  lead_time_label: '12–24 hrs ahead',
  instruction: 'Thaw in the fridge.',
  ...over,
});

describe('ThawRemindersCard', () => {
  it('moves a frozen lot to the fridge, says where it went, and goes once nothing is left to thaw', async () => {
    const lot = await frozenChickenForLunch();
    renderCard();

    await screen.findByText('❄️ Thaw-Ahead Reminder (1)');
    expect(
      screen.getByText(/Needed for Grilled Chicken & Broccoli Rice Bowl \(\d{4}-\d\d-\d\d • lunch\)/),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: toFridge('Chicken Breast') }));

    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    // The heading goes only after the list has been loaded again without the moved lot, which can
    // be later than the dialog, hence a wait of its own.
    await waitFor(() => expect(screen.queryByText('❄️ Thaw-Ahead Reminder (1)')).not.toBeOnTheScreen());
    const moved = first(dialogs.shown);
    expect(moved.title).toBe('Moved to Thaw!');
    const lines = moved.message.split('\n');
    expect(lines[0]).toBe('Chicken Breast moved from FREEZER → FRIDGE.');
    expect(lines[1]).toMatch(/^Thawed in fridge \(1×\)/);
    // Exactly two lines: the move and the storage note. A first thaw must add no warning line.
    expect(lines).toHaveLength(2);
    // Reads the lot back through the service, to prove that the move was stored and counted as a
    // thaw, not merely announced.
    const stored = (await api.listPantry(1)).find((l) => l.id === lot.id);
    expect(stored).toMatchObject({ storage_location: 'fridge', thaw_count: 1 });
  });

  it("shows a refrozen lot's warning as the last line of the dialog", async () => {
    const lot = await frozenChickenForLunch();
    // Thawed once and frozen again: the next thaw is its second.
    await api.updatePantryItem(lot.id, { storage_location: 'fridge', recalculate_expiration: true });
    // Going back to the freezer keeps the thaw already counted, so the card's own move below
    // becomes the second. With the two updates swapped, the lot would end in the fridge with
    // nothing to thaw.
    await api.updatePantryItem(lot.id, { storage_location: 'freezer', recalculate_expiration: true });
    renderCard();

    fireEvent.press(await screen.findByRole('button', { name: toFridge('Chicken Breast') }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    const lines = first(dialogs.shown).message.split('\n');
    // Taken from the end, so the check holds however many lines stand before the warning.
    expect(lines.at(-1)).toMatch(/^⚠️ Thawed 2 times — /);
  });

  it('sends a bread lot to the counter, named PANTRY, with an empty second line when the move brings no note', async () => {
    jest
      .spyOn(api, 'getThawReminders')
      .mockResolvedValue([reminder({ food_name: 'Sourdough', target_location: 'pantry' })]);
    // The answer carries a location and no note, which is what leaves the second line empty: the
    // message ends right after its line break.
    const move = jest
      .spyOn(api, 'updatePantryItem')
      .mockResolvedValue({ storage_location: 'pantry' } as HydratedPantryItem);
    renderCard();

    // The same target goes by two names: the button says "on Counter", while the request and the
    // dialog say pantry.
    fireEvent.press(await screen.findByRole('button', { name: `Thaw Sourdough on Counter for ${BOWL_NAME}` }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(move).toHaveBeenCalledWith(2001, { storage_location: 'pantry', recalculate_expiration: true });
    expect(first(dialogs.shown).message).toBe('Sourdough moved from FREEZER → PANTRY.\n');
  });

  // `answer` is a function so that the rejected promise is made only when the card asks for it.
  // Made while the table is built, it would reject with nobody there to handle it.
  it.each<{ name: string; answer: () => Promise<ThawReminder[]> }>([
    { name: 'no reminder', answer: async () => [] },
    { name: 'a failed load', answer: async () => Promise.reject(new Error('disk I/O error')) },
  ])('takes no room with $name', async ({ answer }) => {
    const load = jest.spyOn(api, 'getThawReminders').mockImplementation(answer);
    const view = renderCard();
    await waitFor(() => expect(load).toHaveBeenCalled());
    // The wait above proves only that the request went out; this lets its answer or its error
    // reach the card before the tree is checked.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });

  it('keeps every running move on "Moving..." until its own answer, and a second tap sends nothing', async () => {
    jest
      .spyOn(api, 'getThawReminders')
      .mockResolvedValue([reminder({ pantry_item_id: 1 }), reminder({ pantry_item_id: 2, food_name: 'Salmon' })]);
    // One promise per lot id, settled by hand, so the two moves can end in the opposite order to
    // their start.
    const answers = new Map([1, 2].map((id) => [id, deferred<HydratedPantryItem>()]));
    const move = jest.spyOn(api, 'updatePantryItem').mockImplementation((id) => answers.get(id)!.promise);
    renderCard();

    // This local `first` hides the imported helper of the same name for the rest of the test.
    const first = await screen.findByRole('button', { name: toFridge('Chicken Breast') });
    const second = screen.getByRole('button', { name: toFridge('Salmon') });
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Moving...' })).toHaveLength(2));
    // Three presses make two calls, one per lot: the repeated press on the first button is dropped
    // while its move is running.
    expect(move).toHaveBeenCalledTimes(2);

    // Lot 2 is answered first, and lot 1 must stay on "Moving...". A card that remembered only one
    // running move would get this wrong. The mocked list still returns both reminders, so the rows
    // remain.
    await act(async () => answers.get(2)!.resolve({} as HydratedPantryItem));
    expect(screen.getAllByRole('button', { name: 'Moving...' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Moving...' }));
    expect(move).toHaveBeenCalledTimes(2);
    await act(async () => answers.get(1)!.resolve({} as HydratedPantryItem));
    expect(screen.queryByRole('button', { name: 'Moving...' })).toBeNull();
  });

  it('reports a lot that is gone with "Could Not Move Item" and the service\'s message', async () => {
    const lot = await frozenChickenForLunch();
    renderCard();
    await screen.findByText('❄️ Thaw-Ahead Reminder (1)');
    // The lot is deleted only after the card has listed it, so the press acts on a reminder that
    // is out of date and the service refuses the move.
    await api.deletePantryItem(lot.id);

    fireEvent.press(screen.getByRole('button', { name: toFridge('Chicken Breast') }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: 'Could Not Move Item', message: 'Pantry item not found' });
    expect(screen.getByRole('button', { name: toFridge('Chicken Breast') })).toBeTruthy();
  });
});
