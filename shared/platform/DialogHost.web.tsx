// Draws the oldest open dialog of the web build over the whole app. Mounted once, at the root.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../theme';
import type { DialogButton } from './dialog-contract';
import { answerWebDialog, getOpenWebDialogs, subscribeWebDialogs } from './web-dialog-queue';

function buttonColor(button: DialogButton): string {
  if (button.style === 'destructive') return colors.danger;
  if (button.style === 'cancel') return colors.textMuted;
  return colors.primary;
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribeWebDialogs, getOpenWebDialogs, getOpenWebDialogs);
  const current = open[0];
  if (!current) return null;
  const { id, request } = current;
  const cancelIndex = request.buttons.findIndex((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Escape (or the back key) counts as the cancel button; without one the dialog stays.
      onRequestClose={() => {
        if (cancelIndex >= 0) answerWebDialog(id, cancelIndex);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={request.title}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: 14,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  message: { fontSize: 15, lineHeight: 21, color: colors.text },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  button: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm, borderRadius: 8 },
  buttonPressed: { backgroundColor: colors.chipBg },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { fontWeight: '700' },
});
