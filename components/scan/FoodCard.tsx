// The found food: who made it, the member's warnings, its ingredients and values per 100 g,
// and the form of the current mode below.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScannedFoodItem } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';

/**
 * Lays out one scanned food as a card, from top to bottom: warnings, ingredients, four nutrition
 * values, then whatever children the caller passes. The warnings and ingredients blocks disappear
 * when the food has none, while the values are always drawn. It holds no state, so a new food or
 * member name shows up with the next render.
 */
export function FoodCard({
  food,
  memberName,
  children,
}: {
  food: ScannedFoodItem;
  memberName: string | null;
  children: ReactNode;
}) {
  // A missing list counts as no warnings, which leaves out the whole alert block with its heading.
  const alerts = food.safety_alerts ?? [];
  // Only the energy is rounded: 379.6 shows as "380", while 13.15 g of protein stays "13.15g". The
  // labels double as React keys below, so they have to differ from each other.
  const values: [string, string][] = [
    [String(Math.round(food.calories_per_100g)), 'kcal / 100g'],
    [`${food.protein_per_100g}g`, 'Protein'],
    [`${food.carbs_per_100g}g`, 'Carbs'],
    [`${food.fat_per_100g}g`, 'Fat'],
  ];
  // An empty brand falls back to "Generic" as well as a missing one, because the test is || and
  // not ??.
  return (
    <Card title={food.name} subtitle={`${food.brand || 'Generic'} • ${food.serving_label} • Source: ${food.source}`}>
      {alerts.length > 0 ? (
        <View style={styles.warnings} accessibilityRole="alert">
          <Text style={styles.warningsTitle}>{`Health & Ingredient Warnings for ${memberName ?? 'You'}`}</Text>
          {alerts.map((alert, index) => {
            // Any severity other than 'danger' gets the milder amber look, so a new severity would
            // still be shown.
            const danger = alert.severity === 'danger';
            // The index in the key keeps two alerts with the same title apart.
            return (
              <View
                key={`${index}-${alert.title}`}
                style={[styles.alert, danger ? styles.alertDanger : styles.alertWarning]}
              >
                <Text style={danger ? styles.titleDanger : styles.titleWarning}>{`⚠️ ${alert.title}`}</Text>
                <Text style={styles.detail}>{alert.detail}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {food.ingredients_text ? (
        <View style={styles.ingredients}>
          <Text style={styles.ingredientsTitle}>Ingredients List:</Text>
          <Text style={styles.detail}>{food.ingredients_text}</Text>
        </View>
      ) : null}
      <View style={styles.values}>
        {values.map(([value, label]) => (
          <View key={label} style={styles.value}>
            <Text style={styles.valueText}>{value}</Text>
            <Text style={styles.valueLabel}>{label}</Text>
          </View>
        ))}
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  warnings: {
    borderWidth: 2,
    borderColor: colors.danger,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    gap: spacing.xs,
  },
  warningsTitle: { ...type.bodyStrong, color: colors.danger },
  alert: { borderRadius: radius.sm, padding: spacing.xs },
  alertDanger: { backgroundColor: colors.dangerLight, borderLeftWidth: 4, borderLeftColor: colors.danger },
  alertWarning: { backgroundColor: colors.accentLight },
  titleDanger: { ...type.small, fontWeight: '700', color: colors.danger },
  titleWarning: { ...type.small, fontWeight: '700', color: palette.amber800 },
  detail: { ...type.small, color: colors.text, marginTop: spacing.hair },
  ingredients: {
    backgroundColor: colors.chipBg,
    borderRadius: radius.sm,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  ingredientsTitle: { ...type.small, fontWeight: '700', color: colors.text },
  values: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.sm },
  value: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.bg,
    borderRadius: radius.sm,
    paddingVertical: spacing.xs,
  },
  valueText: { ...type.bodyStrong, color: colors.text },
  valueLabel: { ...type.caption, color: colors.textMuted },
});
