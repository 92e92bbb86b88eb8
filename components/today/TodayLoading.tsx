// The Today screen during the app's first household load.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

/**
 * Shows a centred spinner with a line of text below it; it takes no props and holds no state, so
 * the parent decides when it appears and goes.
 */
export function TodayLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      <Text style={styles.muted}>Loading Sorvane...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: spacing.lg * 2, gap: spacing.sm },
  muted: { ...type.body, color: colors.textMuted },
});
