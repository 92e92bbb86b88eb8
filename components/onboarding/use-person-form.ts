// The people step's person form and its member actions; its saving flag is its own, so the
// wizard's controls stay usable while a person is saved.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { Member, MemberPatch } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert } from '../../shared/platform/alert';
import { useAction } from '../../shared/use-action';
import { buildPersonPatch, personBodyProblem, personFromMember, resetPersonForm, type PersonForm } from './person-form';

/**
 * Keeps one form for both adding and editing a person, with `editingId` telling the two apart:
 * null means a new person, a number the member being changed. An opener fills the form and sets
 * the id, `update` merges each edit, and `handleSavePerson` checks the form before sending it.
 * After a successful save the household is reloaded and the form closes. Removal doesn't touch the
 * form; it only needs the loaded household and the member's id.
 */
export interface PersonFormControl {
  open: boolean;
  editingId: number | null;
  form: PersonForm;
  saving: boolean;
  update: (change: Partial<PersonForm>) => void;
  openAddPerson: (unitSystem: string) => void;
  openEditPerson: (member: Member, unitSystem: string) => void;
  close: () => void;
  /** Reads the texts in the units in force now. */
  handleSavePerson: (unitSystem: string) => void;
  handleRemovePerson: (member: Member) => void;
}

export function usePersonForm(): PersonFormControl {
  const { household, reloadHousehold } = useHousehold();
  const [open, setOpen] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [form, setForm] = useState<PersonForm>(() => resetPersonForm('imperial'));

  // The merge works from the current state, not from the form of the last draw, so two changes
  // made before a redraw both survive.
  const update = (change: Partial<PersonForm>) => setForm((current) => ({ ...current, ...change }));

  const openAddPerson = (unitSystem: string) => {
    setForm(resetPersonForm(unitSystem));
    setEditingId(null);
    setOpen(true);
  };

  const openEditPerson = (member: Member, unitSystem: string) => {
    setForm(personFromMember(member, unitSystem));
    setEditingId(member.id);
    setOpen(true);
  };

  // The texts stay in `form` after closing. That does no harm, because both openers replace the
  // whole form before showing it.
  const close = useCallback(() => {
    setOpen(false);
    setEditingId(null);
  }, []);

  const save = useAction(
    async (householdId: number, memberId: number | null, body: MemberPatch) => {
      // The test is for null and not for a falsy id, so an id of 0 would still go to the update
      // call.
      if (memberId === null) await api.addMember(householdId, body);
      else await api.updateMember(householdId, memberId, body);
    },
    {
      failureTitle: 'Could Not Save Person',
      onDone: async () => {
        // The reload is awaited first, so the form stays open until the household has been fetched
        // again; if the reload rejects, `close` is not reached.
        await reloadHousehold();
        close();
      },
    },
  );

  const handleSavePerson = (unitSystem: string) => {
    if (!household) return;
    // A name of spaces alone trims to an empty text and is refused here, before the other checks
    // run.
    if (!form.name.trim()) {
      void showAlert('Name Required', "Please enter this person's name.");
      return;
    }
    const problem = personBodyProblem(form, unitSystem);
    if (problem) {
      void showAlert(problem.title, problem.message);
      return;
    }
    void save.run(household.id, editingId, buildPersonPatch(form, unitSystem));
  };

  // Guarded per member, so a second tap on the same "✕" does not send a second removal; the
  // controls show no busy state.
  const remove = useAction((householdId: number, memberId: number) => api.deleteMember(householdId, memberId), {
    failureTitle: 'Could Not Remove Person',
    keyOf: (_householdId, memberId) => String(memberId),
    onDone: () => reloadHousehold(),
  });

  const handleRemovePerson = (member: Member) => {
    if (!household) return;
    if (household.members.length <= 1) {
      void showAlert('Keep At Least One Person', 'Your household needs at least one member profile.');
      return;
    }
    void remove.run(household.id, member.id);
  };

  return {
    open,
    editingId,
    form,
    saving: save.busy,
    update,
    openAddPerson,
    openEditPerson,
    close,
    handleSavePerson,
    handleRemovePerson,
  };
}
