// The shopping screen's buttons: one look per role, dimmed and inert while disabled.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';

/**
 * Each tone is also a key of both styles and textTones, so a new one needs an entry in each.
 */
export type ActionButtonTone = 'primary' | 'secondary' | 'danger' | 'success' | 'brand';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  tone?: ActionButtonTone;
  disabled?: boolean;
  /** Fill colour of the "brand" tone (a retailer's own colour). */
  color?: string;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Later entries in the style array win: small overrides the base padding, color replaces the brand
 * background, and the caller's style beats them all. With another tone, color has no effect.
 */
export function ActionButton({ label, onPress, tone = 'primary', disabled, color, small, style }: ActionButtonProps) {
  // Filled tones get white text; secondary and danger take their own text colour from textTones.
  const filled = tone === 'primary' || tone === 'brand' || tone === 'success';
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        small ? styles.small : null,
        styles[tone],
        tone === 'brand' && color ? { backgroundColor: color } : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text style={[styles.text, small ? styles.smallText : null, filled ? styles.filledText : textTones[tone]]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The filled tones are empty because filledText is used for them; their keys let textTones[tone]
 * type-check for every tone.
 */
const textTones = StyleSheet.create({
  primary: {},
  brand: {},
  success: {},
  secondary: { color: colors.primaryDark },
  danger: { color: colors.danger },
});

/**
 * The brand background here is the fallback when no color is passed. In smallText, fontWeight
 * follows the spread, so 700 wins over a weight set in type.small.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  small: { paddingHorizontal: spacing.sm, paddingVertical: 5, borderRadius: 8, marginTop: 0 },
  primary: { backgroundColor: colors.primary },
  brand: { backgroundColor: colors.primary },
  success: { backgroundColor: colors.success },
  secondary: { backgroundColor: colors.primaryLight },
  danger: { backgroundColor: colors.dangerLight },
  disabled: { opacity: 0.5 },
  text: { ...type.bodyStrong, textAlign: 'center' },
  smallText: { ...type.small, fontWeight: '700' },
  filledText: { color: palette.white },
});
