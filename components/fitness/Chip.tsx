// A pill that can be chosen: filled while chosen, and it says so to screen readers.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  /** The chosen look; the theme's primary colour by default. */
  tint?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** "radio" in a one-of group, "checkbox" where several may be chosen; both state it as checked. */
  role?: 'button' | 'radio' | 'checkbox';
}

export function Chip({
  label,
  selected = false,
  onPress,
  tint = colors.primary,
  disabled,
  style,
  accessibilityLabel,
  role = 'button',
}: ChipProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-selected={role === 'button' ? selected : undefined}
      aria-checked={role === 'button' ? undefined : selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, selected && { backgroundColor: tint, borderColor: tint }, style]}
    >
      <Text style={[styles.text, selected && styles.textSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipBg,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
  },
  text: { ...type.small, color: colors.text },
  textSelected: { color: colors.card, fontWeight: '700' },
});
