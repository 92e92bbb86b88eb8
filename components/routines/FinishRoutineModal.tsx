// "Finish & Log": tick the exercises done and log them as burned calories.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { WorkoutRoutine } from '../../service/types';
import { colors, palette, spacing, type } from '../../shared/theme';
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
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>{`Finish: ${routine.name}`}</Text>
            <Pressable accessibilityRole="button" onPress={onClose}>
              <Text style={styles.close}>Close ✕</Text>
            </Pressable>
          </View>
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
                  accessibilityState={{ checked }}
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
                  <Text
                    style={[styles.kcal, !checked && styles.struck]}
                  >{`+${roundTo(item.estimated_kcal)} kcal`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Text style={styles.totals}>
            {`Completed ${totals.count} of ${routine.items.length} exercises • ~${totals.minutes} min • +${totals.kcal} kcal burned`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: logging, busy: logging }}
            disabled={logging}
            onPress={onConfirm}
            style={[styles.confirm, logging && styles.busy]}
          >
            <Text style={styles.confirmText}>
              {logging ? 'Logging...' : `Complete & Log +${totals.kcal} kcal Burned`}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: spacing.md,
    maxHeight: '85%',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.xs },
  title: { ...type.heading, color: colors.text, flex: 1 },
  close: { ...type.small, fontWeight: '700', color: colors.textMuted },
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
