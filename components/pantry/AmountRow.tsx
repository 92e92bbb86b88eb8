// The amount of the drawer and the threshold editor: "−", the typed amount, "+", then its unit.
import { StyleSheet, View } from 'react-native';
import { spacing } from '../../shared/theme';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Stepper } from '../ui/Stepper';
import { PANTRY_UNITS, type PantryUnit } from './adjust-amount';
import type { PantryPanelControls } from './use-pantry-panel';

const UNIT_CHOICES = PANTRY_UNITS.map((unit) => ({ key: unit, label: unit }));

export function AmountRow({ controls, label }: { controls: PantryPanelControls; label: string }) {
  const panel = controls.panel;
  if (!panel) return null;
  return (
    <View style={styles.row}>
      <Stepper
        value={panel.text}
        onChangeText={controls.typeAmount}
        onDecrement={() => controls.stepAmount(-1)}
        onIncrement={() => controls.stepAmount(1)}
        decrementLabel="−"
        incrementLabel="+"
        valueLabel={label}
      />
      <ChoiceRow<PantryUnit>
        mode="single"
        choices={UNIT_CHOICES}
        isSelected={(unit) => unit === panel.unit}
        onPress={controls.chooseUnit}
        look={{ variant: 'filled' }}
        style={styles.units}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  // The chips keep their own bottom margin; the row's gap spaces them from the stepper.
  units: { marginBottom: 0, marginTop: spacing.xs },
});
