// The multi-store card over the real service and household context, with stand-ins for the
// cache read/write and the link opener where a test must hold an answer back or fail it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { first } from '../../../service/test-support/at';
import type { ReactElement } from 'react';
import { api, cacheGet, cacheSet } from '../../../service';
import { setLinkOpenerForTests } from '../../../service/platform/link-opener';
import type { GroceryOrder } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { HouseholdProvider, useHousehold } from '../../../shared/household-context';
import { GROCERY_STORE_CACHE_KEY } from '../grocery-stores';
import { MultiStoreGroceryCard } from '../MultiStoreGroceryCard';

// Jest hoists this call above the imports, so the factory fetches the real module itself instead
// of using a variable of this file. Everything stays real except the two cache functions, which
// are wrapped in mocks that pass through by default.
jest.mock('../../../service', () => {
  const actual = jest.requireActual<typeof import('../../../service')>('../../../service');
  return { ...actual, cacheGet: jest.fn(actual.cacheGet), cacheSet: jest.fn(actual.cacheSet) };
});

/**
 * The unwrapped service. Tests seed and read the cache through it, so their own calls neither use
 * up a one-time answer nor run into a stubbed failure.
 */
const actual = jest.requireActual<typeof import('../../../service')>('../../../service');
const mockCacheGet = cacheGet as jest.MockedFunction<typeof cacheGet>;
const mockCacheSet = cacheSet as jest.MockedFunction<typeof cacheSet>;

/**
 * URLs handed to the link opener, in the order they were opened.
 */
let opened: string[];

// Each test gets an empty data folder and an opener that records instead of leaving the app.
// Setting the pass-through implementations again matters because the failing-write test installs a
// lasting rejection, which would otherwise reach the tests after it.
beforeEach(() => {
  freshDataDir();
  opened = [];
  setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
  mockCacheGet.mockImplementation(actual.cacheGet);
  mockCacheSet.mockImplementation(actual.cacheSet);
});

afterEach(() => setLinkOpenerForTests(null));

/**
 * The fields the test lines carry.
 */
type Line = Pick<GroceryOrder['items'][number], 'id' | 'food_name' | 'quantity_packages' | 'approved'>;

function orderOf(lines: Line[]): Pick<GroceryOrder, 'items'> {
  // The cast hides the absent fields from the compiler: if the card starts to read another one, it
  // gets undefined here without a type error.
  return { items: lines as GroceryOrder['items'] };
}

/**
 * Ids count from 2000 and names from 1, so `lines(2)` gives 2000 "Food 1" and 2001 "Food 2", one
 * package each.
 */
const lines = (count: number, approved = true): Line[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 2000 + i,
    food_name: `Food ${i + 1}`,
    quantity_packages: 1,
    approved,
  }));

/**
 * Holds the card back until the household has loaded, so its first render already has one.
 */
function HouseholdReady({ children }: { children: ReactElement }) {
  const { household } = useHousehold();
  return household ? children : null;
}

async function renderCard(order: Pick<GroceryOrder, 'items'> | null) {
  render(
    <HouseholdProvider>
      <HouseholdReady>
        <MultiStoreGroceryCard activeOrder={order} />
      </HouseholdReady>
    </HouseholdProvider>,
  );
  // The heading shows that the household gate has opened; the empty act then lets promises already
  // under way, such as the stored-choice read, settle inside React's control.
  await screen.findByText('🏪 Shop Your Preferred Grocery Store (12 Stores)');
  await act(async () => undefined);
}

const chip = (name: string) => screen.getByRole('radio', { name });

describe('MultiStoreGroceryCard', () => {
  // Stored values that are not a known store key, whatever their type, fall back to Walmart. An
  // undefined row means nothing is written at all, the state of a first launch.
  it.each<[string, string, unknown]>([
    ['a stored store key', '🌱 Thrive Market', 'thrive_market'],
    ['a key outside the table', '🛒 Walmart', 'whole_foods'],
    ['a number', '🛒 Walmart', 7],
    ['a record', '🛒 Walmart', { key: 'target' }],
    ['nothing', '🛒 Walmart', undefined],
  ])('restores %s as %s', async (_case, expected, stored) => {
    if (stored !== undefined) await actual.cacheSet(GROCERY_STORE_CACHE_KEY, stored);
    await renderCard(null);
    await waitFor(() => expect(chip(expected)).toBeChecked());
    // Exactly one chip is checked, so a restored choice replaces the default instead of joining
    // it.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('keeps a chip tapped before the stored choice was read, and stores it', async () => {
    await actual.cacheSet(GROCERY_STORE_CACHE_KEY, 'costco');
    let answer!: (value: unknown) => void;
    // Holds back just the next cache read. `answer` is assigned when the card performs that read,
    // so the card must be rendered before it is called.
    mockCacheGet.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as typeof answer)) as never);
    await renderCard(null);
    fireEvent.press(chip('🎯 Target'));
    // The old choice arrives after the tap and must not overwrite it, neither on screen nor in the
    // cache.
    await act(async () => answer('costco'));
    expect(chip('🎯 Target')).toBeChecked();
    await expect(actual.cacheGet(GROCERY_STORE_CACHE_KEY)).resolves.toBe('target');
  });

  it('a failing cache write keeps the choice on screen', async () => {
    // Rejects every write until the next `beforeEach`; the tap's choice has to survive on screen
    // without a stored copy.
    mockCacheSet.mockRejectedValue(new Error('disk full'));
    await renderCard(null);
    fireEvent.press(chip('💰 ALDI'));
    await act(async () => undefined);
    expect(chip('💰 ALDI')).toBeChecked();
    expect(screen.getByText('Generate a shopping list below to get 1-tap item search links for ALDI.')).toBeTruthy();
  });

  // Unapproved lines do not count as something to shop for, so an order made up of them looks the
  // same as no order.
  it.each<[string, Pick<GroceryOrder, 'items'> | null]>([
    ['no order', null],
    ['an order whose lines are all unapproved', orderOf(lines(3, false))],
  ])('shows the empty hint for %s', async (_case, order) => {
    await renderCard(order);
    expect(screen.getByText('Generate a shopping list below to get 1-tap item search links for Walmart.')).toBeTruthy();
    expect(screen.queryByText(/^Shop \d/)).toBeNull();
  });

  // Four rows is the collapsed limit: with 4 lines all show and there is no more entry, with 5 the
  // heading says 5, four rows show and the entry offers 1 more.
  it.each<[number, string, number, string | null]>([
    [1, 'Shop 1 list item at Walmart', 1, null],
    [4, 'Shop 4 list items at Walmart', 4, null],
    [5, 'Shop 5 list items at Walmart', 4, '+ Show 1 more item(s)...'],
  ])('%d approved lines: heading, rows shown collapsed and the more entry', async (count, heading, rows, more) => {
    await renderCard(
      orderOf([...lines(count), { id: 3000, food_name: 'Skipped', quantity_packages: 2, approved: false }]),
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getAllByRole('link', { name: /^Food \d+ \(1 pkg\)$/ })).toHaveLength(rows);
    expect(screen.queryByRole('link', { name: 'Skipped (2 pkg)' })).toBeNull();
    if (more) {
      fireEvent.press(screen.getByText(more));
      expect(screen.getAllByRole('link', { name: /^Food \d+ \(1 pkg\)$/ })).toHaveLength(count);
      expect(screen.getByText('Hide ▲')).toBeTruthy();
    } else {
      expect(screen.queryByText(/^\+ Show/)).toBeNull();
    }
  });

  it('opens the store page and a line’s search, organic-prefixed when a member prefers organic', async () => {
    const household = first(await api.listHouseholds(), 'household');
    // Added before the card is rendered, so the household context already loads the organic
    // preference.
    await api.addMember(household.id, {
      name: 'Ada',
      age: 30,
      weight_kg: 60,
      height_cm: 165,
      dietary_restrictions: ['organic'],
    });
    await renderCard(orderOf([{ id: 2001, food_name: 'Chicken Breast', quantity_packages: 2, approved: true }]));
    expect(screen.getByText('Shop 1 list item at Walmart (Organic search ON)')).toBeTruthy();
    expect(screen.queryByText(/Great match/)).toBeNull();
    // Pressed while Walmart is still selected: the same line leads to a different search after the
    // chip changes.
    fireEvent.press(screen.getByRole('link', { name: 'Chicken Breast (2 pkg)' }));

    fireEvent.press(chip('🌱 Thrive Market'));
    expect(screen.getByText("🌱 Great match for your household's Organic preferences!")).toBeTruthy();
    expect(screen.getByText('Shop 1 list item at Thrive Market')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Chicken Breast (2 pkg)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Store ↗' }));
    await act(async () => undefined);
    // At Walmart the search term gains "organic"; at Thrive Market it stays plain and the badge
    // speaks for the preference instead. The last entry is the store page itself.
    expect(opened).toEqual([
      'https://www.walmart.com/search?q=organic%20Chicken%20Breast',
      'https://thrivemarket.com/search?search=Chicken%20Breast',
      'https://thrivemarket.com',
    ]);
  });

  it('a member with one allergy and no diet gets the specialty badge at Amazon Fresh', async () => {
    const household = first(await api.listHouseholds(), 'household');
    // No dietary restriction is given, so the allergy alone has to bring up the badge.
    await api.addMember(household.id, { name: 'Ben', age: 8, weight_kg: 25, height_cm: 125, allergies: ['peanuts'] });
    await renderCard(null);
    fireEvent.press(chip('📦 Amazon Fresh'));
    expect(screen.getByText("🌱 Great match for your household's specialty diet / allergy preferences!")).toBeTruthy();
  });
});
