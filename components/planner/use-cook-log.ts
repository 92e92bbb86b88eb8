// The cook-log dialog's state, held by the planner screen: opened from a slot card or from the
// runner's hand-back. Answers that arrive after the dialog was closed or opened anew leave it alone.
import { useCallback, useMemo, useRef, useState } from 'react';
import { api } from '../../service';
import type {
  HouseholdWithMembers,
  LeftoverPreview,
  MarkSlotCookedRequest,
  MealPlan,
  MealSlot,
  StorageLocation,
} from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { showAlert } from '../../shared/platform/alert';
import { useAction } from '../../shared/use-action';
import {
  buildCookRequest,
  mealLoggedMessage,
  openCookLog,
  stepGuests,
  stepLeftovers,
  stepMember,
  type CookLogValues,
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
  handleChangeCookStorage: (place: StorageLocation) => void;
  handleConfirmCookSlot: () => Promise<void>;
}

interface Options {
  household: HouseholdWithMembers | null;
  currentPlan: MealPlan | null;
  /** Shows the slot the data service answered, so its card reads "Cooked ✓" before the reload. */
  showSlot: (slot: MealSlot) => void;
}

/** The slot as cooked, or null when a fasting question was declined. */
interface Cooked {
  cooked: MealSlot | null;
}

export function useCookLog({ household, currentPlan, showSlot }: Options): CookLog {
  const [values, setValues] = useState<CookLogValues | null>(null);
  const [preview, setPreview] = useState<LeftoverPreview | null>(null);
  const [saving, setSaving] = useState(false);
  // Each opening and closing starts a new session; each preview request takes a new number.
  const session = useRef(0);
  const previewRequest = useRef(0);
  const members = useMemo(() => household?.members ?? [], [household]);

  const fetchLeftoverPreview = useCallback(async (recipeId: number, place: StorageLocation) => {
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
    (place: StorageLocation) => {
      if (!values) return;
      update((v) => ({ ...v, storage: place }));
      void fetchLeftoverPreview(values.slot.recipe_id, place);
    },
    [values, update, fetchLeftoverPreview],
  );

  // The guard is set at the tap, before the fasting questions, so a second tap asks nothing.
  const confirm = useAction<[held: CookLogValues, request: MarkSlotCookedRequest, opened: number], Cooked>(
    async (held, request) => {
      if (household) {
        for (const entry of request.member_servings ?? []) {
          if (entry.servings <= 0) continue;
          const member = members.find((m) => m.id === entry.member_id);
          // A declined question logs nothing.
          if (!(await confirmIfFasting(member, held.slot.recipe_name))) return { cooked: null };
        }
      }
      setSaving(true);
      try {
        return { cooked: await api.markSlotCooked(held.slot.id, request) };
      } finally {
        setSaving(false);
      }
    },
    {
      failureTitle: 'Error',
      fallback: 'Failed to mark cooked',
      onDone: ({ cooked }, held, request, opened) => {
        if (!cooked) return;
        showSlot(cooked);
        if (opened === session.current) closeCookModal();
        void showAlert(
          'Meal Logged!',
          mealLoggedMessage(held.slot.recipe_name, request.leftover_servings ?? 0, held.storage),
        );
      },
    },
  );
  const runConfirm = confirm.run;

  const handleConfirmCookSlot = useCallback(async () => {
    if (!values) return;
    await runConfirm(values, buildCookRequest(values, members), session.current);
  }, [values, members, runConfirm]);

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
