// The guided workout runner: a sheet over the screen that counts each set and rest down, speaks
// the coach's lines, and at the end logs the exercises the member confirms as done.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { api, roundTo } from '../../service';
import type { RoutineCompletion, WorkoutRoutine } from '../../service/types';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { stopVoice } from '../../shared/voice-cues';
import { Sheet } from '../ui/Sheet';
import { Button } from '../ui/Button';
import { TogglePill } from '../ui/TogglePill';
import { RunQueue } from './RunQueue';
import { RunSummary } from './RunSummary';
import { RunView } from './RunView';
import { useWorkoutRunner } from './use-workout-runner';
import { shownItem, type ActiveRun } from './workout-runner';

export interface WorkoutRunnerModalProps {
  /**
   * Null means closed: the modal then renders nothing, though the component stays mounted and its
   * hooks keep running.
   */
  routine: WorkoutRoutine | null;
  /** Numbers the runs, so a late answer of an earlier run never closes a later one. */
  runKey: number;
  onClose: () => void;
  /**
   * The run key travels with the message, so the host can tell which run was logged even if
   * another one has started since.
   */
  onLogged: (message: string, runKey: number) => void;
}

export const RUNNER_NOTES = 'Completed with Guided Workout Runner';

/**
 * The total is rebuilt from the two counts of the answer: 3 completed and 1 skipped read "(3/4
 * exercises)".
 */
export function finishedMessage(result: RoutineCompletion): string {
  return (
    `Finished "${result.routine_name}" (${result.completed_count}/${result.completed_count + result.skipped_count} exercises) → ` +
    `Logged +${roundTo(result.total_calories_burned)} kcal burned (${roundTo(result.total_duration_min)} min)!`
  );
}

export function WorkoutRunnerModal({ routine, runKey, onClose, onLogged }: WorkoutRunnerModalProps) {
  const { state, send } = useWorkoutRunner(routine, runKey);
  // Runs whose log is pending or done: a second tap before the answer, or after it, sends nothing.
  const claimed = useRef(new Set<number>());
  // A ref and not a captured value, because the answer to a log may come after later renders; the
  // handler must see the run that is on screen then, not the one from when it was sent.
  const currentRun = useRef<number | null>(null);
  // Without a dependency list this runs after each committed render. It has to stand above the
  // early return, so that closing the runner also sets the ref to null.
  useEffect(() => {
    currentRun.current = state.phase === 'idle' ? null : state.runKey;
  });
  const logRun = useAction(
    (key: number, routineId: number, ids: string[]) =>
      api.completeWorkoutRoutine(routineId, { completed_item_ids: ids, notes: RUNNER_NOTES }),
    {
      failureTitle: 'Could Not Log Workout',
      // The routine section reloads what it shows when it takes the message.
      refresh: false,
      // Only the run key counts, not the routine or the ids. That is why the busy check further
      // down can pass an empty id list and still ask about the same log.
      keyOf: (key) => String(key),
      onDone: (result, key) => {
        // A late answer of an earlier run must not cut off the coach in the run now open, so the
        // voice stops only when the keys match. The message goes to the host in either case.
        if (currentRun.current === key) stopVoice();
        onLogged(finishedMessage(result), key);
      },
      onError: (failure, key) => {
        // A failed log may be tried again.
        claimed.current.delete(key);
        void showErrorAlert('Could Not Log Workout', failure);
      },
    },
  );

  // Hooks have to be called in the same order on each render, so any new one belongs above this
  // return. Testing routine as well hides the sheet as soon as the host clears it, even if the
  // state still holds a run.
  if (state.phase === 'idle' || !routine) return null;
  const run: ActiveRun = state;
  const shown = shownItem(run);
  // A run without an item to show falls back to the summary, which also assures the type checker
  // that RunView gets a real item.
  const inSummary = run.phase === 'summary' || !shown;
  // May be undefined when exIdx has no item, hence the fallback of one set in the header.
  const current = run.routine.items[run.exIdx];

  // The host clears the routine, and the run's closing stops its voice and its clock.
  const handleClose = onClose;

  // The order matters: the claim is checked first, the ids are gathered next, and the key is
  // claimed only once there is something to send. An attempt with nothing checked thus leaves the
  // run free to be logged later.
  const handleLogCompletedWorkout = async () => {
    const key = run.runKey;
    if (claimed.current.has(key)) return;
    // Filtering the routine's items, not sending run.done as it is, puts the ids in routine order:
    // marks made as c, then a, go out as a, c.
    const ids = run.routine.items.filter((item) => run.done.includes(item.item_id)).map((item) => item.item_id);
    if (ids.length === 0) {
      void showAlert('Nothing Checked', 'Check at least one completed exercise to log calories burned.');
      return;
    }
    // Claimed before the await and in a ref, so a second tap sees it at once without waiting for a
    // render. Only the failure handler gives the key back; after a success it stays claimed for as
    // long as the component is mounted.
    claimed.current.add(key);
    await logRun.run(key, run.routine.id, ids);
  };

  // In a rest the header still names the set just finished, since exIdx and setNumber move on only
  // when the rest ends.
  return (
    <Sheet onClose={handleClose} style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1}>
            {run.routine.name}
          </Text>
          <Text style={styles.small}>
            {inSummary
              ? 'Routine Summary'
              : `Exercise ${run.exIdx + 1} of ${run.routine.items.length} • Set ${run.setNumber} of ${current?.sets ?? 1}`}
          </Text>
        </View>
        <Button
          variant="quiet"
          size="small"
          style={styles.pill}
          label="Test Sound"
          onPress={() => send({ type: 'sound-tested' })}
        />
        <TogglePill
          style={styles.pill}
          label={run.voiceOn ? '🔊 Voice ON' : '🔇 Muted'}
          accessibilityLabel={run.voiceOn ? '🔊 Voice ON' : '🔇 Muted'}
          on={run.voiceOn}
          onToggle={() => send({ type: 'voice-toggled' })}
        />
        <Button
          variant="link"
          size="small"
          style={styles.pill}
          label="✕"
          accessibilityLabel="Close workout runner"
          onPress={handleClose}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {inSummary ? (
          <RunSummary
            run={run}
            logging={logRun.isBusy(run.runKey, run.routine.id, [])}
            onToggle={(itemId) => send({ type: 'mark-toggled', itemId })}
            onLog={() => void handleLogCompletedWorkout()}
          />
        ) : (
          <>
            <RunView run={run} shown={shown} send={send} />
            <RunQueue run={run} onEndEarly={() => send({ type: 'end-early-pressed' })} />
          </>
        )}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '94%', paddingTop: spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerText: { flex: 1 },
  name: { ...type.heading, color: colors.text },
  small: { ...type.caption, color: colors.textMuted },
  pill: { marginLeft: spacing.tight },
  body: { padding: spacing.md, paddingBottom: spacing.lg * 2 },
});
