// The inset panel that opens inside a card (the pantry's adjust drawer and threshold editor).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

/**
 * Draws a bordered box with an optional small title above its children; it holds no open or closed
 * state, so the caller shows it by rendering it.
 */
export interface PanelProps {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Panel({ title, children, style, testID }: PanelProps) {
  // The caller's style follows the panel's own and wins where both set a property, such as the top
  // margin.
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginTop: spacing.xs,
  },
  title: { ...type.small, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
});
