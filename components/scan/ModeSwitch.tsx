// "Eat / Log Intake" or "Stock Home Pantry".
import { StyleSheet, View } from 'react-native';
import { spacing } from '../../shared/theme';
import { ScanChip } from './ScanChip';
import type { ScanMode } from './use-scan-form';

/**
 * Offers the two scan modes as a pair of equally wide chips, in the order of this list. The
 * current mode belongs to the caller: a tap only reports the key, and the highlight moves when the
 * new mode comes back as a prop.
 */
const MODES: readonly { key: ScanMode; label: string }[] = [
  { key: 'consume', label: 'Eat / Log Intake' },
  { key: 'pantry', label: 'Stock Home Pantry' },
];

export function ModeSwitch({ mode, onChange }: { mode: ScanMode; onChange: (mode: ScanMode) => void }) {
  return (
    <View style={styles.row}>
      {MODES.map(({ key, label }) => (
        <ScanChip key={key} label={label} wide selected={key === mode} onPress={() => onChange(key)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.md },
});
