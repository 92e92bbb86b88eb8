/*
 * Drives the garden sync banner with links, as the start link or while it is mounted, over the
 * real service. A valid link first raises a question; its answer decides whether the pantry is
 * filled or a link is sent out, and the banner then shows the outcome. Handled links are
 * remembered outside the component, so that memory is reset before each test. Handling is
 * asynchronous, so a test must let it settle after a link or an answer before it checks the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api, encodePayloadBase64Url, setLinkOpenerForTests } from '../../service';
import { resetHandledLinksForTests } from '../../service/garden/links';
import { freshDataDir } from '../../service/test-support/sqlite';
import { installDialogRecorder, type DialogRecorder } from '../../shared/test-support/dialog-recorder';
import { installIncomingLinks, type IncomingLinksDriver } from '../../shared/test-support/incoming-links-driver';
import { TillbrookSyncBanner } from '../TillbrookSyncBanner';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names begin with `mock`. The variable is read when `useRouter` is called, by which time it
 * has been set.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));

const HARVEST = [
  { food_name: 'Tomato', quantity_g: 500 },
  { food_name: 'Kale', quantity_g: 120 },
];
/**
 * `extra` is appended as it stands after the payload, so further parameters must bring their own
 * `&`.
 */
const harvestLink = (extra = '') => `sorvane://harvest?payload=${encodePayloadBase64Url(HARVEST)}${extra}`;
/**
 * The message uses the service's own food name: the harvest says "Tomato" and the pantry gets
 * "Roma Tomatoes".
 */
const ADDED = 'Added Roma Tomatoes (500g), Kale (120g) from Tillbrook to your Pantry ($4.76 saved)!';

let dialogs: DialogRecorder;
let links: IncomingLinksDriver;
let opened: string[];

beforeEach(() => {
  freshDataDir();
  resetHandledLinksForTests();
  mockNavigate.mockClear();
  dialogs = installDialogRecorder();
  opened = [];
  // Records outgoing links instead of opening them. The callback reads the variable `opened` on
  // each call, so it fills the array made for the current test.
  setLinkOpenerForTests({
    canOpen: async () => true,
    open: async (url) => void opened.push(url),
  });
});
afterEach(() => {
  dialogs.uninstall();
  // `links` is set by the test itself and not by `beforeEach`, so it may still be undefined if a
  // test fails early.
  links?.uninstall();
  setLinkOpenerForTests(null);
});

// Lets the handler's loads, saves and dialogs run.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function mount(startLink: string | null = null) {
  // The link driver must be in place before the render, because the banner asks for the start link
  // as it mounts.
  links = installIncomingLinks({ startLink });
  const view = render(<TillbrookSyncBanner />);
  await settle();
  return view;
}

async function openLink(url: string) {
  await act(async () => links.open(url));
  await settle();
}

const pantry = () => api.listPantry(1);

describe('TillbrookSyncBanner', () => {
  it("shows the start link's import once confirmed, with both buttons; View Pantry clears it first", async () => {
    await mount(harvestLink('&return_url=tillbrook://done'));
    expect(dialogs.open.map((d) => [d.title, d.message, d.buttons])).toEqual([
      [
        'Import harvest from Tillbrook?',
        'Tillbrook wants to add 2 harvested items to your pantry.',
        [{ text: 'Cancel', style: 'cancel' }, { text: 'Import' }],
      ],
    ]);
    await act(async () => dialogs.press('Import'));
    await settle();
    expect(screen.getByText('🌱 Tillbrook Synced')).toBeTruthy();
    expect(screen.getByText(ADDED)).toBeTruthy();
    expect(links.handedOver).toEqual([harvestLink('&return_url=tillbrook://done')]);

    fireEvent.press(screen.getByRole('button', { name: 'View Pantry' }));
    expect(screen.queryByText(ADDED)).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('/pantry');
    expect(await pantry()).toHaveLength(2);
  });

  it('"↩ Back to Tillbrook" clears the card and opens the return link', async () => {
    await mount();
    // Set before the link is opened, so the question is answered as soon as it appears and the
    // import runs within one settle.
    dialogs.autoPress('Import');
    await openLink(harvestLink('&return_url=tillbrook://done'));
    fireEvent.press(screen.getByRole('button', { name: '↩ Back to Tillbrook' }));
    expect(screen.queryByText('🌱 Tillbrook Synced')).toBeNull();
    // The card disappears at once, but the return link is opened asynchronously, so it is checked
    // only after this wait.
    await settle();
    expect(opened).toEqual(['tillbrook://done']);
  });

  it('"Cancel" stores nothing, sends nothing and draws nothing', async () => {
    await mount();
    await openLink(harvestLink());
    await act(async () => dialogs.press('Cancel'));
    await settle();
    // The second kind of request is refused as well, so the empty list of opened links proves that
    // no data went out.
    await openLink('sorvane://request-consumption');
    await act(async () => dialogs.press('Cancel'));
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(await pantry()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('draws nothing for a link that is not a garden link, and shows the same link once', async () => {
    await mount('https://example.com/?q=1');
    expect(screen.toJSON()).toBeNull();
    expect(dialogs.shown).toEqual([]);

    dialogs.autoPress('Import');
    await openLink(harvestLink());
    fireEvent.press(screen.getByRole('button', { name: 'Close Tillbrook message' }));
    // The same link again raises no second question and imports nothing: one dialog in total, and
    // still two lots in the pantry. Closing the card does not make the banner forget the link.
    await openLink(harvestLink());
    expect(screen.toJSON()).toBeNull();
    expect(dialogs.shown).toHaveLength(1);
    expect(await pantry()).toHaveLength(2);
  });

  it('a consumption request, once sent, shows the success look without buttons', async () => {
    await mount();
    dialogs.autoPress('Send');
    await openLink('sorvane://request-consumption?days=7');
    expect(dialogs.shown.map((d) => [d.title, d.buttons.map((b) => b.text)])).toEqual([
      ['Share produce data with Tillbrook?', ['Cancel', 'Send']],
    ]);
    expect(screen.getByText('🌱 Tillbrook Synced')).toBeTruthy();
    // The number of items comes from the service's data, so the pattern leaves it open; the
    // outgoing link is likewise matched only by its start.
    expect(screen.getByText(/Sent \d+ produce items & prices to Tillbrook!/)).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close Tillbrook message']);
    expect(opened).toEqual([expect.stringMatching(/^tillbrook:\/\/import-consumption/)]);
  });

  it('an error has the error look and no buttons; of two events the later shows', async () => {
    // The payload is checked before the user is asked, so a bad link leads straight to the error
    // card without a dialog.
    await mount('sorvane://harvest?harvest=');
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByText('⚠️ Tillbrook Sync')).toBeTruthy();
    expect(screen.getByText('Could not import Tillbrook harvest: Missing harvest payload.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Pantry' })).toBeNull();

    dialogs.autoPress('Import');
    await openLink(harvestLink());
    // The later event replaces the earlier one completely. This harvest link has no `return_url`,
    // so the button back is not offered.
    expect(screen.queryByText('⚠️ Tillbrook Sync')).toBeNull();
    expect(screen.getByText(ADDED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '↩ Back to Tillbrook' })).toBeNull();
  });

  it('ignores a failing start-link query, and removes its listeners when it goes', async () => {
    // Installed directly, because `mount` has no way to make the start-link query fail.
    links = installIncomingLinks({ startFails: true });
    const { unmount } = render(<TillbrookSyncBanner />);
    await settle();
    expect(screen.toJSON()).toBeNull();
    // The failed query must not stop the banner from listening for later links. The count returns
    // to 0 only if unmounting removes that listener.
    expect(links.listenerCount).toBe(1);
    unmount();
    expect(links.listenerCount).toBe(0);
  });
});
