// The shopping screen over the real service on a fresh data folder, in the household context.
// Service calls are watched with pass-through spies; a test replaces one answer where the local
// service cannot give it (missing deliveries, a slow or failing load). Dialogs go to the recorder.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { at, first } from '../../../service/test-support/at';
import ShoppingScreen from '../../../routes/(tabs)/shopping';
import { api, todayIsoDate } from '../../../service';
import { setLinkOpenerForTests } from '../../../service/platform/link-opener';
import type { GroceryOrder, KrogerStatus, LocalSale, OrderDelivery } from '../../../service/types';
import { freshDataDir } from '../../../service/test-support/sqlite';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HouseholdProvider } from '../../../shared/household-context';
import { facadeHouseholdServices } from '../../../shared/household-services';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { deferred } from '../../../shared/test-support/deferred';

/**
 * SafeAreaProvider waits for measured insets before it draws its children, and no native
 * measurement arrives under Jest, so fixed ones are passed in.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let dialogs: DialogRecorder;
let opened: string[];

// The folder is replaced before anything is rendered, so each test starts from the service's fresh
// data, which the tests address as household 1.
beforeEach(() => {
  freshDataDir();
  opened = [];
  setLinkOpenerForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});

// The spies sit on the shared `api` object. Without restoring them, an answer replaced in one test
// would still be in force in the next.
afterEach(() => {
  dialogs.uninstall();
  setLinkOpenerForTests(null);
  jest.restoreAllMocks();
});

/** Today's lunch of the rice bowl, whose six ingredients make the cart. */
async function planLunch() {
  const recipes = await api.listRecipes();
  // Looked up by name, so the helper does not depend on recipe ids; a renamed recipe fails with
  // its own message instead of an undefined id.
  const bowl = recipes.find((r) => r.name === 'Grilled Chicken & Broccoli Rice Bowl');
  if (!bowl) throw new Error('recipe missing');
  await api.addMealToDate({ recipe_id: bowl.id, plan_date: todayIsoDate(), meal_type: 'lunch' });
}

/**
 * Creates the order in the service before the screen exists, so a screen rendered afterwards must
 * be awaited with a queue of 1.
 */
async function pendingOrder(): Promise<GroceryOrder> {
  await planLunch();
  return api.generateOrder(1);
}

/**
 * `queue` has to equal the number of orders already stored. The heading with that count appears
 * after the first load has answered, so waiting for it also waits for the load.
 */
async function renderScreen(queue = 0) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HouseholdProvider>
        <ShoppingScreen />
      </HouseholdProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText(`Shopping Lists & Approval Queue (${queue})`);
  await act(async () => undefined);
}

/**
 * Calls the refresh handler through the scroll view's props, since there is no gesture to perform.
 * The handler's result is not awaited, which lets a test leave a reload hanging while it goes on.
 */
async function pullToRefresh() {
  const scroll = screen.getByTestId('shopping-screen');
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
  await act(async () => undefined);
}

/**
 * `getByRole` throws on no match and on several, so each press also asserts that exactly one such
 * button is on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Throws on an unknown name, so a changed recipe shows up here instead of as a confusing failure
 * further on.
 */
const lineNamed = (order: GroceryOrder, name: string) => {
  const line = order.items.find((item) => item.food_name === name);
  if (!line) throw new Error(`no line ${name}`);
  return line;
};

describe('ShoppingScreen without a household', () => {
  it('loads nothing and shows the empty sections', async () => {
    // Watched before rendering, so a request made during the very first load would be counted too.
    const orders = jest.spyOn(api, 'listOrders');
    // A household context whose load found none: the screen waits for that answer, not forever.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <HouseholdProvider services={{ ...facadeHouseholdServices, listHouseholds: async () => [] }}>
          <ShoppingScreen />
        </HouseholdProvider>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Active Local Store Sales (0)')).toBeTruthy();
    expect(screen.getByText('Shopping Lists & Approval Queue (0)')).toBeTruthy();
    expect(screen.getByText(/^No carts yet\./)).toBeTruthy();
    expect(screen.queryByText('Auto-Purchase Rules')).toBeNull();
    expect(screen.queryByText('Weekly & Monthly Cost Forecast')).toBeNull();
    // Empty sections alone could also come from an empty answer; this shows that no orders were
    // requested.
    expect(orders).not.toHaveBeenCalled();
  });
});

describe('ShoppingScreen load', () => {
  it('shows the members’ grocery-quality filters', async () => {
    // The organic member is added first, yet the banner names Budget-Friendly first: its order
    // does not follow the order of the members.
    await api.addMember(1, { name: 'Ada', age: 30, weight_kg: 60, height_cm: 165, dietary_restrictions: ['organic'] });
    await api.addMember(1, {
      name: 'Bo',
      age: 32,
      weight_kg: 80,
      height_cm: 180,
      dietary_restrictions: ['budget_friendly'],
    });
    await renderScreen(0);
    await screen.findByText('Grocery Quality Filters Active: 💵 Budget-Friendly • 🌱 Organic Preferred');
    expect(
      screen.getByText(
        'Grocery searches sort by lowest price first. Store searches automatically prioritize Organic options.',
      ),
    ).toBeTruthy();
  });

  it('abandons a load when a main operation fails, and keeps the rest when only the Walmart status does', async () => {
    await pendingOrder();
    await renderScreen(1);
    expect(screen.getByText('Weekly & Monthly Cost Forecast')).toBeTruthy();
    press(/^Compare \/ Link ▼/);
    expect(screen.getByText('Kroger Cart: Not Linked')).toBeTruthy();

    // The service now holds two orders while the screen still shows one, so the count tells
    // whether a reload was applied.
    await api.generateOrder(1);
    // One failing main request drops the whole reload: the count stays at 1 although the orders
    // request itself could answer. No dialog is raised for it.
    const sales = jest.spyOn(api, 'listLocalSales').mockRejectedValueOnce(new Error('offline'));
    await pullToRefresh();
    expect(sales).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Shopping Lists & Approval Queue (1)')).toBeTruthy();
    expect(dialogs.shown).toEqual([]);

    // The Walmart status is optional to a load: with it failing, the count moves to 2 and the
    // Kroger status is still requested.
    jest.spyOn(api, 'getWalmartStatus').mockRejectedValueOnce(new Error('offline'));
    const kroger = jest.spyOn(api, 'getKrogerStatus');
    await pullToRefresh();
    expect(screen.getByText('Shopping Lists & Approval Queue (2)')).toBeTruthy();
    expect(kroger).toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
  });

  it('draws the cards once the first load has answered, and spins while a pull-to-refresh reloads', async () => {
    // In this test the name hides the imported `first` helper.
    const first = deferred<GroceryOrder[]>();
    const list = jest.spyOn(api, 'listOrders');
    // Holds back just the first orders request; later calls go to the real service unless they are
    // held again.
    list.mockImplementationOnce(() => first.promise);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <HouseholdProvider>
          <ShoppingScreen />
        </HouseholdProvider>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(list).toHaveBeenCalled());
    await act(async () => undefined);
    // Until the first answer the screen shows the spinner and no cards, so an unloaded queue
    // cannot be mistaken for an empty one.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/^Shopping Lists & Approval Queue/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Build Cart Now' })).toBeNull();
    await act(async () => first.resolve([]));
    await screen.findByText('Shopping Lists & Approval Queue (0)');
    expect(screen.queryByLabelText('Loading')).toBeNull();

    const again = deferred<GroceryOrder[]>();
    // Holds the second load. This time the spinner belongs to the refresh control and the queue
    // already drawn stays visible.
    list.mockImplementationOnce(() => again.promise);
    // A function, because the props must be read anew after each render.
    const refreshing = () => screen.getByTestId('shopping-screen').props.refreshControl.props.refreshing;
    await act(async () => {
      screen.getByTestId('shopping-screen').props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    expect(screen.getByText('Shopping Lists & Approval Queue (0)')).toBeTruthy();
    await act(async () => again.resolve([]));
    expect(refreshing()).toBe(false);
  });

  it('drops an overtaken load’s answer', async () => {
    await renderScreen(0);
    const slow = deferred<GroceryOrder[]>();
    // Installed after the first load, so the count of two at the end covers just the two pulls.
    // The first pull takes the slow promise, the second reaches the real service.
    const list = jest.spyOn(api, 'listOrders').mockImplementationOnce(() => slow.promise);
    await pullToRefresh();
    await pendingOrder();
    await pullToRefresh();
    expect(screen.getByText('Shopping Lists & Approval Queue (1)')).toBeTruthy();
    // The older request answers last, with no orders. Applying it would set the queue back from 1
    // to 0.
    await act(async () => slow.resolve([]));
    expect(screen.getByText('Shopping Lists & Approval Queue (1)')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('ShoppingScreen orders', () => {
  it('keeps line edits on screen, sends them with the approval and moves totals only after it', async () => {
    const order = await pendingOrder();
    await renderScreen(1);
    expect(screen.getByText('Total: $22.20 (Saved $0.00)')).toBeTruthy();
    // Copies of the two lines, so the expectations below work from the package counts before any
    // edit.
    const soy = { ...lineNamed(order, 'Soy Sauce (Low Sodium)') };
    const garlic = { ...lineNamed(order, 'Garlic Bulb') };

    // The edits cover separate cases: soy is unticked and still raised by one, while garlic is
    // lowered to 0 packages and stays ticked. The total stays at $22.20, because edits are held on
    // screen until the approval.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Approve Soy Sauce (Low Sodium)' }));
    press('More Soy Sauce (Low Sodium)');
    press('Fewer Garlic Bulb');
    press('Fewer Garlic Bulb');
    expect(screen.getByRole('checkbox', { name: 'Approve Soy Sauce (Low Sodium)' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Approve Garlic Bulb' })).toBeChecked();
    expect(screen.getByText('Total: $22.20 (Saved $0.00)')).toBeTruthy();

    const approve = jest.spyOn(api, 'approveOrder');
    // Both presses happen before the service answers; a single call shows that the second one is
    // ignored.
    press('Approve & Checkout ($22.20)');
    press('Approve & Checkout ($22.20)');
    await screen.findByText('ORDERED');
    expect(approve).toHaveBeenCalledTimes(1);
    const sent = first(approve.mock.calls, 'approval')[1];
    // All six lines are sent with the approval, untouched ones included, not merely the two that
    // were edited.
    expect(sent).toHaveLength(6);
    expect(sent).toContainEqual({ item_id: soy.id, quantity_packages: soy.quantity_packages + 1, approved: false });
    expect(sent).toContainEqual({ item_id: garlic.id, quantity_packages: 0, approved: true });
    // The unapproved soy and the 0-package garlic together take $7.40 off: 22.20 becomes 14.80, in
    // the dialog and on the card.
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Order Approved & Placed!', 'Total: $14.80 (Saved $0.00 on local sales).'],
    ]);
    expect(screen.getByText('Total: $14.80 (Saved $0.00)')).toBeTruthy();

    // The 0-package line keeps a ticked received box but is not sent with the confirmation.
    press('Confirm Received Items & Stock Pantry');
    expect(screen.getByRole('checkbox', { name: 'Received Garlic Bulb' })).toBeChecked();
    // An unapproved line was not ordered, so it gets no received box at all.
    expect(screen.queryByRole('checkbox', { name: 'Received Soy Sauce (Low Sodium)' })).toBeNull();
    const deliver = jest.spyOn(api, 'deliverOrder');
    press('Confirm Delivery & Stock Received');
    press('Confirm Delivery & Stock Received');
    await screen.findByText('DELIVERED');
    expect(deliver).toHaveBeenCalledTimes(1);
    const confirmations = first(deliver.mock.calls, 'delivery')[1] ?? [];
    // Six lines less the unapproved soy and the 0-package garlic leave four confirmations.
    expect(confirmations).toHaveLength(4);
    expect(confirmations.map((c) => c.item_id)).not.toContain(garlic.id);
    // Index 1, because the approval dialog was recorded first.
    expect(at(dialogs.shown, 1, 'dialog')).toMatchObject({ title: 'All Items Received & Restocked' });
    expect(at(dialogs.shown, 1, 'dialog').message).toMatch(/^Stocked 4 item\(s\) into your home pantry/);
  });

  it('a missing line is sent as not received and shows NOT DELIVERED after the reload', async () => {
    const order = await pendingOrder();
    // An empty edit list approves the order with its lines as they were generated.
    await api.approveOrder(order.id, []);
    await renderScreen(1);
    press('Confirm Received Items & Stock Pantry');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Received Garlic Bulb' }));
    expect(screen.getAllByText('Missing')).toHaveLength(1);
    // Cancelling discards the unticked box: the checklist opens again with everything received, so
    // garlic has to be unticked a second time.
    press('Cancel');
    expect(screen.queryByText('Missing')).toBeNull();
    press('Confirm Received Items & Stock Pantry');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Received Garlic Bulb' }));
    press('Confirm Delivery & Stock Received');
    await screen.findByText('DELIVERED');
    expect(screen.getAllByText(/ • NOT DELIVERED$/)).toHaveLength(1);
    // Read back from the service, to show that the missing line was stored and not just drawn.
    const stored = first(await api.listOrders(1), 'order');
    expect(lineNamed(stored, 'Garlic Bulb').received).toBe(false);

    // The service reports the garlic: the prompt offers to swap today's lunch, no success dialog.
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByText(`Undelivered Items — Action Needed (Order #${order.id})`)).toBeTruthy();
    expect(screen.getByText(/^Stocked 5 received item\(s\)\./)).toBeTruthy();
    expect(screen.getByText('✕ Garlic Bulb (1 pkg not delivered by Walmart)')).toBeTruthy();
    expect(screen.getByText(`${todayIsoDate()} • LUNCH`)).toBeTruthy();
    const garlic = lineNamed(order, 'Garlic Bulb');
    const pantryFoods = (await api.listPantry(1)).map((lot) => lot.food_item_id);
    // Five of the six foods reach the pantry; the missing one must not be stocked.
    expect(pantryFoods).toHaveLength(5);
    expect(pantryFoods).not.toContain(garlic.food_item_id);

    press('Swap Meal');
    await screen.findByText(/^✓ Swapped → /);
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Meal Updated!']);
    // The planned lunch is the one meal this test adds, so the first slot of the first plan is the
    // swapped one.
    const slot = first(first(await api.listMealPlans(1), 'plan').slots, 'slot');
    expect(slot.recipe_name).not.toBe('Grilled Chicken & Broccoli Rice Bowl');
  });

  it('does not call a delivery with unchecked lines all received when the service lists nothing missing', async () => {
    const order = await pendingOrder();
    await api.approveOrder(order.id, []);
    await renderScreen(1);
    // The service claims nothing is missing although two boxes are unticked. The screen has to
    // rely on its own checklist: 4 stocked, 2 not delivered, and no "all received" title.
    jest.spyOn(api, 'deliverOrder').mockResolvedValueOnce({
      order: { ...order, status: 'delivered' },
      stocked_items_count: 4,
      missing_items: [],
    });
    press('Confirm Received Items & Stock Pantry');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Received Garlic Bulb' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Received Soy Sauce (Low Sodium)' }));
    press('Confirm Delivery & Stock Received');
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Delivery Confirmed',
      message: 'Stocked 4 item(s) into your home pantry. 2 item(s) not delivered were kept out of your pantry.',
    });
  });

  it('offers a reorder and a meal swap for what a delivery missed, each once per tap', async () => {
    const order = await pendingOrder();
    await api.approveOrder(order.id, []);
    const garlic = lineNamed(order, 'Garlic Bulb');
    const plan = first(await api.listMealPlans(1), 'plan');
    // A real slot id, because the swap below runs against the real service; the other details of
    // the prepared answer are there for display.
    const slotId = first(plan.slots, 'slot').id;
    const missing: OrderDelivery = {
      order: { ...order, status: 'delivered' },
      stocked_items_count: 5,
      missing_items: [
        {
          order_item_id: garlic.id,
          food_item_id: garlic.food_item_id,
          food_name: 'Garlic Bulb',
          missing_packages: 1,
          original_store_name: 'Walmart',
          alternate_stores: [{ store_id: 7, store_name: 'Kroger', effective_price: 0.79, is_on_sale: true }],
          affected_slots: [
            {
              slot_id: slotId,
              recipe_name: 'Grilled Chicken & Broccoli Rice Bowl',
              plan_date: '2026-12-28',
              meal_type: 'lunch',
            },
          ],
        },
      ],
    };
    jest.spyOn(api, 'deliverOrder').mockResolvedValueOnce(missing);
    await renderScreen(1);
    press('Confirm Received Items & Stock Pantry');
    // No box is unticked here, so the prompt comes from the service's answer alone and takes the
    // place of the success dialog.
    press('Confirm Delivery & Stock Received');
    await screen.findByText(`Undelivered Items — Action Needed (Order #${order.id})`);
    expect(screen.getByText('✕ Garlic Bulb (1 pkg not delivered by Walmart)')).toBeTruthy();
    expect(screen.getByText('2026-12-28 • LUNCH')).toBeTruthy();
    expect(dialogs.shown).toEqual([]);

    const swap = jest.spyOn(api, 'swapSlotForMissing');
    // The second press falls while the first swap is pending and must not send another.
    press('Swap Meal');
    press('Swap Meal');
    await screen.findByText(/^✓ Swapped → /);
    expect(swap).toHaveBeenCalledTimes(1);
    // The swap is told which food is missing, in a list, along with the slot.
    expect(swap).toHaveBeenCalledWith(slotId, [garlic.food_item_id]);
    expect(first(dialogs.shown, 'dialog').title).toBe('Meal Updated!');

    // Answered by a stub so that the order number, store and price in the dialog are known in
    // advance.
    const reorder = jest
      .spyOn(api, 'reorderMissing')
      .mockResolvedValue({ ...order, id: 4242, store_name: 'Kroger', total_cost: 0.79 });
    press('Order at Kroger ($0.79 SALE)');
    press('Order at Kroger ($0.79 SALE)');
    await act(async () => undefined);
    // A staged reorder closes the prompt, although this item had a meal option as well.
    expect(screen.queryByText(/^Undelivered Items/)).toBeNull();
    expect(reorder).toHaveBeenCalledTimes(1);
    // The store id 7 from the prompt is sent as the string "7".
    expect(reorder).toHaveBeenCalledWith(order.id, [garlic.food_item_id], '7');
    expect(at(dialogs.shown, 1, 'dialog').title).toBe('Replacement Order Staged!');
    expect(at(dialogs.shown, 1, 'dialog').message).toBe(
      'Created separate Pending Approval Order #4242 from Kroger ($0.79).',
    );
  });

  it('builds one cart for a double tap, and says why when there is nothing to build', async () => {
    await renderScreen(0);
    const generate = jest.spyOn(api, 'generateOrder');
    // Nothing is planned yet, so the service finds nothing to order and the reason is shown in a
    // dialog.
    press('Build Cart Now');
    await act(async () => undefined);
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Cannot Build Cart', 'No missing meal-plan or low-stock items found.'],
    ]);
    expect(screen.getByText('Shopping Lists & Approval Queue (0)')).toBeTruthy();

    // The meal is added behind the screen's back; building the cart works from the service's data
    // and needs no refresh first.
    await planLunch();
    press('Build Cart Now');
    press('Build Cart Now');
    await screen.findByText('Shopping Lists & Approval Queue (1)');
    // One call from the empty attempt and one for the double tap; three would mean that the second
    // tap got through.
    expect(generate).toHaveBeenCalledTimes(2);
    expect((await api.listOrders(1)).length).toBe(1);
  });

  it('removes an order at once and closes its checklist', async () => {
    const order = await pendingOrder();
    await api.approveOrder(order.id, []);
    await renderScreen(1);
    // Opens the checklist first, so the order is removed while its checklist is showing.
    press('Confirm Received Items & Stock Pantry');
    press('Remove');
    await screen.findByText('Shopping Lists & Approval Queue (0)');
    await expect(api.listOrders(1)).resolves.toEqual([]);
  });
});

describe('ShoppingScreen retailer panels', () => {
  it('shows the local Walmart status and chooses a store found for the ZIP code', async () => {
    await renderScreen(0);
    press(/^🛒 Walmart Store Setup & Delivery \(Optional\)/);
    expect(screen.getByText('Walmart Cart Links Ready ✓ (API Plug-In Ready)')).toBeTruthy();
    for (const tile of ['~3.3 hrs', '~$21', '~$78']) expect(screen.getByText(tile)).toBeTruthy();
    // The combined value is the sum of the two dollar tiles, 21 and 78, while the membership
    // prices keep their cents.
    expect(screen.getByText('Est. ~$99/mo combined value vs Walmart+ ($12.95/mo or $8.17/mo annual).')).toBeTruthy();
    expect(screen.getByLabelText('Walmart ZIP Code').props.value).toBe('45202');

    // The spaces are trimmed for the search, as the store name with "(30301)" shows, but the field
    // keeps the text exactly as typed.
    fireEvent.changeText(screen.getByLabelText('Walmart ZIP Code'), '  30301 ');
    press('Find Walmart');
    await screen.findByText('Walmart Supercenter (30301)');
    expect(screen.getByText('Local Delivery for ZIP 30301 • ZIP Match')).toBeTruthy();
    expect(screen.getByLabelText('Walmart ZIP Code').props.value).toBe('  30301 ');
    // The press on the text reaches the row around it, which is the real button.
    fireEvent.press(screen.getByText('Walmart Supercenter (30301)'));
    await screen.findByText('Selected Walmart Supercenter (30301) for Walmart Delivery & Pickup.');
    expect(screen.getByText('Store: Walmart Supercenter (30301)')).toBeTruthy();

    // Without keys the button still works and reports a sync of 0 items, naming the store just
    // selected.
    press(/^Sync Live Walmart Prices \(Activates once Walmart I\/O keys are added\)$/);
    await screen.findByText('Synced 0 live Walmart item(s) (0 on Rollback/sale) from Walmart Supercenter (30301)!');
  });

  it('reports the Kroger panel’s outcomes and keeps the mode the service reports', async () => {
    await renderScreen(0);
    press(/^Kroger — Price Comparison/);
    press('Find Nearby Stores');
    await screen.findByText('No Kroger-family stores found within 15 miles of 45202.');
    press('Sync Live Prices & Stock');
    await screen.findByText('Synced 0 live item(s) from Kroger: 0 in stock, 0 on sale!');

    // The local service goes on reporting PICKUP, and the panel shows the mode it reports rather
    // than the one tapped.
    fireEvent.press(screen.getByRole('radio', { name: 'DELIVERY' }));
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: 'PICKUP' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'DELIVERY' })).not.toBeChecked();

    press('Connect Kroger Cart');
    await screen.findByText(/^Opened Kroger sign-in page\./);
    expect(opened).toEqual(['https://www.kroger.com']);
    // Opening the sign-in page does not count as being connected: neither the disconnect nor the
    // push button may appear yet.
    expect(screen.queryByText('Disconnect Kroger')).toBeNull();
    expect(screen.queryByText(/Push to Kroger Cart/)).toBeNull();
  });

  it('reports a sign-in page that will not open as a failed start', async () => {
    // Replaces the recording opener with one that fails; the error's own message must reach the
    // notice.
    setLinkOpenerForTests({
      canOpen: async () => false,
      open: async () => {
        throw new Error('No browser');
      },
    });
    await renderScreen(0);
    press('Connect Kroger Cart');
    await screen.findByText('OAuth start failed: No browser');
  });

  it('hands an order to Walmart with one link per approved line, ticked as opened', async () => {
    const order = await pendingOrder();
    // Garlic is unapproved, so five of the six lines get a link and a tick box.
    await api.approveOrder(order.id, [{ item_id: lineNamed(order, 'Garlic Bulb').id, approved: false }]);
    setLinkOpenerForTests({
      canOpen: async () => false,
      open: async () => {
        throw new Error('No browser');
      },
    });
    await renderScreen(1);
    press('🛒 Send Cart to Walmart (DELIVERY) →');
    await screen.findByText(`🛒 Walmart Cart Handoff (Order #${order.id})`);
    expect(screen.getByText('Quick Walmart Item Links (5)')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { name: /^Added / })).toHaveLength(5);

    fireEvent.press(first(screen.getAllByRole('button', { name: 'Open Walmart →' })));
    // The opener installed above throws, yet the line is ticked: the tick follows the press, not a
    // page that really opened.
    await act(async () => undefined);
    const ticks = screen.getAllByRole('checkbox', { name: /^Added / });
    expect(at(ticks, 0)).toBeChecked();
    // A line can also be ticked by hand, without using its link.
    fireEvent.press(at(ticks, 1));
    expect(at(ticks, 1)).toBeChecked();

    press('Close ✕');
    expect(screen.queryByText(/Walmart Cart Handoff/)).toBeNull();
    press('🛒 Send Cart to Walmart (DELIVERY) →');
    await screen.findByText(`🛒 Walmart Cart Handoff (Order #${order.id})`);
    // Ticks last as long as the open hand-off; sending the same order again starts with all boxes
    // clear.
    for (const box of screen.getAllByRole('checkbox', { name: /^Added / })) expect(box).not.toBeChecked();
    expect(screen.getByText(/^Once the Walmart affiliate API keys/)).toBeTruthy();
  });
});

describe('ShoppingScreen rule card', () => {
  it('sends each change as its own patch and shows the rule the service returns', async () => {
    await renderScreen(0);
    const update = jest.spyOn(api, 'updateAutoOrderRule');
    fireEvent.press(screen.getByRole('radio', { name: 'THRESHOLD' }));
    // The wait is needed: a tap made while this change is still pending would be dropped.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'THRESHOLD' })).toBeChecked());
    fireEvent.press(screen.getByRole('radio', { name: 'MONTHLY' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'MONTHLY' })).toBeChecked());
    // Each patch carries just the field that changed, so one setting cannot overwrite another with
    // an old value.
    expect(update.mock.calls.map((call) => call[1])).toEqual([{ trigger_mode: 'threshold' }, { cadence: 'monthly' }]);

    // Rejects the next call only. The rule on screen stays at the last one the service returned,
    // MONTHLY, and the error goes to a dialog.
    jest.spyOn(api, 'updateAutoOrderRule').mockRejectedValueOnce(new Error('Disk full'));
    fireEvent.press(screen.getByRole('radio', { name: 'WEEKLY' }));
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: 'MONTHLY' })).toBeChecked();
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Could not save rule', 'Disk full']]);
  });

  it('sends one rule change at a time, so a tap while one is pending sends nothing', async () => {
    await renderScreen(0);
    const held = deferred<void>();
    const update = api.updateAutoOrderRule;
    const spy = jest.spyOn(api, 'updateAutoOrderRule').mockImplementation(async (id, patch) => {
      await held.promise;
      return update(id, patch);
    });
    fireEvent.press(screen.getByRole('radio', { name: 'THRESHOLD' }));
    fireEvent.press(screen.getByRole('radio', { name: 'THRESHOLD' }));
    // The switch is a different setting but shares the same lock. Taps made in the meantime are
    // dropped, not queued, so one patch is sent in all.
    fireEvent(screen.getByRole('switch', { name: 'Auto-Purchase Rules' }), 'valueChange', true);
    expect(spy.mock.calls.map((call) => call[1])).toEqual([{ trigger_mode: 'threshold' }]);
    await act(async () => held.resolve());
    await waitFor(() => expect(screen.getByRole('radio', { name: 'THRESHOLD' })).toBeChecked());
    const rule = await api.getAutoOrderRule(1);
    expect(rule.trigger_mode).toBe('threshold');
  });

  it('reports an evaluation that finds nothing without refreshing', async () => {
    await renderScreen(0);
    // Watched after the first load, so any call counted here would be a refresh caused by the
    // check.
    const orders = jest.spyOn(api, 'listOrders');
    press('Check Threshold / Cadence');
    await act(async () => undefined);
    expect(first(dialogs.shown, 'dialog').title).toBe('No Trigger Yet');
    expect(orders).not.toHaveBeenCalled();
  });
});

describe('ShoppingScreen with records the local service never gives', () => {
  // A discount of 12.5 percent falls on the half, so the badge shows the rounding: it reads
  // "-13%".
  const sale = (i: number): LocalSale => ({
    product_price_id: 500 + i,
    discount_percent: 12.5,
    food_name: `Sale Food ${i}`,
    store_name: 'Kroger',
    sale_price: 2,
    regular_price: 2.5,
  });

  it('counts every sale and shows the first ten', async () => {
    // Twelve sales against a limit of ten rows: the heading must give the full count, not the
    // number drawn.
    jest.spyOn(api, 'listLocalSales').mockResolvedValue(Array.from({ length: 12 }, (_, i) => sale(i + 1)));
    await renderScreen(0);
    expect(screen.getByText('Active Local Store Sales (12)')).toBeTruthy();
    expect(screen.getAllByText(/^Sale Food \d+$/)).toHaveLength(10);
    expect(screen.getAllByText('-13%')).toHaveLength(10);
  });

  // The second address begins with Kroger's host name but belongs to another host, so comparing
  // the start of the URL would not be enough. The third is a genuine cart at the wrong retailer.
  it.each<[string, string, boolean]>([
    ['the Kroger store’s own cart', 'https://www.kroger.com/cart', true],
    ['a look-alike host', 'https://www.kroger.com.evil.example/', false],
    ['the Walmart cart', 'https://www.walmart.com/cart', false],
  ])('offers "Open Kroger Cart in Browser →" only for %s', async (_case, url, shown) => {
    const order = await pendingOrder();
    jest.spyOn(api, 'listOrders').mockResolvedValue([{ ...order, external_checkout_url: url }]);
    await renderScreen(1);
    // `queryAllByRole` returns an empty list instead of throwing, so one assertion serves the
    // shown and the hidden cases.
    expect(screen.queryAllByRole('button', { name: 'Open Kroger Cart in Browser →' })).toHaveLength(shown ? 1 : 0);
    if (shown) {
      press('Open Kroger Cart in Browser →');
      await act(async () => undefined);
      expect(opened).toEqual([url]);
    }
  });

  it('pushes an order once to a linked Kroger cart and reports it in the panel and a dialog', async () => {
    const local = await api.getKrogerStatus(1);
    // The local service's types admit just the unlinked PICKUP state; the casts let a linked
    // DELIVERY status through the compiler.
    const linked: KrogerStatus = { ...local, oauth_connected: true as false, modality: 'DELIVERY' as 'PICKUP' };
    jest.spyOn(api, 'getKrogerStatus').mockResolvedValue(linked);
    const push = jest.spyOn(api, 'pushOrderToKroger').mockResolvedValue({
      pushed_count: 4 as 0,
      skipped_items: [{}, {}] as never[],
      cart_url: '',
      modality: 'DELIVERY' as 'PICKUP',
    });
    const order = await pendingOrder();
    await renderScreen(1);
    expect(screen.getByText('Kroger Cart: Connected ✓')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Disconnect Kroger' })).toBeTruthy();
    // Pressed twice before the answer arrives; a second push could put the same items into the
    // cart again.
    press('Optional: Push to Kroger Cart (DELIVERY) →');
    press('Optional: Push to Kroger Cart (DELIVERY) →');
    await screen.findByText('Pushed 4 item(s) to your live Kroger DELIVERY cart! (2 unmatched item(s) skipped)');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(order.id);
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Pushed to Kroger Cart!', 'Added 4 item(s) to your Kroger DELIVERY cart.'],
    ]);
  });

  it('searches the fallback ZIP codes when the field and the household have none, and keeps the field', async () => {
    const walmart = jest.spyOn(api, 'findWalmartStores');
    const kroger = jest.spyOn(api, 'findKrogerLocations');
    await renderScreen(0);
    press(/^🛒 Walmart Store Setup & Delivery \(Optional\)/);
    press(/^Kroger — Price Comparison/);
    // One field holds spaces and the other nothing; both have to count as no ZIP code.
    fireEvent.changeText(screen.getByLabelText('Walmart ZIP Code'), '   ');
    fireEvent.changeText(screen.getByLabelText('Kroger ZIP Code'), '');
    press('Find Walmart');
    await act(async () => undefined);
    press('Find Nearby Stores');
    await screen.findByText('No Kroger-family stores found within 15 miles of 45202.');
    // The panels have different fallbacks, 10001 for Walmart and 45202 for Kroger, whose search
    // also passes a radius of 15 miles. The fallback goes into the request and is not written into
    // the field.
    expect(walmart).toHaveBeenCalledWith(1, '10001');
    expect(kroger).toHaveBeenCalledWith(1, '45202', 15);
    expect(screen.getByLabelText('Walmart ZIP Code').props.value).toBe('   ');
  });

  it('lists found Kroger stores and sends the chosen one with its joined address', async () => {
    jest.spyOn(api, 'findKrogerLocations').mockResolvedValue([
      {
        location_id: '01400943',
        name: 'Kroger Clifton',
        chain: 'KROGER',
        address: '320 Ludlow Ave',
        city: 'Cincinnati',
        state: 'OH',
        zip_code: '45220',
      },
    ]);
    // A pass-through spy: the choice goes to the local service, and the notice does not repeat the
    // name of the tapped store.
    const select = jest.spyOn(api, 'selectKrogerLocation');
    await renderScreen(0);
    press(/^Kroger — Price Comparison/);
    press('Find Nearby Stores');
    await screen.findByText('Found 1 Kroger-family store(s) near 45202. Tap one to select it.');
    expect(screen.getByText('320 Ludlow Ave, Cincinnati, OH 45220')).toBeTruthy();
    fireEvent.press(screen.getByText('Kroger Clifton (KROGER)'));
    await screen.findByText('Selected Kroger (#). Tap "Sync Live Prices & Stock" below!');
    expect(select).toHaveBeenCalledWith({
      household_id: 1,
      location_id: '01400943',
      name: 'Kroger Clifton',
      chain: 'KROGER',
      address: '320 Ludlow Ave, Cincinnati, OH, 45220',
      zip_code: '45220',
    });
    // The result list is cleared once a store has been chosen.
    expect(screen.queryByText('Kroger Clifton (KROGER)')).toBeNull();
  });

  it('shows a failed hand-off start in a dialog only', async () => {
    await pendingOrder();
    jest.spyOn(api, 'buildWalmartCartHandoff').mockRejectedValue(new Error('Order not found'));
    await renderScreen(1);
    press('🛒 Send Cart to Walmart (DELIVERY) →');
    await act(async () => undefined);
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Walmart Cart Handoff Error', 'Order not found']]);
    expect(screen.queryByText(/Walmart Cart Handoff \(Order/)).toBeNull();
    // After the failure the button can be pressed again, so the busy state was released on the
    // error path too.
    expect(screen.getByRole('button', { name: '🛒 Send Cart to Walmart (DELIVERY) →' })).toBeEnabled();
  });
});
