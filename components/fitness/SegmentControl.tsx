// The three segments of the fitness screen; the chosen one is filled.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

/**
 * The key of a segment, which the parent holds as its state and gets back from `onChange`. A new
 * key also needs an entry in `SEGMENTS`, or no tab would lead to it.
 */
export type FitnessSegment = 'routines' | 'table' | 'watch_scale';

/**
 * The order here is the order of the tabs on screen.
 */
const SEGMENTS: readonly { key: FitnessSegment; label: string }[] = [
  { key: 'routines', label: 'Workout Routines' },
  { key: 'table', label: 'Burn Table' },
  { key: 'watch_scale', label: 'Watch & Scale' },
];

/**
 * Fully controlled: a press only reports the key, and the filled tab moves once the parent passes
 * the new `value`. Pressing the tab that is already chosen calls `onChange` again with the same
 * key.
 */
export function SegmentControl({
  value,
  onChange,
}: {
  value: FitnessSegment;
  onChange: (next: FitnessSegment) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel="Fitness sections">
      {SEGMENTS.map((s) => {
        // Drives both the fill and `aria-selected`, so what is seen and what a screen reader
        // announces cannot differ.
        const selected = s.key === value;
        return (
          <Pressable
            key={s.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(s.key)}
            style={[styles.button, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{s.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.chipBg,
    borderRadius: 12,
    padding: 4,
    marginBottom: spacing.md,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, borderRadius: 9 },
  selected: { backgroundColor: colors.primary },
  text: { ...type.small, fontWeight: '600', color: colors.text, textAlign: 'center' },
  textSelected: { color: colors.card },
});
