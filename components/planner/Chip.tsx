// A choice chip of the planner's cards; it tells screen readers whether it is chosen: a radio
// among one-of chips, a checkbox where several may be chosen.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  /** "danger" fills a chosen chip with the danger colour (allergens). */
  tone?: 'primary' | 'danger';
  /** Several chips of its row may be chosen at once. */
  multiple?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Chip({ label, selected = false, onPress, tone = 'primary', multiple = false, style }: ChipProps) {
  const chosen = tone === 'danger' ? styles.dangerChosen : styles.chosen;
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && chosen, style]}
    >
      <Text style={[styles.text, selected && styles.chosenText]}>{label}</Text>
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
    paddingVertical: spacing.xs,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primaryDark },
  dangerChosen: { backgroundColor: colors.danger, borderColor: colors.danger },
  text: { ...type.small, color: colors.text },
  chosenText: { color: colors.card, fontWeight: '700' },
});
