// The household's unit system: two choices, the current one highlighted.
import { StyleSheet } from 'react-native';
import { Card } from '../ui/Card';
import { ChoiceRow } from '../ui/ChoiceRow';

/**
 * Offers the two unit systems as a single-choice row and passes the tapped key to the parent,
 * which holds the current value. `as const` keeps the keys as the literals 'imperial' and
 * 'metric', the two values `onChoose` accepts.
 */
const SEGMENTS = [
  { key: 'imperial', label: 'Imperial (lb / oz / ft-in)' },
  { key: 'metric', label: 'Metric (kg / g / cm)' },
] as const;

export function UnitsCard({
  unitSystem,
  onChoose,
}: {
  /**
   * A plain string here: a value other than the two keys highlights neither choice.
   */
  unitSystem: string;
  onChoose: (unitSystem: 'imperial' | 'metric') => void;
}) {
  return (
    <Card title="App Measurement Units" subtitle="Applies across Health Intake, Pantry stock, and Barcode Scanning.">
      <ChoiceRow
        choices={SEGMENTS}
        mode="single"
        accessibilityLabel="App Measurement Units"
        isSelected={(key) => unitSystem === key}
        onPress={onChoose}
        look={{ variant: 'filled' }}
        style={styles.row}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 0 },
});
