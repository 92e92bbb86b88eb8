// The guided workout runner: a sheet over the screen that counts each set and rest down, speaks
// the coach's lines, and at the end logs the exercises the member confirms as done.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api, roundTo } from '../../service';
import type { RoutineCompletion, WorkoutRoutine } from '../../service/types';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { Sheet } from '../Sheet';
import { runnerVoice } from './runner-voice';
import { RunQueue } from './RunQueue';
import { RunSummary } from './RunSummary';
import { RunView } from './RunView';
import { useWorkoutRunner } from './useWorkoutRunner';
import { shownItem, type ActiveRun } from './workout-runner';

export interface WorkoutRunnerModalProps {
  routine: WorkoutRoutine | null;
  /** Numbers the runs, so a late answer of an earlier run never closes a later one. */
  runKey: number;
  onClose: () => void;
  onLogged: (message: string, runKey: number) => void;
}

export const RUNNER_NOTES = 'Completed with Guided Workout Runner';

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
  const [loggingRun, setLoggingRun] = useState<number | null>(null);
  const currentRun = useRef<number | null>(null);
  useEffect(() => {
    currentRun.current = state.phase === 'idle' ? null : state.runKey;
  });

  if (state.phase === 'idle' || !routine) return null;
  const run: ActiveRun = state;
  const shown = shownItem(run);
  const inSummary = run.phase === 'summary' || !shown;
  const current = run.routine.items[run.exIdx];

  const handleClose = () => {
    runnerVoice().stopVoice();
    onClose();
  };

  const handleLogCompletedWorkout = async () => {
    const key = run.runKey;
    if (claimed.current.has(key)) return;
    const ids = run.routine.items.filter((item) => run.done.includes(item.item_id)).map((item) => item.item_id);
    if (ids.length === 0) {
      void showAlert('Nothing Checked', 'Check at least one completed exercise to log calories burned.');
      return;
    }
    claimed.current.add(key);
    setLoggingRun(key);
    try {
      const result = await api.completeWorkoutRoutine(run.routine.id, { completed_item_ids: ids, notes: RUNNER_NOTES });
      if (currentRun.current === key) runnerVoice().stopVoice();
      onLogged(finishedMessage(result), key);
    } catch (failure) {
      claimed.current.delete(key);
      await showErrorAlert('Could Not Log Workout', failure);
    } finally {
      setLoggingRun((r) => (r === key ? null : r));
    }
  };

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
        <Pressable accessibilityRole="button" onPress={() => send({ type: 'sound-tested' })} style={styles.pill}>
          <Text style={styles.pillText}>Test Sound</Text>
        </Pressable>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={run.voiceOn ? '🔊 Voice ON' : '🔇 Muted'}
          aria-checked={run.voiceOn}
          onPress={() => send({ type: 'voice-toggled' })}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{run.voiceOn ? '🔊 Voice ON' : '🔇 Muted'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Close workout runner" onPress={handleClose}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {inSummary ? (
          <RunSummary
            run={run}
            logging={loggingRun === run.runKey}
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
  pill: {
    backgroundColor: colors.chipBg,
    borderRadius: 999,
    paddingHorizontal: spacing.xs,
    paddingVertical: 4,
    marginLeft: 4,
  },
  pillText: { ...type.caption, color: colors.text },
  close: { ...type.heading, color: colors.textMuted, paddingLeft: spacing.sm },
  body: { padding: spacing.md, paddingBottom: spacing.lg * 2 },
});
