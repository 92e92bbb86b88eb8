// The retailer panels' busy flag over the real service: a guarded run (find, sync, hand-off, push)
// stays one at a time even when a store choice starts and ends while it is pending.
import { act, renderHook } from '@testing-library/react-native';
import { first } from '../../../service/test-support/at';
import { api } from '../../../service';
import { freshDataDir } from '../../../service/test-support/sqlite';
import type { HouseholdWithMembers, KrogerLocation, WalmartStoreOption } from '../../../service/types';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { useKrogerPanel } from '../use-kroger-panel';
import { useWalmartPanel } from '../use-walmart-panel';

let dialogs: DialogRecorder;
let household: HouseholdWithMembers;

// The data directory is renewed before the household is read, so the household belongs to the
// store this case runs against.
beforeEach(async () => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
  household = first(await api.listHouseholds(), 'household');
});

// Restoring the spies keeps a held service method from leaking into the next case.
afterEach(() => {
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * The promise executor runs synchronously, so `open` is already assigned when the function
 * returns; that is what the definite-assignment mark relies on.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Holds every call of `name` until the returned gate opens; the calls still reach the service. */
function hold<K extends 'syncWalmartPrices' | 'buildWalmartCartHandoff' | 'syncKrogerPrices' | 'pushOrderToKroger'>(
  name: K,
) {
  const held = gate();
  // Taken before the spy replaces the method; reading it later would make the mock call itself.
  const original = api[name] as (...args: unknown[]) => Promise<unknown>;
  const spy = jest.spyOn(api, name).mockImplementation((async (...args: unknown[]) => {
    await held.promise;
    return original(...args);
  }) as never);
  return { spy, open: held.open };
}

const location = (id: string): KrogerLocation => ({
  location_id: id,
  name: `Kroger ${id}`,
  chain: 'KROGER',
  address: '1 Main St',
  city: 'Cincinnati',
  state: 'OH',
  zip_code: '45202',
});

/**
 * The hook's select handler takes a full store option, so one is looked up through the service for
 * the given ZIP.
 */
async function walmartStore(zip: string): Promise<WalmartStoreOption> {
  return first(await api.findWalmartStores(household.id, zip), 'Walmart store');
}

interface Panel {
  busy: boolean;
  notice: string | null;
  /** A store or location choice of the panel for the row `key`. */
  choose: (key: string) => Promise<void>;
}

/**
 * Wraps both hooks in one shape. `get` and `panel` are functions so that each call reads the
 * latest render; a saved `busy` value would go stale after an `act`.
 */
function renderPanel(retailer: 'Walmart' | 'Kroger') {
  if (retailer === 'Walmart') {
    const { result } = renderHook(() => useWalmartPanel(household));
    return {
      get: () => result.current,
      panel: (): Panel => ({
        busy: result.current.busy,
        notice: result.current.notice,
        // Unlike the Kroger choice, this one awaits a lookup before it reaches the handler.
        choose: async (key) => result.current.handleSelectWalmartStore(await walmartStore(key)),
      }),
    };
  }
  const { result } = renderHook(() => useKrogerPanel(household));
  return {
    get: () => result.current,
    panel: (): Panel => ({
      busy: result.current.busy,
      notice: result.current.notice,
      choose: (key) => result.current.handleSelectKrogerStore(location(key)),
    }),
  };
}

type Rendered = ReturnType<typeof renderPanel>;

describe('retailer panels under quick taps', () => {
  // Each row names the service method to hold and the handler that leads to it. The casts are
  // needed because `Rendered` is a union of both hooks' results.
  it.each<[string, 'Walmart' | 'Kroger', Parameters<typeof hold>[0], (view: Rendered) => Promise<void>]>([
    [
      'Walmart price sync',
      'Walmart',
      'syncWalmartPrices',
      (view) => (view.get() as ReturnType<typeof useWalmartPanel>).handleSyncWalmartPrices(),
    ],
    [
      'Walmart cart hand-off',
      'Walmart',
      'buildWalmartCartHandoff',
      (view) => (view.get() as ReturnType<typeof useWalmartPanel>).handleOpenWalmartHandoff(4242),
    ],
    [
      'Kroger price sync',
      'Kroger',
      'syncKrogerPrices',
      (view) => (view.get() as ReturnType<typeof useKrogerPanel>).handleSyncKrogerPrices(),
    ],
    [
      'Kroger cart push',
      'Kroger',
      'pushOrderToKroger',
      (view) => (view.get() as ReturnType<typeof useKrogerPanel>).handlePushOrderToKroger(4242),
    ],
  ])(
    'a second %s tap sends nothing while the first is pending, even after a store choice ends meanwhile',
    async (_case, retailer, operation, start) => {
      const held = hold(operation);
      const view = renderPanel(retailer);
      await act(async () => {
        // Both taps use handlers from the same render, where `busy` is still false, so the
        // action's own guard has to drop the second one.
        void start(view);
        void start(view);
      });
      expect(held.spy).toHaveBeenCalledTimes(1);

      // The store choice is not held and runs to its end. Its finish must not clear the busy flag
      // that the pending run still needs.
      await act(() => view.panel().choose('30301'));
      expect(view.panel().notice).toMatch(/^Selected /);
      expect(view.panel().busy).toBe(true);
      // This tap uses a newer render in which `busy` is true, so the count must stay at 1.
      await act(async () => void start(view));
      expect(held.spy).toHaveBeenCalledTimes(1);

      await act(async () => held.open());
      expect(view.panel().busy).toBe(false);
      // The gate stays open once resolved, so this run passes straight through and proves that the
      // guard was released.
      await act(() => start(view));
      expect(held.spy).toHaveBeenCalledTimes(2);
    },
  );

  it.each<['Walmart' | 'Kroger', 'selectWalmartStore' | 'selectKrogerLocation']>([
    ['Walmart', 'selectWalmartStore'],
    ['Kroger', 'selectKrogerLocation'],
  ])('%s: a double tap on a store row sends one choice, and another row may start meanwhile', async (retailer, op) => {
    // Here the store choice itself is held, so both rows can be pending at once.
    const held = gate();
    const original = api[op] as (...args: unknown[]) => Promise<unknown>;
    const spy = jest.spyOn(api, op).mockImplementation((async (...args: unknown[]) => {
      await held.promise;
      return original(...args);
    }) as never);
    const view = renderPanel(retailer);
    await act(async () => {
      void view.panel().choose('30301');
      void view.panel().choose('30301');
      void view.panel().choose('10001');
    });
    // Walmart choices look up their store first; this extra turn lets them arrive at the held call
    // before the count is checked.
    await act(async () => undefined);
    // Three taps give two calls: one for row 30301, whose repeat is dropped, and one for row
    // 10001.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(view.panel().busy).toBe(true);
    await act(async () => held.open());
    expect(view.panel().busy).toBe(false);
  });
});
