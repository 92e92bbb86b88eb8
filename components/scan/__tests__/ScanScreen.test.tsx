// The scan screen over the real service on a fresh data folder, with a stand-in camera and the
// product database answered here (catalogue barcodes never reach it).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import ScanScreen from '../../../routes/(tabs)/scan';
import { api } from '../../../service';
import type { HouseholdWithMembers, ScannedFoodItem, ShelfLifeEstimate } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { HouseholdProvider, useHousehold } from '../../../shared/household-context';
import { installCameraRecorder, type CameraRecorder } from '../../../shared/test-support/camera-recorder';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { at, first } from '../../../service/test-support/at';
import { deferred } from '../../../shared/test-support/deferred';

/**
 * Drives the whole scan screen as a user would, by role, label and text, and then checks the
 * dialogs, the form and what the service has stored. The setup gives each test new data, a new
 * dialog recorder, a new camera and a new fetch, so call counts and ids start afresh. Tests about
 * order hold back an answer with a deferred promise or a list of resolvers and release it late.
 * This flag is the screen's focus, read anew at each render.
 */
let mockFocused = true;
// Jest hoists this call above the imports and lets a factory refer to outer variables only when
// their names start with "mock", hence the name. The arrow function reads the flag late, so a test
// can flip it.
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));
// Fixed zero insets spare the tests a safe area provider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * Both codes are in the local catalogue, so looking them up needs no fetch.
 */
const OATS = '030000010204';
const YOGURT = '894700010045';

let dialogs: DialogRecorder;
let camera: CameraRecorder;
let fetchMock: jest.Mock;

/**
 * The product database's answer for the one code it knows; the serving quantity of 30 later
 * appears as "30g serving".
 */
const PRODUCT = {
  status: 1,
  product: { product_name: 'Trail Mix', brands: 'Acme', serving_quantity: 30, nutriments: { 'energy-kcal_100g': 480 } },
};

// The data folder comes first, so that whatever a test adds lands in an empty store: the household
// is number 1 and the first member gets the first id.
beforeEach(() => {
  freshDataDir();
  mockFocused = true;
  // Dialogs are answered with OK by themselves, so submits run to their end; a test that needs one
  // to stay open switches this off.
  dialogs = installDialogRecorder({ autoPress: 'OK' });
  camera = installCameraRecorder({ granted: true });
  // Only the code 0123456789012 is found. Other codes also get HTTP 200 but with status 0 in the
  // body, which is how the database says "no such product".
  fetchMock = jest.fn(async (url: string) => {
    const known = url.includes('/0123456789012.json');
    return { status: 200, text: async () => JSON.stringify(known ? PRODUCT : { status: 0 }) };
  });
  // Set anew for each test, so fetchMock counts only the calls of the running one.
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // Undoes the spies on the shared api object; a lookup mocked in one test would otherwise answer
  // in the next.
  jest.restoreAllMocks();
  dialogs.uninstall();
  camera.uninstall();
});

/** Buttons a test needs of the household context: choose a member, reload after a change. */
function ContextControls() {
  const { household, setActiveMemberId, reloadHousehold } = useHousehold();
  // Until the household has loaded there are no members to choose, and only the reload button is
  // drawn.
  return (
    <>
      {(household?.members ?? []).map((m) => (
        <Pressable key={m.id} accessibilityRole="button" onPress={() => setActiveMemberId(m.id)}>
          <Text>{`choose ${m.name}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => void reloadHousehold()}>
        <Text>reload household</Text>
      </Pressable>
    </>
  );
}

/**
 * Returns the view for tests that render again. The empty async act lets promise work already
 * under way settle, so tests start from a loaded screen.
 */
async function renderScan() {
  const view = render(
    <HouseholdProvider>
      <ContextControls />
      <ScanScreen />
    </HouseholdProvider>,
  );
  await screen.findByRole('button', { name: 'reload household' });
  await act(async () => undefined);
  return view;
}

/**
 * The overrides are spread last, so they win over the defaults, as with the allergies or the
 * fasting plan below.
 */
const addAda = (over: object = {}) =>
  api.addMember(1, { name: 'Ada', age: 34, weight_kg: 60, height_cm: 165, ...over });

/** The found food's card title (a sample chip may carry the same name). */
const foodTitle = (name: string) => screen.findByRole('header', { name });

/**
 * Flushes once but does not wait for the food, so a test can also look at the state while the
 * lookup is still running. It finds the button by the name "Lookup", which it has only when no
 * lookup is busy.
 */
async function typeAndLookup(code: string) {
  fireEvent.changeText(screen.getByLabelText('Barcode'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Lookup' }));
  await act(async () => undefined);
}

describe('ScanScreen', () => {
  it('looks a typed code up and logs the servings for the active member', async () => {
    await addAda();
    await renderScan();
    await typeAndLookup(OATS);

    expect(await foodTitle('Rolled Oats')).toBeTruthy();
    expect(screen.getByText('Quaker • 40g serving • Source: catalog')).toBeTruthy();
    // Below what the form will log: the typed 0.1 is raised to 0.25, as both the message and the
    // stored log show.
    fireEvent.changeText(screen.getByLabelText('Servings'), '0.1');
    fireEvent.press(screen.getByRole('radio', { name: 'BREAKFAST' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log Intake for Ada' }));

    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Logged to Daily Intake',
      message: 'Added 0.25 serving(s) of Rolled Oats for Ada.',
    });
    // Read back through the service, so the test covers what was stored and not just the dialog's
    // wording.
    const summary = await api.getDailyIntake(first(first(await api.listHouseholds()).members).id);
    expect(summary.logs).toEqual([expect.objectContaining({ meal_type: 'breakfast', servings: 0.25 })]);
    // Cleared for the next scan.
    expect(screen.queryByRole('header', { name: 'Rolled Oats' })).toBeNull();
    expect(screen.getByLabelText('Barcode').props.value).toBe('');
  });

  // Each row taps a sample whose storage place has to be guessed. The salmon accepts any number of
  // days, while the lasagna pins 720, and the $ makes sure the place ends the label.
  it.each<{ chip: string; place: string; days: RegExp }>([
    { chip: 'Salmon Fillet', place: 'FRIDGE', days: / — Auto-set: \d+d in fridge$/ },
    { chip: 'Frozen Lasagna', place: 'FREEZER', days: / — Auto-set: 720d in freezer$/ },
  ])('guesses the place of $chip and dates it from there', async ({ chip, place, days }) => {
    await addAda();
    await renderScan();
    fireEvent.press(screen.getByRole('radio', { name: 'Stock Home Pantry' }));
    fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(await screen.findByText(days)).toBeTruthy();
    expect(screen.getByRole('radio', { name: place, checked: true })).toBeTruthy();
  });

  // Follows one lot from the form to the stored row, checking the request and the result
  // separately.
  it('stocks a lot: threshold in the unit chosen, an emptied expiry left to the service', async () => {
    await addAda();
    await renderScan();
    fireEvent.press(screen.getByRole('radio', { name: 'Stock Home Pantry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Honey' }));
    await screen.findByText(/Auto-set: \d+d in pantry/);
    // Changing the unit converts nothing: the quantity of 16 stays and now means 16 lb.
    fireEvent.press(screen.getByRole('radio', { name: 'lb' }));
    // Clears the date that the estimate had filled in, so an empty text is what gets sent.
    fireEvent.changeText(screen.getByLabelText('Expiration Date'), '');
    // A spy without its own implementation still calls the real method, so the lot is really
    // stored and can be listed afterwards.
    const add = jest.spyOn(api, 'addPantryItem');
    fireEvent.press(screen.getByRole('button', { name: 'Add Batch to Home Pantry' }));

    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    // The threshold travels in grams even though the form shows lb: 8 × 453.592 g = 3628.7,
    // rounded to 3629.
    expect(first(add.mock.calls)[0]).toMatchObject({
      household_id: 1,
      quantity: 16,
      unit: 'lb',
      storage_location: 'pantry',
      expiration_date: '',
      min_threshold_g: 3629,
      auto_restock_enabled: true,
    });
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Added to Home Pantry',
      message: 'Stocked 16 lb of Honey in pantry (expires ).',
    });
    // The request carried no date, yet the stored lot has one, so the service filled it in.
    const lot = first(await api.listPantry(1));
    expect(lot.expiration_date).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('dates the expiry from the estimate of the place chosen last, whatever answers last', async () => {
    await addAda();
    await renderScan();
    // Collects one resolver per request in the order asked, which lets the test answer them in any
    // order.
    const answers: { place: string; resolve: (e: ShelfLifeEstimate) => void }[] = [];
    jest
      .spyOn(api, 'getShelfLifeEstimate')
      .mockImplementation((_food, place) => new Promise((resolve) => answers.push({ place, resolve })));
    // Only the two fields the form uses are given; the cast stands in for the rest of the type.
    const estimate = (days: number, date: string) =>
      ({ estimated_days: days, estimated_expiration_date: date }) as ShelfLifeEstimate;
    fireEvent.press(screen.getByRole('radio', { name: 'Stock Home Pantry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Honey' }));
    await foodTitle('Honey');
    // The second request goes out while the first, for the guessed pantry, is still unanswered.
    fireEvent.press(screen.getByRole('radio', { name: 'FREEZER' }));

    // Answered in reverse: the freezer's 900 days first, then the pantry's 700. Were the last
    // answer to win, the form would show a pantry date for a freezer lot.
    await act(async () => at(answers, 1).resolve(estimate(900, '2029-06-01')));
    await act(async () => first(answers).resolve(estimate(700, '2028-11-01')));
    expect(answers.map((a) => a.place)).toEqual(['pantry', 'freezer']);
    expect(screen.getByText('Expiration Date (YYYY-MM-DD) — Auto-set: 900d in freezer')).toBeTruthy();
    expect(screen.getByLabelText('Expiration Date').props.value).toBe('2029-06-01');
  });

  it("shows the service's refusal of a day that does not exist, and stocks nothing", async () => {
    await addAda();
    await renderScan();
    fireEvent.press(screen.getByRole('radio', { name: 'Stock Home Pantry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Honey' }));
    await screen.findByText(/Auto-set/);
    // Well formed but impossible, as February has no 30th day, so a check of the pattern alone
    // would let it through.
    fireEvent.changeText(screen.getByLabelText('Expiration Date'), '2025-02-30');
    fireEvent.press(screen.getByRole('button', { name: 'Add Batch to Home Pantry' }));

    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(first(dialogs.shown).title).toBe('Action Failed');
    expect(first(dialogs.shown).message).toMatch(/YYYY-MM-DD|date/i);
    // After a failure the card stays, so the date can be corrected without scanning again; a
    // success clears it.
    expect(screen.getByRole('header', { name: 'Honey' })).toBeTruthy();
    await expect(api.listPantry(1)).resolves.toEqual([]);
  });

  // Both modes run the same steps with no member added, so the button falls back to "Member" in
  // its label.
  it.each([
    { mode: 'Eat / Log Intake', tap: 'Log Intake for Member', text: 'Add a household member before logging intake.' },
    {
      mode: 'Stock Home Pantry',
      tap: 'Add Batch to Home Pantry',
      text: 'Add a household member before stocking the pantry.',
    },
  ])(
    'without a member the lookup asks for no warnings, and "$tap" asks for a profile and sends nothing',
    async ({ mode, tap, text }) => {
      await renderScan();
      // The spies come after rendering and call through, so they see only what the taps below
      // cause.
      const lookup = jest.spyOn(api, 'lookupBarcode');
      const log = jest.spyOn(api, 'logIntake');
      const stock = jest.spyOn(api, 'addPantryItem');
      fireEvent.press(screen.getByRole('radio', { name: mode }));
      fireEvent.press(screen.getByRole('button', { name: 'Greek Yogurt' }));
      await screen.findByText('Greek Yogurt (Plain 2%)');
      // Null in the member's place asks for the food alone, without warnings for anyone; 1 is the
      // household.
      expect(lookup).toHaveBeenCalledWith(YOGURT, null, 1);

      fireEvent.press(screen.getByRole('button', { name: tap }));
      // Comparing the whole list proves that exactly one dialog appeared, not merely that this one
      // was among them.
      await waitFor(() =>
        expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Add Profile First', text]]),
      );
      expect(log).not.toHaveBeenCalled();
      expect(stock).not.toHaveBeenCalled();
      expect(await api.listPantry(1)).toEqual([]);
    },
  );

  // Ada is allergic to dairy and Ben is not, so the same yogurt must warn one of them and not the
  // other.
  it("shows the member's warnings, and looks the food up again when another member becomes active", async () => {
    await addAda({ allergies: ['dairy'] });
    await api.addMember(1, { name: 'Ben', age: 40, weight_kg: 80, height_cm: 180 });
    await renderScan();
    fireEvent.press(screen.getByRole('button', { name: 'Greek Yogurt' }));
    expect(await screen.findByText('Health & Ingredient Warnings for Ada')).toBeTruthy();
    expect(screen.getByText(/^⚠️ Contains /)).toBeTruthy();

    // Nothing is scanned again here: the change of member alone has to trigger the new lookup.
    fireEvent.press(screen.getByRole('button', { name: 'choose Ben' }));
    // The old warning stays up until the new lookup has answered, hence the wait, with a limit of
    // 10 seconds.
    await waitFor(() => expect(screen.queryByText(/^⚠️ Contains /)).not.toBeOnTheScreen(), { timeout: 10000 });
    expect(screen.queryByText('Health & Ingredient Warnings for Ada')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log Intake for Ben' })).toBeTruthy();
    // The food itself is still shown; only the parts that depend on the member have changed.
    expect(screen.getByText('Greek Yogurt (Plain 2%)')).toBeTruthy();
  });

  it('asks again for the new member when the member changes while a lookup runs', async () => {
    await addAda({ allergies: ['dairy'] });
    const ben = await api.addMember(1, { name: 'Ben', age: 40, weight_kg: 80, height_cm: 180 });
    await renderScan();
    const slow = deferred<ScannedFoodItem>();
    // Taken before the spy is set, because afterwards api.lookupBarcode is the mock.
    const real = api.lookupBarcode.bind(api);
    // The first call, made for Ada, hangs on the deferred promise; later calls reach the real
    // service.
    const lookup = jest
      .spyOn(api, 'lookupBarcode')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementation(real);
    fireEvent.press(screen.getByRole('button', { name: 'Greek Yogurt' }));
    // Pressed while Ada's lookup is unanswered, so there is no food on screen yet that could be
    // refreshed.
    fireEvent.press(screen.getByRole('button', { name: 'choose Ben' }));
    await foodTitle('Greek Yogurt (Plain 2%)');
    expect(lookup).toHaveBeenLastCalledWith(YOGURT, ben.id, 1);

    // Ada's answer, arriving last, is dropped.
    await act(async () => slow.resolve(await real(YOGURT, ben.id - 1, 1)));
    expect(screen.queryByText(/^⚠️ Contains /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Log Intake for Ben' })).toBeTruthy();
  });

  it('takes a product from the open database, guessed for the pantry, and names an unknown code', async () => {
    await addAda();
    await renderScan();
    fireEvent.press(screen.getByRole('radio', { name: 'Stock Home Pantry' }));
    // The single code that the mocked database knows; the catalogue does not have it, so this
    // lookup goes through fetch.
    await typeAndLookup('0123456789012');
    expect(await screen.findByText('Trail Mix')).toBeTruthy();
    expect(screen.getByText('Acme • 30g serving • Source: openfoodfacts')).toBeTruthy();
    // The product brings no storage place with it, so the form's guess is what selects the pantry.
    expect(screen.getByRole('radio', { name: 'PANTRY', checked: true })).toBeTruthy();

    // The database answers status 0 here. The former food must go as well, or its form could be
    // submitted under the new code.
    await typeAndLookup('000000000000');
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Barcode Not Found',
      message: 'Barcode 000000000000 not found in local catalog or OpenFoodFacts.',
    });
    expect(screen.queryByText('Trail Mix')).toBeNull();
  });

  // A link, letters and 15 digits: the last consists of digits only but is too long for a product
  // code.
  it.each(['https://example.com/x', 'oats', '123456789012345'])(
    'refuses to look up %j, which is no product code, and changes nothing',
    async (code) => {
      await renderScan();
      await typeAndLookup(code);
      // No waiting is needed, since the refusal comes before any request and is there after one
      // flush.
      expect(dialogs.shown).toEqual([
        expect.objectContaining({
          title: 'Barcode Not Found',
          message: 'Only UPC / EAN barcodes (digits only) can be looked up.',
        }),
      ]);
      expect(fetchMock).not.toHaveBeenCalled();
      // The text is kept, so a typing mistake can be corrected in place.
      expect(screen.getByLabelText('Barcode').props.value).toBe(code);
    },
  );

  it('keeps the answer of the latest lookup when an earlier one answers last', async () => {
    await renderScan();
    const slow = deferred<ScannedFoodItem>();
    const real = api.lookupBarcode.bind(api);
    jest
      .spyOn(api, 'lookupBarcode')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementation(real);
    // This lookup takes the hanging first answer, and the button shows "..." as long as it runs.
    await typeAndLookup('0123456789012');
    expect(screen.getByRole('button', { name: '...' })).toBeTruthy();
    // A sample can be tapped while a lookup is busy, and the newer request takes over.
    fireEvent.press(screen.getByRole('button', { name: 'Honey' }));
    await foodTitle('Honey');

    // The late answer gets a name of its own, so it would be noticed if it replaced the honey.
    await act(async () => slow.resolve({ ...(await real(OATS)), name: 'Stale Answer' }));
    expect(screen.queryByText('Stale Answer')).toBeNull();
    expect(screen.getByRole('header', { name: 'Honey' })).toBeTruthy();
  });

  it('logs once when the button is tapped again while the fasting question and the log run', async () => {
    // All seven weekdays are fasting days, so the reminder appears whatever day the test runs on.
    await addAda({
      intermittent_fasting: {
        enabled: true,
        mode: 'fasting_days',
        fasting_days: [0, 1, 2, 3, 4, 5, 6],
        remind_on_food_log: true,
      },
    });
    // Dialogs now stay open until the test presses a button, which leaves time for a second tap
    // while the question is waiting.
    dialogs.autoPress(null);
    await renderScan();
    fireEvent.press(screen.getByRole('button', { name: 'Honey' }));
    await foodTitle('Honey');
    const log = jest.spyOn(api, 'logIntake');

    fireEvent.press(screen.getByRole('button', { name: 'Log Intake for Ada' }));
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    expect(first(dialogs.open).title).toBe('⏳ Fasting Window Reminder');
    // The second tap falls between question and answer; it must neither ask again nor start
    // another log.
    fireEvent.press(screen.getByRole('button', { name: 'Log Intake for Ada' }));
    dialogs.press('Log Anyway');
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    expect(first(dialogs.open).title).toBe('Logged to Daily Intake');
    expect(log).toHaveBeenCalledTimes(1);
    // The recorder's shown list keeps closed dialogs too, so this counts the reminders over the
    // whole test.
    expect(dialogs.shown.filter((d) => d.title === '⏳ Fasting Window Reminder')).toHaveLength(1);
    dialogs.press('OK');
  });

  it('reads a product code from the camera, ignores other codes and reads during a lookup', async () => {
    await addAda();
    await renderScan();
    fireEvent.press(screen.getByRole('button', { name: 'Open Barcode Camera' }));
    expect(camera.open).toBe(true);

    // Neither text is a product code. They are passed over without a dialog and the camera stays
    // open, because a camera can catch any code in view.
    act(() => camera.read('WIFI:S:home;P:secret;;'));
    act(() => camera.read('https://example.com/x'));
    expect(camera.open).toBe(true);
    expect(dialogs.shown).toEqual([]);

    const lookup = jest.spyOn(api, 'lookupBarcode');
    act(() => {
      camera.read(OATS);
    });
    // An accepted read closes the camera at once, before the food has been found.
    expect(camera.open).toBe(false);
    await foodTitle('Rolled Oats');
    expect(lookup).toHaveBeenCalledTimes(1);
    // The code that was read is put in the field, as if it had been typed.
    expect(screen.getByLabelText('Barcode').props.value).toBe(OATS);
  });

  it('ignores a second read that comes before the camera has closed', async () => {
    await renderScan();
    const slow = deferred<ScannedFoodItem>();
    const lookup = jest.spyOn(api, 'lookupBarcode').mockReturnValueOnce(slow.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Open Barcode Camera' }));
    // Both reads happen in one act, so React does not render between them. The second must
    // therefore be stopped by something that changes at once, not by state from the next render.
    act(() => {
      camera.read(OATS);
      camera.read(YOGURT);
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    // The mocked answer is used up by now, so this inner call reaches the real service. Resolving
    // here lets the pending lookup finish within the test.
    await act(async () => slow.resolve(await api.lookupBarcode(OATS)));
  });

  it('asks for the camera again at every tap until it is allowed', async () => {
    // The recorder from the setup has to go before another is installed; assigning the new one to
    // the same variable lets afterEach remove it.
    camera.uninstall();
    camera = installCameraRecorder({ granted: false, answer: false });
    await renderScan();
    fireEvent.press(screen.getByRole('button', { name: 'Open Barcode Camera' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Permission Needed',
      message: 'Enable camera access to scan barcodes.',
    });
    // A first refusal must not be remembered as final: the second tap has to reach the system
    // again, which makes two requests.
    fireEvent.press(screen.getByRole('button', { name: 'Open Barcode Camera' }));
    await waitFor(() => expect(camera.requests).toBe(2));
    expect(camera.open).toBe(false);
  });

  it('offers typing and samples where the device has no camera that reads codes', async () => {
    camera.uninstall();
    camera = installCameraRecorder({ available: false });
    await renderScan();
    expect(
      screen.getByText('Camera scanning is not available on this device. Type the barcode or tap a sample below.'),
    ).toBeTruthy();
    // The button is absent rather than disabled, as there is nothing it could open.
    expect(screen.queryByRole('button', { name: 'Open Barcode Camera' })).toBeNull();
  });

  it('closes the camera when the screen loses focus', async () => {
    const view = await renderScan();
    fireEvent.press(screen.getByRole('button', { name: 'Open Barcode Camera' }));
    expect(camera.open).toBe(true);
    // Changing the variable renders nothing by itself; the screen learns of the lost focus only
    // through the rerender that follows.
    mockFocused = false;
    view.rerender(
      <HouseholdProvider>
        <ContextControls />
        <ScanScreen />
      </HouseholdProvider>,
    );
    await act(async () => undefined);
    expect(camera.open).toBe(false);
    // Coming back must not reopen the camera: the open button is shown again and waits for a tap.
    mockFocused = true;
    view.rerender(
      <HouseholdProvider>
        <ContextControls />
        <ScanScreen />
      </HouseholdProvider>,
    );
    expect(screen.getByRole('button', { name: 'Open Barcode Camera' })).toBeTruthy();
  });

  it('sets the unit, quantity and threshold of metric once the household switches to it', async () => {
    await addAda();
    await renderScan();
    fireEvent.press(screen.getByRole('radio', { name: 'Stock Home Pantry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Honey' }));
    await screen.findByText(/Auto-set/);
    // A typed value, to show that the switch to metric replaces even what the user has entered.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '3');
    expect(screen.getByRole('radio', { name: 'oz', checked: true })).toBeTruthy();

    // Changed through the service behind the screen's back, so the household context knows nothing
    // of it until the reload button is pressed.
    await api.updateHousehold(1, { unit_system: 'metric' });
    fireEvent.press(screen.getByRole('button', { name: 'reload household' }));
    await screen.findByRole('radio', { name: 'g', checked: true });
    // The 3 is replaced by the metric default and not converted: 3 oz would be about 85 g.
    expect(screen.getByLabelText('Quantity').props.value).toBe('450');
    expect(screen.getByLabelText('Minimum On-Hand Threshold').props.value).toBe('250');
  });

  it('draws its cards once the household has loaded, and spins while a pull reloads it', async () => {
    await addAda();
    // Rendered directly, because renderScan waits until loading is over and would miss the state
    // checked next.
    render(
      <HouseholdProvider>
        <ScanScreen />
      </HouseholdProvider>,
    );
    // Nothing to tap that would move when the household arrives.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lookup' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Lookup' })).toBeTruthy();

    // Fetched before the mock is set, so the held-back reload can later be answered with true
    // data.
    const real = await api.listHouseholds();
    const answer = deferred<HouseholdWithMembers[]>();
    const list = jest.spyOn(api, 'listHouseholds').mockReturnValueOnce(answer.promise);
    // A function and not a stored value, since the refresh control gets new props with each
    // render.
    const spinner = () => screen.getByTestId('scan-screen').props.refreshControl.props;
    // Calls the pull handler directly, as the test renderer has no pull gesture to perform.
    await act(async () => spinner().onRefresh());
    expect(list).toHaveBeenCalledTimes(1);
    expect(spinner().refreshing).toBe(true);
    // The spinner has to last exactly as long as the reload: on while the answer is held back, off
    // once it arrives, with the cards still in place.
    await act(async () => answer.resolve(real));
    expect(spinner().refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'Lookup' })).toBeTruthy();
  });
});
