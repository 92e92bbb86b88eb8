// The end of a run: which exercises were done (taps change it) and the log button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import { colors, spacing, type } from '../../shared/theme';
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
          <Pressable
            key={item.item_id}
            accessibilityRole="checkbox"
            accessibilityLabel={item.label}
            accessibilityState={{ checked }}
            onPress={() => onToggle(item.item_id)}
            style={[styles.row, !checked && styles.faded]}
          >
            <View style={[styles.box, checked && styles.boxChecked]}>
              <Text style={styles.tick}>{checked ? '✓' : ''}</Text>
            </View>
            <View style={styles.rowText}>
              <Text style={[styles.label, !checked && styles.struck]}>{item.label}</Text>
              <Text style={styles.small}>{`${item.sets}×${amount} • ${item.modifier_label}`}</Text>
            </View>
            <Text style={[styles.kcal, !checked && styles.struck]}>{`+${roundTo(item.estimated_kcal)} kcal`}</Text>
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: logging, busy: logging }}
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  faded: { opacity: 0.5 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  boxChecked: { backgroundColor: colors.primary },
  tick: { color: colors.card, fontWeight: '800' },
  rowText: { flex: 1 },
  label: { ...type.bodyStrong, color: colors.text },
  struck: { textDecorationLine: 'line-through' },
  small: { ...type.small, color: colors.textMuted },
  kcal: { ...type.small, fontWeight: '700', color: colors.text },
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
