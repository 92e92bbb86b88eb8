// The app's receiver of incoming links and the card that tells what a garden link did. It
// floats over every screen until closed, used, or replaced by a newer event.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleIncomingTillbrookLink, linkOpener, subscribeTillbrookEvents, type TillbrookEvent } from '../service';
import { incomingLinks } from '../shared/platform/incoming-link-source';
import { palette, spacing } from '../shared/theme';
import { FloatingNotice, NoticeMessage } from './FloatingNotice';
import { confirmGardenLink } from './garden-link-confirmation';
import { Button } from './ui/Button';

/**
 * An event with any other action is passed over in the subscription below and leaves the card
 * already on screen as it is.
 */
const SHOWN_ACTIONS: ReadonlySet<TillbrookEvent['action']> = new Set(['harvest_imported', 'consumption_sent', 'error']);

/**
 * Takes the rejections of promises nobody waits for, so that they do not surface as unhandled
 * ones.
 */
const ignore = () => {};

/**
 * Takes unknown because it is also the listener for links that arrive later; anything but a
 * non-empty string is dropped. It does not wait for the outcome, which reaches the card as an
 * event.
 */
function handOver(url: unknown): void {
  if (typeof url !== 'string' || url === '') return;
  handleIncomingTillbrookLink(url, confirmGardenLink).catch(ignore);
}

export function TillbrookSyncBanner() {
  const [event, setEvent] = useState<TillbrookEvent | null>(null);
  const router = useRouter();

  // The empty dependency list ties one subscription and one start link lookup to each mount.
  useEffect(() => {
    // Subscribed first, so the start link's event is shown.
    const unsubscribe = subscribeTillbrookEvents((next) => {
      if (SHOWN_ACTIONS.has(next.action)) setEvent(next);
    });
    const links = incomingLinks();
    // The lookup below cannot be cancelled, so this flag stops a late answer after unmount from
    // being handled or marked as handed over.
    let mounted = true;
    links.getInitialLink().then((url) => {
      if (!mounted || typeof url !== 'string' || url === '') return;
      handOver(url);
      links.startLinkHandedOver(url);
    }, ignore);
    // Covers links that arrive while the app is running; getInitialLink gives only the one it was
    // started with.
    const removeListener = links.subscribe(handOver);
    return () => {
      mounted = false;
      unsubscribe();
      removeListener();
    };
  }, []);

  if (!event) return null;
  const isError = event.action === 'error';
  // A const keeps its narrowing to a non-empty string inside the button's onPress closure below.
  const returnUrl = event.returnUrl;

  // Clears the event first, since the card floats over every screen and would otherwise still
  // cover the pantry.
  const viewPantry = () => {
    setEvent(null);
    router.navigate('/pantry');
  };
  const backToGarden = (url: string) => {
    setEvent(null);
    linkOpener().open(url).catch(ignore);
  };

  return (
    <FloatingNotice
      title={isError ? '⚠️ Tillbrook Sync' : '🌱 Tillbrook Synced'}
      tone={isError ? 'error' : 'success'}
      place="top"
      closeLabel="Close Tillbrook message"
      onClose={() => setEvent(null)}
    >
      <NoticeMessage>{event.message}</NoticeMessage>
      {event.action === 'harvest_imported' || returnUrl ? (
        <View style={styles.buttons}>
          {event.action === 'harvest_imported' ? (
            <Button label="View Pantry" variant="success" color={palette.emerald500} onPress={viewPantry} />
          ) : null}
          {returnUrl ? (
            <Button
              label="↩ Back to Tillbrook"
              variant="secondary"
              onPress={() => backToGarden(returnUrl)}
              style={styles.secondary}
            />
          ) : null}
        </View>
      ) : null}
    </FloatingNotice>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  secondary: { borderColor: palette.emerald500 },
});
