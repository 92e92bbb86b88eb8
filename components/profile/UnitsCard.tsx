// The household's unit system: two segments, the current one highlighted.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';

const SEGMENTS = [
  { key: 'imperial', label: 'Imperial (lb / oz / ft-in)' },
  { key: 'metric', label: 'Metric (kg / g / cm)' },
] as const;

export function UnitsCard({
  unitSystem,
  onChoose,
}: {
  unitSystem: string;
  onChoose: (unitSystem: 'imperial' | 'metric') => void;
}) {
  return (
    <Card title="App Measurement Units" subtitle="Applies across Health Intake, Pantry stock, and Barcode Scanning.">
      <View style={styles.row}>
        {SEGMENTS.map((segment) => {
          const selected = unitSystem === segment.key;
          return (
            <Pressable
              key={segment.key}
              accessibilityRole="radio"
              accessibilityLabel={segment.label}
              aria-checked={selected}
              aria-selected={selected}
              onPress={() => onChoose(segment.key)}
              style={[styles.segment, selected && styles.chosen]}
            >
              <Text style={[styles.label, selected && styles.chosenLabel]}>{segment.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  segment: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    backgroundColor: colors.chipBg,
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.primary },
  label: { ...type.small, fontWeight: '600', color: colors.text, textAlign: 'center' },
  chosenLabel: { color: colors.card },
});
