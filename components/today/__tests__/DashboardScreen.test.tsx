// The Today screen over the real service: its states, the quick add with the safety and fasting
// checks, the member switch and the cards that hang on the daily summary.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DashboardScreen from '../../../routes/(tabs)/index';
import { addDaysIso, api } from '../../../service';
import { loadState } from '../../../service/store/state-store';
import { storeLot } from '../../../service/plans/__tests__/fixtures';
import type { DailyIntakeSummary, FoodItem, HouseholdWithMembers } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { HouseholdProvider } from '../../../shared/household-context';
import type { HouseholdServices } from '../../../shared/household-services';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { addMember, ALWAYS_FASTING, deferred, renderInHousehold } from './support';
import { first } from '../../../service/test-support/at';

/**
 * Jest lifts the mock calls above this line and lets their factories refer to outer variables only
 * when the name starts with "mock". The value is read when useRouter is called, by which time it
 * has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));
// Fixed zero insets let the screen render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

let dialogs: DialogRecorder;
// Every test starts on its own data directory and dialog recorder. The counts of stored logs and
// the household id 1 used below depend on that, as nothing may be left from the test before.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder();
});
// The tests spy on the shared api object, so the spies have to come off here. A summary mocked to
// stay pending would otherwise hang the tests that follow.
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * The fish allergy is what makes Filet-O-Fish open the warning box. No fasting is set, so tests
 * that need the fasting question add it on top of this profile.
 */
const ANA = { age: 34, height_cm: 165, goal: 'weight_loss', target_weight_kg: 70, allergies: ['fish'] };
/**
 * Besides rendering, it hands back ctx, whose current value is the live household context. Tests
 * use it to see the active member and to trigger reloads.
 */
const renderToday = () => renderInHousehold(<DashboardScreen />);
const searchField = () => screen.getByLabelText('Search food or restaurant');
const typeSearch = (text: string) => fireEvent.changeText(searchField(), text);
/**
 * Reads the saved state instead of the screen, so an assertion on it shows what was really stored,
 * even if the list on screen lags behind.
 */
const intakeLogs = async () => (await loadState()).intakeLogs;

describe('screen states', () => {
  const services = (households: HouseholdWithMembers[] | Error): HouseholdServices => ({
    listHouseholds: () => (households instanceof Error ? Promise.reject(households) : Promise.resolve(households)),
    getDailyIntake: () => new Promise(() => undefined),
    listPantry: async () => [],
    listOrders: async () => [],
  });

  it('shows "Loading Sorvane..." until the first household load ends', () => {
    // The override must come after the spread, or the resolving listHouseholds would win and the
    // loading text would go away.
    const never: HouseholdServices = { ...services([]), listHouseholds: () => new Promise(() => undefined) };
    render(
      <HouseholdProvider services={never}>
        <DashboardScreen />
      </HouseholdProvider>,
    );
    expect(screen.getByText('Loading Sorvane...')).toBeTruthy();
  });

  // Two different ends of the first load: a rejection shows the error's own message, while an
  // empty list is a successful answer and gets a fixed text. Both must leave a way to try again.
  it.each<[string, HouseholdWithMembers[] | Error, string]>([
    ['a failed load', new Error('disk I/O error'), 'disk I/O error'],
    ['no household', [], 'Unable to load household'],
  ])('%s shows its text with "Retry"', async (_case, answer, text) => {
    render(
      <HouseholdProvider services={services(answer)}>
        <DashboardScreen />
      </HouseholdProvider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('a household without members welcomes and opens the setup wizard', async () => {
    const { ctx } = renderToday();
    expect(await screen.findByText('Welcome to Sorvane!')).toBeTruthy();
    // Closes the wizard first, in case it is already open. Otherwise the last check could pass
    // without the button doing anything.
    act(() => ctx.current.closeOnboarding());
    fireEvent.press(screen.getByRole('button', { name: '🚀 Start Setup Wizard & Tutorial' }));
    expect(ctx.current.onboardingOpen).toBe(true);
  });

  it('before the first summary shows the head, pills, quick add and an empty food log, and no intake card', async () => {
    await addMember('Ana', { ...ANA, water_tracking_enabled: true });
    // The summary never answers, so what is found below has to come from the household and member
    // data, including the 1875 kcal in Ana's pill.
    jest.spyOn(api, 'getDailyIntake').mockReturnValue(new Promise(() => undefined));
    renderToday();
    expect(await screen.findByText('My Household')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Ana (1875 kcal)' })).toBeSelected();
    expect(screen.getByText('💧 Water & Fluid Hydration')).toBeTruthy();
    expect(screen.getByText('Quick Add Food & Restaurant Meals')).toBeTruthy();
    expect(screen.getByText("Today's Food Log (0)")).toBeTruthy();
    expect(screen.getByText('No meals logged yet today. Scan a barcode or search above!')).toBeTruthy();
    expect(screen.queryByText(/'s Daily Intake/)).toBeNull();
    expect(screen.queryByText('Weight Change & Goal Pace')).toBeNull();
  });
  // The refresh has two parts, household and summary. Holding back the summary shows that the
  // spinner doesn't stop when the household alone is done.
  it("pulling to refresh spins until the household and the day's summary have both answered again", async () => {
    const ana = await addMember('Ana', ANA);
    renderToday();
    await screen.findByText("Ana's Daily Intake ", { exact: false });
    // Bound before the spy replaces the method, so the test can still fetch a genuine summary to
    // hand over later.
    const real = api.getDailyIntake.bind(api);
    const day = deferred<DailyIntakeSummary>();
    // Installed after the first summary is on screen. From here on every request for the day waits
    // on the same promise.
    const spy = jest.spyOn(api, 'getDailyIntake').mockImplementation(() => day.promise);
    // Looked up again on each call, because a re-render gives the screen a new refreshControl and
    // an element kept from before would show old props.
    const spinner = () => screen.getByTestId('today-screen').props.refreshControl.props;
    expect(spinner().refreshing).toBe(false);

    await act(async () => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // Checked a second time now that the summary has been requested: still spinning, since that
    // request is open.
    expect(spinner().refreshing).toBe(true);
    await act(async () => day.resolve(await real(ana.id)));
    await waitFor(() => expect(spinner().refreshing).toBe(false));
  });
});

describe('quick add', () => {
  it('searches from two characters on, lists at most 10, and the sushi chip searches restaurant dishes', async () => {
    await addMember('Ana');
    const spy = jest.spyOn(api, 'searchFoods');
    renderToday();
    await screen.findByText('Quick Add Food & Restaurant Meals');
    // Three characters typed but only one after trimming, so this stays under the limit of two and
    // the service must not be asked.
    typeSearch(' c ');
    await act(async () => undefined);
    expect(spy).not.toHaveBeenCalled();
    typeSearch('ch');
    await waitFor(() => expect(spy).toHaveBeenCalledWith('ch'));
    // Shows that the service itself returned more than ten foods. Without this the ten rows below
    // could simply be all there was, and the screen's own limit would go untested.
    expect((await first(spy.mock.results).value).length).toBeGreaterThan(10);
    await waitFor(() => expect(screen.getAllByText(/ kcal • .*g protein$/)).toHaveLength(10));
    // Going back under two characters must also empty the list, not just stop new searches.
    typeSearch('c');
    await waitFor(() => expect(screen.queryAllByText(/ kcal • .*g protein$/)).toHaveLength(0));

    fireEvent.press(screen.getByRole('button', { name: '🍱 Sushi / Takeout' }));
    // The chip works by filling the search field, so its results come through the same search as
    // typed text.
    expect(searchField().props.value).toBe('Restaurant');
    await waitFor(() => expect(screen.getAllByText(/^1 menu serving • /).length).toBeGreaterThan(0));
  });

  // Follows the full chain for one tap: safety box, then fasting question, then log. A refusal at
  // the second step must leave the first as it was, so the user can decide again.
  it('a warning box stops the log; "Keep Fasting" keeps it; "Log Anyway" logs a snack without pantry deduction', async () => {
    const ana = await addMember('Ana', { ...ANA, intermittent_fasting: ALWAYS_FASTING });
    const log = jest.spyOn(api, 'logIntake');
    renderToday();
    await screen.findByText("Today's Food Log (0)");
    typeSearch('Filet');
    fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
    expect(await screen.findByText('Safety Alert: Filet-O-Fish')).toBeTruthy();
    expect(screen.getByText(/^⚠️ Contains fish: /)).toBeTruthy();
    expect(log).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Log Anyway' }));
    // The box and the dialog each have a "Log Anyway". Pressing the one in the box only leads to
    // this question; it doesn't log yet.
    await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['⏳ Fasting Window Reminder']));
    dialogs.press('Keep Fasting');
    // Gives pending promises a turn, so a log wrongly started by the refusal would have shown up
    // before the next check.
    await act(async () => undefined);
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByText('Safety Alert: Filet-O-Fish')).toBeTruthy();
    expect(screen.getByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" })).toBeTruthy();

    // Set before the press, so the question is answered as soon as it appears and this time the
    // chain runs through to the log.
    dialogs.autoPress('Log Anyway');
    fireEvent.press(screen.getByRole('button', { name: 'Log Anyway' }));
    expect(await screen.findByText("Today's Food Log (1)")).toBeTruthy();
    expect(screen.getByText('SNACK • 390 kcal • P 16g / C 39g / F 19g')).toBeTruthy();
    // Quick add must leave the pantry alone, unlike the suggested recipe at the end of the file,
    // which is logged with deduct_from_pantry true.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ member_id: ana.id, deduct_from_pantry: false }));
    // A successful log clears the field and closes the box; the refusal above did neither.
    expect(searchField().props.value).toBe('');
    expect(screen.queryByText('Safety Alert: Filet-O-Fish')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Filet-O-Fish' }));
    expect(await screen.findByText("Today's Food Log (0)")).toBeTruthy();
    // Removing a row has to delete the stored entry too, not only hide it.
    expect(await intakeLogs()).toHaveLength(0);
  });

  // An unanswered check counts as a warning, not as a pass. The box opens with the error's
  // message, and the food is logged only if the user insists; here "Cancel" closes it with nothing
  // stored.
  it('a failed safety check opens the box as failed, and nothing is logged until "Log Anyway"', async () => {
    await addMember('Ana');
    jest.spyOn(api, 'checkFoodSafety').mockRejectedValue(new Error('database is locked'));
    renderToday();
    await screen.findByText("Today's Food Log (0)");
    typeSearch('Filet');
    fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
    expect(await screen.findByText('⚠️ Safety check failed: database is locked')).toBeTruthy();
    expect(await intakeLogs()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Safety Alert: Filet-O-Fish')).toBeNull();
    expect(await intakeLogs()).toHaveLength(0);
  });

  // The second press comes without waiting for the first log to finish. The stored count is
  // checked as well, since a duplicate might not be on screen yet.
  it('a double tap on "Log Anyway" logs once', async () => {
    await addMember('Ana', ANA);
    renderToday();
    await screen.findByText("Today's Food Log (0)");
    typeSearch('Filet');
    fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
    const logAnyway = await screen.findByRole('button', { name: 'Log Anyway' });
    fireEvent.press(logAnyway);
    fireEvent.press(logAnyway);
    expect(await screen.findByText("Today's Food Log (1)")).toBeTruthy();
    expect(await intakeLogs()).toHaveLength(1);
  });

  // Here the guard has to cover the safety check too, not just the log: one check and one entry
  // for two presses.
  it('a double tap on a result checks and logs once', async () => {
    await addMember('Ana');
    const check = jest.spyOn(api, 'checkFoodSafety');
    renderToday();
    await screen.findByText("Today's Food Log (0)");
    typeSearch('Rolled Oats');
    const row = await screen.findByRole('button', { name: /Rolled Oats/ });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByText("Today's Food Log (1)")).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
    expect(await intakeLogs()).toHaveLength(1);
  });

  describe('a box or a fasting question belongs to the member it was asked for', () => {
    // Same as Ana apart from the allergy, which swaps the outcomes: Filet-O-Fish passes for Ben
    // and warns for Ana, while Big Mac warns for Ben and passes for Ana. A result that follows the
    // wrong member therefore shows at once.
    const BEN = { ...ANA, allergies: ['sesame'] };
    // The space after the name matches the pill's form, as in "Ana (1875 kcal)", so a longer name
    // with the same beginning wouldn't match.
    const pillOf = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name} `) });
    // Pairs each entry with its member id, because these tests care about whose day the food lands
    // in, not only that it was logged.
    const logged = async () => (await intakeLogs()).map((l) => [l.member_id, l.label]);

    it("closes Ana's box when Ben is chosen; the list stays and a tap logs for Ben after his own check", async () => {
      const ana = await addMember('Ana', ANA);
      const ben = await addMember('Ben', BEN);
      const check = jest.spyOn(api, 'checkFoodSafety');
      const { ctx } = renderToday();
      await screen.findByText("Today's Food Log (0)");
      typeSearch('Filet');
      fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
      await screen.findByText('Safety Alert: Filet-O-Fish');

      fireEvent.press(pillOf('Ben'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ben.id));
      expect(screen.queryByText('Safety Alert: Filet-O-Fish')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Log Anyway' })).toBeNull();
      // The switch drops the question but keeps the search, so Ben can tap the same result without
      // typing again.
      expect(searchField().props.value).toBe('Filet');
      expect(await logged()).toEqual([]);

      // Back to Ana: her box stays closed until she taps again.
      fireEvent.press(pillOf('Ana'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ana.id));
      expect(screen.queryByText('Safety Alert: Filet-O-Fish')).toBeNull();
      fireEvent.press(pillOf('Ben'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ben.id));

      fireEvent.press(screen.getByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
      await waitFor(async () => expect(await logged()).toEqual([[ben.id, 'Filet-O-Fish']]));
      // Ben's tap must ask with his own id. Reusing Ana's earlier answer would have brought up the
      // fish warning.
      expect(check).toHaveBeenLastCalledWith(expect.any(Number), ben.id, 1);
    });

    // The reverse direction: Big Mac raises no box for Ana, so her tap goes straight to the
    // fasting question, and its message must name her.
    it("Ben's box closes on choosing Ana, and her tap asks her own fasting question", async () => {
      const ana = await addMember('Ana', { ...ANA, intermittent_fasting: ALWAYS_FASTING });
      const ben = await addMember('Ben', BEN);
      const { ctx } = renderToday();
      await screen.findByText("Today's Food Log (0)");
      fireEvent.press(pillOf('Ben'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ben.id));
      typeSearch('Big Mac');
      fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Big Mac" }));
      await screen.findByText('Safety Alert: Big Mac');

      fireEvent.press(pillOf('Ana'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ana.id));
      expect(screen.queryByText('Safety Alert: Big Mac')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: "🍔 McDonald's: Big Mac" }));
      await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['⏳ Fasting Window Reminder']));
      expect(first(dialogs.open).message).toContain('Ana is currently in a fasting window.');
      dialogs.press('Keep Fasting');
      await act(async () => undefined);
      expect(await logged()).toEqual([]);
    });

    // The fasting question can be reached in two ways. With the fish allergy it comes after the
    // warning box, and with an empty allergy list it follows the tap directly. Both must notice
    // that the member has changed.
    it.each([
      ['from the warning box', ANA],
      ['straight from the result row', { ...ANA, allergies: [] }],
    ])('a fasting question answered after the switch logs nothing (%s)', async (_how, anaProfile) => {
      await addMember('Ana', { ...anaProfile, intermittent_fasting: ALWAYS_FASTING });
      const ben = await addMember('Ben', BEN);
      const { ctx } = renderToday();
      await screen.findByText("Today's Food Log (0)");
      typeSearch('Filet');
      fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
      // Only the first case has a box to get past; in the second, waiting for one would time out.
      if (anaProfile.allergies.length > 0) {
        await screen.findByText('Safety Alert: Filet-O-Fish');
        fireEvent.press(screen.getByRole('button', { name: 'Log Anyway' }));
      }
      await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['⏳ Fasting Window Reminder']));

      fireEvent.press(pillOf('Ben'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ben.id));
      expect(screen.queryByText('Safety Alert: Filet-O-Fish')).toBeNull();
      // The dialog stayed open during the switch, so this is a yes meant for Ana given while Ben
      // is active. It must log for neither of them.
      dialogs.press('Log Anyway');
      await act(async () => undefined);
      expect(await logged()).toEqual([]);

      // The guard is free again: Ben's tap runs his own check, and he is not fasting.
      fireEvent.press(screen.getByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
      await waitFor(async () => expect(await logged()).toEqual([[ben.id, 'Filet-O-Fish']]));
      // Counts every dialog of the test, so the single entry is Ana's question and Ben was asked
      // nothing.
      expect(dialogs.shown).toHaveLength(1);
    });

    it("a safety answer arriving after the switch opens no box for Ana under Ben's name", async () => {
      await addMember('Ana', ANA);
      const ben = await addMember('Ben', BEN);
      const real = api.checkFoodSafety.bind(api);
      const gate = deferred<void>();
      // Only the first check is held at the gate; later ones run normally. The real answer is
      // fetched once the gate opens, so it carries Ana's genuine fish warning, which would open a
      // box if the switch were ignored.
      jest.spyOn(api, 'checkFoodSafety').mockImplementationOnce((...args) => gate.promise.then(() => real(...args)));
      const { ctx } = renderToday();
      await screen.findByText("Today's Food Log (0)");
      typeSearch('Filet');
      fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
      fireEvent.press(pillOf('Ben'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ben.id));
      await act(async () => gate.resolve());
      expect(screen.queryByText(/^Safety Alert: /)).toBeNull();
      expect(await logged()).toEqual([]);
    });

    it('a box for a member who is removed closes, and nothing is logged for anyone', async () => {
      await addMember('Ana', ANA);
      // Ben gets Ana's profile here, so that Filet-O-Fish opens a box for him.
      const ben = await addMember('Ben', ANA);
      const { ctx } = renderToday();
      await screen.findByText("Today's Food Log (0)");
      fireEvent.press(pillOf('Ben'));
      await waitFor(() => expect(ctx.current.activeMember?.id).toBe(ben.id));
      typeSearch('Filet');
      fireEvent.press(await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" }));
      await screen.findByText('Safety Alert: Filet-O-Fish');
      // Deleted through the service, behind the screen's back. The reload on the next step is what
      // tells the screen that the member is gone.
      await api.deleteMember(1, ben.id);
      await act(() => ctx.current.reloadHousehold());
      await waitFor(() => expect(screen.queryByText('Safety Alert: Filet-O-Fish')).not.toBeOnTheScreen());
      expect(await logged()).toEqual([]);
    });
  });

  it('a late answer to an older text never replaces a newer one, nor refills a cleared field', async () => {
    await addMember('Ana');
    const real = api.searchFoods.bind(api);
    // One open answer per search text, so the test decides in which order they arrive.
    const answers = new Map<string, ReturnType<typeof deferred<FoodItem[]>>>();
    jest.spyOn(api, 'searchFoods').mockImplementation((term: string) => {
      const answer = deferred<FoodItem[]>();
      answers.set(term, answer);
      return answer.promise;
    });
    renderToday();
    await screen.findByText("Today's Food Log (0)");
    // Both texts must reach the service for the lookups below to find their answers. They are then
    // resolved in reverse, the newer first.
    typeSearch('Fi');
    typeSearch('Filet');
    await act(async () => answers.get('Filet')!.resolve(await real('Filet')));
    await act(async () => answers.get('Fi')!.resolve(await real('Fi')));
    // One row is the result for "Filet". If the late answer to "Fi" had been accepted, its own
    // list would have taken over.
    expect(screen.getAllByText(/ kcal • .*g protein$/)).toHaveLength(1);

    typeSearch('Rolled');
    // An empty field starts no search that could outrank the open one, so clearing has to
    // invalidate the earlier request by itself.
    typeSearch('');
    await act(async () => answers.get('Rolled')!.resolve(await real('Rolled')));
    expect(screen.queryAllByText(/ kcal • .*g protein$/)).toHaveLength(0);
  });
});

describe('the summary and the member switch', () => {
  it("never shows the previous member's day as the new one's; the search stays", async () => {
    await addMember('Ana', ANA);
    const ben = await addMember('Ben');
    renderToday();
    expect(await screen.findByText("Ana's Daily Intake ", { exact: false })).toBeTruthy();
    typeSearch('Filet');
    await screen.findByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" });

    const benDay = deferred<DailyIntakeSummary>();
    const real = api.getDailyIntake.bind(api);
    // Only Ben's day is held back; other members still get real answers. That leaves a stable gap
    // in which Ana's figures could wrongly linger under Ben's name.
    jest.spyOn(api, 'getDailyIntake').mockImplementation((id: number) => (id === ben.id ? benDay.promise : real(id)));
    fireEvent.press(screen.getByRole('radio', { name: /^Ben / }));
    await waitFor(() => expect(screen.queryByText(/Ana's Daily Intake/)).not.toBeOnTheScreen());
    expect(screen.queryByText('Weight Change & Goal Pace')).toBeNull();
    expect(screen.queryByText('Nutrition Gaps & Smart Suggestions')).toBeNull();
    // Zero stands here for "no summary yet", not for a day that was read and found empty.
    expect(screen.getByText("Today's Food Log (0)")).toBeTruthy();

    await act(async () => benDay.resolve(await real(ben.id)));
    expect(await screen.findByText(/Ben's Daily Intake/)).toBeTruthy();
    expect(searchField().props.value).toBe('Filet');
    expect(screen.getByRole('button', { name: "🍔 McDonald's: Filet-O-Fish" })).toBeTruthy();
  });

  it("keeps the answer to the day's latest load when an older one arrives last", async () => {
    const ana = await addMember('Ana');
    // One stored entry makes the fresh answer differ from the emptied one used below, so the count
    // in the heading tells which of them won.
    await api.logIntake({ household_id: 1, member_id: ana.id, food_item_id: 1, meal_type: 'snack', servings: 1 });
    const real = api.getDailyIntake.bind(api);
    const today = await real(ana.id);
    const answers: ReturnType<typeof deferred<DailyIntakeSummary>>[] = [];
    jest.spyOn(api, 'getDailyIntake').mockImplementation(() => {
      const answer = deferred<DailyIntakeSummary>();
      answers.push(answer);
      return answer.promise;
    });
    const { ctx } = renderToday();
    await screen.findByText("Today's Food Log (0)");
    // Marks the border between old and new requests. If the first render asked once, before is 1:
    // index 0 is the old load, and index 1 onward belongs to the bump.
    const before = answers.length;
    act(() => ctx.current.bumpRefresh());
    await waitFor(() => expect(answers.length).toBeGreaterThan(before));
    await act(async () => answers.slice(before).forEach((a) => a.resolve(today)));
    // The older requests answer last and with no logs. Had they been accepted, the heading would
    // read (0).
    await act(async () => answers.slice(0, before).forEach((a) => a.resolve({ ...today, logs: [] })));
    expect(screen.getByText("Today's Food Log (1)")).toBeTruthy();
  });

  it('"Use Soon" shows the first four of six expiring lots, and nothing when the member turned it off', async () => {
    const ana = await addMember('Ana');
    // Odd ids expire in 1 day and even ids in 4, giving three lots of each.
    for (let i = 1; i <= 6; i += 1) await storeLot({ food_item_id: i, expiration_date: addDaysIso(i % 2 ? 1 : 4) });
    // A seventh lot, dated yesterday, is also in the pantry when the card picks its rows.
    await storeLot({ food_item_id: 7, expiration_date: addDaysIso(-1) });
    const { ctx } = renderToday();
    const card = await screen.findByText('Use Soon (Expiring Pantry)');
    expect(card).toBeTruthy();
    expect(screen.getAllByText(/d left$/)).toHaveLength(4);
    // Of the four rows, three are the 1-day lots, so the cut falls on the later dates and not on
    // the order of storing.
    expect(screen.getAllByText(/ • 1d left$/)).toHaveLength(3);

    // Changed through the service, so the card disappears only after the household is reloaded
    // with the new preference.
    await api.updateMember(1, ana.id, { warning_preferences: { pantry_expiration_alerts: false } });
    await act(() => ctx.current.reloadHousehold());
    await waitFor(() => expect(screen.queryByText('Use Soon (Expiring Pantry)')).not.toBeOnTheScreen());
  });

  it('a suggested recipe logs once for a double tap, as lunch, with its message', async () => {
    const ana = await addMember('Ana', ANA);
    const log = jest.spyOn(api, 'logIntake');
    renderToday();
    await screen.findByText('Nutrition Gaps & Smart Suggestions');
    const button = first(screen.getAllByRole('button', { name: /^Log / }));
    // Which recipe is suggested is up to the service, so the name is taken from the button and
    // used to build the expected message.
    const name = String(button.props.accessibilityLabel).replace(/^Log /, '');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(dialogs.open.map((d) => d.title)).toEqual(['Logged!']));
    expect(first(dialogs.open).message).toBe(`Added 1 serving of ${name} for Ana.`);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ member_id: ana.id, meal_type: 'lunch', servings: 1, deduct_from_pantry: true }),
    );
    expect(await screen.findByText("Today's Food Log (1)")).toBeTruthy();
    // A numeric recipe_id shows that the entry was stored as a recipe and kept its link to it.
    expect(first(await intakeLogs()).recipe_id).toEqual(expect.any(Number));
  });
});
