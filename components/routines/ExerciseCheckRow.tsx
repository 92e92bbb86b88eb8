// One exercise of a finished routine with its tick box: a tap marks it done or skipped, and a
// skipped one is struck through and faded.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { RoutineItem } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';

export interface ExerciseCheckRowProps {
  item: Pick<RoutineItem, 'label' | 'estimated_kcal'>;
  checked: boolean;
  /** The line under the name: sets, reps or time, modifier. */
  detail: string;
  /** The detail line's size; the runner's summary uses the larger one. */
  detailSize?: 'caption' | 'small';
  onToggle: () => void;
}

export function ExerciseCheckRow({ item, checked, detail, detailSize = 'small', onToggle }: ExerciseCheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.label}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.row, !checked && styles.faded]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        <Text style={styles.tick}>{checked ? '✓' : ''}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.label, !checked && styles.struck]}>{item.label}</Text>
        <Text style={detailSize === 'caption' ? styles.caption : styles.small}>{detail}</Text>
      </View>
      <Text style={[styles.kcal, !checked && styles.struck]}>{`+${roundTo(item.estimated_kcal)} kcal`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  caption: { ...type.caption, color: colors.textMuted },
  small: { ...type.small, color: colors.textMuted },
  kcal: { ...type.small, fontWeight: '700', color: colors.text },
});
