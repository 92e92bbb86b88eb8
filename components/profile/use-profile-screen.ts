// The profile screen's state and actions: which member the form shows, the form itself, Save,
// removal, the unit switch, and the settings a stored member saves the moment they change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, roundTo } from '../../service';
import type { Member, MemberPatch } from '../../service/types';
import type { FastingConfig } from '../../shared/fasting';
import { useHousehold } from '../../shared/household-context';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { useAction } from '../../shared/use-action';
import {
  bodyProblem,
  buildMemberPatch,
  initialProfileForm,
  loadMemberIntoForm,
  newMemberForm,
  refillForm,
  type ProfileForm,
  type WarningFlag,
} from './member-form';

export interface ProfileScreen {
  unitSystem: string;
  members: Member[];
  newMemberMode: boolean;
  /** The stored member the form edits, when one is selected and new-member mode is off. */
  selectedMember: Member | null;
  form: ProfileForm;
  /** Counts the fills of the form from a stored member. */
  formLoads: number;
  updateForm: (change: Partial<ProfileForm>) => void;
  /** The BMI card's suggestion taken over: target text and goal. */
  acceptSuggestion: (targetText: string, goal: string) => void;
  setTimeframe: (weeksText: string) => void;
  saving: boolean;
  selectMember: (memberId: number) => void;
  startNewMember: () => void;
  handleSave: () => void;
  handleDeleteMember: () => void;
  handleToggleUnitSystem: (unitSystem: 'imperial' | 'metric') => void;
  handleUpdateWaterTracking: (on: boolean, goalMl: number | null) => void;
  handleUpdateFasting: (schedule: FastingConfig) => void;
  handleToggleWarningPref: (flag: WarningFlag, on: boolean) => void;
  /** Pull to refresh: the household loaded again, then every other loader; resolves when done. */
  refresh: () => Promise<void>;
}

/** One setting saved the moment it changes. */
interface AtOnceCall {
  id: number;
  householdId: number;
  memberId: number;
  patch: MemberPatch;
  failureTitle: string;
  /** Puts the form back when the change is refused. */
  undo?: () => void;
}

function savedText(member: Member): string {
  return (
    `Updated ${member.name}'s daily target to ${roundTo(member.daily_calories)} kcal ` +
    `(${roundTo(member.daily_protein_g)}g protein, ${roundTo(member.daily_sodium_mg)}mg sodium cap).`
  );
}

export function useProfileScreen(): ProfileScreen {
  const { household, activeMember, setActiveMemberId, reloadHousehold, bumpRefresh } = useHousehold();
  const unitSystem = household?.unit_system || 'imperial';
  const members = household?.members ?? [];

  const [newMemberMode, setNewMemberMode] = useState(false);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [form, setForm] = useState<ProfileForm>(initialProfileForm);
  const [formLoads, setFormLoads] = useState(0);

  // Each household load, member choice or unit change refills the form from the stored record;
  // in new-member mode the typed texts stay. A household load alone (after a setting saved at
  // once, say) keeps what was typed since the last fill. What the last fill was for: taking up
  // the selection that a fill itself made is no new event.
  const lastFill = useRef<{ household: object; memberId: number; activeId: number | null; unitSystem: string } | null>(
    null,
  );
  /** The form as the last fill took it from the record, before any edit kept over it. */
  const lastLoaded = useRef<ProfileForm | null>(null);
  useEffect(() => {
    if (!household || newMemberMode) {
      lastFill.current = null;
      lastLoaded.current = null;
      return;
    }
    const { members: list } = household;
    const member = list.find((m) => m.id === selectedId) ?? activeMember ?? list[0];
    if (!member) return;
    const fill = { household, memberId: member.id, activeId: activeMember?.id ?? null, unitSystem };
    const last = lastFill.current;
    if (
      last &&
      last.household === fill.household &&
      last.memberId === fill.memberId &&
      last.activeId === fill.activeId &&
      last.unitSystem === fill.unitSystem
    ) {
      return;
    }
    // Only a new household record for the same member and units keeps typed edits; a unit
    // switch or another screen's choice of member fills from the record alone.
    const reloadOnly =
      last !== null &&
      last.memberId === fill.memberId &&
      last.activeId === fill.activeId &&
      last.unitSystem === fill.unitSystem;
    const baseline = reloadOnly ? lastLoaded.current : null;
    const loaded = loadMemberIntoForm(member, unitSystem, initialProfileForm());
    lastFill.current = fill;
    lastLoaded.current = loaded;
    setSelectedId(member.id);
    setForm((current) => (baseline ? refillForm(current, baseline, loaded) : loaded));
    setFormLoads((count) => count + 1);
  }, [household, selectedId, activeMember, unitSystem, newMemberMode]);

  const selectedMember =
    !newMemberMode && selectedId !== null ? (members.find((m) => m.id === selectedId) ?? null) : null;

  const updateForm = useCallback((change: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...change })), []);

  const acceptSuggestion = useCallback(
    (targetWeight: string, goal: string) => updateForm({ targetWeight, goal }),
    [updateForm],
  );
  const setTimeframe = useCallback((timeframeWeeks: string) => updateForm({ timeframeWeeks }), [updateForm]);

  const selectMember = (memberId: number) => {
    setNewMemberMode(false);
    setSelectedId(memberId);
    setActiveMemberId(memberId);
  };

  const startNewMember = () => {
    setNewMemberMode(true);
    setSelectedId(null);
    setForm(newMemberForm(unitSystem));
  };

  const save = useAction(
    (householdId: number, storedId: number | null, patch: MemberPatch, _sent: ProfileForm) =>
      storedId !== null ? api.updateMember(householdId, storedId, patch) : api.addMember(householdId, patch),
    {
      failureTitle: 'Save Failed',
      fallback: 'Please check all fields.',
      // The refresh goes out after the reload and before the result dialog.
      refresh: false,
      onDone: async (saved, _householdId, storedId, _patch, sentForm) => {
        // All of the form as sent is stored now: the refill may replace it (a weight typed as
        // 155.5 comes back as 155), and keeps only what was typed after the tap.
        if (storedId !== null && lastFill.current?.memberId === storedId) lastLoaded.current = sentForm;
        if (storedId === null) {
          // Chosen before the reload lands, so the context keeps the new member as the active one.
          setActiveMemberId(saved.id);
          await reloadHousehold();
          // Left only now: an earlier refill would find the new member missing from the old record.
          setNewMemberMode(false);
          setSelectedId(saved.id);
        } else {
          await reloadHousehold();
        }
        bumpRefresh();
        void showAlert('Health Profile Saved', savedText(saved));
      },
    },
  );

  const handleSave = () => {
    if (!household) return;
    if (!form.name.trim()) {
      void showAlert('Name Required', 'Please enter a name for this member.');
      return;
    }
    const problem = bodyProblem(form, unitSystem);
    if (problem) {
      void showAlert(problem.title, problem.message);
      return;
    }
    void save.run(household.id, newMemberMode ? null : selectedId, buildMemberPatch(form, unitSystem), form);
  };

  const remove = useAction((householdId: number, memberId: number) => api.deleteMember(householdId, memberId), {
    failureTitle: 'Delete Failed',
    onDone: async () => {
      await reloadHousehold();
      setSelectedId(null);
    },
  });

  const handleDeleteMember = () => {
    if (!household || newMemberMode || selectedId === null || members.length <= 1) return;
    void remove.run(household.id, selectedId);
  };

  const units = useAction(
    (householdId: number, next: 'imperial' | 'metric') => api.updateHousehold(householdId, { unit_system: next }),
    { failureTitle: 'Could not update units', onDone: () => reloadHousehold() },
  );

  const handleToggleUnitSystem = (next: 'imperial' | 'metric') => {
    if (!household || next === unitSystem) return;
    void units.run(household.id, next);
  };

  // Not queued: each change sends its own patch under its own key, and whichever reload ends
  // last fills the form.
  const calls = useRef(0);
  const atOnce = useAction((call: AtOnceCall) => api.updateMember(call.householdId, call.memberId, call.patch), {
    failureTitle: 'Could not save setting',
    keyOf: (call) => String(call.id),
    onError: (error, call) => {
      call.undo?.();
      void showErrorAlert(call.failureTitle, error);
    },
    onDone: () => reloadHousehold(),
  });

  const saveAtOnce = (patch: MemberPatch, failureTitle: string, undo?: () => void) => {
    if (newMemberMode || !household || selectedId === null) return;
    calls.current += 1;
    void atOnce.run({ id: calls.current, householdId: household.id, memberId: selectedId, patch, failureTitle, undo });
  };

  const handleUpdateWaterTracking = (on: boolean, goalMl: number | null) => {
    updateForm({ waterTracking: on, customWaterGoalMl: goalMl });
    saveAtOnce({ water_tracking_enabled: on, daily_water_goal_ml: goalMl }, 'Could not save water tracking setting');
  };

  const handleUpdateFasting = (schedule: FastingConfig) => {
    updateForm({ fasting: schedule });
    saveAtOnce({ intermittent_fasting: schedule }, 'Could not save fasting schedule');
  };

  const handleToggleWarningPref = (flag: WarningFlag, on: boolean) => {
    const before = form.warningPreferences;
    const next = { ...before, [flag]: on };
    updateForm({ warningPreferences: next });
    saveAtOnce({ warning_preferences: next }, 'Could not update warning setting', () =>
      updateForm({ warningPreferences: before }),
    );
  };

  const refresh = useCallback(async () => {
    await reloadHousehold();
    bumpRefresh();
  }, [reloadHousehold, bumpRefresh]);

  return {
    refresh,
    unitSystem,
    members,
    newMemberMode,
    selectedMember,
    form,
    formLoads,
    updateForm,
    acceptSuggestion,
    setTimeframe,
    saving: save.busy,
    selectMember,
    startNewMember,
    handleSave,
    handleDeleteMember,
    handleToggleUnitSystem,
    handleUpdateWaterTracking,
    handleUpdateFasting,
    handleToggleWarningPref,
  };
}
