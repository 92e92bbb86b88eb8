// Stocking a new pantry lot of the found food: amount and unit, place, expiry and restock threshold.
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { SCAN_UNITS, STORAGE_PLACES } from './scan-rules';
import { ScanChip } from './ScanChip';
import { SubmitButton } from './SubmitButton';
import type { ScanFormControls } from './use-scan-form';

export function PantryStockForm({
  controls,
  foodId,
  busy,
  onSubmit,
}: {
  controls: ScanFormControls;
  foodId: number;
  busy: boolean;
  onSubmit: () => void;
}) {
  const { form, set, chooseStorage } = controls;
  const autoSet = form.autoDays === null ? '' : ` — Auto-set: ${form.autoDays}d in ${form.storage}`;
  return (
    <View>
      <Text style={styles.label}>Quantity & Unit (Imperial or Metric)</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="Quantity"
          value={form.quantityText}
          onChangeText={(text) => set('quantityText', text)}
          keyboardType="decimal-pad"
          style={[styles.field, styles.quantity]}
        />
        {SCAN_UNITS.map((unit) => (
          <ScanChip key={unit} label={unit} selected={unit === form.unit} onPress={() => set('unit', unit)} />
        ))}
      </View>
      <Text style={styles.label}>Storage Location (auto-calculates expiration date)</Text>
      <View style={styles.row}>
        {STORAGE_PLACES.map((place) => (
          <ScanChip
            key={place}
            label={place.toUpperCase()}
            selected={place === form.storage}
            onPress={() => chooseStorage(place, foodId)}
          />
        ))}
      </View>
      <Text style={styles.label}>{`Expiration Date (YYYY-MM-DD)${autoSet}`}</Text>
      <TextInput
        accessibilityLabel="Expiration Date"
        value={form.expiryText}
        onChangeText={(text) => set('expiryText', text)}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <Text style={styles.label}>{`Minimum On-Hand Threshold (${form.unit}) for Auto-Restock`}</Text>
      <TextInput
        accessibilityLabel="Minimum On-Hand Threshold"
        value={form.thresholdText}
        onChangeText={(text) => set('thresholdText', text)}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Auto-queue shopping list when below threshold</Text>
        <Switch
          accessibilityLabel="Auto-queue shopping list when below threshold"
          value={form.autoRestock}
          onValueChange={(on) => set('autoRestock', on)}
        />
      </View>
      <SubmitButton label="Add Batch to Home Pantry" busy={busy} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...type.small, color: colors.textMuted, fontWeight: '600', marginTop: spacing.sm, marginBottom: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  field: {
    ...type.body,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    color: colors.text,
  },
  quantity: { minWidth: 80 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  switchLabel: { ...type.body, color: colors.text, flex: 1 },
});
