// The cook-log dialog's rules: the default allocation of a slot's servings, the steppers, and
// the request and texts built from them. Every servings value goes through `halfRound`.
import type {
  LeftoverPreview,
  MarkSlotCookedRequest,
  MealPlan,
  MealSlot,
  Member,
  StorageLocation,
} from '../../service/types';
import { finiteOr0 } from './planner-text';

export const STORAGE_CHIPS: readonly { key: StorageLocation; label: string }[] = [
  { key: 'fridge', label: 'Fridge' },
  { key: 'freezer', label: 'Freezer' },
  { key: 'pantry', label: 'Pantry / Counter' },
];

export interface CookLogValues {
  slot: MealSlot;
  /** Member id to servings; a member missing here counts as 0. */
  memberServings: Record<number, number>;
  guestServings: number;
  leftoverServings: number;
  leftoversByHand: boolean;
  storage: StorageLocation;
}

/** To the nearest 0.5, an exact quarter going up; never -0. */
export function halfRound(value: number): number {
  const rounded = Math.round(finiteOr0(value) * 2) / 2;
  return rounded === 0 ? 0 : rounded;
}

/** The slot's servings; a missing, zero or unreadable count means 2. */
export function totalServingsOf(slot: Pick<MealSlot, 'total_servings'>): number {
  const total = slot.total_servings;
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? Math.max(1, total) : 2;
}

export function perServing(slot: MealSlot): { calories: number; protein: number } {
  const total = totalServingsOf(slot);
  return {
    calories: Math.round(finiteOr0(slot.calories_total) / total),
    protein: Math.round(finiteOr0(slot.protein_total_g) / total),
  };
}

const servingsOf = (values: Pick<CookLogValues, 'memberServings'>, memberId: number): number =>
  finiteOr0(values.memberServings[memberId]);

function memberSum(values: Pick<CookLogValues, 'memberServings'>): number {
  return Object.values(values.memberServings).reduce((sum, n) => sum + finiteOr0(n), 0);
}

/** Servings nobody ate, which become the leftovers unless they were set by hand. */
function uneaten(total: number, eaten: number): number {
  return Math.max(0, halfRound(total - eaten));
}

/** Who the current plan was made for: its target members when it names any, else everyone. */
function targetedIds(members: readonly Pick<Member, 'id'>[], plan: MealPlan | null | undefined): Set<number> {
  const ids = plan?.metadata_json?.target_member_ids;
  // The remote service's plan metadata is passed on unchecked, field by field.
  if (Array.isArray(ids) && ids.length > 0) return new Set(ids);
  return new Set(members.map((m) => m.id));
}

/** The dialog's values on opening: one serving each for the targeted members, in household order, while any are left. */
export function openCookLog(
  slot: MealSlot,
  members: readonly Pick<Member, 'id'>[],
  plan: MealPlan | null | undefined,
): CookLogValues {
  const total = totalServingsOf(slot);
  const targeted = targetedIds(members, plan);
  const memberServings: Record<number, number> = {};
  let allocated = 0;
  for (const m of members) {
    if (targeted.has(m.id) && allocated < total) {
      const share = Math.min(1, halfRound(total - allocated));
      memberServings[m.id] = share;
      allocated += share;
    } else {
      memberServings[m.id] = 0;
    }
  }
  return {
    slot,
    memberServings,
    guestServings: 0,
    leftoverServings: uneaten(total, allocated),
    leftoversByHand: false,
    storage: 'fridge',
  };
}

function followLeftovers(values: CookLogValues): CookLogValues {
  if (values.leftoversByHand) return values;
  const eaten = memberSum(values) + values.guestServings;
  return { ...values, leftoverServings: uneaten(totalServingsOf(values.slot), eaten) };
}

export function stepMember(values: CookLogValues, memberId: number, step: number): CookLogValues {
  const next = Math.max(0, halfRound(servingsOf(values, memberId) + step));
  return followLeftovers({ ...values, memberServings: { ...values.memberServings, [memberId]: next } });
}

export function stepGuests(values: CookLogValues, step: number): CookLogValues {
  return followLeftovers({ ...values, guestServings: Math.max(0, halfRound(values.guestServings + step)) });
}

/** The leftover stepper: from its first use on, the other steppers leave the leftovers alone. */
export function stepLeftovers(values: CookLogValues, direction: 1 | -1): CookLogValues {
  const leftoverServings =
    direction > 0 ? halfRound(values.leftoverServings + 0.5) : Math.max(0, halfRound(values.leftoverServings - 0.5));
  return { ...values, leftoverServings, leftoversByHand: true };
}

/**
 * The eaters in ascending id order, or, when nobody ate, every member at 0: an empty list would
 * make the data service log one serving for everyone.
 */
export function buildCookRequest(values: CookLogValues, members: readonly Pick<Member, 'id'>[]): MarkSlotCookedRequest {
  const ids = [...new Set([...Object.keys(values.memberServings).map(Number), ...members.map((m) => m.id)])]
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b);
  const eaters = ids.filter((id) => servingsOf(values, id) > 0);
  const member_servings = (eaters.length > 0 ? eaters : ids).map((id) => ({
    member_id: id,
    servings: servingsOf(values, id),
  }));
  return {
    member_servings,
    guest_servings: values.guestServings,
    leftover_servings: values.leftoverServings,
    leftover_storage_location: values.storage,
    log_for_household: true,
    deduct_pantry: true,
  };
}

export function memberLine(slot: MealSlot, servings: number): string {
  if (servings <= 0) return "Didn't eat this meal";
  const per = perServing(slot);
  return `Logs ${Math.round(per.calories * servings)} kcal • ${Math.round(per.protein * servings)}g protein`;
}

export function makesLine(slot: MealSlot): string {
  const per = perServing(slot);
  return `Makes ${totalServingsOf(slot)} servings • ~${per.calories} kcal / ${per.protein}g protein per serving`;
}

export function confirmLabel(values: CookLogValues, saving: boolean): string {
  if (saving) return 'Saving...';
  if (values.leftoverServings > 0) {
    return `Log Meal & Save ${values.leftoverServings} Leftover(s) to ${values.storage.toUpperCase()}`;
  }
  return 'Confirm Cooked & Log Intake';
}

export function previewLine(preview: LeftoverPreview): string {
  const days = finiteOr0(preview.estimated_days);
  return `Auto-expires in ${days} day${days === 1 ? '' : 's'} (${preview.estimated_expiration_date})`;
}

export function mealLoggedMessage(recipeName: string, leftovers: number, storage: StorageLocation): string {
  const saved =
    leftovers > 0
      ? ` Saved ${leftovers} leftover serving(s) to ${storage.toUpperCase()} with auto-expiration & reheating directions!`
      : '';
  return `Logged ${recipeName} for participating members & deducted pantry ingredients.${saved}`;
}
