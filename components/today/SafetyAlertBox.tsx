// The red box of a pending safety warning, with "Log Anyway" and "Cancel".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';
import type { PendingWarning } from './today-rules';

export interface SafetyAlertBoxProps {
  warning: PendingWarning;
  busy: boolean;
  onLogAnyway: () => void;
  onCancel: () => void;
}

export function SafetyAlertBox({ warning, busy, onLogAnyway, onCancel }: SafetyAlertBoxProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>{`Safety Alert: ${warning.food.name}`}</Text>
      {warning.lines.map((line, i) => (
        <Text key={`${i}-${line}`} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={onLogAnyway}
          style={[styles.logAnyway, busy && styles.disabled]}
        >
          <Text style={styles.logAnywayText}>Log Anyway</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.red50,
    borderColor: palette.red100,
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.sm,
    marginTop: spacing.sm,
  },
  title: { ...type.bodyStrong, color: palette.red800, marginBottom: 4 },
  line: { ...type.small, color: palette.red700, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  logAnyway: { backgroundColor: colors.danger, borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: 8 },
  logAnywayText: { ...type.small, fontWeight: '700', color: palette.white },
  cancel: { backgroundColor: colors.chipBg, borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: 8 },
  cancelText: { ...type.small, fontWeight: '700', color: colors.text },
  disabled: { opacity: 0.6 },
});
