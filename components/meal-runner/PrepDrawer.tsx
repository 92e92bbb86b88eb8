// "Mise-en-Place": every ingredient scaled, to tick off, and every tool of the recipe.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import type { UnitSystem } from '../../shared/unit-format';
import { scaledWeight, servingsOf, shownMultiplier, type OpenRunner } from './meal-runner';

export interface PrepDrawerProps {
  runner: OpenRunner;
  unitSystem: UnitSystem;
  onScale: (direction: 1 | -1) => void;
  onIngredient: (foodId: number) => void;
  onTool: (name: string) => void;
}

export function PrepDrawer({ runner, unitSystem, onScale, onIngredient, onTool }: PrepDrawerProps) {
  const { recipe } = runner;
  return (
    <View style={styles.drawer}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Mise-en-Place: Ingredients & Tools (${servingsOf(runner)} servings)`}</Text>
        <Text style={styles.muted}>Scale:</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Smaller batch" onPress={() => onScale(-1)}>
          <Text style={styles.sign}>−</Text>
        </Pressable>
        <Text style={styles.scale}>{`${shownMultiplier(runner)}x`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Larger batch" onPress={() => onScale(1)}>
          <Text style={styles.sign}>+</Text>
        </Pressable>
      </View>
      <Text style={styles.section}>🥘 All Scaled Ingredients (tap to check off)</Text>
      {recipe.ingredients.map((ing) => {
        const marked = runner.ingredientMarks.includes(ing.food_item_id);
        return (
          <Pressable
            key={ing.id}
            accessibilityRole="checkbox"
            aria-checked={marked}
            onPress={() => onIngredient(ing.food_item_id)}
            style={styles.row}
          >
            <Text style={styles.box}>{marked ? '✓' : ''}</Text>
            <View style={styles.rowText}>
              <Text style={[styles.name, marked && styles.struck]}>{ing.food_name}</Text>
              <Text style={styles.muted}>
                {scaledWeight(ing.quantity_g, runner.scale, unitSystem)}
                {ing.missing_g <= 1 ? ' • In Pantry ✓' : ' • Check stock'}
              </Text>
            </View>
          </Pressable>
        );
      })}
      {recipe.all_tools_needed.length > 0 ? (
        <View>
          <Text style={styles.section}>🛠️ All Kitchen Tools Needed for This Meal</Text>
          {recipe.all_tools_needed.map((tool) => {
            const marked = runner.toolMarks.includes(tool.name);
            return (
              <Pressable
                key={tool.name}
                accessibilityRole="checkbox"
                aria-checked={marked}
                onPress={() => onTool(tool.name)}
                style={styles.row}
              >
                <Text style={styles.box}>{marked ? '✓' : ''}</Text>
                <View style={styles.rowText}>
                  <Text style={[styles.name, marked && styles.struck]}>{`${tool.icon} ${tool.name}`}</Text>
                  <Text style={styles.muted}>{tool.purpose}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.card, borderRadius: 14, padding: spacing.md, marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flex: 1 },
  sign: { ...type.heading, color: colors.primaryDark, paddingHorizontal: spacing.xs },
  scale: { ...type.bodyStrong, color: colors.text },
  section: { ...type.small, fontWeight: '700', color: colors.primaryDark, marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    textAlign: 'center',
    color: colors.success,
    marginRight: spacing.sm,
  },
  rowText: { flex: 1 },
  name: { ...type.body, color: colors.text },
  struck: { textDecorationLine: 'line-through', color: colors.textMuted },
  muted: { ...type.small, color: colors.textMuted },
});
