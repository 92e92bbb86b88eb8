// The people step's person form and its member actions; its saving flag is its own, so the
// wizard's controls stay usable while a person is saved.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { Member } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { useSubmit } from '../../shared/use-submit';
import { buildPersonPatch, personBodyProblem, personFromMember, resetPersonForm, type PersonForm } from './person-form';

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
  const { household, reloadHousehold, bumpRefresh } = useHousehold();
  const [open, setOpen] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [form, setForm] = useState<PersonForm>(() => resetPersonForm('imperial'));
  const save = useSubmit();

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

  const close = useCallback(() => {
    setOpen(false);
    setEditingId(null);
  }, []);

  const handleSavePerson = (unitSystem: string) => {
    if (!household) return;
    if (!form.name.trim()) {
      void showAlert('Name Required', "Please enter this person's name.");
      return;
    }
    const problem = personBodyProblem(form, unitSystem);
    if (problem) {
      void showAlert(problem.title, problem.message);
      return;
    }
    const body = buildPersonPatch(form, unitSystem);
    const memberId = editingId;
    void save.run(async () => {
      try {
        if (memberId === null) await api.addMember(household.id, body);
        else await api.updateMember(household.id, memberId, body);
      } catch (failure) {
        void showErrorAlert('Could Not Save Person', failure);
        return;
      }
      await reloadHousehold();
      bumpRefresh();
      close();
    });
  };

  const handleRemovePerson = (member: Member) => {
    if (!household) return;
    const members = Array.isArray(household.members) ? household.members : [];
    if (members.length <= 1) {
      void showAlert('Keep At Least One Person', 'Your household needs at least one member profile.');
      return;
    }
    void (async () => {
      try {
        await api.deleteMember(household.id, member.id);
      } catch (failure) {
        void showErrorAlert('Could Not Remove Person', failure);
        return;
      }
      await reloadHousehold();
      bumpRefresh();
    })();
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
