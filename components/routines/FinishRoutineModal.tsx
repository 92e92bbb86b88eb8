// "Finish & Log": tick the exercises done and log them as burned calories.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { WorkoutRoutine } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Sheet, SheetHead } from '../Sheet';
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
        <SheetHead
          title={`Finish: ${routine.name}`}
          onClose={onClose}
          style={styles.head}
          closeStyle={styles.close}
          titleIsHeader={false}
        />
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
            <Pressable
              key={item.item_id}
              accessibilityRole="checkbox"
              accessibilityLabel={item.label}
              aria-checked={checked}
              onPress={() => onToggle(item.item_id)}
              style={[styles.row, !checked && styles.faded]}
            >
              <View style={[styles.box, checked && styles.boxChecked]}>
                <Text style={styles.tick}>{checked ? '✓' : ''}</Text>
              </View>
              <View style={styles.rowText}>
                <Text style={[styles.label, !checked && styles.struck]}>{item.label}</Text>
                <Text style={styles.small}>{`${item.sets}×${amount} • ${item.modifier_label}${weight}`}</Text>
              </View>
              <Text style={[styles.kcal, !checked && styles.struck]}>{`+${roundTo(item.estimated_kcal)} kcal`}</Text>
            </Pressable>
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
  kcal: { ...type.small, fontWeight: '700', color: colors.text },
  totals: { ...type.small, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  confirm: { backgroundColor: colors.primary, borderRadius: 12, paddingVertical: spacing.sm, alignItems: 'center' },
  busy: { opacity: 0.6 },
  confirmText: { ...type.bodyStrong, color: colors.card },
});
