// The gear strip over the real catalogue list, with stand-ins for the cache and the link opener
// wherever a test needs to hold an answer back or make it fail.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { first } from '../../service/test-support/at';
import { api, cacheGet, cacheSet, CATALOG } from '../../service';
import { setLinkOpenerForTests } from '../../service/platform/link-opener';
import type { GearList } from '../../service/types';
import { freshDataDir } from '../../service/test-support/sqlite';
import { GEAR_STORE_CACHE_KEY, getItemUrl, WalmartGearStrip } from '../WalmartGearStrip';
import { deferred } from '../../shared/test-support/deferred';

// Jest hoists this call above the imports, so code that loads the service module gets the two
// wrapped cache functions. The spread copies references, so `api` here is the same object as
// `actual.api`, and a spy set on one is seen through the other.
jest.mock('../../service', () => {
  const actual = jest.requireActual<typeof import('../../service')>('../../service');
  return { ...actual, cacheGet: jest.fn(actual.cacheGet), cacheSet: jest.fn(actual.cacheSet) };
});

const mockCacheGet = cacheGet as jest.MockedFunction<typeof cacheGet>;
const mockCacheSet = cacheSet as jest.MockedFunction<typeof cacheSet>;
const actual = jest.requireActual<typeof import('../../service')>('../../service');

/**
 * Expected items come from the catalogue itself and keep its order, so edits to the list need no
 * change in the tests.
 */
const gearOf = (category: 'kitchen' | 'fitness') => CATALOG.walmart_gear.filter((item) => item.category === category);

let opened: string[];

// The data folder is replaced first, so a store choice saved by one test cannot be restored in the
// next.
beforeEach(() => {
  freshDataDir();
  opened = [];
  setLinkOpenerForTests({
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
    },
  });
  // A test may swap these for a held or rejecting version, so the real behaviour is installed
  // again before each one.
  mockCacheGet.mockImplementation(actual.cacheGet);
  mockCacheSet.mockImplementation(actual.cacheSet);
});

// Drops the recording opener and puts back spied `api` methods, so a rejected `getWalmartGear`
// does not leak into the next test.
afterEach(() => {
  setLinkOpenerForTests(null);
  jest.restoreAllMocks();
});

/**
 * An async `act` lets promise callbacks that are already due run and applies their state updates.
 * Tests call it before asserting that something is absent, or last, so that no late update lands
 * after the test has ended.
 */
async function settle() {
  await act(async () => undefined);
}

describe('getItemUrl', () => {
  const walmart_url = 'https://www.walmart.com/search?q=digital+kitchen+scale';
  it.each<[string, string]>([
    ['Digital Kitchen Food Scale (g / oz)', 'Digital%20Kitchen%20Food%20Scale%20(g%20%2F%20oz)'],
    ['Crème brûlée torch', 'Cr%C3%A8me%20br%C3%BBl%C3%A9e%20torch'],
    ["Salt & Pepper Mill's", "Salt%20%26%20Pepper%20Mill's"],
    ['Lone \uD800 half', 'Lone%20%EF%BF%BD%20half'],
  ])('Amazon searches for %j', (name, encoded) => {
    expect(getItemUrl({ name, walmart_url }, 'amazon')).toBe(`https://www.amazon.com/s?k=${encoded}&tag=sorvane-20`);
  });

  it('gives the item’s own Walmart link unchanged', () => {
    // The name has nothing in common with the search in the link, so a URL rebuilt from the name
    // would fail here.
    expect(getItemUrl({ name: 'Anything at all', walmart_url }, 'walmart')).toBe(walmart_url);
  });
});

describe('WalmartGearStrip', () => {
  // Only "walmart" among these stored values selects Walmart. A number, an unknown store name and
  // a missing entry all end at Amazon.
  it.each<[string, unknown, string]>([
    ['a stored "walmart"', 'walmart', 'Shop at Walmart →'],
    ['a stored 42', 42, 'Shop on Amazon →'],
    ['a stored "target"', 'target', 'Shop on Amazon →'],
    ['nothing stored', undefined, 'Shop on Amazon →'],
  ])('with %s every button reads the restored store', async (_case, stored, label) => {
    // `undefined` skips the write, so that case runs with no stored entry at all rather than with
    // an empty one.
    if (stored !== undefined) await actual.cacheSet(GEAR_STORE_CACHE_KEY, stored);
    render(<WalmartGearStrip defaultExpanded />);
    // The items and the stored choice both arrive asynchronously, so this waits for the label on
    // several buttons. The exact count follows after `settle`, and since it equals the catalogue
    // length, no item is left showing the other store.
    await waitFor(() => expect(screen.getAllByText(label).length).toBeGreaterThan(1));
    await settle();
    const all = CATALOG.walmart_gear.length;
    expect(screen.getAllByText(label)).toHaveLength(all);
    expect(screen.getByText('🛒 Walmart')).toBeTruthy();
  });

  it('"fitness" shows no category tabs and only fitness items', async () => {
    render(<WalmartGearStrip defaultCategory="fitness" defaultExpanded />);
    const fitness = gearOf('fitness');
    const kitchen = gearOf('kitchen');
    await screen.findByText(first(fitness).name);
    for (const item of fitness) expect(screen.getByText(item.name)).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, which makes it the one to use for
    // absence.
    for (const item of kitchen) expect(screen.queryByText(item.name)).toBeNull();
    expect(screen.queryByText('All Gear')).toBeNull();
    expect(screen.queryByText('🍳 Kitchen Tools')).toBeNull();
  });

  it('collapsible off always shows the body and ignores header taps', async () => {
    render(<WalmartGearStrip collapsible={false} title="Gear" />);
    await screen.findByText('Shop Gear On:');
    expect(screen.queryByText('Browse ▼')).toBeNull();
    expect(screen.queryByText('Hide ▲')).toBeNull();
    // With no press handler on the header the event does nothing, so the body must still be there
    // on the next line.
    fireEvent.press(screen.getByText('🛍️ Gear'));
    expect(screen.getByText('Shop Gear On:')).toBeTruthy();
    await settle();
  });

  it('collapsed by default, the header opens and closes the body', async () => {
    render(<WalmartGearStrip />);
    await settle();
    expect(screen.queryByText('Shop Gear On:')).toBeNull();
    // The pattern matches part of the button's name, so the title beside the arrow text does not
    // matter.
    fireEvent.press(screen.getByRole('button', { name: /Browse ▼/ }));
    expect(screen.getByText('Shop Gear On:')).toBeTruthy();
    expect(
      screen.getByText(
        'Sorvane may earn a small affiliate commission on qualifying Amazon or Walmart purchases at no extra cost to you.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Hide ▲/ }));
    expect(screen.queryByText('Shop Gear On:')).toBeNull();
    await settle();
  });

  it('shows the kitchen items when the answer for "all" arrives after the kitchen one', async () => {
    const gear = jest.spyOn(api, 'getWalmartGear');
    const allAnswer = deferred<GearList>();
    // Only the first call, the initial load for "all", is held back. The tap on the kitchen tab
    // makes a second call, which reaches the real method.
    gear.mockImplementationOnce(() => allAnswer.promise);
    render(<WalmartGearStrip defaultExpanded />);
    fireEvent.press(screen.getByRole('tab', { name: '🍳 Kitchen Tools' }));
    const kitchen = gearOf('kitchen');
    await screen.findByText(first(kitchen).name);
    await act(async () => allAnswer.resolve(await actual.api.getWalmartGear('all')));
    const fitness = gearOf('fitness');
    expect(screen.queryByText(first(fitness).name)).toBeNull();
    expect(screen.getByRole('tab', { name: '🍳 Kitchen Tools', selected: true })).toBeTruthy();
  });

  it('a failing load keeps the last list', async () => {
    render(<WalmartGearStrip defaultExpanded />);
    const kitchen = gearOf('kitchen');
    await screen.findByText(first(kitchen).name);
    // The spy is set after the first list is on screen, so only the load started by the tab press
    // fails.
    jest.spyOn(api, 'getWalmartGear').mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByRole('tab', { name: '💪 Fitness & Scale' }));
    await settle();
    expect(screen.getByText(first(kitchen).name)).toBeTruthy();
  });

  it('keeps "🛒 Walmart" when it is tapped before the stored "amazon" is read', async () => {
    const read = deferred<unknown>();
    // The stored choice stays unread until `read` resolves. The cast only satisfies the mock's
    // signature, as the value delivered later is a string.
    mockCacheGet.mockImplementationOnce(() => read.promise as Promise<null>);
    render(<WalmartGearStrip defaultExpanded />);
    fireEvent.press(screen.getByRole('radio', { name: '🛒 Walmart' }));
    await act(async () => read.resolve('amazon'));
    await waitFor(() => expect(screen.getAllByText('Shop at Walmart →').length).toBeGreaterThan(0));
    expect(screen.queryByText('Shop on Amazon →')).toBeNull();
    // Reads the real cache to show that the tap was saved and that the late "amazon" did not
    // overwrite it.
    await expect(actual.cacheGet(GEAR_STORE_CACHE_KEY)).resolves.toBe('walmart');
  });

  it('opens the item link for the chosen store', async () => {
    render(<WalmartGearStrip defaultCategory="kitchen" defaultExpanded />);
    const item = first(gearOf('kitchen'));
    await screen.findByText(item.name);
    fireEvent.press(first(screen.getAllByRole('button', { name: 'Shop on Amazon →' })));
    fireEvent.press(screen.getByRole('radio', { name: '🛒 Walmart' }));
    fireEvent.press(first(screen.getAllByRole('button', { name: 'Shop at Walmart →' })));
    await settle();
    // Order matters: the first press happened under Amazon, the second after the switch. Both use
    // the first button, which belongs to the first kitchen item as long as the strip keeps
    // catalogue order.
    expect(opened).toEqual([getItemUrl(item, 'amazon'), item.walmart_url]);
  });

  it('a failing cache write or link open changes nothing on screen and throws nothing', async () => {
    mockCacheSet.mockRejectedValue(new Error('disk full'));
    // Both halves fail, so the test holds whether the code stops at `canOpen` or goes on to call
    // `open`.
    setLinkOpenerForTests({
      canOpen: async () => false,
      open: async () => {
        throw new Error('no browser');
      },
    });
    render(<WalmartGearStrip defaultExpanded />);
    await waitFor(() => expect(screen.getAllByText('Shop on Amazon →').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('radio', { name: '🛒 Walmart' }));
    fireEvent.press(first(screen.getAllByRole('button', { name: 'Shop at Walmart →' })));
    await settle();
    expect(screen.getAllByText('Shop at Walmart →').length).toBeGreaterThan(0);
    // The choice lives on in the component even though saving it was rejected.
    expect(screen.getByRole('radio', { name: '🛒 Walmart', checked: true })).toBeTruthy();
  });
});
