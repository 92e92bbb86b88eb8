// Tells the person when this run has no database: the cache then keeps everything in memory
// only, so the household shown is a fresh one and nothing entered is stored. On the web build
// that happens when the app is already open in another tab, which holds the database alone.
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHousehold } from '../shared/household-context';
import { palette, spacing, type } from '../shared/theme';

export const STORAGE_NOTICE_TITLE = '⚠️ Changes here are not being saved';

function noticeText(): string {
  return Platform.OS === 'web'
    ? 'Sorvane could not open its storage in this tab, most likely because it is open in another tab or window. Close the other one, then reload this page. Until then, what you enter here is lost when the page closes.'
    : 'Sorvane could not open its storage on this phone. What you enter now is lost when the app closes.';
}

export function StorageNotice() {
  const { storageUnavailable } = useHousehold();
  const [hidden, setHidden] = useState(false);
  if (!storageUnavailable || hidden) return null;
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {STORAGE_NOTICE_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide storage notice"
          hitSlop={10}
          onPress={() => setHidden(true)}
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.message}>{noticeText()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 16,
    left: 12,
    right: 12,
    zIndex: 1000,
    elevation: 8,
    borderWidth: 1,
    borderRadius: 14,
    padding: spacing.md,
    backgroundColor: palette.amber100,
    borderColor: palette.amber600,
    shadowColor: palette.slate900,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { ...type.heading, color: palette.amber800, flexShrink: 1 },
  close: { ...type.heading, color: palette.slate500, paddingHorizontal: spacing.xs },
  message: { ...type.body, color: palette.slate900, marginTop: spacing.xs },
});
