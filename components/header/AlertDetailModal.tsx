// One alert in full, with the button that takes the user where it can be dealt with.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNotification } from '../../shared/household-context';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { sheetStyles } from './sheet-styles';

/**
 * Shows a single alert in a dialog whose visibility follows from the alert itself: there is no
 * open flag, so the owner opens it by passing an alert and closes it by passing null. Nothing is
 * kept here. The back action, a backdrop tap and the Close button call the same handler, while the
 * action button hands the alert back to the owner.
 */
export interface AlertDetailModalProps {
  /** The alert shown; null keeps the modal closed. */
  alert: AppNotification | null;
  onClose: () => void;
  /**
   * Gets the alert on show. The modal does not call `onClose` as well, so the owner has to clear
   * the alert itself if following should close the dialog.
   */
  onFollow: (alert: AppNotification) => void;
}

export function AlertDetailModal({ alert, onClose, onFollow }: AlertDetailModalProps) {
  // The `alert &&` guard keeps the body from reading fields of null while the dialog is closed.
  return (
    <Dialog
      visible={alert !== null}
      animationType="slide"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Close alert"
      style={styles.box}
    >
      {alert && (
        <>
          <View style={sheetStyles.headRow}>
            <Text
              style={[
                sheetStyles.category,
                alert.severity === 'danger' ? styles.categoryDanger : styles.categoryWarning,
              ]}
            >
              {alert.category.toUpperCase()}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Text style={sheetStyles.closeText}>Close ✕</Text>
            </Pressable>
          </View>
          <Text style={styles.title}>{alert.summary}</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.message}>{alert.fullMessage}</Text>
          </ScrollView>
          <Button label={alert.actionLabel} onPress={() => onFollow(alert)} />
        </>
      )}
    </Dialog>
  );
}

/**
 * The message scrolls beyond 260 points, which keeps a long text from pushing the action button
 * away.
 */
const styles = StyleSheet.create({
  box: { padding: spacing.md, gap: 0 },
  categoryDanger: { color: colors.danger },
  categoryWarning: { color: colors.accent },
  title: { ...type.heading, fontWeight: '800', color: colors.text, marginBottom: spacing.snug },
  scroll: { maxHeight: 260, marginBottom: spacing.roomy },
  message: { ...type.callout, lineHeight: 20, color: colors.text },
});
