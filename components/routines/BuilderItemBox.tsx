// One exercise of the routine being built: its preview figures, steppers and modifier.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { MuscleGroup, RoutineItem, RoutineModifier } from '../../service/types';
import { colors, palette, spacing, type } from '../../shared/theme';
import { Chip } from '../fitness/Chip';
import {
  isTimedItem,
  labelOf,
  modifierChipLabel,
  WEIGHT_CHIPS,
  type BuilderItem,
  type Stepper,
} from './routine-builder';

export interface BuilderItemBoxProps {
  item: BuilderItem;
  preview: RoutineItem | undefined;
  modifiers: readonly RoutineModifier[];
  muscleGroups: readonly MuscleGroup[];
  onStep: (stepper: Stepper, direction: 1 | -1) => void;
  onModifier: (modifier: RoutineModifier) => void;
  onWeight: (pounds: number) => void;
  onRemove: () => void;
}

export function BuilderItemBox(props: BuilderItemBoxProps) {
  const { item, preview, modifiers, muscleGroups, onStep, onModifier, onWeight, onRemove } = props;
  const conflicts = preview?.pain_conflicts ?? [];
  const timed = isTimedItem(item, preview);
  const title = preview?.label || item.label || item.exercise_key;
  const modifier = modifiers.find((m) => m.key === item.modifier);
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
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${title}`} onPress={onRemove}>
          <Text style={styles.remove}>Remove</Text>
        </Pressable>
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
            <View style={styles.stepRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label} −`}
                onPress={() => onStep(stepper, -1)}
                style={styles.step}
              >
                <Text style={styles.stepText}>−</Text>
              </Pressable>
              <Text style={styles.value} accessibilityLabel={`${label} of ${title}`}>
                {value}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label} +`}
                onPress={() => onStep(stepper, 1)}
                style={styles.step}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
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
                onPress={() => onWeight(pounds)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    backgroundColor: colors.card,
  },
  conflict: { borderColor: palette.red500, backgroundColor: palette.red50 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1 },
  title: { ...type.bodyStrong, color: colors.text },
  small: { ...type.caption, color: colors.textMuted, marginTop: 2 },
  remove: { ...type.small, fontWeight: '700', color: colors.danger },
  warning: { ...type.small, color: colors.danger, marginTop: 4 },
  steppers: { flexDirection: 'row', marginVertical: spacing.xs },
  stepper: { flex: 1 },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.chipBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...type.heading, color: colors.text },
  value: { ...type.bodyStrong, color: colors.text, minWidth: 44, textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
});
