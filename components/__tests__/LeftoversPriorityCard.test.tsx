// The leftovers card over the real service: what it lists, how the sheet splits servings, and
// what a log stores.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { api } from '../../service';
import { fixtureRecipe } from '../../service/plans/__tests__/fixtures';
import { storeLeftoversLocal } from '../../service/leftovers/leftovers';
import { loadState, saveState } from '../../service/store/state-store';
import type { LeftoverSummary, Member } from '../../service/types';
import { freshDataDir } from '../../service/test-support/sqlite';
import { HouseholdProvider, useHousehold, type HouseholdContext } from '../../shared/household-context';
import { installDialogRecorder, type DialogRecorder } from '../../shared/test-support/dialog-recorder';
import { LeftoversPriorityCard } from '../LeftoversPriorityCard';
import { at, first } from '../../service/test-support/at';

/**
 * Every weekday number from 0 to 6 is listed, so a member with this plan is fasting whatever day
 * the tests run. With `remind_on_food_log` set, logging food for them raises the fasting question.
 */
const ALWAYS_FASTING = {
  enabled: true,
  mode: 'fasting_days' as const,
  fasting_hours: 16,
  eating_start_hour: 12,
  fasting_days: [0, 1, 2, 3, 4, 5, 6],
  remind_on_food_log: true,
};

/**
 * Goes through the real service into household 1. The fasting plan is spread in only on request,
 * so other members are sent without the key instead of with an undefined value.
 */
async function addMember(name: string, fasting = false): Promise<Member> {
  return api.addMember(1, {
    name,
    age: 40,
    sex: 'female',
    height_cm: 165,
    weight_kg: 65,
    activity_level: 'moderate',
    goal: 'maintain',
    pregnancy_status: 'none',
    ...(fasting ? { intermittent_fasting: ALWAYS_FASTING } : {}),
  });
}

/** Stores a cooked leftover of a 500 kcal, 30 g protein serving, as cooking does. */
async function storeLeftover(name: string, servings: number, recipeId = 7) {
  const doc = await loadState();
  // Puts the lot into the loaded `doc`, so nothing is stored until the save below. The returned
  // lot gives tests the id to find it by later.
  const lot = storeLeftoversLocal(
    doc,
    fixtureRecipe({ id: recipeId, name }),
    { calories_per_serving: 500, protein_per_serving: 30, carbs_per_serving: 50, fat_per_serving: 20, allergens: [] },
    servings,
    'fridge',
  );
  await saveState(doc);
  return lot;
}

/**
 * The provider supplies the household context around the card. The real service answers
 * underneath, so members and leftovers must be stored before this call.
 */
const renderCard = (props: { title?: string; compact?: boolean } = {}) =>
  render(
    <HouseholdProvider>
      <LeftoversPriorityCard {...props} />
    </HouseholdProvider>,
  );

/** Renders inside the provider and hands back the live context, to bump the refresh counter. */
function renderWithContext(node: ReactNode) {
  // The cast hides that `current` is undefined until Probe has rendered once, so read it only
  // after the render below. Callers get the holder and not its content, because each render of
  // Probe replaces `current` and a copy taken early would go stale.
  const seen = { current: undefined as unknown as HouseholdContext };
  function Probe() {
    seen.current = useHousehold();
    return null;
  }
  render(
    <HouseholdProvider>
      <Probe />
      {node}
    </HouseholdProvider>,
  );
  return seen;
}

/**
 * The button appears only after the list has loaded, hence the awaited find. The colon in the
 * second text tells the sheet's heading apart from the button's name.
 */
const openSheet = async (name: string) => {
  fireEvent.press(await screen.findByRole('button', { name: `Heat & Eat ${name}` }));
  return screen.findByText(`Heat & Eat: ${name}`);
};

let dialogs: DialogRecorder;
// Each test starts on a fresh data directory, so members and lots from one test never count in the
// next. The recorder gets no automatic answer here: a dialog stays open until the test presses one
// of its buttons.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder();
});
afterEach(() => dialogs.uninstall());

describe('the list', () => {
  it('draws nothing at all without leftovers', async () => {
    await addMember('Ana');
    const view = renderCard();
    // Lets the pending load finish inside `act`. Checked straight after the render, an empty tree
    // could merely mean that the list had not arrived yet.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });

  it('compact shows the first three of five under a heading counting all five', async () => {
    await addMember('Ana');
    // The lots are stored one after another because each call loads and saves the whole state; run
    // side by side, one save could overwrite another. The recipe ids run from 10 to 14, so no two
    // lots share a recipe.
    for (const [i, name] of ['A', 'B', 'C', 'D', 'E'].entries()) await storeLeftover(`Meal ${name}`, 2, 10 + i);
    renderCard({ compact: true });
    expect(await screen.findByText('Priority Leftovers — Eat Soon (5)')).toBeTruthy();
    expect(screen.getAllByText(/^Meal /)).toHaveLength(3);
    expect(screen.getByText('Sorted by soonest expiration')).toBeTruthy();
  });

  it('takes its title, and a leftover that expired yesterday reads "Eat Today / Check Freshness"', async () => {
    await addMember('Ana');
    const lot = await storeLeftover('Chili Night', 2);
    // The state is loaded again because `storeLeftover` has already saved its own copy. The edit
    // has to land on the item inside this document, found by id, for the save to carry it.
    const doc = await loadState();
    const stored = doc.pantryItems.find((item) => item.id === lot.id)!;
    // A fixed date far in the past keeps the lot expired whatever the clock says, and lets the
    // row's text be compared in full.
    stored.expiration_date = '2000-01-01';
    await saveState(doc);
    renderCard({ title: 'Cooked Leftovers (Prioritized by Expiration)' });
    expect(await screen.findByText('Cooked Leftovers (Prioritized by Expiration) (1)')).toBeTruthy();
    expect(screen.getByText('Eat Today / Check Freshness')).toBeTruthy();
    expect(screen.getByText('2 servings left • 500 kcal / 30g P per serving • Exp 2000-01-01')).toBeTruthy();
  });

  it('keeps the answer to its latest request when an older one arrives last', async () => {
    await addMember('Ana');
    await storeLeftover('Chili Night', 2);
    // The real list is fetched before the spy goes in; afterwards `listLeftovers` gives only
    // promises that the test settles itself.
    const current = await api.listLeftovers(1);
    // Holds one resolver per request in the order the card asked, so the test can answer them in
    // any order it likes.
    const answers: ((list: LeftoverSummary[]) => void)[] = [];
    jest
      .spyOn(api, 'listLeftovers')
      .mockImplementation(() => new Promise<LeftoverSummary[]>((resolve) => answers.push(resolve)));
    const ctx = renderWithContext(<LeftoversPriorityCard />);
    // The first request must be out before the refresh is bumped, otherwise index 0 would not be
    // sure to hold the older one.
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => ctx.current.bumpRefresh());
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first with one leftover, then the older one with an empty
    // list. A card that took whatever arrived last would drop its heading here instead of still
    // counting 1.
    await act(async () => at(answers, 1)(current));
    await act(async () => first(answers)([]));
    expect(screen.getByText('Priority Leftovers — Eat Soon (1)')).toBeTruthy();
  });
});

describe('the Heat & Eat sheet', () => {
  it('opens a half serving for the active member and logs it for them', async () => {
    const ana = await addMember('Ana');
    await addMember('Ben');
    const lot = await storeLeftover('Chili Night', 0.5);
    renderCard();
    await openSheet('Chili Night');
    // With only half a serving left, the active member opens at 0.5 and not at the 1 seen with
    // larger lots. The totals follow from that share: 0.5 × 500 = 250 kcal, 0.5 × 30 = 15 g
    // protein, and 0.5 − 0.5 leaves 0.
    expect(screen.getByLabelText('Ana servings')).toHaveTextContent('0.5');
    expect(screen.getByLabelText('Ben servings')).toHaveTextContent('0');
    expect(screen.getByText('250 kcal • 15g protein')).toBeTruthy();
    expect(screen.getByText('Not eating this meal')).toBeTruthy();
    expect(screen.getByText('Eating 0.5 of 0.5 serving(s) • Remaining after meal: 0 serving(s)')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'DINNER' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log Leftover Meal (0.5 serv)' }));
    await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['Leftover Logged!']));
    expect(first(dialogs.open).message).toBe('Logged 0.5 serving(s) of Chili Night for Ana. All leftovers finished!');
    dialogs.press('OK');

    const doc = await loadState();
    const log = doc.intakeLogs[0];
    expect(log).toMatchObject({ member_id: ana.id, meal_type: 'dinner', servings: 0.5, calories: 250 });
    // The emptied lot stays in the stored state with quantity 0, so it is the list that leaves it
    // out. Were the item missing, the optional access would give undefined and the check would
    // fail.
    expect(doc.pantryItems.find((item) => item.id === lot.id)?.quantity).toBe(0);
    // The list loads again and the emptied lot is gone, card and all.
    await waitFor(() => expect(screen.queryByText(/Priority Leftovers/)).not.toBeOnTheScreen());
    expect(screen.queryByText('Heat & Eat: Chili Night')).toBeNull();
  });

  it('without members offers only guests, and logs guests alone with no intake', async () => {
    const lot = await storeLeftover('Chili Night', 2);
    renderCard();
    await openSheet('Chili Night');
    expect(screen.queryByText('Allocate Servings Eaten per Person')).toBeTruthy();
    expect(screen.getByText('Guests / Other')).toBeTruthy();
    // Without members the guests' stepper is the only one, so exactly one such button may exist.
    expect(screen.getAllByRole('button', { name: /^More servings for / })).toHaveLength(1);
    // A spy without a replacement still calls the real service, so both the request and its stored
    // result can be checked.
    const spy = jest.spyOn(api, 'consumeLeftover');
    fireEvent.press(screen.getByRole('button', { name: 'More servings for Guests / Other' }));
    fireEvent.press(screen.getByRole('button', { name: 'More servings for Guests / Other' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log Leftover Meal (1 serv)' }));
    await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['Leftover Logged!']));
    // Two presses of 0.5 make 1 guest serving, sent apart from the empty member list. The lot
    // drops from 2 to 1, but no intake log is written because no member ate.
    expect(spy).toHaveBeenCalledWith(lot.id, { meal_type: 'lunch', member_servings: [], guest_servings: 1 });
    expect(first(dialogs.open).message).toBe('Logged 1 serving(s) of Chili Night. 1 serving(s) remain in pantry.');
    expect((await loadState()).intakeLogs).toHaveLength(0);
  });

  it('with every serving at 0 asks for servings and sends nothing', async () => {
    await addMember('Ana');
    await storeLeftover('Chili Night', 2);
    renderCard();
    await openSheet('Chili Night');
    // Ana opens at 1 serving, so two presses take her through 0.5 to 0 and the third has nothing
    // left to take.
    fireEvent.press(screen.getByRole('button', { name: 'Fewer servings for Ana' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fewer servings for Ana' }));
    // Below 0 it stays at 0.
    fireEvent.press(screen.getByRole('button', { name: 'Fewer servings for Ana' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fewer servings for Guests / Other' }));
    expect(screen.getByLabelText('Ana servings')).toHaveTextContent('0');
    const spy = jest.spyOn(api, 'consumeLeftover');
    fireEvent.press(screen.getByRole('button', { name: 'Log Leftover Meal (0 serv)' }));
    await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['Select Servings']));
    expect(first(dialogs.open).message).toBe('Assign at least 0.5 servings to someone eating this leftover.');
    // The check for an empty split comes before the request, and the sheet stays open so the
    // servings can still be changed.
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('Heat & Eat: Chili Night')).toBeTruthy();
  });

  it('asks two fasting eaters in ascending id order; refusing the second sends nothing', async () => {
    await addMember('Ana', true);
    await addMember('Ben', true);
    await storeLeftover('Chili Night', 3);
    renderCard();
    await openSheet('Chili Night');
    // Ana already stands at 1 and Ben goes from 0 to 0.5, which gives the 1.5 on the log button
    // and makes both of them eaters who must be asked.
    fireEvent.press(screen.getByRole('button', { name: 'More servings for Ben' }));
    const spy = jest.spyOn(api, 'consumeLeftover');
    fireEvent.press(screen.getByRole('button', { name: 'Log Leftover Meal (1.5 serv)' }));
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    expect(first(dialogs.open).message).toContain('Ana is currently in a fasting window');
    dialogs.press('Log Anyway');
    // `open` holds only unanswered dialogs, so a length of 1 again means Ben's question came after
    // Ana's was answered, not beside it.
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    expect(first(dialogs.open).message).toContain('Ben is currently in a fasting window');
    dialogs.press('Keep Fasting');
    // Gives a request sent by mistake time to reach the spy before its absence is checked.
    await act(async () => undefined);
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('Heat & Eat: Chili Night')).toBeTruthy();
  });

  it('takes a second tap as nothing from the first tap on, fasting question included', async () => {
    await addMember('Ana', true);
    await storeLeftover('Chili Night', 3);
    renderCard();
    await openSheet('Chili Night');
    const spy = jest.spyOn(api, 'consumeLeftover');
    // The element is kept because its name changes to "Logging..." after the first press, so a
    // second lookup by the old name could find nothing.
    const button = screen.getByRole('button', { name: 'Log Leftover Meal (1 serv)' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Logging...' })).toBeDisabled();
    dialogs.press('Log Anyway');
    await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['Leftover Logged!']));
    // `shown` also keeps dialogs that were already answered, so it would reveal a second fasting
    // question that `open` no longer holds.
    expect(dialogs.shown.filter((d) => d.title === '⏳ Fasting Window Reminder')).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open with the service message when the log fails', async () => {
    await addMember('Ana');
    await storeLeftover('Chili Night', 2);
    renderCard();
    await openSheet('Chili Night');
    // Only the next call fails. The button must come back enabled under its old name, so that the
    // same split can be sent again.
    jest.spyOn(api, 'consumeLeftover').mockRejectedValueOnce(new Error('Leftover not found'));
    fireEvent.press(screen.getByRole('button', { name: 'Log Leftover Meal (1 serv)' }));
    await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['Could Not Log Leftover']));
    expect(first(dialogs.open).message).toBe('Leftover not found');
    expect(screen.getByRole('button', { name: 'Log Leftover Meal (1 serv)' })).toBeEnabled();
  });

  it('closes with "Close ✕" without logging', async () => {
    await addMember('Ana');
    await storeLeftover('Chili Night', 2);
    renderCard();
    await openSheet('Chili Night');
    fireEvent.press(screen.getByRole('button', { name: 'Close ✕' }));
    expect(screen.queryByText('Heat & Eat: Chili Night')).toBeNull();
    // Closing the sheet leaves the card in place. The test id query accepts exactly one match, so
    // it also shows that a single row is listed.
    expect(within(screen.getByTestId(/^leftover-/)).getByText('Chili Night')).toBeTruthy();
  });
});

// Sits outside the groups and so runs after every test in the file, keeping a spy such as the
// never-answering `listLeftovers` out of the next test.
afterEach(() => jest.restoreAllMocks());
