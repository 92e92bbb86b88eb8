// One exercise of the routine being built: its preview figures, steppers and modifier.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { MuscleGroup, RoutineItem, RoutineModifier } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { Stepper as StepperControl } from '../ui/Stepper';
import {
  isTimedItem,
  labelOf,
  modifierChipLabel,
  WEIGHT_CHIPS,
  type BuilderItem,
  type Stepper,
} from './routine-builder';

/**
 * Draws a single builder entry from two sources: the item being edited supplies the sets, reps,
 * seconds, modifier and weight, while the evaluated preview supplies muscles, calories and pain
 * conflicts. The box holds no state. Steppers, chips and the Remove button only call back to the
 * parent, and the new value shows once the parent passes a changed item. Without a preview the
 * controls still work and just the preview figures are left out.
 */
export interface BuilderItemBoxProps {
  item: BuilderItem;
  /**
   * Undefined while there is no evaluation, or when the evaluation has no entry for this item, so
   * each read of it needs a fallback or a guard.
   */
  preview: RoutineItem | undefined;
  modifiers: readonly RoutineModifier[];
  muscleGroups: readonly MuscleGroup[];
  /**
   * Receives only which stepper was pressed and its direction, as 1 or -1. The size of a step and
   * its limits are up to the receiver, since nothing here clamps the value.
   */
  onStep: (stepper: Stepper, direction: 1 | -1) => void;
  onModifier: (modifier: RoutineModifier) => void;
  onWeight: (pounds: number) => void;
  onRemove: () => void;
}

export function BuilderItemBox(props: BuilderItemBoxProps) {
  const { item, preview, modifiers, muscleGroups, onStep, onModifier, onWeight, onRemove } = props;
  // A missing preview counts as no conflicts, so neither the red frame nor the caution line
  // appears until an evaluation reports some.
  const conflicts = preview?.pain_conflicts ?? [];
  const timed = isTimedItem(item, preview);
  // Uses `||` rather than `??`, so an empty label also falls through to the next choice, ending at
  // the exercise key. The same title goes into the accessibility labels of Remove and the
  // steppers, which tells equal buttons in different boxes apart.
  const title = preview?.label || item.label || item.exercise_key;
  // Stays undefined when the item's modifier key is not in the list, for instance while the list
  // is still empty. The weight chips are then hidden, as they are for a modifier without
  // supports_weight. When they do show, a null or undefined weight is treated as 10, so a 10 lb
  // chip would be marked although nothing has been stored on the item.
  const modifier = modifiers.find((m) => m.key === item.modifier);
  // Each entry is the stepper's id, its caption and its value as text. The second one depends on
  // timed: a 30-second hold gives "Seconds / Set" with "30s", a 12-rep exercise gives "Reps / Set"
  // with "12". The id is also the React key and the first argument of onStep.
  const steppers: [Stepper, string, string][] = [
    ['sets', 'Sets', String(item.sets)],
    timed ? ['seconds', 'Seconds / Set', `${item.duration_sec}s`] : ['reps', 'Reps / Set', String(item.reps)],
  ];
  return (
    <View style={[styles.box, conflicts.length > 0 && styles.conflict]}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{title}</Text>
          {preview ? (
            <Text style={styles.small}>
              {`${preview.primary_muscles.map((m) => labelOf(m, muscleGroups)).join(', ')} • ~${roundTo(preview.estimated_kcal)} kcal`}
            </Text>
          ) : null}
        </View>
        <Button
          label="Remove"
          accessibilityLabel={`Remove ${title}`}
          variant="link"
          color={colors.danger}
          size="small"
          onPress={onRemove}
        />
      </View>
      {conflicts.length > 0 ? (
        <Text style={styles.warning}>
          {`⚠️ Caution: May aggravate ${conflicts.join(', ')} pain — consider swapping or skipping.`}
        </Text>
      ) : null}
      <View style={styles.steppers}>
        {steppers.map(([stepper, label, value]) => (
          <View key={stepper} style={styles.stepper}>
            <Text style={styles.small}>{label}</Text>
            <StepperControl
              value={value}
              onDecrement={() => onStep(stepper, -1)}
              onIncrement={() => onStep(stepper, 1)}
              decrementLabel={`${label} −`}
              incrementLabel={`${label} +`}
              valueLabel={`${label} of ${title}`}
              style={styles.stepRow}
            />
          </View>
        ))}
      </View>
      <Text style={styles.small}>Equipment / Resistance Modifier:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {modifiers.map((m) => (
          <Chip
            key={m.key}
            label={modifierChipLabel(m)}
            selected={m.key === item.modifier}
            variant="filled"
            role="button"
            onPress={() => onModifier(m)}
          />
        ))}
      </ScrollView>
      {modifier?.supports_weight ? (
        <View>
          <Text style={styles.small}>Resistance / Weight (lb):</Text>
          <View style={styles.wrap}>
            {WEIGHT_CHIPS.map((pounds) => (
              <Chip
                key={pounds}
                label={`${pounds} lb`}
                selected={(item.modifier_weight_lb ?? 10) === pounds}
                variant="filled"
                role="button"
                onPress={() => onWeight(pounds)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The conflict style must come after box in the style array, because later entries win and it
 * replaces both the border colour and the background.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    backgroundColor: colors.card,
  },
  conflict: { borderColor: palette.red500, backgroundColor: palette.red50 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1 },
  title: { ...type.bodyStrong, color: colors.text },
  small: { ...type.caption, color: colors.textMuted, marginTop: spacing.hair },
  warning: { ...type.small, color: colors.danger, marginTop: spacing.tight },
  steppers: { flexDirection: 'row', marginVertical: spacing.xs },
  stepper: { flex: 1 },
  stepRow: { marginTop: spacing.hair },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.hair },
});
