// The horizontally scrolling row of pantry filters.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { PANTRY_FILTERS, type PantryFilterKey } from './pantry-filters';

/**
 * The chips are a controlled choice: value names the chosen filter, a tap hands its key to
 * onChange, and the highlight moves once the parent passes the new value back. Tapping the chosen
 * chip calls onChange again with the same key.
 */
export function FilterChips({ value, onChange }: { value: PantryFilterKey; onChange: (key: PantryFilterKey) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {PANTRY_FILTERS.map(({ key, label }) => {
        // Keys are compared, not labels, so a label can be reworded without touching the
        // selection.
        const selected = key === value;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChange(key)}
            style={[styles.chip, selected && styles.chipOn]}
          >
            <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the ScrollView from stretching down the screen. A chosen chip recolours its
 * border instead of dropping it, so its size stays the same.
 */
const styles = StyleSheet.create({
  row: { marginBottom: spacing.md, flexGrow: 0 },
  content: { gap: spacing.xs },
  chip: {
    backgroundColor: colors.chipBg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { ...type.small, color: colors.text, fontWeight: '600' },
  textOn: { color: colors.card },
});
