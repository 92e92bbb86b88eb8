// A choice chip of the member forms; the chosen look follows the group's tone.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, palette, spacing, type } from '../shared/theme';

export type ChipTone = 'primary' | 'danger' | 'purple';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  tone?: ChipTone;
  /** "radio" for a one-of group, "checkbox" for a group that takes several. */
  role?: 'radio' | 'checkbox' | 'button';
  dashed?: boolean;
  disabled?: boolean;
}

const TONES: Record<ChipTone, { border: string; background: string; text: string }> = {
  primary: { border: colors.primary, background: colors.primaryLight, text: colors.primaryDark },
  danger: { border: colors.danger, background: colors.dangerLight, text: colors.danger },
  purple: { border: palette.purple700, background: palette.purple100, text: palette.purple700 },
};

export function Chip({ label, selected, onPress, tone = 'primary', role = 'radio', dashed, disabled }: ChipProps) {
  const look = TONES[tone];
  return (
    <Pressable
      accessibilityRole={role}
      // The aria props reach the web build too; the web ignores accessibilityState.
      aria-checked={role === 'button' ? undefined : selected}
      aria-selected={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.chip,
        dashed && styles.dashed,
        selected && { borderColor: look.border, backgroundColor: look.background },
      ]}
    >
      <Text style={[styles.label, selected && { color: look.text, fontWeight: '700' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipBg,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
  },
  dashed: { borderStyle: 'dashed', borderColor: colors.primary },
  label: { ...type.small, color: colors.text },
});
