// Logging servings of the found food as the active member's intake.
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { MEAL_TYPES } from './scan-rules';
import { ScanChip } from './ScanChip';
import { SubmitButton } from './SubmitButton';
import type { ScanFormControls } from './use-scan-form';

export function ConsumeForm({
  controls,
  servingLabel,
  memberName,
  busy,
  onSubmit,
}: {
  controls: ScanFormControls;
  servingLabel: string;
  memberName: string | null;
  busy: boolean;
  onSubmit: () => void;
}) {
  const { form, set } = controls;
  return (
    <View>
      <Text style={styles.label}>Meal Slot</Text>
      <View style={styles.chips}>
        {MEAL_TYPES.map((meal) => (
          <ScanChip
            key={meal}
            label={meal.toUpperCase()}
            selected={meal === form.mealType}
            onPress={() => set('mealType', meal)}
          />
        ))}
      </View>
      <Text style={styles.label}>{`Servings (${servingLabel} each)`}</Text>
      <TextInput
        accessibilityLabel="Servings"
        value={form.servingsText}
        onChangeText={(text) => set('servingsText', text)}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Deduct from home pantry stock</Text>
        <Switch
          accessibilityLabel="Deduct from home pantry stock"
          value={form.deduct}
          onValueChange={(on) => set('deduct', on)}
        />
      </View>
      <SubmitButton label={`Log Intake for ${memberName ?? 'Member'}`} busy={busy} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...type.small, color: colors.textMuted, fontWeight: '600', marginTop: spacing.sm, marginBottom: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  field: {
    ...type.body,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    color: colors.text,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  switchLabel: { ...type.body, color: colors.text, flex: 1 },
});
