/*
 * Checks the pure helpers behind the order cards with plain objects, without rendering a screen.
 * Stored lines and a separate map of pending edits go in; display text or the request rows to send
 * come out. Edits build on one another, so the stepping test feeds each result back into the map
 * before the next call. The checklist, link and banner tables pin which lines, origins and diet
 * keys count.
 */
import type { GroceryOrderItem } from '../../../service/types';
import {
  approvalAdjustments,
  deliveryConfirmations,
  effectiveLine,
  isKrogerCheckout,
  money,
  openingMarks,
  qualityBanner,
  reasonLabel,
  statusLabel,
  steppedEdit,
  toggledEdit,
  type LineEdits,
} from '../order-lines';

type Line = Pick<GroceryOrderItem, 'id' | 'quantity_packages' | 'approved'>;
const line = (id: number, quantity_packages: number, approved = true): Line => ({ id, quantity_packages, approved });

describe('labels and money', () => {
  // Both spellings of the low-stock reason share one label, while a recipe title, an empty text
  // and undefined all fall through to "Meal Plan".
  it.each<[unknown, string]>([
    ['low_stock_threshold', 'Low Stock Restock'],
    ['Low-Stock Restock', 'Low Stock Restock'],
    ['replacement_missing_delivery', 'Replacement Order'],
    ['Meal Plan: Grilled Chicken & Broccoli Rice Bowl', 'Meal Plan'],
    ['', 'Meal Plan'],
    [undefined, 'Meal Plan'],
  ])('reason %j reads %j', (reason, label) => {
    expect(reasonLabel(reason)).toBe(label);
  });

  // A string pattern replaces one match only, so a_b_c keeps its second underscore.
  it.each<[string, string]>([
    ['pending_approval', 'PENDING APPROVAL'],
    ['ordered', 'ORDERED'],
    ['delivered', 'DELIVERED'],
    ['a_b_c', 'A B_C'],
  ])('status %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // Non-finite numbers and null must print as zero, since NaN or Infinity would otherwise appear
  // as words in a price.
  it.each<[unknown, string]>([
    [22.2, '22.20'],
    [0, '0.00'],
    [3.495, '3.50'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [null, '0.00'],
  ])('money(%j)', (value, text) => {
    expect(money(value)).toBe(text);
  });
});

describe('line edits', () => {
  it('steps and toggles from the stored values, never below 0 and without a cap', () => {
    const l = line(1, 1);
    let edits: LineEdits = {};
    // Reassigning the map lets the next step start from the edited quantity instead of the stored
    // one.
    const apply = (next: ReturnType<typeof toggledEdit>) => (edits = { ...edits, [l.id]: next });
    apply(steppedEdit(l, edits, -1));
    expect(effectiveLine(l, edits)).toEqual({ quantity_packages: 0, approved: true });
    // From 0, a further step down gives max(0, -1), which is 0, and approval stays as it was.
    apply(steppedEdit(l, edits, -1));
    expect(effectiveLine(l, edits)).toEqual({ quantity_packages: 0, approved: true });
    apply(toggledEdit(l, edits));
    expect(effectiveLine(l, edits)).toEqual({ quantity_packages: 0, approved: false });
    // Stepping 0 up 120 times must reach 120 and must not re-check the line that was unchecked
    // above.
    for (let i = 0; i < 120; i += 1) apply(steppedEdit(l, edits, 1));
    expect(effectiveLine(l, edits)).toEqual({ quantity_packages: 120, approved: false });
  });

  it('sends every line, an unchecked one with its edited quantity', () => {
    const order = { items: [line(1, 2), line(2, 1), line(3, 4, false)] as GroceryOrderItem[] };
    const edits: LineEdits = { 2: { quantity_packages: 3, approved: false } };
    expect(approvalAdjustments(order, edits)).toEqual([
      { item_id: 1, quantity_packages: 2, approved: true },
      { item_id: 2, quantity_packages: 3, approved: false },
      { item_id: 3, quantity_packages: 4, approved: false },
    ]);
  });
});

describe('the delivery checklist', () => {
  const order = { items: [line(1, 2), line(2, 0), line(3, 1, false), line(4, 1)] as GroceryOrderItem[] };

  it('starts with the approved lines that have packages marked received', () => {
    expect(openingMarks(order)).toEqual({ 1: true, 4: true });
  });

  it('sends only approved lines with packages; a 0-package line stays unsent', () => {
    expect(deliveryConfirmations(order, { 1: true, 4: false })).toEqual([
      { item_id: 1, received: true },
      { item_id: 4, received: false },
    ]);
    expect(deliveryConfirmations(order, {})).toEqual([
      { item_id: 1, received: true },
      { item_id: 4, received: true },
    ]);
  });
});

describe('isKrogerCheckout', () => {
  // Origins are compared after parsing: capitals do not matter, but scheme and full host do. In
  // the row with "@", the text before it is user info and the host is what follows.
  it.each<[unknown, boolean]>([
    ['https://www.kroger.com/cart', true],
    ['https://www.kroger.com', true],
    ['HTTPS://WWW.KROGER.COM/cart', true],
    ['https://www.kroger.com.evil.example/', false],
    ['https://www.kroger.com@evil.example/cart', false],
    ['http://www.kroger.com/cart', false],
    ['https://www.walmart.com/cart', false],
    ['javascript:alert(1)//https://www.kroger.com', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, shown) => {
    expect(isKrogerCheckout(url, 'https://www.kroger.com')).toBe(shown);
  });
});

describe('qualityBanner', () => {
  // Labels follow the banner's own table, not the members' order: organic comes first here, yet
  // Budget-Friendly leads the heading.
  it.each<[string[][], { heading: string; detail: string } | null]>([
    [[], null],
    [[['vegan', 'keto']], null],
    [
      [['organic'], ['budget_friendly']],
      {
        heading: 'Grocery Quality Filters Active: 💵 Budget-Friendly • 🌱 Organic Preferred',
        detail: 'Grocery searches sort by lowest price first. Store searches automatically prioritize Organic options.',
      },
    ],
    [
      [['unprocessed_whole_foods', 'minimally_processed']],
      {
        heading: 'Grocery Quality Filters Active: 🥦 Minimally Processed • 🌾 Unprocessed / Whole Foods',
        detail: 'Barcode scans flag processed additives & refined ingredients.',
      },
    ],
  ])('%j', (diets, banner) => {
    expect(qualityBanner(diets.map((dietary_restrictions) => ({ dietary_restrictions })))).toEqual(banner);
  });
});
