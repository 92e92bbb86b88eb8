// "Finish & Log": tick the exercises done and log them as burned calories.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { roundTo } from '../../service';
import type { WorkoutRoutine } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { CheckRow } from '../ui/CheckRow';
import { Sheet, SheetHead } from '../ui/Sheet';
import { tickedTotals } from './routine-builder';

/**
 * Presents the confirmation step for a routine, with the selection held by the parent. A tap on a
 * row reports that item's id, the parent passes back a new ticked list, and the totals line and
 * button label are worked out again from it. Confirming passes no arguments, so the parent must
 * log from the same ticked list it supplied. A null routine keeps the sheet closed.
 */
export interface FinishRoutineModalProps {
  routine: WorkoutRoutine | null;
  /**
   * Holds item_id values, not exercise keys, so two entries of the same exercise can be ticked
   * separately.
   */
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
  // Has to come before the totals, which read routine.items. Returning null is also what hides the
  // sheet, as there is no separate visible flag.
  if (!routine) return null;
  // Recomputed on each render, so the summary and the button quote the same figures. Minutes and
  // kcal are printed as they come, without the rounding the rows apply, so tickedTotals has to
  // return numbers fit for display.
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
          // Drives the tick, the fading and the struck-through calories alike, so an item missing
          // from ticked reads as skipped in all three.
          const checked = ticked.includes(item.item_id);
          // Timed items show seconds and all others show reps. With 3 sets, 30 seconds becomes
          // "3×30s" and 12 reps becomes "3×12" in the detail line.
          const amount = item.mode === 'time' ? `${item.duration_sec}s` : String(item.reps);
          // A null, undefined or zero weight adds nothing; a weight of 10 adds " (10 lb)" straight
          // after the modifier's label, which is why the text starts with a space.
          const weight = item.modifier_weight_lb ? ` (${item.modifier_weight_lb} lb)` : '';
          return (
            <CheckRow
              key={item.item_id}
              label={item.label}
              checked={checked}
              fadeUnchecked
              detail={`${item.sets}×${amount} • ${item.modifier_label}${weight}`}
              trailing={
                <Text style={[styles.kcal, !checked && styles.struck]}>{`+${roundTo(item.estimated_kcal)} kcal`}</Text>
              }
              onToggle={() => onToggle(item.item_id)}
              style={styles.row}
            />
          );
        })}
      </ScrollView>
      <Text style={styles.totals}>
        {`Completed ${totals.count} of ${routine.items.length} exercises • ~${totals.minutes} min • +${totals.kcal} kcal burned`}
      </Text>
      <Button
        label={logging ? 'Logging...' : `Complete & Log +${totals.kcal} kcal Burned`}
        busy={logging}
        onPress={onConfirm}
      />
    </Sheet>
  );
}

/**
 * The sheet is capped at 85% of the available height, and the exercises sit in their own
 * ScrollView, apart from the totals and the confirm button.
 */
const styles = StyleSheet.create({
  sheet: { padding: spacing.md, maxHeight: '85%' },
  head: { justifyContent: 'space-between' },
  close: { ...type.small, fontWeight: '700', marginLeft: 0 },
  small: { ...type.caption, color: colors.textMuted },
  list: { marginVertical: spacing.sm },
  row: { borderTopWidth: 1, borderTopColor: colors.border },
  kcal: { ...type.small, fontWeight: '700', color: colors.text },
  struck: { textDecorationLine: 'line-through' },
  totals: { ...type.small, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
});
