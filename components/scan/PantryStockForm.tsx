// Stocking a new pantry lot of the found food: amount and unit, place, expiry and restock threshold.
import type { StorageLocation } from '../../service/types';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { TextField } from '../ui/TextField';
import { SCAN_UNITS, STORAGE_PLACES, type ScanUnit } from './scan-rules';
import type { ScanFormControls } from './use-scan-form';

/**
 * Draws the fields for a new pantry lot from the shared scan form and reports edits back to it.
 * Most fields write one value through set, but the storage place goes through chooseStorage,
 * because a new place also leads to a new expiry estimate. Quantity, expiry and threshold remain
 * typed text here; nothing is converted or checked before onSubmit is called.
 */
const UNIT_CHOICES = SCAN_UNITS.map((unit) => ({ key: unit, label: unit }));
/**
 * Only the label is upper case: a tap on "FREEZER" passes on the key 'freezer'.
 */
const PLACE_CHOICES = STORAGE_PLACES.map((place) => ({ key: place, label: place.toUpperCase() }));

export function PantryStockForm({
  controls,
  foodId,
  busy,
  onSubmit,
}: {
  controls: ScanFormControls;
  /**
   * Needed by chooseStorage, since the shelf life depends on the food as well as on the place.
   */
  foodId: number;
  busy: boolean;
  onSubmit: () => void;
}) {
  // Calling set for the storage instead would move the highlight but leave the expiry date of the
  // former place standing.
  const { form, set, chooseStorage } = controls;
  // With 720 days in the freezer the label ends in " — Auto-set: 720d in freezer". Null means
  // there is no estimate to show; the comparison is with null, so an estimate of 0 days would
  // still be printed.
  const autoSet = form.autoDays === null ? '' : ` — Auto-set: ${form.autoDays}d in ${form.storage}`;
  return (
    <View>
      <TextField
        label="Quantity & Unit (Imperial or Metric)"
        accessibilityLabel="Quantity"
        value={form.quantityText}
        onChangeText={(text) => set('quantityText', text)}
        keyboardType="decimal-pad"
        style={styles.quantity}
      />
      <ChoiceRow<ScanUnit>
        mode="single"
        choices={UNIT_CHOICES}
        isSelected={(unit) => unit === form.unit}
        onPress={(unit) => set('unit', unit)}
        look={{ variant: 'filled' }}
      />
      <ChoiceRow<StorageLocation>
        title="Storage Location (auto-calculates expiration date)"
        mode="single"
        choices={PLACE_CHOICES}
        isSelected={(place) => place === form.storage}
        onPress={(place) => chooseStorage(place, foodId)}
        look={{ variant: 'filled' }}
      />
      <TextField
        label={`Expiration Date (YYYY-MM-DD)${autoSet}`}
        accessibilityLabel="Expiration Date"
        value={form.expiryText}
        onChangeText={(text) => set('expiryText', text)}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextField
        label={`Minimum On-Hand Threshold (${form.unit}) for Auto-Restock`}
        accessibilityLabel="Minimum On-Hand Threshold"
        value={form.thresholdText}
        onChangeText={(text) => set('thresholdText', text)}
        keyboardType="decimal-pad"
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Auto-queue shopping list when below threshold</Text>
        <Switch
          accessibilityLabel="Auto-queue shopping list when below threshold"
          value={form.autoRestock}
          onValueChange={(on) => set('autoRestock', on)}
        />
      </View>
      <Button label="Add Batch to Home Pantry" busy={busy} onPress={onSubmit} style={styles.submit} />
    </View>
  );
}

/**
 * flex: 1 lets the long label wrap in the space the switch leaves, instead of pushing it off the
 * row.
 */
const styles = StyleSheet.create({
  quantity: { marginBottom: spacing.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { ...type.body, color: colors.text, flex: 1 },
  submit: { marginTop: spacing.md },
});
