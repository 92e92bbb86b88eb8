// "+ Add Meal to Today or Future Date": schedules any catalogue recipe on a typed or chosen day.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { RecipeSummary } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { ActionButton } from './ActionButton';
import { Chip } from './Chip';
import { FoldingCard } from './FoldingCard';
import { addDaysISO, typedDay } from './planner-dates';
import { DATE_CHIPS, filterRecipes, MEAL_TYPES, recipeRowLine, stepBatchScale } from './planner-text';
import { Stepper } from './Stepper';
import { SwitchRow } from './SwitchRow';
import type { AddMeal } from './use-add-meal';

export interface AddMealCardProps {
  addMeal: AddMeal;
  recipes: RecipeSummary[];
}

export function AddMealCard({ addMeal, recipes }: AddMealCardProps) {
  const { values, change } = addMeal;
  const rows = filterRecipes(recipes, values.filter);
  return (
    <FoldingCard
      title="+ Add Meal to Today or Future Date"
      closedLabel="Open ▼"
      note="Schedule any recipe for today or an upcoming date and automatically add missing ingredients (at best local prices) to your Approval Cart."
      open={values.open}
      onToggle={() => change({ open: !values.open })}
    >
      <View style={styles.line}>
        <View style={styles.dateBox}>
          <Text style={styles.label}>Date (YYYY-MM-DD)</Text>
          <TextInput
            style={styles.input}
            value={values.date}
            onChangeText={(date) => change({ date })}
            accessibilityLabel="Date (YYYY-MM-DD)"
            autoCapitalize="none"
          />
        </View>
        <View>
          <Text style={styles.label}>Batch Scale</Text>
          <Stepper
            subject="batch scale"
            value={`${values.batchScale}x`}
            onMinus={() => change({ batchScale: stepBatchScale(values.batchScale, -1) })}
            onPlus={() => change({ batchScale: stepBatchScale(values.batchScale, 1) })}
          />
        </View>
      </View>
      <View style={styles.wrap}>
        {DATE_CHIPS.map((chip) => {
          // Worked out at each drawing, so a typed date highlights its chip too.
          const day = addDaysISO(chip.days);
          return (
            <Chip
              key={chip.label}
              label={chip.label}
              selected={typedDay(values.date) === day}
              onPress={() => change({ date: day })}
            />
          );
        })}
      </View>
      <View style={styles.wrap}>
        {MEAL_TYPES.map((meal) => (
          <Chip
            key={meal}
            label={meal.toUpperCase()}
            selected={values.mealType === meal}
            onPress={() => change({ mealType: meal })}
          />
        ))}
      </View>
      <SwitchRow
        label="Add missing ingredients to Approval Cart (best local price)"
        value={values.addToCart}
        onChange={(addToCart) => change({ addToCart })}
      />
      <TextInput
        style={styles.input}
        value={values.filter}
        onChangeText={(filter) => change({ filter })}
        placeholder="Search recipes (e.g. salmon, taco, pasta, curry)..."
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Search recipes"
      />
      {rows.map((recipe) => {
        const adding = addMeal.isAdding(recipe.id);
        return (
          <View key={recipe.id} style={styles.row} testID="add-meal-row">
            <View style={styles.rowText}>
              <Text style={styles.name}>{recipe.name}</Text>
              <Text style={styles.muted}>{recipeRowLine(recipe, values.batchScale)}</Text>
            </View>
            <ActionButton
              label={adding ? '...' : '+ Add'}
              accessibilityLabel={adding ? 'Adding' : `Add ${recipe.name}`}
              disabled={adding}
              onPress={() => void addMeal.handleAddMealToDate(recipe)}
            />
          </View>
        );
      })}
    </FoldingCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.sm, gap: spacing.sm },
  dateBox: { flex: 1 },
  label: { ...type.caption, color: colors.textMuted, marginBottom: 4 },
  input: {
    ...type.body,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    color: colors.text,
    marginTop: spacing.xs,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: spacing.sm,
  },
  rowText: { flex: 1, marginRight: spacing.sm },
  name: { ...type.bodyStrong, color: colors.text },
  muted: { ...type.small, color: colors.textMuted },
});
