// The end of cooking: what was done, the per-serving figures, and logging the planned meal.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MealSlot } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { servingsOf, type OpenRunner } from './meal-runner';

export interface RunnerSummaryProps {
  runner: OpenRunner;
  slot: MealSlot | null | undefined;
  canLog: boolean;
  onLog: () => void;
  onClose: () => void;
}

export function RunnerSummary({ runner, slot, canLog, onLog, onClose }: RunnerSummaryProps) {
  const { recipe } = runner;
  const servings = servingsOf(runner);
  const figures = [
    { value: `${Math.round(Number(recipe.calories_per_serving) || 0)}`, label: 'kcal / serving' },
    { value: `${Math.round(Number(recipe.protein_per_serving) || 0)}g`, label: 'protein' },
    { value: `${servings}`, label: 'servings' },
  ];
  return (
    <View style={styles.summary}>
      <Text style={styles.plate}>🍽️</Text>
      <Text style={styles.title}>{`${recipe.name} is Ready!`}</Text>
      <Text style={styles.muted}>
        {`Completed ${runner.completed.length} of ${recipe.steps.length} steps in ~${runner.elapsedMinutes} min • Makes ${servings} servings`}
      </Text>
      <View style={styles.figures}>
        {figures.map((f) => (
          <View key={f.label} style={styles.figure}>
            <Text style={styles.value}>{f.value}</Text>
            <Text style={styles.muted}>{f.label}</Text>
          </View>
        ))}
      </View>
      {canLog ? (
        <Pressable accessibilityRole="button" onPress={onLog} style={styles.primary}>
          <Text style={styles.primaryText}>Log Family Servings & Save Leftovers →</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.secondary}>
        <Text style={styles.secondaryText}>{slot && !slot.is_cooked ? 'Close Without Logging' : 'Done'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', padding: spacing.md, backgroundColor: colors.card, borderRadius: 14 },
  plate: { fontSize: 44 },
  title: { ...type.title, color: colors.text, textAlign: 'center' },
  muted: { ...type.small, color: colors.textMuted, textAlign: 'center' },
  figures: { flexDirection: 'row', marginVertical: spacing.md, alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  value: { ...type.heading, color: colors.primaryDark },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 12,
    padding: spacing.sm,
    alignItems: 'center',
    marginBottom: spacing.xs,
  },
  primaryText: { ...type.bodyStrong, color: colors.card },
  secondary: {
    alignSelf: 'stretch',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
    alignItems: 'center',
  },
  secondaryText: { ...type.bodyStrong, color: colors.text },
});
