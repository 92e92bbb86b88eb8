/*
 * Pins down the rules by which a member, a day's intake summary, pantry lots and orders become a
 * list of alerts. The `buildAlerts` cases start from a calm day that raises nothing and override
 * only what their rule reads, so the ids that come back show which rule fired. Small factories
 * supply orders and lots, and `build` fills in the inputs a case leaves out. Wording, rounding and
 * list order are part of what is compared, so a change to an alert's text needs a matching change
 * here.
 */
import { buildAlerts, truncateSummary, type AlertInputs } from '../alert-builder';
import type { AlertIntakeSummary, AlertOrder, AlertPantryLot } from '../household-services';
import { at, first } from '../../service/test-support/at';

/**
 * Each intake value sits below its target (1200 of 2000 kcal, 20 of 50 g sugar), the pace is
 * wanted and there are no warnings. Raising a value here past its target would add a nutrition
 * alert to cases that expect none.
 */
const calmDay: AlertIntakeSummary = {
  consumed: { calories: 1200, sugar_g: 20, sodium_mg: 1000, carbs_g: 100, fat_g: 40 },
  targets: { calories: 2000, sugar_g: 50, sodium_mg: 2300, carbs_g: 250, fat_g: 70 },
  adjusted_calorie_target: 2000,
  profile_safety_warnings: [],
  weight_pace: { today_status: 'wanted', estimated_weight_change_lb_today: -0.1, how_to_get_back_on_track: [] },
};

function order(id: number, status: string, extra: Partial<AlertOrder> = {}): AlertOrder {
  // `extra` is spread last so that it wins over the defaults. The three empty items matter only as
  // a count: they become "3 item(s)" in the message.
  return {
    id,
    status,
    store_name: 'Walmart',
    items: [{}, {}, {}],
    total_cost: 42.5,
    sale_savings: 0,
    trigger_reason: 'meal_plan',
    ...extra,
  };
}

function lot(name: string, status: string, extra: Partial<AlertPantryLot> = {}): AlertPantryLot {
  return {
    is_leftover: false,
    quantity: 500,
    quantity_g: 500,
    storage_location: 'fridge',
    days_until_expiration: 1,
    expiration_status: status,
    reheat_instructions: null,
    food_item: { name },
    ...extra,
  };
}

function leftover(name: string, status: string, extra: Partial<AlertPantryLot> = {}): AlertPantryLot {
  // `quantity` and `quantity_g` are set apart on purpose: the message prints the servings, while a
  // `quantity_g` of 0 takes a lot out of the alert.
  return lot(name, status, {
    is_leftover: true,
    quantity: 2,
    quantity_g: 500,
    unit: 'servings',
    ...extra,
  } as Partial<AlertPantryLot>);
}

/**
 * `summary` is taken out and put back as a partial, so that a case can give a single field of it.
 */
type BuildArgs = Omit<Partial<AlertInputs>, 'summary'> & { summary?: Partial<AlertIntakeSummary> };

/**
 * The summary merge is shallow: an override of `consumed` or `weight_pace` replaces that whole
 * object. Cases that change one nutrient therefore spread `calmDay.consumed` first.
 */
function build(over: BuildArgs = {}) {
  return buildAlerts({
    member: over.member ?? { name: 'Ana' },
    summary: { ...calmDay, ...over.summary },
    pantry: over.pantry ?? [],
    orders: over.orders ?? [],
  });
}

describe('cart approvals', () => {
  it('raises one alert per pending order, in the orders list order, with the full texts', () => {
    const alerts = build({
      orders: [
        order(1009, 'pending_approval', { store_name: null, total_cost: 7.1, sale_savings: 1.256 }),
        order(1005, 'ordered'),
        order(1003, 'pending_approval'),
        order(1001, 'delivered'),
      ],
    });
    // Only `pending_approval` orders raise an alert, and they keep their input order: 1009 stays
    // ahead of 1003 instead of being sorted by id.
    expect(alerts.map((a) => a.id)).toEqual(['cart-1009', 'cart-1003']);
    // A null store name reads "your local store", and amounts get two decimals: 7.1 becomes $7.10
    // and savings of 1.256 become $1.26.
    expect(alerts[0]).toEqual({
      id: 'cart-1009',
      severity: 'warning',
      category: 'Cart Approval',
      summary: 'Order #1009 ready for approval ($7.10)',
      fullMessage:
        'Automated cart #1009 at your local store has 3 item(s) totaling $7.10 (saving $1.26 on local sales). Trigger: meal_plan. Review quantities or uncheck items before approving checkout.',
      actionLabel: 'Review & Approve in Shop →',
      targetRoute: '/shopping',
    });
    expect(at(alerts, 1).fullMessage).toContain('at Walmart has 3 item(s) totaling $42.50');
  });
});

describe('profile safety warnings', () => {
  // Exactly the limit: 68 characters pass unchanged, while 69 lose the last one and gain "...", so
  // a cut text is 71 characters long.
  const of68 = 'x'.repeat(68);
  // Length is counted in whole characters, not UTF-16 units. Each flame takes two units, so the
  // last text has 71 units but 69 characters; the cut keeps 67 letters and one whole flame.
  // Cutting at 68 units would leave half an emoji.
  it.each([
    ['68 characters stay whole', of68, of68],
    ['69 characters are cut to 68 and "..."', `${of68}y`, `${of68}...`],
    ['an emoji is never split', `${'a'.repeat(67)}🔥🔥`, `${'a'.repeat(67)}🔥...`],
  ])('%s', (_, text, summary) => {
    expect(truncateSummary(text)).toBe(summary);
  });

  it('raises one danger alert per warning, indexed from 0, with the full text and the profile hint', () => {
    const alerts = build({ summary: { profile_safety_warnings: ['Too fast', 'Too low'] } });
    // The number in the id is the warning's position in the list, so it identifies a warning only
    // within one result.
    expect(alerts.map((a) => [a.id, a.severity, a.category, a.summary, a.targetRoute])).toEqual([
      ['profile-warn-0', 'danger', 'Health & Goal Safety', 'Too fast', '/profile'],
      ['profile-warn-1', 'danger', 'Health & Goal Safety', 'Too low', '/profile'],
    ]);
    expect(at(alerts, 1).fullMessage).toBe(
      'Too low\n\nYou can adjust your goal timeframe or silence specific warnings in Profile → Warning & Notification Preferences.',
    );
    expect(at(alerts, 0).actionLabel).toBe('Adjust in Profile →');
  });
});

describe('over target or weight pace', () => {
  // Calories count as over only when strictly above 1.01 times the target: 2000 × 1.01 = 2020
  // raises nothing. In the row with four entries fat is exactly at 70 of 70 and is left out, so
  // calories and sugar are named and sodium and carbs become "+2". The adjusted target replaces
  // the plain one, 2400 − 2300 = 100, unless it is 0; then 2100.5 − 2000 = 100.5 is rounded to
  // 101.
  it.each<[string, Partial<AlertIntakeSummary>, string | null]>([
    ['exactly 1.01 times the calorie target is not over', { consumed: { ...calmDay.consumed, calories: 2020 } }, null],
    [
      'calories 150 over and sugar 12 over',
      { consumed: { ...calmDay.consumed, calories: 2150, sugar_g: 62 } },
      'Over target on Calories (+150 kcal), Sugar (+12g)',
    ],
    [
      'four entries show the first two and the rest as a count',
      { consumed: { calories: 2500, sugar_g: 60, sodium_mg: 3000.5, carbs_g: 300, fat_g: 70 } },
      'Over target on Calories (+500 kcal), Sugar (+10g) +2',
    ],
    [
      'the adjusted target (with burned calories) is the calorie target',
      { consumed: { ...calmDay.consumed, calories: 2400 }, adjusted_calorie_target: 2300 },
      'Over target on Calories (+100 kcal)',
    ],
    [
      'an adjusted target of 0 falls back to the calorie target',
      { consumed: { ...calmDay.consumed, calories: 2100.5 }, adjusted_calorie_target: 0 },
      'Over target on Calories (+101 kcal)',
    ],
    [
      'protein and fibre never count',
      { consumed: { ...calmDay.consumed, protein_g: 500, fiber_g: 90 } as AlertIntakeSummary['consumed'] },
      null,
    ],
  ])('%s', (_, summary, expected) => {
    // Looked up by id, because some rows expect no such alert; the missing result then becomes
    // null to match the table.
    const alert = build({ summary }).find((a) => a.id === 'nutrients-over');
    expect(alert?.summary ?? null).toBe(expected);
  });

  it('lists every entry in the full message under the member name', () => {
    const alert = first(
      build({
        summary: { consumed: { calories: 2500, sugar_g: 60, sodium_mg: 3000, carbs_g: 300, fat_g: 70 } },
      }),
    );
    expect(alert).toMatchObject({
      severity: 'danger',
      category: 'Daily Nutrition',
      actionLabel: 'View Today & Burn Options →',
      targetRoute: '/',
    });
    // Unlike the summary, the full message has no two-entry limit. Sodium shows 3000 − 2300 =
    // +700mg, and fat is absent because 70 only equals its target.
    expect(alert.fullMessage).toBe(
      "Ana is currently over today's targets on:\n• Calories (+500 kcal)\n• Sugar (+10g)\n• Sodium (+700mg)\n• Carbs (+50g)" +
        '\n\nCheck the Weight Change & Goal Pace card on Today for recommended ways to burn extra calories.',
    );
  });

  // The change is printed with two decimals and an explicit plus for gains: 0.4321 gives +0.43 and
  // -0.126 gives -0.13. Zero carries no sign.
  it.each([
    [0.4321, 'Weight pace moving in unwanted direction (+0.43 lb)'],
    [-0.126, 'Weight pace moving in unwanted direction (-0.13 lb)'],
    [0, 'Weight pace moving in unwanted direction (0.00 lb)'],
  ])('an unwanted pace of %p lb reads %p', (lb, summary) => {
    const alerts = build({
      summary: {
        weight_pace: {
          today_status: 'unwanted',
          estimated_weight_change_lb_today: lb,
          how_to_get_back_on_track: ['Burn ~300 kcal', 'Walk'],
        },
      },
    });
    // The pieces of advice are joined by a blank line. Comparing the whole list also shows that an
    // unwanted pace raises nothing besides this alert.
    expect(alerts).toEqual([
      {
        id: 'weight-pace-unwanted',
        severity: 'danger',
        category: 'Weight Pace',
        summary,
        fullMessage: 'Burn ~300 kcal\n\nWalk',
        actionLabel: 'Open Fitness / Today →',
        targetRoute: '/fitness',
      },
    ]);
  });

  // Both conditions hold here, 2500 of 2000 kcal and an unwanted pace. The pace alert is a
  // fallback, raised only when the over-target alert is not.
  it('shows only the over-target alert when calories are over and the pace is unwanted too', () => {
    const alerts = build({
      summary: {
        consumed: { ...calmDay.consumed, calories: 2500 },
        weight_pace: { today_status: 'unwanted', estimated_weight_change_lb_today: 0.2 },
      },
    });
    expect(alerts.map((a) => a.id)).toEqual(['nutrients-over']);
  });

  it('gives an empty full message when the pace has no advice list', () => {
    const alert = first(
      build({
        summary: { weight_pace: { today_status: 'unwanted', estimated_weight_change_lb_today: 0.2 } },
      }),
    );
    // `how_to_get_back_on_track` may be missing altogether; the message must then be an empty
    // string, not undefined.
    expect(alert.fullMessage).toBe('');
  });
});

describe('pantry expiry', () => {
  it('lists four of six qualifying leftovers, counting all six, with names, places, days and reheat lines', () => {
    // Eight leftovers, of which the last two do not qualify: one has 0 g left and the other is
    // still fresh. The first six are counted, but only four are listed, so Curry and Pasta add to
    // the number without appearing in the text.
    const pantry = [
      leftover('Leftover: Chili', 'critical', {
        quantity: 2.5,
        days_until_expiration: 0,
        reheat_instructions: 'Reheat to 165°F.',
      }),
      leftover('LEFTOVER:   Soup', 'soon', { storage_location: 'freezer', days_until_expiration: 4 }),
      leftover('Stew', 'expired', { quantity: 2.9000000000000004, days_until_expiration: -1 }),
      leftover('Leftover: Rice', 'soon', { storage_location: 'pantry', reheat_instructions: '' }),
      leftover('Leftover: Curry', 'soon'),
      leftover('Leftover: Pasta', 'soon'),
      leftover('Leftover: Gone', 'critical', { quantity_g: 0 }),
      leftover('Leftover: Fine', 'fresh'),
    ];
    const alert = first(build({ pantry }));
    expect(alert).toMatchObject({
      id: 'leftovers-expiring',
      severity: 'danger',
      category: 'Priority Leftovers',
      summary: '6 cooked leftover(s) expiring soon — eat first!',
      actionLabel: 'Heat & Eat in Pantry →',
      targetRoute: '/pantry',
    });
    // The "Leftover:" prefix is removed whatever its case, along with the spaces after it. Places
    // are upper-cased, 2.9000000000000004 is printed as 2.9, and a negative day count is shown as
    // it is. Rice has an empty reheat text, which adds no line, just as null does.
    expect(alert.fullMessage).toBe(
      'Prioritize these leftovers before cooking new meals:\n' +
        '• Chili (2.5 serv in FRIDGE, 0d left)\n  Reheat: Reheat to 165°F.\n' +
        '• Soup (2 serv in FREEZER, 4d left)\n' +
        '• Stew (2.9 serv in FRIDGE, -1d left)\n' +
        '• Rice (2 serv in PANTRY, 1d left)',
    );
  });

  // "Soon" alone stays a warning; one expired leftover is enough to raise the single shared alert
  // to danger.
  it.each([
    ['all "soon" leftovers are a warning', ['soon', 'soon'], 'warning'],
    ['a first "expired" one makes it a danger', ['expired', 'soon'], 'danger'],
  ])('%s', (_, statuses, severity) => {
    const alert = first(build({ pantry: statuses.map((s, i) => leftover(`Dish ${i}`, s)) }));
    expect(alert.severity).toBe(severity);
  });

  it('raises the pantry alert for critical and expired lots only, leftovers alert first', () => {
    // Chili is a leftover and goes to the other alert, and Rice is only "soon". That leaves Milk,
    // Spinach, Eggs, Yogurt and Ham: five counted, four listed, with Ham dropped because it comes
    // last in the input, although it has fewer days left than Eggs.
    const pantry = [
      lot('Milk', 'expired', { days_until_expiration: -2 }),
      leftover('Leftover: Chili', 'soon', { days_until_expiration: 3 }),
      lot('Spinach', 'critical', { days_until_expiration: 1 }),
      lot('Rice', 'soon'),
      lot('Eggs', 'critical', { days_until_expiration: 2 }),
      lot('Yogurt', 'critical', { days_until_expiration: 2 }),
      lot('Ham', 'critical', { days_until_expiration: 0 }),
    ];
    const alerts = build({ pantry });
    // The leftovers alert leads even though Milk stands before Chili in the pantry: the order
    // comes from the rules, not from the lots.
    expect(alerts.map((a) => a.id)).toEqual(['leftovers-expiring', 'pantry-expiring']);
    // The severity stays "warning" although Milk has already expired, unlike the leftovers alert,
    // which turns to danger.
    expect(alerts[1]).toEqual({
      id: 'pantry-expiring',
      severity: 'warning',
      category: 'Expiring Pantry',
      summary: '5 pantry item(s) expiring within 2 days',
      fullMessage:
        'Use these ingredients soon to prevent waste:\n• Milk (-2d)\n• Spinach (1d)\n• Eggs (2d)\n• Yogurt (2d)' +
        '\n\nYou can generate a meal plan or search Pantry-Only meals to use them right away.',
      actionLabel: 'Open Pantry →',
      targetRoute: '/pantry',
    });
  });
});

describe('warning preferences and order of the rules', () => {
  // Sets off each of the four rules exactly once, for example with 2600 of 2000 kcal. The tests
  // below count on four alerts, so a second order or warning here would break their lengths.
  const busyDay: BuildArgs = {
    orders: [order(1010, 'pending_approval')],
    summary: { profile_safety_warnings: ['Pace too fast'], consumed: { ...calmDay.consumed, calories: 2600 } },
    pantry: [lot('Milk', 'critical')],
  };

  it('gives a member without preferences every rule, in the order cart, profile, nutrition, pantry', () => {
    expect(build(busyDay).map((a) => a.id)).toEqual([
      'cart-1010',
      'profile-warn-0',
      'nutrients-over',
      'pantry-expiring',
    ]);
  });

  it.each([
    ['cart_approval_alerts', 'cart-1010'],
    ['pace_safety_warnings', 'profile-warn-0'],
    ['nutrient_over_under_alerts', 'nutrients-over'],
    ['pantry_expiration_alerts', 'pantry-expiring'],
  ])('only an explicit false on %s silences %s', (flag, id) => {
    const off = build({ ...busyDay, member: { name: 'Ana', warning_preferences: { [flag]: false } } }).map((a) => a.id);
    expect(off).not.toContain(id);
    // Three alerts must remain, which shows that a flag silences its own rule and leaves the
    // others alone.
    expect(off).toHaveLength(3);
  });

  it('keeps the profile warnings when that flag is missing and the other three are off', () => {
    const member = {
      name: 'Ana',
      warning_preferences: {
        cart_approval_alerts: false,
        nutrient_over_under_alerts: false,
        pantry_expiration_alerts: false,
      },
    };
    // A flag missing from an existing preferences object counts as on, the same as having no
    // preferences at all.
    expect(build({ ...busyDay, member }).map((a) => a.id)).toEqual(['profile-warn-0']);
  });

  it('yields an empty list on a calm day', () => {
    expect(build()).toEqual([]);
  });
});
