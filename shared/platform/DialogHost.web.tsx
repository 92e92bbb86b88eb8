// Draws the oldest open dialog of the web build over the whole app. Mounted once, at the root.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../components/ui/Dialog';
import { colors, radius, spacing, type } from '../theme';
import type { DialogButton } from './dialog-contract';
import { answerWebDialog, getOpenWebDialogs, subscribeWebDialogs } from './web-dialog-queue';

/**
 * A button without a style gets the same colour as a `default` one.
 */
function buttonColor(button: DialogButton): string {
  if (button.style === 'destructive') return colors.danger;
  if (button.style === 'cancel') return colors.textMuted;
  return colors.primary;
}

export function DialogHost() {
  // React compares snapshots by identity, so `getOpenWebDialogs` has to return the same array
  // until the queue changes; a fresh array on each call would render without end. The third
  // argument is the snapshot for server rendering.
  const open = useSyncExternalStore(subscribeWebDialogs, getOpenWebDialogs, getOpenWebDialogs);
  // Only the first entry is drawn. Once it is answered and leaves the queue, the next render shows
  // the one behind it.
  const current = open[0];
  if (!current) return null;
  const { id, request } = current;
  // An answer is a position in `request.buttons`, so this index and the one from the `map` below
  // must refer to the same unsorted list. It is -1 when there is no cancel button.
  const cancelIndex = request.buttons.findIndex((button) => button.style === 'cancel');

  return (
    <Dialog
      visible
      animationType="none"
      // Escape (or the back key) counts as the cancel button; without one the dialog stays.
      onRequestClose={() => {
        if (cancelIndex >= 0) answerWebDialog(id, cancelIndex);
      }}
      accessibilityRole="alert"
      accessibilityLabel={request.title}
    >
      <Text style={styles.title}>{request.title}</Text>
      {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
      <View style={styles.buttons}>
        {request.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            onPress={() => answerWebDialog(id, index)}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text
              style={[
                styles.buttonText,
                { color: buttonColor(button) },
                button.style === 'cancel' && styles.cancelText,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * `cancelText` comes last in the button's style list, so its weight wins over the one in
 * `buttonText`.
 */
const styles = StyleSheet.create({
  title: { ...type.heading, color: colors.text },
  message: { ...type.body, lineHeight: 21, color: colors.text },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  button: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm, borderRadius: radius.sm },
  buttonPressed: { backgroundColor: colors.chipBg },
  buttonText: { ...type.bodyStrong },
  cancelText: { fontWeight: '700' },
});
