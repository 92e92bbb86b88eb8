// The tappable head of a retailer panel: title, subtitle and the open/close word.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export interface PanelHeaderProps {
  title: string;
  subtitle: string;
  expanded: boolean;
  /**
   * Shown while the panel is collapsed; the word for the open state is fixed here as "Hide ▲".
   */
  closedLabel: string;
  onToggle: () => void;
}

/**
 * Holds no state: the parent owns `expanded` and has to flip it in `onToggle`, or a press changes
 * nothing. The whole row is one button without a label of its own, so its title, subtitle and
 * toggle word name it.
 */
export function PanelHeader({ title, subtitle, expanded, closedLabel, onToggle }: PanelHeaderProps) {
  return (
    <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={onToggle} style={styles.head}>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Text style={styles.toggle}>{expanded ? 'Hide ▲' : closedLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginRight: spacing.sm },
  title: { ...type.heading, color: colors.text },
  subtitle: { ...type.small, color: colors.textMuted, marginTop: 2 },
  toggle: { ...type.small, color: colors.primary, fontWeight: '700' },
});
