// A header row that opens and closes the part below it: its title at the left, "Hide ▲" or the
// closed hint at the right, and whether it is open for screen readers.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export interface DisclosureProps {
  title: string;
  /** The right-hand text while closed ("Search ▼"). */
  closedLabel: string;
  /** The right-hand text while open. */
  openLabel?: string;
  open: boolean;
  onToggle: () => void;
  /** The accessible name; both texts when left out. */
  accessibilityLabel?: string;
  /** A card's header, or a line inside a card. */
  size?: 'heading' | 'line';
  style?: StyleProp<ViewStyle>;
}

export function Disclosure({
  title,
  closedLabel,
  openLabel = 'Hide ▲',
  open,
  onToggle,
  accessibilityLabel,
  size = 'heading',
  style,
}: DisclosureProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={open}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      <Text style={size === 'heading' ? styles.heading : styles.line}>{title}</Text>
      <Text style={styles.toggle}>{open ? openLabel : closedLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  heading: { ...type.heading, color: colors.text, flex: 1 },
  line: { ...type.small, color: colors.text, fontWeight: '600', flex: 1 },
  toggle: { ...type.small, color: colors.primary, fontWeight: '700' },
});
