// "Mise-en-Place": every ingredient scaled, to tick off, and every tool of the recipe.
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import type { UnitSystem } from '../../shared/unit-format';
import { CheckRow } from '../ui/CheckRow';
import { Stepper } from '../ui/Stepper';
import { scaledWeight, servingsOf, shownMultiplier, type OpenRunner } from './meal-runner';

export interface PrepDrawerProps {
  runner: OpenRunner;
  unitSystem: UnitSystem;
  /**
   * Gives a direction, not an amount: the runner's state decides which multiplier comes next.
   */
  onScale: (direction: 1 | -1) => void;
  /**
   * Takes the food's id, not the id of the ingredient row.
   */
  onIngredient: (foodId: number) => void;
  onTool: (name: string) => void;
}

/**
 * The marks and the scale live in the runner, so ticks survive closing the drawer, and the step
 * view reports its own ticks through the same two actions.
 */
export function PrepDrawer({ runner, unitSystem, onScale, onIngredient, onTool }: PrepDrawerProps) {
  const { recipe } = runner;
  // Rows are keyed by `ing.id` but ticked by `food_item_id`, so two rows of the same food are
  // checked together. A shortage of up to 1 g still counts as in stock: 0.8 g missing reads "In
  // Pantry ✓", 1.5 g reads "Check stock". Tools are both keyed and ticked by name, so names must
  // be unique within a recipe.
  return (
    <View style={styles.drawer}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Mise-en-Place: Ingredients & Tools (${servingsOf(runner)} servings)`}</Text>
        <Text style={styles.muted}>Scale:</Text>
        <Stepper
          value={`${shownMultiplier(runner)}x`}
          decrementLabel="Smaller batch"
          incrementLabel="Larger batch"
          onDecrement={() => onScale(-1)}
          onIncrement={() => onScale(1)}
        />
      </View>
      <Text style={styles.section}>🥘 All Scaled Ingredients (tap to check off)</Text>
      {recipe.ingredients.map((ing) => (
        <CheckRow
          key={ing.id}
          label={ing.food_name}
          detail={`${scaledWeight(ing.quantity_g, runner.scale, unitSystem)}${ing.missing_g <= 1 ? ' • In Pantry ✓' : ' • Check stock'}`}
          checked={runner.ingredientMarks.includes(ing.food_item_id)}
          onToggle={() => onIngredient(ing.food_item_id)}
        />
      ))}
      {recipe.all_tools_needed.length > 0 ? (
        <View>
          <Text style={styles.section}>🛠️ All Kitchen Tools Needed for This Meal</Text>
          {recipe.all_tools_needed.map((tool) => (
            <CheckRow
              key={tool.name}
              label={`${tool.icon} ${tool.name}`}
              detail={tool.purpose}
              checked={runner.toolMarks.includes(tool.name)}
              onToggle={() => onTool(tool.name)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the title lets a long heading wrap and pushes the scale label and stepper to the
 * right.
 */
const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.card, borderRadius: radius.xl, padding: spacing.md, marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flex: 1 },
  section: { ...type.small, fontWeight: '700', color: colors.primaryDark, marginTop: spacing.sm },
  muted: { ...type.small, color: colors.textMuted },
});
