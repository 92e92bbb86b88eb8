// "Finish & Log": tick the exercises done and log them as burned calories.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { WorkoutRoutine } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Sheet, SheetHead } from '../Sheet';
import { ExerciseCheckRow } from './ExerciseCheckRow';
import { tickedTotals } from './routine-builder';

export interface FinishRoutineModalProps {
  routine: WorkoutRoutine | null;
  ticked: readonly string[];
  logging: boolean;
  onToggle: (itemId: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

export function FinishRoutineModal({
  routine,
  ticked,
  logging,
  onToggle,
  onConfirm,
  onClose,
}: FinishRoutineModalProps) {
  if (!routine) return null;
  const totals = tickedTotals(routine.items, ticked);
  return (
    <Sheet
      onClose={onClose}
      style={styles.sheet}
      header={
        <SheetHead title={`Finish: ${routine.name}`} onClose={onClose} style={styles.head} closeStyle={styles.close} />
      }
    >
      <Text style={styles.small}>
        Uncheck any exercises you skipped — only checked exercises will be logged to today&apos;s calories burned.
      </Text>
      <ScrollView style={styles.list}>
        {routine.items.map((item) => {
          const checked = ticked.includes(item.item_id);
          const amount = item.mode === 'time' ? `${item.duration_sec}s` : String(item.reps);
          const weight = item.modifier_weight_lb ? ` (${item.modifier_weight_lb} lb)` : '';
          return (
            <ExerciseCheckRow
              key={item.item_id}
              item={item}
              checked={checked}
              detail={`${item.sets}×${amount} • ${item.modifier_label}${weight}`}
              detailSize="caption"
              onToggle={() => onToggle(item.item_id)}
            />
          );
        })}
      </ScrollView>
      <Text style={styles.totals}>
        {`Completed ${totals.count} of ${routine.items.length} exercises • ~${totals.minutes} min • +${totals.kcal} kcal burned`}
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-disabled={logging}
        aria-busy={logging}
        disabled={logging}
        onPress={onConfirm}
        style={[styles.confirm, logging && styles.busy]}
      >
        <Text style={styles.confirmText}>{logging ? 'Logging...' : `Complete & Log +${totals.kcal} kcal Burned`}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.md, maxHeight: '85%' },
  head: { justifyContent: 'space-between' },
  close: { ...type.small, fontWeight: '700', marginLeft: 0 },
  small: { ...type.caption, color: colors.textMuted },
  list: { marginVertical: spacing.sm },
  totals: { ...type.small, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  confirm: { backgroundColor: colors.primary, borderRadius: 12, paddingVertical: spacing.sm, alignItems: 'center' },
  busy: { opacity: 0.6 },
  confirmText: { ...type.bodyStrong, color: colors.card },
});
