// The hydration card's drawer for any other drink: category and drink chips, the amount stepper,
// the preview of its hydration credit and calories, and the log button.
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';
import {
  amountUnit,
  BEVERAGE_CATEGORIES,
  chooseCategory,
  chooseDrink,
  drinkPreview,
  drinksOf,
  logDrinkLabel,
  stepAmount,
  type DrinkChoice,
} from './hydration-rules';

export interface HydrationDrinkDrawerProps {
  choice: DrinkChoice;
  metric: boolean;
  logNutrition: boolean;
  busy: boolean;
  onChange: (choice: DrinkChoice) => void;
  onLogNutritionChange: (value: boolean) => void;
  onLog: () => void;
}

export function HydrationDrinkDrawer({
  choice,
  metric,
  logNutrition,
  busy,
  onChange,
  onLogNutritionChange,
  onLog,
}: HydrationDrinkDrawerProps) {
  const preview = drinkPreview(choice, metric);
  const unit = amountUnit(metric);
  return (
    <View style={styles.drawer}>
      <Text style={styles.heading}>Log Any Beverage (Juices, Coffee, Soda, Alcohol)</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {BEVERAGE_CATEGORIES.map((category) => (
          <Chip
            key={category.key}
            label={category.label}
            selected={category.key === choice.category}
            onPress={() => onChange(chooseCategory(category.key, metric))}
          />
        ))}
      </ScrollView>
      <View style={[styles.chips, styles.wrap]}>
        {drinksOf(choice.category).map((drink) => (
          <Chip
            key={drink.key}
            label={`${drink.icon} ${drink.label}`}
            selected={drink.key === preview.drink.key}
            onPress={() => onChange(chooseDrink(choice, drink.key, metric))}
          />
        ))}
      </View>

      <View style={styles.amountRow}>
        <Text style={styles.label}>{`Amount (${metric ? 'ml' : 'fl oz'}):`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Less"
          onPress={() => onChange(stepAmount(choice, -1, metric))}
          style={styles.stepper}
        >
          <Text style={styles.stepperText}>−</Text>
        </Pressable>
        <Text style={styles.amount} accessibilityLabel="Drink amount">{`${choice.amount} ${unit}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={() => onChange(stepAmount(choice, 1, metric))}
          style={styles.stepper}
        >
          <Text style={styles.stepperText}>+</Text>
        </Pressable>
      </View>

      <Text style={styles.preview}>{preview.text}</Text>
      {preview.drink.note ? <Text style={styles.note}>{`ℹ️ ${preview.drink.note}`}</Text> : null}
      {preview.kcal > 0 ? (
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Also log calories & sugar to Daily Nutrition</Text>
          <Switch
            accessibilityRole="switch"
            accessibilityLabel="Also log calories & sugar to Daily Nutrition"
            aria-checked={logNutrition}
            value={logNutrition}
            onValueChange={onLogNutritionChange}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-disabled={busy}
        disabled={busy}
        onPress={onLog}
        style={[styles.logButton, busy && styles.disabled]}
      >
        <Text style={styles.logText}>{logDrinkLabel(choice, metric)}</Text>
      </Pressable>
    </View>
  );
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-selected={selected}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { marginTop: spacing.sm, padding: spacing.sm, borderRadius: 12, backgroundColor: palette.sky100 },
  heading: { ...type.bodyStrong, color: palette.sky800, marginBottom: spacing.xs },
  chips: { flexDirection: 'row', gap: spacing.xs, paddingVertical: 4 },
  wrap: { flexWrap: 'wrap' },
  chip: { borderRadius: 16, paddingHorizontal: spacing.sm, paddingVertical: 6, backgroundColor: palette.white },
  chipOn: { backgroundColor: palette.sky600 },
  chipText: { ...type.small, color: colors.text },
  chipTextOn: { color: palette.white, fontWeight: '700' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  label: { ...type.small, color: colors.text, flex: 1 },
  stepper: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  stepperText: { ...type.heading, color: colors.text },
  amount: { ...type.bodyStrong, color: colors.text, minWidth: 64, textAlign: 'center' },
  preview: { ...type.small, color: palette.sky800, marginTop: spacing.xs },
  note: { ...type.small, color: colors.textMuted, marginTop: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  switchLabel: { ...type.small, color: colors.text, flex: 1 },
  logButton: {
    backgroundColor: palette.sky600,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  disabled: { opacity: 0.6 },
  logText: { ...type.bodyStrong, color: palette.white },
});
