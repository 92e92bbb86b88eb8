// Tabs drawn as one bar of segments; the chosen one is filled and says so to screen readers.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, palette, radius, spacing, type } from '../../shared/theme';

export interface Segment<K extends string | number> {
  key: K;
  label: string;
  accessibilityLabel?: string;
}

export interface SegmentedControlProps<K extends string | number> {
  segments: readonly Segment<K>[];
  value: K;
  onChange: (key: K) => void;
  /** The tab list's accessible name ("Fitness sections"). */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

export function SegmentedControl<K extends string | number>({
  segments,
  value,
  onChange,
  accessibilityLabel,
  style,
}: SegmentedControlProps<K>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist" accessibilityLabel={accessibilityLabel}>
      {segments.map((segment) => {
        const selected = segment.key === value;
        return (
          <Pressable
            key={String(segment.key)}
            accessibilityRole="tab"
            accessibilityLabel={segment.accessibilityLabel}
            aria-selected={selected}
            onPress={() => onChange(segment.key)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{segment.label}</Text>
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
    borderRadius: radius.lg,
    padding: spacing.tight,
    marginBottom: spacing.md,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
  },
  selected: { backgroundColor: colors.primary },
  text: { ...type.small, fontWeight: '600', color: colors.text, textAlign: 'center' },
  textSelected: { color: palette.white },
});
