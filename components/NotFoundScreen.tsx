// What a path that names no page shows, under the app header: a short line and the way to Today.
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../shared/theme';

export function NotFoundScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.text}>There is no page at this address.</Text>
      <Link href="/" style={styles.link}>
        Go to Today
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg * 2,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.bg,
  },
  title: { ...type.title, color: colors.text, textAlign: 'center' },
  text: { ...type.body, color: colors.textMuted, textAlign: 'center' },
  link: { ...type.bodyStrong, color: colors.primary, paddingVertical: spacing.xs },
});
