// The white box every screen's sections sit in: a title, an optional subtitle and action.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

/**
 * Draws a bordered box whose optional head row sits above the children. The head's text column
 * takes the spare width, which keeps the action at the right edge even when there is no title or
 * subtitle. The caller's style comes last, so it overrides the box's own look.
 */
export interface CardProps {
  title?: string;
  subtitle?: string;
  /** Drawn at the right of the title row (a button, a badge). */
  action?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({ title, subtitle, action, children, style, testID }: CardProps) {
  // Without this check a card with no head parts would still draw an empty row, whose bottom
  // margin would push the children down. An empty string counts as absent.
  const hasHead = Boolean(title || subtitle || action);
  return (
    <View style={[styles.card, style]} testID={testID}>
      {hasHead ? (
        <View style={styles.head}>
          <View style={styles.headText}>
            {title ? (
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          {action ? <View style={styles.action}>{action}</View> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  headText: { flex: 1 },
  title: { ...type.heading, color: colors.text },
  subtitle: { ...type.small, color: colors.textMuted, marginTop: 2 },
  action: { marginLeft: spacing.sm },
});
