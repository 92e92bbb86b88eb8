// The hydration card over the real service: what it shows, what its buttons store, and the
// fasting question before a drink with calories.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { api } from '../../../service';
import { loadState } from '../../../service/store/state-store';
import type { HydrationSummary } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { HydrationTrackerCard } from '../HydrationTrackerCard';
import { addMember, ALWAYS_FASTING, deferred, renderInHousehold } from './support';
import { at, first } from '../../../service/test-support/at';

let dialogs: DialogRecorder;
// Tests below expect household 1 and count stored drinks, so none may start with entries left by
// the test before it.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder();
});
// The spies sit on the shared `api` object. Without the restore, a summary request that never
// settles would carry over into the next test.
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

const tracking = { water_tracking_enabled: true };
/**
 * Reads the saved state instead of the screen, so a drink that is drawn but never stored is
 * noticed.
 */
const storedDrinks = async () => (await loadState()).hydrationLogs;

it('draws and loads nothing for a member who does not track water', async () => {
  await addMember('Ana');
  const spy = jest.spyOn(api, 'getHydrationSummary');
  renderInHousehold(<HydrationTrackerCard />);
  // Lets effects and settled promises run first. Without this wait the two checks below would pass
  // even if the card asked for a summary a moment later.
  await act(async () => undefined);
  expect(screen.queryByText('💧 Water & Fluid Hydration')).toBeNull();
  expect(spy).not.toHaveBeenCalled();
});

it('reads 0 against 2400 ml before the first summary arrives', async () => {
  await addMember('Ana', tracking);
  // A promise that never settles holds the card in its state before the first answer. There the
  // goal is 2400 ml, about 81.2 oz; the real summary for this member gives 90 oz.
  jest.spyOn(api, 'getHydrationSummary').mockReturnValue(new Promise(() => undefined));
  renderInHousehold(<HydrationTrackerCard />);
  expect(await screen.findByText('0 oz / 81 oz (0%)')).toBeTruthy();
});

it('"+8 oz" stores 237 ml of water without nutrition, once for a double tap, and "✕" removes it', async () => {
  const ana = await addMember('Ana', tracking);
  // The spy has no replacement body, so calls still reach the real service and the stored drinks
  // can be checked as well.
  const spy = jest.spyOn(api, 'logHydration');
  renderInHousehold(<HydrationTrackerCard />);
  const button = await screen.findByRole('button', { name: '💧 +8 oz' });
  fireEvent.press(button);
  // Pressed again with no await in between, while the first request is still under way. This
  // second tap must be dropped.
  fireEvent.press(button);
  // 237 ml is about 8 oz, and 237 of 2662 ml is 8.9%, shown as 9%.
  expect(await screen.findByText('8 oz / 90 oz (9%)')).toBeTruthy();
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy).toHaveBeenCalledWith({
    household_id: 1,
    member_id: ana.id,
    drink_key: 'water',
    amount_ml: 237,
    log_nutrition: false,
  });
  expect(await storedDrinks()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Remove Water • 8 oz' }));
  expect(await screen.findByText('0 oz / 90 oz (0%)')).toBeTruthy();
  expect(await storedDrinks()).toHaveLength(0);
});

it('shows at most six of the day’s drinks', async () => {
  const ana = await addMember('Ana', tracking);
  // Amounts run from 100 to 106 ml and add up to 721 ml, about 24.4 oz. Six of these drinks come
  // to at most 621 ml, or 21 oz, so the 24 oz headline shows that the total covers the seventh
  // drink too, though its row is left out.
  for (let i = 0; i < 7; i += 1) {
    await api.logHydration({ household_id: 1, member_id: ana.id, drink_key: 'water', amount_ml: 100 + i });
  }
  renderInHousehold(<HydrationTrackerCard />);
  await screen.findByText(/^24 oz \/ 90 oz/);
  expect(screen.getAllByRole('button', { name: /^Remove Water/ })).toHaveLength(6);
});

// The preview counts 2 kcal, yet no question comes, so calories above zero are not enough on their
// own to raise it.
it('logs black coffee at 8 oz without a fasting question, with the nutrition switch on', async () => {
  const ana = await addMember('Ana', { ...tracking, intermittent_fasting: ALWAYS_FASTING });
  renderInHousehold(<HydrationTrackerCard />);
  fireEvent.press(await screen.findByRole('button', { name: '+ Other Drink' }));
  expect(screen.getByText('Hydration credit: +7 oz (90%) • 2 kcal • 0g sugar')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Also log calories & sugar to Daily Nutrition' })).toBeChecked();
  const spy = jest.spyOn(api, 'logHydration');
  fireEvent.press(screen.getByRole('button', { name: 'Log ☕ Black Coffee (8 oz)' }));
  await act(async () => undefined);
  // The drawer's title goes away once the log has succeeded. Checking the dialogs after that point
  // covers the whole flow, not just its start.
  await waitFor(() =>
    expect(screen.queryByText('Log Any Beverage (Juices, Coffee, Soda, Alcohol)')).not.toBeOnTheScreen(),
  );
  expect(dialogs.shown).toHaveLength(0);
  expect(spy).toHaveBeenCalledWith({
    household_id: 1,
    member_id: ana.id,
    drink_key: 'black_coffee',
    amount_ml: 237,
    log_nutrition: true,
  });
});

it('asks a fasting member before a 12 oz soda; "Keep Fasting" logs nothing, and a tap meanwhile is dropped', async () => {
  await addMember('Ana', { ...tracking, intermittent_fasting: ALWAYS_FASTING });
  renderInHousehold(<HydrationTrackerCard />);
  fireEvent.press(await screen.findByRole('button', { name: '+ Other Drink' }));
  fireEvent.press(screen.getByRole('radio', { name: '🥤 Soda/Fizz' }));
  fireEvent.press(screen.getByRole('radio', { name: '🥤 Regular Soda / Cola' }));
  expect(screen.getByRole('radio', { name: '🥤 Regular Soda / Cola' })).toBeSelected();
  const spy = jest.spyOn(api, 'logHydration');
  const log = screen.getByRole('button', { name: 'Log 🥤 Regular Soda / Cola (12 oz)' });
  // Both taps land before the question is up. They must lead to one dialog, which the count of
  // `shown` confirms after the answer.
  fireEvent.press(log);
  fireEvent.press(log);
  await waitFor(() => expect(dialogs.open).toHaveLength(1));
  expect(first(dialogs.open).message).toContain('You\'re about to log "Regular Soda / Cola (~146 kcal)"');
  // Quick water needs no question of its own, but it is blocked while another drink waits for its
  // answer. The spy check below therefore covers this tap as well as the soda.
  fireEvent.press(screen.getByRole('button', { name: '💧 +8 oz' }));
  dialogs.press('Keep Fasting');
  // Gives a wrongly continued log the chance to reach the service before the spy is checked.
  await act(async () => undefined);
  expect(dialogs.shown).toHaveLength(1);
  expect(spy).not.toHaveBeenCalled();
  expect(screen.getByText('Log Any Beverage (Juices, Coffee, Soda, Alcohol)')).toBeTruthy();
});

it('the "−" stops at one step, and a failed log keeps the drawer open with the message', async () => {
  await addMember('Ana', tracking);
  renderInHousehold(<HydrationTrackerCard />);
  fireEvent.press(await screen.findByRole('button', { name: '+ Other Drink' }));
  // The drawer starts at 8 oz and a step is 2 oz, so three presses reach 2 oz and the last two
  // must change nothing.
  for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Less' }));
  expect(screen.getByLabelText('Drink amount')).toHaveTextContent('2 oz');
  // Rejects one call only. The message of the error is what the dialog has to show.
  jest.spyOn(api, 'logHydration').mockRejectedValueOnce(new Error('Member not found'));
  fireEvent.press(screen.getByRole('button', { name: 'Log ☕ Black Coffee (2 oz)' }));
  await waitFor(() =>
    expect(dialogs.open.map((d) => [d.title, d.message])).toEqual([['Could Not Log Drink', 'Member not found']]),
  );
  expect(screen.getByText('Log Any Beverage (Juices, Coffee, Soda, Alcohol)')).toBeTruthy();
});

it('keeps the answer to its latest request when an older one arrives last', async () => {
  const ana = await addMember('Ana', tracking);
  // Taken before the spy replaces the method, so `empty` is a true summary with the member's own
  // 2662 ml goal.
  const real = api.getHydrationSummary.bind(api);
  const empty = await real(ana.id);
  const answers: ReturnType<typeof deferred<HydrationSummary>>[] = [];
  jest.spyOn(api, 'getHydrationSummary').mockImplementation(() => {
    const answer = deferred<HydrationSummary>();
    answers.push(answer);
    return answer.promise;
  });
  const { ctx } = renderInHousehold(<HydrationTrackerCard />);
  // Waiting for the first request before the refresh fixes the order: index 0 is the older request
  // and index 1 the newer.
  await waitFor(() => expect(answers).toHaveLength(1));
  act(() => ctx.current.bumpRefresh());
  await waitFor(() => expect(answers).toHaveLength(2));
  // The newer request is answered first with 237 ml, then the older one with nothing drunk. If the
  // card took whichever came last, it would fall back to 0 oz.
  await act(async () => at(answers, 1).resolve({ ...empty, effective_hydration_ml: 237 }));
  await act(async () => first(answers).resolve(empty));
  expect(screen.getByText('8 oz / 90 oz (9%)')).toBeTruthy();
});
