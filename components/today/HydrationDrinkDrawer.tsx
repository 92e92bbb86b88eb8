// The hydration card's drawer for any other drink: category and drink chips, the amount stepper,
// the preview of its hydration credit and calories, and the log button.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Panel } from '../ui/Panel';
import { Stepper } from '../ui/Stepper';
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

/**
 * Draws the drink form without keeping any state. A tap on a chip or the stepper builds a whole
 * new choice through the hydration rules and hands it to onChange; once the parent passes it back,
 * the chips, unit, preview and button label are worked out from it again. The log button reports
 * without arguments, so the parent logs the choice it holds.
 */
export interface HydrationDrinkDrawerProps {
  choice: DrinkChoice;
  metric: boolean;
  logNutrition: boolean;
  busy: boolean;
  onChange: (choice: DrinkChoice) => void;
  onLogNutritionChange: (value: boolean) => void;
  onLog: () => void;
}

/**
 * Both chip rows share this object, so they look alike. The const assertion keeps the variant as
 * the literal 'filled' instead of a plain string.
 */
const DRINK_CHIP_LOOK = { variant: 'filled', tint: palette.sky600, borderless: true } as const;

/**
 * The amount is a bare number, so metric goes along to each rule that sets, steps or prints it. A
 * new category is built without the old choice, while a new drink starts from the current one. The
 * stepper passes only a direction, -1 or 1, and stepAmount decides the result.
 */
export function HydrationDrinkDrawer({
  choice,
  metric,
  logNutrition,
  busy,
  onChange,
  onLogNutritionChange,
  onLog,
}: HydrationDrinkDrawerProps) {
  // The nutrition switch appears only when this preview has more than 0 kcal. Hiding it leaves
  // logNutrition as it was, so the flag can still be true when a drink without calories is logged.
  const preview = drinkPreview(choice, metric);
  const unit = amountUnit(metric);
  // Only the chosen category's drinks become chips. The selected one is matched against the
  // preview's drink, so the marked chip is the one the preview text describes.
  const drinks = drinksOf(choice.category).map((drink) => ({ key: drink.key, label: `${drink.icon} ${drink.label}` }));
  return (
    <Panel style={styles.drawer}>
      <Text style={styles.heading}>Log Any Beverage (Juices, Coffee, Soda, Alcohol)</Text>
      <ChoiceRow
        mode="single"
        scroll
        choices={BEVERAGE_CATEGORIES}
        isSelected={(key) => key === choice.category}
        onPress={(key) => onChange(chooseCategory(key, metric))}
        look={DRINK_CHIP_LOOK}
        style={styles.chips}
      />
      <ChoiceRow
        mode="single"
        choices={drinks}
        isSelected={(key) => key === preview.drink.key}
        onPress={(key) => onChange(chooseDrink(choice, key, metric))}
        look={DRINK_CHIP_LOOK}
        style={styles.chips}
      />

      <View style={styles.amountRow}>
        <Text style={styles.label}>{`Amount (${metric ? 'ml' : 'fl oz'}):`}</Text>
        <Stepper
          value={`${choice.amount} ${unit}`}
          decrementLabel="Less"
          incrementLabel="More"
          valueLabel="Drink amount"
          onDecrement={() => onChange(stepAmount(choice, -1, metric))}
          onIncrement={() => onChange(stepAmount(choice, 1, metric))}
        />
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
      <Button
        label={logDrinkLabel(choice, metric)}
        color={palette.sky600}
        busy={busy}
        onPress={onLog}
        style={styles.logButton}
      />
    </Panel>
  );
}

/**
 * The drawer's border has the same colour as its fill, so no outline shows.
 */
const styles = StyleSheet.create({
  drawer: { marginTop: spacing.sm, backgroundColor: palette.sky100, borderColor: palette.sky100 },
  heading: { ...type.bodyStrong, color: palette.sky800, marginBottom: spacing.xs },
  chips: { marginBottom: 0, paddingVertical: spacing.tight },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  label: { ...type.small, color: colors.text, flex: 1 },
  preview: { ...type.small, color: palette.sky800, marginTop: spacing.xs },
  note: { ...type.small, color: colors.textMuted, marginTop: spacing.tight },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  switchLabel: { ...type.small, color: colors.text, flex: 1 },
  logButton: { marginTop: spacing.sm },
});
