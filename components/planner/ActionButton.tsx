// The planner's buttons: a filled main action, an outlined secondary one, or a plain link.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Picks one entry from each of the two style sheets below, so a new variant needs a key in both.
   */
  variant?: 'primary' | 'secondary' | 'done' | 'link';
  /** The accessible name when it differs from the label (rows of many like buttons). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Style order matters because later entries win: the variant overrides base (link resets its
 * padding), then the dimming, then the caller's style. A disabled button ignores presses in every
 * variant, but "done" keeps full opacity, so a finished action stays readable instead of looking
 * faded.
 */
export function ActionButton({
  label,
  onPress,
  disabled = false,
  variant = 'primary',
  accessibilityLabel,
  style,
}: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.base, styles[variant], disabled && variant !== 'done' && styles.disabled, style]}
    >
      <Text style={[styles.text, textStyles[variant]]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.primary },
  done: { backgroundColor: colors.successLight, borderWidth: 1, borderColor: colors.success },
  link: { paddingHorizontal: 0, paddingVertical: 2, alignItems: 'flex-start' },
  disabled: { opacity: 0.5 },
  text: { ...type.small, fontWeight: '700' },
});

/**
 * Text colours sit apart from the box styles because both are looked up by the same variant name,
 * and a single sheet could not hold two entries called "primary".
 */
const textStyles = StyleSheet.create({
  primary: { color: colors.card },
  secondary: { color: colors.primaryDark },
  done: { color: colors.success },
  link: { color: colors.primary },
});
