// A pill that switches something on and off and says which in its own text ("🔊 Voice ON"); a
// switch for screen readers, exposing its state.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

export interface TogglePillProps {
  label: string;
  on: boolean;
  onToggle: () => void;
  /** The accessible name when it differs from the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function TogglePill({ label, on, onToggle, accessibilityLabel, style }: TogglePillProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={on}
      onPress={onToggle}
      style={[styles.pill, !on && styles.off, style]}
    >
      <Text style={[styles.text, !on && styles.offText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
    backgroundColor: colors.primaryLight,
  },
  off: { backgroundColor: colors.chipBg },
  text: { ...type.caption, color: colors.primaryDark, fontWeight: '700' },
  offText: { color: colors.textMuted },
});
