// The scan screen's main button; while its submit runs it is dimmed and does not react.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export function SubmitButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.busy]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    marginTop: spacing.md,
  },
  busy: { opacity: 0.65 },
  text: { ...type.bodyStrong, color: colors.card },
});
