// The cook-log dialog's state, held by the planner screen: opened from a slot card or from the
// runner's hand-back. Answers that arrive after the dialog was closed or opened anew leave it alone.
import { useCallback, useMemo, useRef, useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, LeftoverPreview, MealPlan, MealSlot } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { useSubmit } from '../../shared/use-submit';
import {
  buildCookRequest,
  mealLoggedMessage,
  openCookLog,
  stepGuests,
  stepLeftovers,
  stepMember,
  type CookLogValues,
  type StoragePlace,
} from './cook-log';

export interface CookLog {
  values: CookLogValues | null;
  preview: LeftoverPreview | null;
  saving: boolean;
  /** `plan` is the current plan the slot belongs to, when fresher than the shown one. */
  openCookModal: (slot: MealSlot, plan?: MealPlan | null) => void;
  closeCookModal: () => void;
  stepCookMemberServing: (memberId: number, step: number) => void;
  stepCookGuestServing: (step: number) => void;
  stepCookLeftovers: (direction: 1 | -1) => void;
  handleChangeCookStorage: (place: StoragePlace) => void;
  handleConfirmCookSlot: () => Promise<void>;
}

interface Options {
  household: HouseholdWithMembers | null;
  currentPlan: MealPlan | null;
  bumpRefresh: () => void;
  /** Shows the slot the data service answered, so its card reads "Cooked ✓" before the reload. */
  showSlot: (slot: MealSlot) => void;
}

export function useCookLog({ household, currentPlan, bumpRefresh, showSlot }: Options): CookLog {
  const [values, setValues] = useState<CookLogValues | null>(null);
  const [preview, setPreview] = useState<LeftoverPreview | null>(null);
  const [saving, setSaving] = useState(false);
  // Each opening and closing starts a new session; each preview request takes a new number.
  const session = useRef(0);
  const previewRequest = useRef(0);
  const { run: guardConfirm } = useSubmit();
  const members = useMemo(() => (Array.isArray(household?.members) ? household.members : []), [household]);

  const fetchLeftoverPreview = useCallback(async (recipeId: number, place: StoragePlace) => {
    previewRequest.current += 1;
    const request = previewRequest.current;
    const opened = session.current;
    const isLatest = () => request === previewRequest.current && opened === session.current;
    try {
      const answer = await api.getRecipeLeftoverPreview(recipeId, place);
      if (isLatest()) setPreview(answer);
    } catch {
      if (isLatest()) setPreview(null);
    }
  }, []);

  const openCookModal = useCallback(
    (slot: MealSlot, plan?: MealPlan | null) => {
      // Logging again would log the intake and draw the pantry a second time.
      if (slot.is_cooked) return;
      session.current += 1;
      setValues(openCookLog(slot, members, plan === undefined ? currentPlan : plan));
      setPreview(null);
      void fetchLeftoverPreview(slot.recipe_id, 'fridge');
    },
    [members, currentPlan, fetchLeftoverPreview],
  );

  const closeCookModal = useCallback(() => {
    session.current += 1;
    setValues(null);
    setPreview(null);
  }, []);

  const update = useCallback((edit: (v: CookLogValues) => CookLogValues) => {
    setValues((v) => (v ? edit(v) : v));
  }, []);

  const stepCookMemberServing = useCallback(
    (memberId: number, step: number) => update((v) => stepMember(v, memberId, step)),
    [update],
  );
  const stepCookGuestServing = useCallback((step: number) => update((v) => stepGuests(v, step)), [update]);
  const stepCookLeftovers = useCallback((direction: 1 | -1) => update((v) => stepLeftovers(v, direction)), [update]);

  const handleChangeCookStorage = useCallback(
    (place: StoragePlace) => {
      if (!values) return;
      update((v) => ({ ...v, storage: place }));
      void fetchLeftoverPreview(values.slot.recipe_id, place);
    },
    [values, update, fetchLeftoverPreview],
  );

  const handleConfirmCookSlot = useCallback(async () => {
    const held = values;
    if (!held) return;
    // The guard is set at the tap, before the fasting questions, so a second tap asks nothing.
    await guardConfirm(async () => {
      const request = buildCookRequest(held, members);
      const opened = session.current;
      if (household) {
        for (const entry of request.member_servings ?? []) {
          if (entry.servings <= 0) continue;
          const member = members.find((m) => m.id === entry.member_id);
          if (!(await confirmIfFasting(member, held.slot.recipe_name))) return;
        }
      }
      setSaving(true);
      try {
        const cooked = await api.markSlotCooked(held.slot.id, request);
        if (cooked && typeof cooked === 'object') showSlot(cooked);
        if (opened === session.current) closeCookModal();
        bumpRefresh();
        void showAlert(
          'Meal Logged!',
          mealLoggedMessage(held.slot.recipe_name, request.leftover_servings ?? 0, held.storage),
        );
      } catch (failure) {
        void showErrorAlert('Error', failure, 'Failed to mark cooked');
      } finally {
        setSaving(false);
      }
    });
  }, [values, guardConfirm, members, household, showSlot, closeCookModal, bumpRefresh]);

  return {
    values,
    preview,
    saving,
    openCookModal,
    closeCookModal,
    stepCookMemberServing,
    stepCookGuestServing,
    stepCookLeftovers,
    handleChangeCookStorage,
    handleConfirmCookSlot,
  };
}
