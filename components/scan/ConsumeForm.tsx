// Logging servings of the found food as the active member's intake.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { TextField } from '../ui/TextField';
import { MEAL_TYPES, type MealType } from './scan-rules';
import type { ScanFormControls } from './use-scan-form';

/**
 * Draws the intake fields from the form held in the controls and sends each edit back through set,
 * keeping no state of its own. The servings stay the raw text that was typed, since nothing is
 * parsed or checked here. Pressing the button only calls onSubmit, so whoever passes that handler
 * reads the form and decides what gets logged.
 */
const MEAL_CHOICES = MEAL_TYPES.map((meal) => ({ key: meal, label: meal.toUpperCase() }));

export function ConsumeForm({
  controls,
  servingLabel,
  memberName,
  busy,
  onSubmit,
}: {
  controls: ScanFormControls;
  servingLabel: string;
  /**
   * Null gives the label "Log Intake for Member". The button can still be pressed then, so
   * onSubmit has to deal with a missing member.
   */
  memberName: string | null;
  /**
   * Handed to the button only; the fields above stay editable while a submit runs.
   */
  busy: boolean;
  onSubmit: () => void;
}) {
  const { form, set } = controls;
  return (
    <View>
      <ChoiceRow<MealType>
        title="Meal Slot"
        mode="single"
        choices={MEAL_CHOICES}
        isSelected={(meal) => meal === form.mealType}
        onPress={(meal) => set('mealType', meal)}
        look={{ variant: 'filled' }}
      />
      <TextField
        label={`Servings (${servingLabel} each)`}
        accessibilityLabel="Servings"
        value={form.servingsText}
        onChangeText={(text) => set('servingsText', text)}
        keyboardType="decimal-pad"
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Deduct from home pantry stock</Text>
        <Switch
          accessibilityLabel="Deduct from home pantry stock"
          value={form.deduct}
          onValueChange={(on) => set('deduct', on)}
        />
      </View>
      <Button label={`Log Intake for ${memberName ?? 'Member'}`} busy={busy} onPress={onSubmit} style={styles.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { ...type.body, color: colors.text, flex: 1 },
  submit: { marginTop: spacing.md },
});
