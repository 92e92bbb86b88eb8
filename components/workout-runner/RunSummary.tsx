// The end of a run: which exercises were done (taps change it) and the log button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import { colors, spacing, type } from '../../shared/theme';
import { ExerciseCheckRow } from '../routines/ExerciseCheckRow';
import { doneItems, isTimed, type ActiveRun } from './workout-runner';

export interface RunSummaryProps {
  run: ActiveRun;
  logging: boolean;
  onToggle: (itemId: string) => void;
  onLog: () => void;
}

export function RunSummary({ run, logging, onToggle, onLog }: RunSummaryProps) {
  const done = doneItems(run);
  const minutes = roundTo(done.reduce((sum, item) => sum + item.estimated_duration_min, 0));
  const kcal = roundTo(done.reduce((sum, item) => sum + item.estimated_kcal, 0));
  return (
    <View>
      <View style={styles.hero}>
        <Text style={styles.heroTitle}>Workout Complete!</Text>
        <Text style={styles.heroLine}>
          {`Finished ${done.length} of ${run.routine.items.length} exercises • ~${minutes} min • +${kcal} kcal burned`}
        </Text>
      </View>
      <Text style={styles.note}>
        Review your completed exercises below (uncheck anything skipped or check any you completed) before logging to
        Today&apos;s calories burned:
      </Text>
      {run.routine.items.map((item) => {
        const checked = run.done.includes(item.item_id);
        const amount = isTimed(item) ? `${item.duration_sec}s` : String(item.reps);
        return (
          <ExerciseCheckRow
            key={item.item_id}
            item={item}
            checked={checked}
            detail={`${item.sets}×${amount} • ${item.modifier_label}`}
            onToggle={() => onToggle(item.item_id)}
          />
        );
      })}
      <Pressable
        accessibilityRole="button"
        aria-disabled={logging}
        aria-busy={logging}
        disabled={logging}
        onPress={onLog}
        style={[styles.log, logging && styles.busy]}
      >
        <Text style={styles.logText}>{logging ? 'Logging...' : `Log Completed Workout (+${kcal} kcal Burned)`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { backgroundColor: colors.successLight, borderRadius: 12, padding: spacing.md, marginBottom: spacing.sm },
  heroTitle: { ...type.title, color: colors.success },
  heroLine: { ...type.small, color: colors.text, marginTop: 4 },
  note: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
  log: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  busy: { opacity: 0.6 },
  logText: { ...type.bodyStrong, color: colors.card },
});
