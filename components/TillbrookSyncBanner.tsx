// The app's receiver of incoming links and the card that tells what a garden link did. It
// floats over every screen until closed, used, or replaced by a newer event.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { handleIncomingTillbrookLink, linkOpener, subscribeTillbrookEvents, type TillbrookEvent } from '../service';
import { incomingLinks } from '../shared/platform/incoming-link-source';
import { palette, spacing, type } from '../shared/theme';
import { confirmGardenLink } from './garden-link-confirmation';

const SHOWN_ACTIONS: ReadonlySet<TillbrookEvent['action']> = new Set(['harvest_imported', 'consumption_sent', 'error']);

const ignore = () => {};

function handOver(url: unknown): void {
  if (typeof url !== 'string' || url === '') return;
  handleIncomingTillbrookLink(url, confirmGardenLink).catch(ignore);
}

export function TillbrookSyncBanner() {
  const [event, setEvent] = useState<TillbrookEvent | null>(null);
  const router = useRouter();

  useEffect(() => {
    // Subscribed first, so the start link's event is shown.
    const unsubscribe = subscribeTillbrookEvents((next) => {
      if (SHOWN_ACTIONS.has(next.action)) setEvent(next);
    });
    const links = incomingLinks();
    let mounted = true;
    links.getInitialLink().then((url) => {
      if (!mounted || typeof url !== 'string' || url === '') return;
      handOver(url);
      links.startLinkHandedOver(url);
    }, ignore);
    const removeListener = links.subscribe(handOver);
    return () => {
      mounted = false;
      unsubscribe();
      removeListener();
    };
  }, []);

  if (!event) return null;
  const isError = event.action === 'error';
  const look = isError ? errorLook : successLook;
  const returnUrl = event.returnUrl;

  const viewPantry = () => {
    setEvent(null);
    router.navigate('/pantry');
  };
  const backToGarden = (url: string) => {
    setEvent(null);
    linkOpener().open(url).catch(ignore);
  };

  return (
    <View style={[styles.card, look.card]} accessibilityLiveRegion="polite">
      <View style={styles.head}>
        <Text style={[styles.title, look.title]} accessibilityRole="header">
          {isError ? '⚠️ Tillbrook Sync' : '🌱 Tillbrook Synced'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close Tillbrook message"
          hitSlop={10}
          onPress={() => setEvent(null)}
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.message}>{event.message}</Text>
      {event.action === 'harvest_imported' || returnUrl ? (
        <View style={styles.buttons}>
          {event.action === 'harvest_imported' ? (
            <Pressable accessibilityRole="button" style={[styles.button, styles.primary]} onPress={viewPantry}>
              <Text style={styles.primaryText}>View Pantry</Text>
            </Pressable>
          ) : null}
          {returnUrl ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.secondary]}
              onPress={() => backToGarden(returnUrl)}
            >
              <Text style={styles.secondaryText}>↩ Back to Tillbrook</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 44,
    left: 12,
    right: 12,
    zIndex: 1000,
    elevation: 8,
    borderWidth: 1,
    borderRadius: 14,
    padding: spacing.md,
    shadowColor: palette.slate900,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...type.heading },
  close: { ...type.heading, color: palette.slate500, paddingHorizontal: spacing.xs },
  message: { ...type.body, color: palette.slate900, marginTop: spacing.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  button: { borderRadius: 10, paddingVertical: spacing.xs + 2, paddingHorizontal: spacing.md },
  primary: { backgroundColor: palette.emerald500 },
  primaryText: { ...type.bodyStrong, color: palette.white },
  secondary: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.emerald500 },
  secondaryText: { ...type.bodyStrong, color: palette.emerald800 },
});

const successLook = StyleSheet.create({
  card: { backgroundColor: palette.emerald50, borderColor: palette.emerald500 },
  title: { color: palette.emerald800 },
});

const errorLook = StyleSheet.create({
  card: { backgroundColor: palette.red50, borderColor: palette.red500 },
  title: { color: palette.red800 },
});
