// The garden bridge over the real garden exchange; the link opener and the share sheet are stand-ins.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '../../../service';
import * as garden from '../../../service/garden';
import { setLinkOpenerForTests } from '../../../service/platform/link-opener';
import type { HarvestImportResult } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { installShareRecorder, type ShareRecorder } from '../../../shared/test-support/share-recorder';
import { TillbrookBridgeCard } from '../TillbrookBridgeCard';
import { first } from '../../../service/test-support/at';

// The garden module stays real except for ingestHarvestYields, which is wrapped in a mock that
// calls the actual function. Imports therefore still store lots, while a test can count the calls
// or replace a single answer.
jest.mock('../../../service/garden', () => {
  // requireActual is needed because an ordinary import inside this factory would be given the mock
  // again.
  const actual = jest.requireActual<typeof import('../../../service/garden')>('../../../service/garden');
  return { ...actual, ingestHarvestYields: jest.fn(actual.ingestHarvestYields) };
});

/**
 * The cast changes nothing at run time; it only lets the tests reach the mock's own methods with
 * types.
 */
const ingest = garden.ingestHarvestYields as jest.MockedFunction<typeof garden.ingestHarvestYields>;

let dialogs: DialogRecorder;
let shares: ShareRecorder;
/**
 * The link openers below push into this one array, so it is emptied in place between tests and not
 * replaced.
 */
const opened: string[] = [];

// Order matters little here, but each of these must happen before a card is rendered, since the
// card reaches the opener, the share sheet and the stored pantry as soon as its buttons are
// pressed.
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
  shares = installShareRecorder('shared');
  opened.length = 0;
  // By default no app can open the link, so a test that does not set its own opener goes down the
  // share sheet path.
  setLinkOpenerForTests({ canOpen: async () => false, open: async (url) => void opened.push(url) });
});

afterEach(() => {
  dialogs.uninstall();
  shares.uninstall();
  setLinkOpenerForTests(null);
  // mockClear forgets the recorded calls but keeps the wrapped implementation, so the next test
  // still imports for real and counts from zero.
  ingest.mockClear();
});

/**
 * The card starts collapsed and its buttons are not in the tree until the header is pressed, so
 * this leaves it expanded and ready for send or paste.
 */
function renderCard(onHarvestImported?: () => void) {
  render(<TillbrookBridgeCard onHarvestImported={onHarvestImported} />);
  fireEvent.press(screen.getByRole('button', { name: /Tillbrook Garden Bridge/ }));
}

const send = () => fireEvent.press(screen.getByRole('button', { name: '🌱 Send Produce Data to Tillbrook' }));

/**
 * Goes through the whole paste sheet: open it, fill the box, confirm. The card must already be
 * expanded.
 */
async function paste(text: string) {
  fireEvent.press(screen.getByRole('button', { name: '📥 Paste Harvest JSON' }));
  fireEvent.changeText(screen.getByLabelText('Harvest JSON'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add to Pantry' }));
  // The empty async act lets promise callbacks that are already due run and update the card. Tests
  // that expect no reaction need this, as there would be no text for them to wait on.
  await act(async () => undefined);
}

describe('TillbrookBridgeCard', () => {
  it('starts collapsed, and keeps the last status while collapsed and opened again', async () => {
    render(<TillbrookBridgeCard />);
    expect(screen.queryByRole('button', { name: '🌱 Send Produce Data to Tillbrook' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Tillbrook Garden Bridge/ }));
    send();
    const status = await screen.findByText(/^📤 Tillbrook app not detected yet — shared \d+ produce items as JSON\.$/);
    // The pattern accepts any item count, so the exact text is remembered to prove that the same
    // status comes back after reopening.
    const text = status.props.children as string;

    fireEvent.press(screen.getByRole('button', { name: /Tillbrook Garden Bridge/ }));
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Tillbrook Garden Bridge/ }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the garden app when it can, and counts what the link carried', async () => {
    // Replaces the opener from beforeEach with one that accepts the link; the address still lands
    // in the opened array.
    setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    renderCard();
    send();
    const status = await screen.findByText(/^✅ Sent \d+ produce items & prices directly to Tillbrook!$/);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^tillbrook:\/\/import-consumption\?payload=/);
    expect(shares.shared).toEqual([]);
    // The number of items is read back from the status line, because the test fixes only its
    // range, 1 to 45.
    const count = Number(/Sent (\d+)/.exec(status.props.children as string)![1]);
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(45);
  });

  it.each<{ name: string; outcome: 'shared' | 'dismissed' | { fail: string }; status: RegExp }>([
    {
      name: 'shared',
      outcome: 'shared',
      status: /^📤 Tillbrook app not detected yet — shared \d+ produce items as JSON\.$/,
    },
    {
      name: 'dismissed',
      outcome: 'dismissed',
      status: /^📤 Tillbrook app not detected yet — sharing was cancelled, nothing was sent\.$/,
    },
    {
      name: 'unavailable',
      outcome: { fail: 'Sharing is not available on this device.' },
      status: /^⚠️ Could not export: Sharing is not available on this device\.$/,
    },
  ])('without the garden app, a share sheet that ends $name says so', async ({ outcome, status }) => {
    // The sheet's answer has to be set before the send starts. All three outcomes, the failing one
    // included, leave one recorded share, so the payload can be checked each time.
    shares.answer(outcome);
    renderCard();
    send();
    expect(await screen.findByText(status)).toBeTruthy();
    expect(shares.shared).toHaveLength(1);
    expect(first(shares.shared).title).toBe('Sorvane Produce & Prices for Tillbrook');
    const payload = JSON.parse(first(shares.shared).message);
    expect(payload).toMatchObject({ source: 'sorvane_mobile', schema_version: 1 });
    // Indented by two spaces.
    expect(first(shares.shared).message).toContain('\n  "schema_version": 1');
    // A failed export is reported in the card's status line and not in a dialog.
    expect(dialogs.shown).toEqual([]);
  });

  it('reads "Syncing..." and does not react while a send runs', async () => {
    // Assigned only when the card calls canOpen, hence the definite assignment mark. Calling it
    // earlier would throw.
    let finish!: () => void;
    shares.answer('shared');
    setLinkOpenerForTests({
      // An unanswered canOpen holds the send in its busy state for as long as the test needs.
      // Answering false then leads it to the share sheet.
      canOpen: () => new Promise<boolean>((resolve) => (finish = () => resolve(false))),
      open: async () => undefined,
    });
    renderCard();
    send();
    const busy = await screen.findByRole('button', { name: 'Syncing...' });
    // This press must be ignored; a second send would show up as a second recorded share at the
    // end.
    fireEvent.press(busy);
    await act(async () => finish());
    await screen.findByText(/shared \d+ produce items/);
    expect(shares.shared).toHaveLength(1);
  });

  it('imports pasted harvest items, adds up what they saved, and tells the pantry', async () => {
    const imported = jest.fn();
    renderCard(imported);
    // The two values add up to 1.5 + 2 = 3.50, the sum in the status line. Basil is stored under
    // the food name Fresh Basil, so the pasted name and the pantry name may differ.
    await paste(
      JSON.stringify([
        { plant_name: 'Roma Tomatoes', quantity_g: 680, estimated_retail_value: 1.5 },
        { plant_name: 'Basil', quantity_g: 50, estimated_retail_value: 2 },
      ]),
    );
    expect(await screen.findByText('🌱 Imported 2 garden harvest item(s) into Pantry ($3.50 saved)!')).toBeTruthy();
    expect(imported).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('📥 Import Tillbrook Harvest')).toBeNull();
    // The stored lots are read back through the service, which shows that the import reached the
    // pantry and not just the status line. The order of the lots is left open.
    const lots = await api.listPantry(1);
    expect(lots.map((lot) => [lot.food_item.name, lot.quantity_g])).toEqual(
      expect.arrayContaining([
        ['Roma Tomatoes', 680],
        ['Fresh Basil', 50],
      ]),
    );
    // The box was cleared for the next paste.
    fireEvent.press(screen.getByRole('button', { name: '📥 Paste Harvest JSON' }));
    expect(screen.getByLabelText('Harvest JSON').props.value).toBe('');
  });

  it.each<{ name: string; text: string; message: RegExp }>([
    { name: 'a broken text', text: '{oops', message: /^The pasted text is not readable harvest data\.$/ },
    {
      name: 'an item without grams',
      text: '{"plant_name":"Kale","quantity_g":0}',
      message: /^No valid harvest items with quantity_g > 0 found\.$/,
    },
  ])('refuses $name with "Invalid Harvest JSON", keeps the text and stores nothing', async ({ text, message }) => {
    const imported = jest.fn();
    renderCard(imported);
    await paste(text);
    // The refusal arrives asynchronously, so the dialog is awaited before its title and message
    // are read.
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(first(dialogs.shown).title).toBe('Invalid Harvest JSON');
    expect(first(dialogs.shown).message).toMatch(message);
    // The sheet stays open with the text in it, so the user can correct the paste instead of
    // starting over.
    expect(screen.getByLabelText('Harvest JSON').props.value).toBe(text);
    expect(imported).not.toHaveBeenCalled();
    await expect(api.listPantry(1)).resolves.toEqual([]);
  });

  it('does nothing for a blank paste', async () => {
    renderCard();
    // Spaces and a line break count as blank: the import is not called, no dialog appears and the
    // sheet stays open.
    await paste('   \n ');
    expect(ingest).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByText('📥 Import Tillbrook Harvest')).toBeTruthy();
  });

  it('imports once when "Add to Pantry" is tapped again while the first import runs', async () => {
    let finish!: (results: HarvestImportResult[]) => void;
    // Only the first call is held open. A second call would run the real import, and the call
    // count would reveal it.
    ingest.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderCard();
    await paste('{"plant_name":"Kale","quantity_g":100}');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Pantry' }));
    expect(ingest).toHaveBeenCalledTimes(1);
    // Finishes the held import inside act, so its state updates do not land after the test has
    // ended.
    await act(async () => finish([]));
  });

  it('closes the paste sheet on "Cancel" and keeps the text', async () => {
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: '📥 Paste Harvest JSON' }));
    fireEvent.changeText(screen.getByLabelText('Harvest JSON'), '{"plant_name"');
    // Cancelling hides the sheet but keeps the draft, unlike a successful import, which empties
    // the box.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('📥 Import Tillbrook Harvest')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '📥 Paste Harvest JSON' }));
    expect(screen.getByLabelText('Harvest JSON').props.value).toBe('{"plant_name"');
  });
});
