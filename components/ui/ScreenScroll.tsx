// The frame of a tab screen: a scroll view with pull to refresh, and the loading, error
// (with "Retry"), empty and ready states, so every screen shows them alike.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHousehold } from '../../shared/household-context';
import { CONTENT_MAX_WIDTH, colors, radius, spacing, type } from '../../shared/theme';

export interface ScreenScrollProps {
  /** True while the first answer is awaited; later reloads keep the shown content. */
  loading?: boolean;
  error?: string | null;
  onRetry?: () => void;
  /** Drawn instead of the children when set and nothing is loading or failed. */
  empty?: ReactNode;
  /**
   * Pull to refresh; by default it asks every loader of the app to load again. While the promise it
   * returns is pending the spinner shows.
   */
  onRefresh?: () => Promise<unknown> | void;
  children?: ReactNode;
  testID?: string;
}

export function ScreenScroll({ loading, error, onRetry, empty, onRefresh, children, testID }: ScreenScrollProps) {
  const { bumpRefresh } = useHousehold();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    const pending: Promise<unknown> | void = (onRefresh ?? bumpRefresh)();
    if (pending === undefined) return;
    setRefreshing(true);
    // A failed reload shows its own error; the spinner only has to stop.
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh, bumpRefresh]);

  let body: ReactNode;
  if (error) {
    body = (
      <View style={styles.centre} accessibilityRole="alert">
        <Text style={styles.error}>{error}</Text>
        {onRetry ? (
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  } else if (empty) {
    body = (
      <View style={styles.centre}>{typeof empty === 'string' ? <Text style={styles.empty}>{empty}</Text> : empty}</View>
    );
  } else {
    body = children;
  }

  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.lg + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} />}
    >
      <View style={styles.column}>{body}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md },
  // On a wide window the cards keep a readable width, centred; on a phone the column is the screen.
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  centre: { alignItems: 'center', paddingVertical: spacing.lg * 2 },
  error: { ...type.body, color: colors.danger, textAlign: 'center', marginBottom: spacing.md },
  empty: { ...type.body, color: colors.textMuted, textAlign: 'center' },
  retry: {
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  retryText: { ...type.bodyStrong, color: colors.card },
});
