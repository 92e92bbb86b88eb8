// The one button of every screen. A busy button keeps its label (screen readers and tests find it
// by name) and is dimmed and inert until its action ends.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'success' | 'quiet' | 'link';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: 'regular' | 'small';
  busy?: boolean;
  disabled?: boolean;
  /** Drawn before the label (an icon from the icon set). */
  icon?: ReactNode;
  /** A filled button's own colour (a retailer's); for a link, its label's colour (a red "Remove"). */
  color?: string;
  /** "link" for a button that leads to another screen rather than changing anything. */
  role?: 'button' | 'link';
  /** The accessible name when it differs from the label (rows of many like buttons). */
  accessibilityLabel?: string;
  /** For a button that opens and closes a part of the screen: whether that part is open. */
  expanded?: boolean;
  /** What a tap does, when the label alone does not say (which item's page it opens). */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FILLED: ReadonlySet<ButtonVariant> = new Set(['primary', 'danger', 'success']);

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'regular',
  busy = false,
  disabled = false,
  icon,
  color,
  accessibilityLabel,
  expanded,
  accessibilityHint,
  style,
  testID,
  role = 'button',
}: ButtonProps) {
  const inert = busy || disabled;
  const filled = FILLED.has(variant);
  const small = size === 'small';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      // The web build reads the aria props; it ignores accessibilityState.
      aria-busy={busy}
      aria-disabled={inert}
      aria-expanded={expanded}
      disabled={inert}
      onPress={onPress}
      testID={testID}
      style={[
        styles.base,
        small && styles.small,
        boxStyles[variant],
        filled && color ? { backgroundColor: color, borderColor: color } : null,
        inert && styles.inert,
        style,
      ]}
    >
      <View style={styles.inner}>
        {busy ? (
          <ActivityIndicator size="small" color={filled ? colors.card : colors.primary} style={styles.icon} />
        ) : icon ? (
          <View style={styles.icon}>{icon}</View>
        ) : null}
        <Text
          style={[
            small ? styles.smallText : styles.text,
            textStyles[variant],
            variant === 'link' && color ? { color } : null,
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { paddingHorizontal: spacing.sm, paddingVertical: spacing.tight + 1, borderRadius: radius.sm },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  icon: { marginRight: spacing.xs },
  inert: { opacity: 0.55 },
  text: { ...type.bodyStrong, textAlign: 'center', flexShrink: 1 },
  smallText: { ...type.small, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
});

const boxStyles = StyleSheet.create({
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
  secondary: { backgroundColor: colors.card, borderColor: colors.primary },
  danger: { backgroundColor: colors.danger, borderColor: colors.danger },
  success: { backgroundColor: colors.success, borderColor: colors.success },
  quiet: { backgroundColor: colors.chipBg, borderColor: colors.border },
  link: { paddingHorizontal: 0, paddingVertical: spacing.hair, alignItems: 'flex-start', borderWidth: 0 },
});

const textStyles = StyleSheet.create({
  primary: { color: colors.card },
  secondary: { color: colors.primaryDark },
  danger: { color: colors.card },
  success: { color: colors.card },
  quiet: { color: colors.text },
  link: { color: colors.primary },
});
