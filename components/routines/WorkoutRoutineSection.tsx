// The "Workout Routines" segment: sore-area guide, saved routines (run, finish, edit, delete),
// the builder with its live preview and picker, the finish dialog, gear and the guided runner.
// It starts afresh each time it is shown.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { WorkoutRoutine, WorkoutRoutineUpdateRequest } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert } from '../../shared/platform/alert';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { WalmartGearStrip } from '../WalmartGearStrip';
import { unlockVoiceAudio } from '../../shared/voice-cues';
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

/**
 * Shown when the finish dialog is confirmed with every exercise unticked; nothing is sent then.
 */
const NOTHING_CHECKED = 'Check at least one completed exercise to log calories burned.';

/**
 * A save as it stood at the tap. The same object reaches `onDone`, so the notice names what was
 * sent, whatever the builder holds by then.
 */
interface RoutineSave {
  /**
   * A null `editingId` means a new routine. The household and member ids go out only in that case;
   * an update sends the routine's id and the body.
   */
  target: { editingId: number | null; householdId: number; memberId: number };
  /**
   * `name` is made mandatory here because both notices quote it.
   */
  body: WorkoutRoutineUpdateRequest & { name: string };
}

/**
 * One opening of the finish dialog, with its own routine and ticks, so that a pending log can be
 * told from a dialog opened later.
 */
interface Finishing {
  key: number;
  routine: WorkoutRoutine;
  /**
   * Item ids, not exercise keys: one exercise can be in a routine twice and be ticked separately.
   */
  ticked: string[];
}

export function WorkoutRoutineSection() {
  const { household, activeMember, refreshTrigger, bumpRefresh } = useHousehold();
  const { library, routines } = useRoutineLibrary(activeMember, refreshTrigger);
  const builder = useRoutineBuilder(library);
  const preview = useRoutinePreview(activeMember, builder.items, builder.targets, builder.soreAreas);
  // One line shared by saving, editing, finishing and the runner; the newest text replaces the one
  // before.
  const [notice, setNotice] = useState<string | null>(null);
  // Ids deleted from here. They are filtered out of `routines` on render, so a deleted routine
  // vanishes without waiting for the list to load again.
  const [removed, setRemoved] = useState<number[]>([]);
  const [finishing, setFinishing] = useState<Finishing | null>(null);
  // One counter for finish dialogs and runs. It is raised before use, so the first key is 1 and
  // never equals the 0 passed as `runKey` when there is no runner. A ref fits, since the count
  // itself is not drawn.
  const nextKey = useRef(0);
  const [runner, setRunner] = useState<{ routine: WorkoutRoutine; runKey: number } | null>(null);

  const shownRoutines = routines.filter((r) => !removed.includes(r.id));

  const save = useAction(
    async ({ target, body }: RoutineSave) => {
      // Cleared before the request, so that an earlier success text does not stand beside a failed
      // save.
      setNotice(null);
      if (target.editingId === null) {
        await api.createWorkoutRoutine({ household_id: target.householdId, member_id: target.memberId, ...body });
      } else {
        await api.updateWorkoutRoutine(target.editingId, body);
      }
    },
    {
      failureTitle: 'Could Not Save Routine',
      // Decides by the sent target, not by the builder's present state: an `editingId` of 7 gives
      // the "Updated" text, null the "Saved" one. The reset comes only on success, so a failed
      // save leaves the draft in place for another try.
      onDone: (_saved, { target, body }) => {
        setNotice(target.editingId === null ? savedNotice(body.name) : updatedNotice(body.name));
        builder.resetBuilder();
      },
    },
  );

  // Without a household or member it returns silently, as there is no owner to save for. An empty
  // builder gets an alert instead.
  const handleSaveRoutine = () => {
    if (!household || !activeMember) return;
    if (builder.items.length === 0) {
      void showAlert('Add Exercises', 'Add at least one exercise to save your workout routine.');
      return;
    }
    void save.run({
      target: { editingId: builder.editingId, householdId: household.id, memberId: activeMember.id },
      body: {
        name: routineName(builder.name, activeMember.name),
        target_muscle_groups: builder.targets,
        sore_areas: builder.soreAreas,
        items: builder.items,
      },
    });
  };

  // Guarded per routine: a second tap on "Delete" while the first is pending would fail as not found.
  const remove = useAction((routine: WorkoutRoutine) => api.deleteWorkoutRoutine(routine.id), {
    failureTitle: 'Delete Failed',
    keyOf: (routine) => `delete-${routine.id}`,
    onDone: (_none, routine) => {
      // Appends through the updater, so two deletes that finish close together both stay in the
      // list.
      setRemoved((list) => [...list, routine.id]);
      // If the deleted routine is the one being edited, the builder must let go of it; otherwise
      // the next save would update an id that no longer exists.
      if (builder.editingId === routine.id) {
        builder.resetBuilder();
        setNotice(null);
      }
    },
  });

  // Opens with every item ticked, so the user only unticks what was skipped. A new key each time
  // makes a second opening of the same routine a dialog of its own.
  const openCompleteModal = (routine: WorkoutRoutine) => {
    nextKey.current += 1;
    setFinishing({ key: nextKey.current, routine, ticked: routine.items.map((item) => item.item_id) });
  };

  // A toggle that comes after the dialog has closed finds null and leaves it null.
  const toggleCompleteCheck = (itemId: string) =>
    setFinishing((f) => (f ? { ...f, ticked: toggleIn(f.ticked, itemId) } : f));

  // Guarded per dialog: a dialog opened while another's log is pending logs on its own.
  const complete = useAction(
    (sent: Finishing) =>
      api.completeWorkoutRoutine(sent.routine.id, {
        completed_item_ids: tickedTotals(sent.routine.items, sent.ticked).ids,
      }),
    {
      failureTitle: 'Could Not Log Routine',
      keyOf: (sent) => String(sent.key),
      onDone: (result, sent) => {
        // Closes only the dialog it was sent from, never one opened since.
        setFinishing((f) => (f && f.key === sent.key ? null : f));
        // Set outside the key check above: the log went through, so the user is told even if that
        // dialog is already gone.
        setNotice(completedNotice(result));
      },
    },
  );

  // Counts through `tickedTotals`, the same way the request builds its ids, so the check and the
  // sent list cannot disagree.
  const handleConfirmComplete = () => {
    if (!finishing || complete.isBusy(finishing)) return;
    if (tickedTotals(finishing.routine.items, finishing.ticked).ids.length === 0) {
      void showAlert('Nothing Checked', NOTHING_CHECKED);
      return;
    }
    void complete.run(finishing);
  };

  // The audio call runs inside the press itself, before the runner opens, because browsers
  // commonly let sound start only from a user gesture. The new `runKey` tells two runs of the same
  // routine apart.
  const runRoutine = (routine: WorkoutRoutine) => {
    unlockVoiceAudio();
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
          // Loads the routine into the builder below; the notice points the user there, as the
          // list itself does not change into a form.
          builder.startEditingRoutine(routine);
          setNotice(editingNotice(routine.name));
        }}
        deleting={remove.isBusy}
        onDelete={(routine) => void remove.run(routine)}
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
          // The notice goes too, since "Editing ..." would be untrue after the reset.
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
        logging={finishing !== null && complete.isBusy(finishing)}
        onToggle={toggleCompleteCheck}
        onConfirm={handleConfirmComplete}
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
          // Closes only the run that sent the log. If run 1 was closed and run 2 is open when the
          // answer to 1 arrives, the keys differ and run 2 stays.
          setRunner((r) => (r && r.runKey === runKey ? null : r));
          // Notice and refresh follow in either case, because the workout was logged whichever run
          // is open now.
          setNotice(message);
          bumpRefresh();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.successLight,
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: colors.success,
  },
  noticeText: { ...type.small, fontWeight: '600', color: palette.green800 },
});
