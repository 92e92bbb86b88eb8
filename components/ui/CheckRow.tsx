// A row with a tick box: the whole row is one checkbox for screen readers, named after its label.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** A line under the label. */
  detail?: string;
  /** Drawn at the row's right (a figure, a price). */
  trailing?: ReactNode;
  /** An unchecked row is struck through and faded (a skipped exercise, a missing item). */
  fadeUnchecked?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function CheckRow({
  label,
  checked,
  onToggle,
  detail,
  trailing,
  fadeUnchecked = false,
  disabled = false,
  accessibilityLabel,
  style,
}: CheckRowProps) {
  const faded = fadeUnchecked && !checked;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.row, faded && styles.faded, style]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        <Text style={styles.tick}>{checked ? '✓' : ''}</Text>
      </View>
      <View style={styles.text}>
        <Text style={[styles.label, faded && styles.struck]} numberOfLines={2}>
          {label}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  faded: { opacity: 0.5 },
  box: {
    width: 24,
    height: 24,
    borderRadius: radius.sm - 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  boxChecked: { backgroundColor: colors.primary },
  tick: { ...type.small, color: colors.card, fontWeight: '800' },
  text: { flex: 1, minWidth: 0 },
  label: { ...type.bodyStrong, color: colors.text },
  struck: { textDecorationLine: 'line-through' },
  detail: { ...type.small, color: colors.textMuted },
  trailing: { marginLeft: spacing.sm },
});
