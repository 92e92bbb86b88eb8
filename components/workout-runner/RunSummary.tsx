// The end of a run: which exercises were done (taps change it) and the log button.
import { StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { CheckRow } from '../ui/CheckRow';
import { doneItems, isTimed, type ActiveRun } from './workout-runner';

/**
 * Shows the finished run as totals, a checklist and a log button, all worked out again from `run`
 * on each render. A tap on a row sends its `item_id` up through `onToggle`; once the parent passes
 * a changed run back, the check mark, the totals and the button's label change together. Nothing
 * is stored here, and `onLog` gets no arguments, so the parent must log from its own copy of the
 * run.
 */
export interface RunSummaryProps {
  run: ActiveRun;
  logging: boolean;
  onToggle: (itemId: string) => void;
  onLog: () => void;
}

export function RunSummary({ run, logging, onToggle, onLog }: RunSummaryProps) {
  const done = doneItems(run);
  // The raw estimates are added first and rounded once, so the total can differ slightly from the
  // sum of the rounded figures in the rows. Starting from 0 gives 0 when nothing is done.
  const minutes = roundTo(done.reduce((sum, item) => sum + item.estimated_duration_min, 0));
  // This one figure feeds both the headline and the button, so the two cannot disagree.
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
        // All items are listed, not just the done ones, so that a skipped exercise can still be
        // checked; its calories are then struck through until it is.
        const checked = run.done.includes(item.item_id);
        const amount = isTimed(item) ? `${item.duration_sec}s` : String(item.reps);
        return (
          <CheckRow
            key={item.item_id}
            style={styles.row}
            label={item.label}
            checked={checked}
            fadeUnchecked
            detail={`${item.sets}×${amount} • ${item.modifier_label}`}
            trailing={
              <Text style={[styles.kcal, !checked && styles.struck]}>{`+${roundTo(item.estimated_kcal)} kcal`}</Text>
            }
            onToggle={() => onToggle(item.item_id)}
          />
        );
      })}
      <Button
        style={styles.log}
        busy={logging}
        label={logging ? 'Logging...' : `Log Completed Workout (+${kcal} kcal Burned)`}
        onPress={onLog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    backgroundColor: colors.successLight,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  heroTitle: { ...type.title, color: colors.success },
  heroLine: { ...type.small, color: colors.text, marginTop: spacing.tight },
  note: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
  row: { borderTopWidth: 1, borderTopColor: colors.border },
  kcal: { ...type.small, fontWeight: '700', color: colors.text },
  struck: { textDecorationLine: 'line-through' },
  log: { marginTop: spacing.sm },
});
