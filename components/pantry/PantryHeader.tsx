// "Home Pantry (N foods)" and the household's unit switch.
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import { useHousehold } from '../../shared/household-context';
import { colors, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { ChoiceRow } from '../ui/ChoiceRow';

/**
 * The switch keeps no choice of its own: the highlighted unit is read from the shared household, a
 * tap saves the new one, and reloading the household moves the highlight. If saving fails, the
 * highlight therefore stays on the old unit.
 */
type UnitSystemKey = 'imperial' | 'metric';

const UNIT_SYSTEMS: readonly { key: UnitSystemKey; label: string }[] = [
  { key: 'imperial', label: 'oz/lb' },
  { key: 'metric', label: 'g/kg' },
];

export function PantryHeader({ foodCount }: { foodCount: number }) {
  const { household, reloadHousehold } = useHousehold();
  // Until the household has loaded, or when it has no unit set, the switch shows oz/lb.
  const unitSystem = household?.unit_system || 'imperial';
  // The household first, so every screen that reloads after it reads the new units.
  const switchUnits = useAction(
    (householdId: number, key: UnitSystemKey) => api.updateHousehold(householdId, { unit_system: key }),
    {
      failureTitle: 'Could not switch units',
      // Returns the reload's result to the action, so the action can wait for it when the reload
      // is a promise.
      onDone: () => reloadHousehold(),
    },
  );

  const toggleUnitSystem = (key: UnitSystemKey) => {
    // Without a household there is no id to save to, and tapping the unit already shown would save
    // the same value again; both taps send nothing.
    if (!household || key === unitSystem) return;
    void switchUnits.run(household.id, key);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">{`Home Pantry (${foodCount} foods)`}</Text>
      <ChoiceRow<UnitSystemKey>
        mode="single"
        choices={UNIT_SYSTEMS}
        isSelected={(key) => key === unitSystem}
        onPress={toggleUnitSystem}
        look={{ variant: 'filled' }}
        style={styles.units}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  title: { ...type.title, color: colors.text, flexShrink: 1 },
  units: { marginBottom: 0 },
});
