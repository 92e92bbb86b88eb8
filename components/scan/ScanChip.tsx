// A chip of the scan screen: a one-of choice (mode, meal slot, unit, place) when it is given
// `selected`, else a plain button (sample barcodes).
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export function ScanChip({
  label,
  selected,
  onPress,
  wide = false,
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, wide && styles.wide, selected && styles.on]}
    >
      <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipBg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    alignItems: 'center',
  },
  wide: { flex: 1, borderRadius: 10, paddingVertical: spacing.sm },
  on: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { ...type.small, color: colors.text, fontWeight: '600' },
  textOn: { color: colors.card },
});
