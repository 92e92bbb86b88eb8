// The end of cooking: what was done, the per-serving figures, and logging the planned meal.
import { StyleSheet, Text, View } from 'react-native';
import type { MealSlot } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { servingsOf, type OpenRunner } from './meal-runner';

export interface RunnerSummaryProps {
  runner: OpenRunner;
  slot: MealSlot | null | undefined;
  /**
   * Decided by the host, since it also depends on whether a log handler exists, which cannot be
   * seen from here.
   */
  canLog: boolean;
  onLog: () => void;
  onClose: () => void;
}

/**
 * Shows figures from the runner and the recipe without changing either; both buttons just report
 * to the host.
 */
export function RunnerSummary({ runner, slot, canLog, onLog, onClose }: RunnerSummaryProps) {
  const { recipe } = runner;
  const servings = servingsOf(runner);
  // `Number(...) || 0` turns a missing or non-numeric figure into 0, so the tile does not read
  // "NaN". A value of 412.6 shows as 413.
  const figures = [
    { value: `${Math.round(Number(recipe.calories_per_serving) || 0)}`, label: 'kcal / serving' },
    { value: `${Math.round(Number(recipe.protein_per_serving) || 0)}g`, label: 'protein' },
    { value: `${servings}`, label: 'servings' },
  ];
  // The step count comes from `completed` alone; skipped steps have their own list, so finishing 5
  // of 6 and skipping one can read "5 of 6". The last button calls `onClose` under either label,
  // and the wording just warns that an uncooked slot would stay unlogged.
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
      {canLog ? <Button style={styles.primary} label="Log Family Servings & Save Leftovers →" onPress={onLog} /> : null}
      <Button
        style={styles.secondary}
        variant="quiet"
        label={slot && !slot.is_cooked ? 'Close Without Logging' : 'Done'}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * The column centres its children, so the figures and buttons need `alignSelf: 'stretch'` to use
 * the full width. `flex: 1` then gives the three figures equal shares of it.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', padding: spacing.md, backgroundColor: colors.card, borderRadius: radius.xl },
  plate: { ...type.display },
  title: { ...type.title, color: colors.text, textAlign: 'center' },
  muted: { ...type.small, color: colors.textMuted, textAlign: 'center' },
  figures: { flexDirection: 'row', marginVertical: spacing.md, alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  value: { ...type.heading, color: colors.primaryDark },
  primary: { alignSelf: 'stretch', marginBottom: spacing.xs },
  secondary: { alignSelf: 'stretch' },
});
