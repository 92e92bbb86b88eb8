// "+ Add Meal to Today or Future Date": schedules any catalogue recipe on a typed or chosen day.
import { StyleSheet, Text, View } from 'react-native';
import type { RecipeSummary } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Stepper } from '../ui/Stepper';
import { SwitchRow } from '../ui/SwitchRow';
import { TextField } from '../ui/TextField';
import { PLANNER_CHIP } from './chip-look';
import { FoldingCard } from './FoldingCard';
import { addDaysISO, typedDay } from './planner-dates';
import { DATE_CHIPS, filterRecipes, MEAL_TYPES, recipeRowLine, stepBatchScale } from './planner-text';
import type { AddMeal } from './use-add-meal';

/**
 * The card holds no state of its own. Field values, the open flag and the adding status all come
 * from addMeal, while recipes is the full list that gets narrowed at each drawing.
 */
export interface AddMealCardProps {
  addMeal: AddMeal;
  recipes: RecipeSummary[];
}

/**
 * The label doubles as the key, so labels in DATE_CHIPS must be unique: dayOf finds a chip's day
 * offset by searching for its label.
 */
const DATE_CHOICES = DATE_CHIPS.map((chip) => ({ key: chip.label, label: chip.label }));
/**
 * Only the label is upper-cased. The key keeps the value from MEAL_TYPES, which is what a press
 * stores in mealType and what the highlight compares with.
 */
const MEAL_CHOICES = MEAL_TYPES.map((meal) => ({ key: meal, label: meal.toUpperCase() }));

/**
 * Every control sends a small patch through change, and the new values come back through addMeal
 * at the next drawing. The day has two inputs sharing values.date: the text field stores exactly
 * what is typed, while a chip stores the date dayOf works out. The chip check passes the text
 * through typedDay first, so it compares days and not raw typing.
 */
export function AddMealCard({ addMeal, recipes }: AddMealCardProps) {
  // The batch scale affects more than its stepper: each recipe row's line is worked out from it
  // too, so one step redraws the text of all visible rows.
  const { values, change } = addMeal;
  // Filtering happens here and not in the parent, so the recipes prop stays whole and clearing the
  // search text needs no reload.
  const rows = filterRecipes(recipes, values.filter);
  // Worked out at each drawing, so a typed date highlights its chip too.
  const dayOf = (label: string) => addDaysISO(DATE_CHIPS.find((chip) => chip.label === label)?.days ?? 0);
  // The fold is controlled from outside: a press asks for the opposite of values.open, and
  // FoldingCard leaves out everything below the note while closed. What was typed survives
  // closing, since it lives in values.
  return (
    <FoldingCard
      title="+ Add Meal to Today or Future Date"
      closedLabel="Open ▼"
      note="Schedule any recipe for today or an upcoming date and automatically add missing ingredients (at best local prices) to your Approval Cart."
      open={values.open}
      onToggle={() => change({ open: !values.open })}
    >
      <View style={styles.line}>
        <TextField
          style={styles.dateBox}
          label="Date (YYYY-MM-DD)"
          value={values.date}
          onChangeText={(date) => change({ date })}
          autoCapitalize="none"
        />
        <View style={styles.scale}>
          <Text style={styles.label}>Batch Scale</Text>
          <Stepper
            value={`${values.batchScale}x`}
            decrementLabel="Less batch scale"
            incrementLabel="More batch scale"
            valueLabel={`batch scale: ${values.batchScale}x`}
            onDecrement={() => change({ batchScale: stepBatchScale(values.batchScale, -1) })}
            onIncrement={() => change({ batchScale: stepBatchScale(values.batchScale, 1) })}
          />
        </View>
      </View>
      <ChoiceRow
        mode="single"
        accessibilityLabel="Day"
        choices={DATE_CHOICES}
        isSelected={(label) => typedDay(values.date) === dayOf(label)}
        onPress={(label) => change({ date: dayOf(label) })}
        look={PLANNER_CHIP}
      />
      <ChoiceRow
        mode="single"
        accessibilityLabel="Meal"
        choices={MEAL_CHOICES}
        isSelected={(meal) => values.mealType === meal}
        onPress={(mealType) => change({ mealType })}
        look={PLANNER_CHIP}
      />
      <SwitchRow
        label="Add missing ingredients to Approval Cart (best local price)"
        value={values.addToCart}
        onChange={(addToCart) => change({ addToCart })}
      />
      <TextField
        label=""
        accessibilityLabel="Search recipes"
        value={values.filter}
        onChangeText={(filter) => change({ filter })}
        placeholder="Search recipes (e.g. salmon, taco, pasta, curry)..."
      />
      {rows.map((recipe) => {
        // Asked per recipe id, so one row can be busy while the others stay pressable. The one
        // answer drives the label, the spoken name and the disabled state, which keeps them in
        // step and blocks a second press on a row still being added.
        const adding = addMeal.isAdding(recipe.id);
        // The button hands over the whole recipe; day, meal, scale and cart choice are not passed
        // along. The void marks the returned promise as deliberately not awaited, so the row shows
        // progress through isAdding alone.
        return (
          <View key={recipe.id} style={styles.row} testID="add-meal-row">
            <View style={styles.rowText}>
              <Text style={styles.name}>{recipe.name}</Text>
              <Text style={styles.muted}>{recipeRowLine(recipe, values.batchScale)}</Text>
            </View>
            <Button
              size="small"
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
  scale: { marginBottom: spacing.sm },
  label: { ...type.small, fontWeight: '600', color: colors.text, marginBottom: spacing.tight },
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
