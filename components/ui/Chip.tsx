// A choice chip: "soft" (the member forms; the chosen look follows the group's tone) or "filled"
// (the planner's and fitness cards; a chosen chip is filled with its tint).
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';

export type ChipTone = 'primary' | 'danger' | 'purple';

export interface ChipProps {
  label: string;
  /** Keeps the label to this many lines, ending in an ellipsis (a member's name of any length). */
  numberOfLines?: number;
  selected?: boolean;
  onPress: () => void;
  tone?: ChipTone;
  variant?: 'soft' | 'filled';
  /** A filled chip's colour when chosen; the theme's primary colour by default. */
  tint?: string;
  /** A filled chip's border when chosen; its tint by default. */
  edge?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** "radio" for a one-of group, "checkbox" for a group that takes several. */
  role?: 'radio' | 'checkbox' | 'button';
  dashed?: boolean;
  disabled?: boolean;
  /** No outline: a filled chip on a tinted ground (Today's filters). */
  borderless?: boolean;
}

const TONES: Record<ChipTone, { border: string; background: string; text: string }> = {
  primary: { border: colors.primary, background: colors.primaryLight, text: colors.primaryDark },
  danger: { border: colors.danger, background: colors.dangerLight, text: colors.danger },
  purple: { border: palette.purple700, background: palette.purple100, text: palette.purple700 },
};

export function Chip({
  label,
  numberOfLines,
  selected = false,
  onPress,
  tone = 'primary',
  role = 'radio',
  dashed,
  disabled,
  variant = 'soft',
  tint = colors.primary,
  edge,
  style,
  accessibilityLabel,
  borderless,
}: ChipProps) {
  const look = TONES[tone];
  const filled = variant === 'filled';
  const chosen = filled
    ? { borderColor: edge ?? tint, backgroundColor: tint }
    : { borderColor: look.border, backgroundColor: look.background };
  return (
    <Pressable
      accessibilityRole={role}
      // The aria props reach the web build too; the web ignores accessibilityState.
      aria-checked={role === 'button' ? undefined : selected}
      aria-selected={selected}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.chip, borderless && styles.borderless, dashed && styles.dashed, selected && chosen, style]}
    >
      <Text
        numberOfLines={numberOfLines}
        style={[styles.label, selected && { color: filled ? colors.card : look.text, fontWeight: '700' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipBg,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
  },
  borderless: { borderColor: 'transparent' },
  dashed: { borderStyle: 'dashed', borderColor: colors.primary },
  label: { ...type.small, color: colors.text },
});
