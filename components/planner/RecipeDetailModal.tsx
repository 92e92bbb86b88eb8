// A recipe scaled for a slot or a match: times, macros, ingredients against the pantry, steps.
import { StyleSheet, Text, View } from 'react-native';
import type { RecipeDetail, RecipeDetailIngredient } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { formatShortWeight, type UnitSystem } from '../../shared/unit-format';
import { Sheet } from '../ui/Sheet';
import { Button } from '../ui/Button';
import { finiteOr0 } from './planner-text';

/**
 * detail is both the content and the open state: null means closed. The parent opens the sheet by
 * setting a recipe and has to clear it in onClose, because nothing in here hides the sheet by
 * itself.
 */
export interface RecipeDetailModalProps {
  detail: RecipeDetail | null;
  unitSystem: UnitSystem;
  guidedLoading: boolean;
  onStartGuided: (detail: RecipeDetail) => void;
  onClose: () => void;
}

/**
 * Builds the stock text under an ingredient. A shortage grows step by step: the needed weight,
 * then the best store with its price, then the sale mark.
 */
function stockLine(ing: RecipeDetailIngredient, unitSystem: UnitSystem): string {
  // A shortage of up to one gram counts as in stock, so rounding left over from scaling does not
  // send anyone shopping: 0.6 missing reads "In Pantry ✓", 1.2 reads "Need". The row's text colour
  // repeats this same test further down, so both limits have to change together.
  if (finiteOr0(ing.missing_g) <= 1) return `In Pantry ✓ (${formatShortWeight(ing.in_pantry_g, unitSystem)} on hand)`;
  let line = `Need ${formatShortWeight(ing.missing_g, unitSystem)}`;
  // Price and sale mark depend on a store name. Without one the line stops after the weight, even
  // if a price or is_on_sale is set. With one, a price of 3.5 is written as "$3.50".
  if (ing.best_store_name) {
    line += ` • Best: ${ing.best_store_name} $${finiteOr0(ing.best_package_price).toFixed(2)}`;
    if (ing.is_on_sale) line += ' SALE';
  }
  return line;
}

/**
 * Shows the recipe as it arrives. Quantities and servings were scaled before they got here, so
 * changing unitSystem only changes how the weights are written.
 */
export function RecipeDetailModal({
  detail,
  unitSystem,
  guidedLoading,
  onStartGuided,
  onClose,
}: RecipeDetailModalProps) {
  // The sheet stays mounted with an empty title while detail is null, and the inner check keeps
  // the body from reading fields of a missing recipe. Absent ingredients or instructions give a
  // heading without rows. The steps are keyed by position because they are plain texts that may
  // repeat, and the same position plus one is the number in the badge.
  return (
    <Sheet scroll titleSize="title" visible={detail !== null} title={detail?.name ?? ''} onClose={onClose}>
      {detail ? (
        <View>
          <Text style={styles.body}>{detail.description}</Text>
          <Button
            style={styles.guided}
            label={guidedLoading ? 'Loading Guided Chef...' : '▶ Start Guided Cooking (Voice Directions & Timers)'}
            onPress={() => onStartGuided(detail)}
          />
          <Text style={styles.muted}>
            {`${String(detail.cuisine).toUpperCase()} • Prep ${detail.prep_time_min}m + Cook ${detail.cook_time_min}m ` +
              `(${detail.total_time_min}m total) • ${String(detail.skill_level).toUpperCase()} • Scaled to ` +
              `${detail.scaled_servings} servings (${detail.servings_multiplier}x)`}
          </Text>
          <Text style={styles.muted}>
            {`Per Serving: ${Math.round(finiteOr0(detail.calories_per_serving))} kcal • P ` +
              `${Math.round(finiteOr0(detail.protein_per_serving))}g • C ${Math.round(finiteOr0(detail.carbs_per_serving))}g • F ` +
              `${Math.round(finiteOr0(detail.fat_per_serving))}g`}
          </Text>
          {detail.required_equipment?.length ? (
            <Text style={styles.muted}>
              Equipment: {detail.required_equipment.map((key) => String(key).replace(/_/g, ' ')).join(', ')}
            </Text>
          ) : null}
          <Text style={styles.heading}>Ingredients (Scaled for {detail.scaled_servings} servings)</Text>
          {(detail.ingredients ?? []).map((ing) => (
            <View key={ing.id} style={styles.ingredient}>
              <Text style={styles.body}>
                {ing.food_name} — {formatShortWeight(ing.quantity_g, unitSystem)}
              </Text>
              <Text style={finiteOr0(ing.missing_g) <= 1 ? styles.inPantry : styles.muted}>
                {stockLine(ing, unitSystem)}
              </Text>
            </View>
          ))}
          <Text style={styles.heading}>Cooking Instructions</Text>
          {(detail.instructions ?? []).map((text, index) => (
            <View key={index} style={styles.step}>
              <Text style={styles.badge}>{index + 1}</Text>
              <Text style={[styles.body, styles.stepText]}>{text}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * In the badge, lineHeight equals the height of 20, which centres the digit vertically, and
 * overflow hidden makes the rounded corners clip the background of a Text on iOS.
 */
const styles = StyleSheet.create({
  body: { ...type.body, color: colors.text },
  muted: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
  inPantry: { ...type.small, color: colors.success },
  guided: { marginVertical: spacing.sm },
  heading: { ...type.heading, color: colors.text, marginTop: spacing.md, marginBottom: spacing.xs },
  ingredient: { paddingVertical: spacing.xs, borderBottomWidth: 1, borderBottomColor: colors.border },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  badge: {
    ...type.caption,
    color: colors.card,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    width: 20,
    height: 20,
    textAlign: 'center',
    lineHeight: 20,
    marginRight: spacing.sm,
    overflow: 'hidden',
  },
  stepText: { flex: 1 },
});
