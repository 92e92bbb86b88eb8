// A header row that opens and closes the part below it: its title at the left, "Hide ▲" or the
// closed hint at the right, and whether it is open for screen readers.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export interface DisclosureProps {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  /** The right-hand text while closed ("Search ▼"). */
  closedLabel: string;
  /** The right-hand text while open. */
  openLabel?: string;
  open: boolean;
  onToggle: () => void;
  /** The accessible name; both texts when left out. */
  accessibilityLabel?: string;
  /** Marks the title as a heading too (a card whose title is the fold). */
  titleRole?: 'header';
  /** A card's header, or a line inside a card. */
  size?: 'heading' | 'line';
  /** The texts' colour, for a card of its own tint; the theme's otherwise. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
}

export function Disclosure({
  title,
  subtitle,
  closedLabel,
  openLabel = 'Hide ▲',
  open,
  onToggle,
  accessibilityLabel,
  titleRole,
  size = 'heading',
  tint,
  style,
}: DisclosureProps) {
  const tinted = tint ? { color: tint } : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={open}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      <View style={styles.texts}>
        <Text style={[size === 'heading' ? styles.heading : styles.line, tinted]} accessibilityRole={titleRole}>
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, tinted]}>{subtitle}</Text> : null}
      </View>
      <Text style={[styles.toggle, tinted]}>{open ? openLabel : closedLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, minWidth: 0 },
  heading: { ...type.heading, color: colors.text },
  line: { ...type.small, color: colors.text, fontWeight: '600' },
  subtitle: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  toggle: { ...type.small, color: colors.primary, fontWeight: '700' },
});
