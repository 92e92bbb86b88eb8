// The red box of a pending safety warning, with "Log Anyway" and "Cancel".
import { StyleSheet, Text, View } from 'react-native';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import type { PendingWarning } from './today-rules';

/**
 * Presents one pending warning, the food's name followed by its lines, and passes the user's
 * answer to the parent through two callbacks. It decides nothing and does not hide itself: it
 * stays until the parent stops rendering it.
 */
export interface SafetyAlertBoxProps {
  warning: PendingWarning;
  busy: boolean;
  onLogAnyway: () => void;
  onCancel: () => void;
}

export function SafetyAlertBox({ warning, busy, onLogAnyway, onCancel }: SafetyAlertBoxProps) {
  // The line's index is part of its key, so two identical warning lines still get distinct keys.
  // The busy flag goes to Log Anyway alone; Cancel does not receive it.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>{`Safety Alert: ${warning.food.name}`}</Text>
      {warning.lines.map((line, i) => (
        <Text key={`${i}-${line}`} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Button label="Log Anyway" variant="danger" size="small" busy={busy} onPress={onLogAnyway} />
        <Button label="Cancel" variant="quiet" size="small" onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.red50,
    borderColor: colors.dangerLight,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginTop: spacing.sm,
  },
  title: { ...type.bodyStrong, color: palette.red800, marginBottom: spacing.tight },
  line: { ...type.small, color: palette.red700, marginTop: spacing.hair },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
});
