// A button of the pantry's inline panels; a busy one is dimmed and does not react.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

/**
 * busy both blocks the press through disabled and is announced through the aria attributes, so
 * callers need no guard in onPress.
 */
export function PanelButton({
  label,
  onPress,
  busy = false,
  tone = 'primary',
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /**
   * The tone is also the key looked up in styles, so a new tone needs a style of the same name.
   */
  tone?: 'primary' | 'danger' | 'plain';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, styles[tone], busy && styles.busy]}
    >
      <Text style={[styles.text, tone === 'plain' && styles.plainText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * busy stands last in the style array and dims whatever tone is set. plainText replaces the
 * card-coloured text, which the other two tones keep.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs + 2 },
  primary: { backgroundColor: colors.primary },
  danger: { backgroundColor: colors.danger },
  plain: { backgroundColor: colors.chipBg },
  busy: { opacity: 0.65 },
  text: { ...type.small, color: colors.card, fontWeight: '700' },
  plainText: { color: colors.text },
});
