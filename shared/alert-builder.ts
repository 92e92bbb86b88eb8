// The alert list of the header's bell, built from one member's day, the pantry and the orders.
// Pure: the household context loads the inputs and decides whether a build still counts.
import type { Member, WarningPreferences } from '../service/types';
import { roundTo } from '../service';
import type { AlertIntakeSummary, AlertNutrients, AlertOrder, AlertPantryLot } from './household-services';

export type AlertRoute = '/' | '/fitness' | '/pantry' | '/profile' | '/shopping';

/**
 * One row of the bell. The id comes from the order number, the position in the warning list or a
 * fixed text, so an unchanged situation gives the same ids in the next build.
 */
export interface AppNotification {
  id: string;
  severity: 'danger' | 'warning';
  category: string;
  summary: string;
  fullMessage: string;
  actionLabel: string;
  targetRoute: AlertRoute;
}

export interface AlertInputs {
  member: Pick<Member, 'name'> & { warning_preferences?: WarningPreferences | null };
  summary: AlertIntakeSummary;
  pantry: readonly AlertPantryLot[];
  orders: readonly AlertOrder[];
}

/**
 * These names index the member's preferences directly, so each must match a key there.
 */
type AlertFlag =
  'cart_approval_alerts' | 'pace_safety_warnings' | 'nutrient_over_under_alerts' | 'pantry_expiration_alerts';

/** Only an explicit false silences a rule; a member without preferences gets every alert. */
export function alertFlagOn(prefs: WarningPreferences | null | undefined, flag: AlertFlag): boolean {
  return prefs?.[flag] !== false;
}

/**
 * Turns null, undefined, NaN and the infinities into 0, so none of them can reach an alert's text.
 */
function finite(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Rounds first and then pads, so 3.5 reads "3.50" and a missing amount "0.00".
 */
function twoDecimals(value: number | null | undefined): string {
  return roundTo(finite(value), 2).toFixed(2);
}

/**
 * The three dots come on top: 68 characters stay as they are, while 69 become the first 68 plus
 * the dots.
 */
const SUMMARY_MAX_CHARS = 68;

/** Cut by code points, so an emoji is never split in half. */
export function truncateSummary(text: string): string {
  const chars = Array.from(text);
  return chars.length <= SUMMARY_MAX_CHARS ? text : `${chars.slice(0, SUMMARY_MAX_CHARS).join('')}...`;
}

/**
 * Gives one alert for each order awaiting approval, in the order received. The items list must be
 * present, because its length is read without a check; it counts lines, not quantities.
 */
function cartApprovals(orders: readonly AlertOrder[]): AppNotification[] {
  return orders
    .filter((order) => order.status === 'pending_approval')
    .map((order) => {
      const total = twoDecimals(order.total_cost);
      const store = order.store_name || 'your local store';
      const itemCount = order.items.length;
      return {
        id: `cart-${order.id}`,
        severity: 'warning',
        category: 'Cart Approval',
        summary: `Order #${order.id} ready for approval ($${total})`,
        fullMessage:
          `Automated cart #${order.id} at ${store} has ${itemCount} item(s) totaling $${total} ` +
          `(saving $${twoDecimals(order.sale_savings)} on local sales). Trigger: ${order.trigger_reason}. ` +
          'Review quantities or uncheck items before approving checkout.',
        actionLabel: 'Review & Approve in Shop →',
        targetRoute: '/shopping',
      };
    });
}

/**
 * The list shows the shortened text and the full message keeps the whole of it. Ids follow the
 * position, so they shift when an earlier warning disappears.
 */
function profileWarnings(summary: AlertIntakeSummary): AppNotification[] {
  const warnings = summary.profile_safety_warnings ?? [];
  return warnings.map((text, i) => ({
    id: `profile-warn-${i}`,
    severity: 'danger',
    category: 'Health & Goal Safety',
    summary: truncateSummary(text),
    fullMessage: `${text}\n\nYou can adjust your goal timeframe or silence specific warnings in Profile → Warning & Notification Preferences.`,
    actionLabel: 'Adjust in Profile →',
    targetRoute: '/profile',
  }));
}

/**
 * The order here is the order in the alert, and it decides which two entries the summary names
 * when there are more.
 */
const OVER_TARGET_ENTRIES: readonly { key: keyof AlertNutrients; entry: (excess: number) => string }[] = [
  { key: 'calories', entry: (excess) => `Calories (+${excess} kcal)` },
  { key: 'sugar_g', entry: (excess) => `Sugar (+${excess}g)` },
  { key: 'sodium_mg', entry: (excess) => `Sodium (+${excess}mg)` },
  { key: 'carbs_g', entry: (excess) => `Carbs (+${excess}g)` },
  { key: 'fat_g', entry: (excess) => `Fat (+${excess}g)` },
];

/**
 * Returns one alert at most. Being over a target comes first, and the weight pace is looked at
 * only when no nutrient is over.
 */
function overTargetOrPace(member: AlertInputs['member'], summary: AlertIntakeSummary): AppNotification[] {
  const consumed = summary.consumed ?? {};
  const targets = summary.targets ?? {};
  // An adjusted target of 0 counts as not set, like a missing one, and gives way to the plain
  // calorie target.
  const calorieTarget = summary.adjusted_calorie_target || targets.calories;

  const entries: string[] = [];
  for (const { key, entry } of OVER_TARGET_ENTRIES) {
    const amount = consumed[key];
    const target = key === 'calories' ? calorieTarget : targets[key];
    // A missing amount or target compares as false, so it never yields an entry.
    if (typeof amount === 'number' && typeof target === 'number' && amount > 1.01 * target) {
      // One percent over is tolerated, but the excess is counted from the target itself. With a
      // target of 2000, 2015 adds nothing, while 2100 is above 2020 and gives "Calories (+100
      // kcal)".
      entries.push(entry(roundTo(amount - target)));
    }
  }

  if (entries.length > 0) {
    // With five entries the summary names two and ends in " +3"; the full message lists all five.
    const more = entries.length > 2 ? ` +${entries.length - 2}` : '';
    return [
      {
        id: 'nutrients-over',
        severity: 'danger',
        category: 'Daily Nutrition',
        summary: `Over target on ${entries.slice(0, 2).join(', ')}${more}`,
        fullMessage:
          `${member.name} is currently over today's targets on:` +
          entries.map((e) => `\n• ${e}`).join('') +
          '\n\nCheck the Weight Change & Goal Pace card on Today for recommended ways to burn extra calories.',
        actionLabel: 'View Today & Burn Options →',
        targetRoute: '/',
      },
    ];
  }

  const pace = summary.weight_pace;
  if (pace?.today_status === 'unwanted') {
    // A gain gets its plus sign below, while a loss already carries its minus. A missing estimate
    // reads as "0.00".
    const lb = finite(pace.estimated_weight_change_lb_today);
    const advice = pace.how_to_get_back_on_track ?? [];
    return [
      {
        id: 'weight-pace-unwanted',
        severity: 'danger',
        category: 'Weight Pace',
        summary: `Weight pace moving in unwanted direction (${lb > 0 ? '+' : ''}${twoDecimals(lb)} lb)`,
        fullMessage: advice.join('\n\n'),
        actionLabel: 'Open Fitness / Today →',
        targetRoute: '/fitness',
      },
    ];
  }
  return [];
}

/**
 * Caps the lines listed in either pantry alert; the counts in the summaries still cover every
 * matching lot.
 */
const LISTED_LOTS = 4;

/**
 * Strips the prefix only at the start and in any letter case, so "Leftover: Chili" becomes
 * "Chili".
 */
function leftoverName(name: string): string {
  return name.replace(/^leftover:\s*/i, '');
}

/** Servings as a plain number; two decimals keep draw-down drift (2.9000000000000004) out. */
function plainServings(quantity: number): string {
  return String(roundTo(finite(quantity), 2));
}

/**
 * Gives up to two alerts. A lot is either a leftover or ordinary stock, so it never appears in
 * both, and leftovers are reported earlier, from 'soon' on.
 */
function pantryExpiry(pantry: readonly AlertPantryLot[]): AppNotification[] {
  const alerts: AppNotification[] = [];

  const leftovers = pantry.filter(
    (lot) =>
      lot.is_leftover === true &&
      lot.quantity_g > 0 &&
      (lot.expiration_status === 'critical' || lot.expiration_status === 'soon' || lot.expiration_status === 'expired'),
  );
  // Nothing is sorted here: the first match sets the severity, and the first four are listed. The
  // caller therefore has to pass the pantry with the soonest expiry first.
  const [soonest] = leftovers;
  if (soonest) {
    const first = soonest.expiration_status;
    const lines = leftovers.slice(0, LISTED_LOTS).map((lot) => {
      const line =
        `• ${leftoverName(lot.food_item?.name ?? '')} (${plainServings(lot.quantity)} serv in ` +
        `${String(lot.storage_location).toUpperCase()}, ${lot.days_until_expiration ?? 0}d left)`;
      return lot.reheat_instructions ? `${line}\n  Reheat: ${lot.reheat_instructions}` : line;
    });
    alerts.push({
      id: 'leftovers-expiring',
      severity: first === 'critical' || first === 'expired' ? 'danger' : 'warning',
      category: 'Priority Leftovers',
      summary: `${leftovers.length} cooked leftover(s) expiring soon — eat first!`,
      fullMessage: `Prioritize these leftovers before cooking new meals:\n${lines.join('\n')}`,
      actionLabel: 'Heat & Eat in Pantry →',
      targetRoute: '/pantry',
    });
  }

  // A lot without the leftover mark counts as ordinary stock.
  const expiring = pantry.filter(
    (lot) => !lot.is_leftover && (lot.expiration_status === 'critical' || lot.expiration_status === 'expired'),
  );
  if (expiring.length > 0) {
    alerts.push({
      id: 'pantry-expiring',
      severity: 'warning',
      category: 'Expiring Pantry',
      summary: `${expiring.length} pantry item(s) expiring within 2 days`,
      fullMessage:
        'Use these ingredients soon to prevent waste:' +
        expiring
          .slice(0, LISTED_LOTS)
          .map((lot) => `\n• ${lot.food_item?.name ?? ''} (${lot.days_until_expiration ?? 0}d)`)
          .join('') +
        '\n\nYou can generate a meal plan or search Pantry-Only meals to use them right away.',
      actionLabel: 'Open Pantry →',
      targetRoute: '/pantry',
    });
  }
  return alerts;
}

/**
 * The order of the spreads is the order in the bell. A silenced rule is not run at all, so its
 * inputs are not even read. The weight pace alert depends on the nutrient flag, because
 * overTargetOrPace builds it.
 */
export function buildAlerts({ member, summary, pantry, orders }: AlertInputs): AppNotification[] {
  const prefs = member.warning_preferences;
  return [
    ...(alertFlagOn(prefs, 'cart_approval_alerts') ? cartApprovals(orders) : []),
    ...(alertFlagOn(prefs, 'pace_safety_warnings') ? profileWarnings(summary) : []),
    ...(alertFlagOn(prefs, 'nutrient_over_under_alerts') ? overTargetOrPace(member, summary) : []),
    ...(alertFlagOn(prefs, 'pantry_expiration_alerts') ? pantryExpiry(pantry) : []),
  ];
}
