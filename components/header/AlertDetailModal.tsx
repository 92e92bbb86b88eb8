// One alert in full, with the button that takes the user where it can be dealt with.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNotification } from '../../shared/household-context';
import { colors, palette } from '../../shared/theme';
import { sheetStyles } from './sheet-styles';

export interface AlertDetailModalProps {
  /** The alert shown; null keeps the modal closed. */
  alert: AppNotification | null;
  onClose: () => void;
  onFollow: (alert: AppNotification) => void;
}

export function AlertDetailModal({ alert, onClose, onFollow }: AlertDetailModalProps) {
  return (
    <Modal visible={alert !== null} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityLabel="Close alert"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      {alert && (
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.card}>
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
            <Pressable accessibilityRole="button" onPress={() => onFollow(alert)} style={styles.action}>
              <Text style={styles.actionText}>{alert.actionLabel}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: colors.card, borderRadius: 16, padding: 16 },
  categoryDanger: { color: colors.danger },
  categoryWarning: { color: colors.accent },
  title: { fontSize: 17, fontWeight: '800', color: colors.text, marginBottom: 8 },
  scroll: { maxHeight: 260, marginBottom: 12 },
  message: { fontSize: 14, lineHeight: 20, color: colors.text },
  action: { backgroundColor: colors.primary, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  actionText: { color: palette.white, fontSize: 15, fontWeight: '700' },
});
