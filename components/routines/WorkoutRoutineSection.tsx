// The "Workout Routines" segment: sore-area guide, saved routines (run, finish, edit, delete),
// the builder with its live preview and picker, the finish dialog, gear and the guided runner.
// It starts afresh each time it is shown.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { WorkoutRoutine } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { palette, spacing, type } from '../../shared/theme';
import { useSubmit, useSubmitKeys } from '../../shared/use-submit';
import { WalmartGearStrip } from '../WalmartGearStrip';
import { runnerVoice } from '../workout-runner/runner-voice';
import { WorkoutRunnerModal } from '../workout-runner/WorkoutRunnerModal';
import { FinishRoutineModal } from './FinishRoutineModal';
import {
  completedNotice,
  editingNotice,
  routineName,
  savedNotice,
  tickedTotals,
  toggleIn,
  updatedNotice,
} from './routine-builder';
import { RoutineBuilderCard } from './RoutineBuilderCard';
import { SavedRoutinesCard } from './SavedRoutinesCard';
import { SoreAreaCard } from './SoreAreaCard';
import { useRoutineLibrary, useRoutinePreview } from './use-routine-data';
import { useRoutineBuilder } from './use-routine-builder';

const NOTHING_CHECKED = 'Check at least one completed exercise to log calories burned.';

interface Finishing {
  key: number;
  routine: WorkoutRoutine;
  ticked: string[];
}

export function WorkoutRoutineSection() {
  const { household, activeMember, refreshTrigger, bumpRefresh } = useHousehold();
  const { library, routines } = useRoutineLibrary(activeMember, refreshTrigger);
  const builder = useRoutineBuilder(library);
  const preview = useRoutinePreview(activeMember, builder.items, builder.targets, builder.soreAreas);
  const [notice, setNotice] = useState<string | null>(null);
  const [removed, setRemoved] = useState<number[]>([]);
  const save = useSubmit();
  const deletions = useSubmitKeys();
  const [finishing, setFinishing] = useState<Finishing | null>(null);
  const [loggingKey, setLoggingKey] = useState<number | null>(null);
  const claimedFinish = useRef(new Set<number>());
  const nextKey = useRef(0);
  const [runner, setRunner] = useState<{ routine: WorkoutRoutine; runKey: number } | null>(null);

  const shownRoutines = routines.filter((r) => !removed.includes(r.id));

  const handleSaveRoutine = () => {
    if (!household || !activeMember) return;
    if (builder.items.length === 0) {
      void showAlert('Add Exercises', 'Add at least one exercise to save your workout routine.');
      return;
    }
    const name = routineName(builder.name, activeMember.name);
    const body = { name, target_muscle_groups: builder.targets, sore_areas: builder.soreAreas, items: builder.items };
    const editingId = builder.editingId;
    void save.run(async () => {
      setNotice(null);
      try {
        if (editingId === null) {
          await api.createWorkoutRoutine({ household_id: household.id, member_id: activeMember.id, ...body });
          setNotice(savedNotice(name));
        } else {
          await api.updateWorkoutRoutine(editingId, body);
          setNotice(updatedNotice(name));
        }
        builder.resetBuilder();
        bumpRefresh();
      } catch (failure) {
        await showErrorAlert('Could Not Save Routine', failure);
      }
    });
  };

  // Guarded per routine: a second tap on "Delete" while the first is pending would fail as not found.
  const handleDeleteRoutine = (routine: WorkoutRoutine) =>
    deletions.run(`delete-${routine.id}`, async () => {
      try {
        await api.deleteWorkoutRoutine(routine.id);
        setRemoved((list) => [...list, routine.id]);
        if (builder.editingId === routine.id) {
          builder.resetBuilder();
          setNotice(null);
        }
        bumpRefresh();
      } catch (failure) {
        await showErrorAlert('Delete Failed', failure);
      }
    });

  const openCompleteModal = (routine: WorkoutRoutine) => {
    nextKey.current += 1;
    setFinishing({ key: nextKey.current, routine, ticked: routine.items.map((item) => item.item_id) });
  };

  const toggleCompleteCheck = (itemId: string) =>
    setFinishing((f) => (f ? { ...f, ticked: toggleIn(f.ticked, itemId) } : f));

  const handleConfirmComplete = async () => {
    if (!finishing) return;
    const { key, routine } = finishing;
    if (claimedFinish.current.has(key)) return;
    const { ids } = tickedTotals(routine.items, finishing.ticked);
    if (ids.length === 0) {
      void showAlert('Nothing Checked', NOTHING_CHECKED);
      return;
    }
    claimedFinish.current.add(key);
    setLoggingKey(key);
    try {
      const result = await api.completeWorkoutRoutine(routine.id, { completed_item_ids: ids });
      // Closes only the dialog it was sent from, never one opened since.
      setFinishing((f) => (f && f.key === key ? null : f));
      setNotice(completedNotice(result));
      bumpRefresh();
    } catch (failure) {
      claimedFinish.current.delete(key);
      await showErrorAlert('Could Not Log Routine', failure);
    } finally {
      setLoggingKey((k) => (k === key ? null : k));
    }
  };

  const runRoutine = (routine: WorkoutRoutine) => {
    runnerVoice().unlockVoiceAudio();
    nextKey.current += 1;
    setRunner({ routine, runKey: nextKey.current });
  };

  return (
    <View>
      {notice ? (
        <View style={styles.notice} accessibilityRole="alert">
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <SoreAreaCard
        painAreas={library?.pain_areas ?? []}
        chosen={builder.soreAreas}
        onToggle={builder.toggleSoreArea}
      />
      <SavedRoutinesCard
        routines={shownRoutines}
        muscleGroups={library?.muscle_groups ?? []}
        onRun={runRoutine}
        onFinish={openCompleteModal}
        onEdit={(routine) => {
          builder.startEditingRoutine(routine);
          setNotice(editingNotice(routine.name));
        }}
        deleting={(routine) => deletions.isBusy(`delete-${routine.id}`)}
        onDelete={(routine) => void handleDeleteRoutine(routine)}
      />
      <RoutineBuilderCard
        library={library}
        preview={preview}
        builder={{
          editing: builder.editingId !== null,
          name: builder.name,
          targets: builder.targets,
          items: builder.items,
          filter: builder.filter,
          pickerOpen: builder.pickerOpen,
          saving: save.busy,
        }}
        on={{
          cancelEdit: () => {
            builder.resetBuilder();
            setNotice(null);
          },
          rename: builder.setName,
          toggleTarget: builder.toggleTarget,
          showMissing: builder.showMissing,
          addByKey: builder.addExerciseByKey,
          add: builder.addExerciseToBuilder,
          step: builder.step,
          chooseModifier: builder.chooseModifier,
          chooseWeight: builder.chooseWeight,
          remove: builder.removeBuilderItem,
          togglePicker: builder.togglePicker,
          filter: builder.changeFilter,
          save: handleSaveRoutine,
        }}
      />
      <FinishRoutineModal
        routine={finishing?.routine ?? null}
        ticked={finishing?.ticked ?? []}
        logging={finishing !== null && loggingKey === finishing.key}
        onToggle={toggleCompleteCheck}
        onConfirm={() => void handleConfirmComplete()}
        onClose={() => setFinishing(null)}
      />
      <WalmartGearStrip
        defaultCategory="fitness"
        title="Need Workout Equipment or a Smart Scale?"
        subtitle="Glutora, resistance bands, dumbbells, kettlebells, ankle weights, mats & smart scales — shop on Amazon or Walmart"
        collapsible
        defaultExpanded={false}
      />
      <WorkoutRunnerModal
        routine={runner?.routine ?? null}
        runKey={runner?.runKey ?? 0}
        onClose={() => setRunner(null)}
        onLogged={(message, runKey) => {
          setRunner((r) => (r && r.runKey === runKey ? null : r));
          setNotice(message);
          bumpRefresh();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: palette.green100,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: palette.green600,
  },
  noticeText: { ...type.small, fontWeight: '600', color: palette.green800 },
});
