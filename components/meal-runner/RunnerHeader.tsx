// The runner's header: where the cook is, the recipe, the voice pill, "Test" and "✕".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { servingsOf, type OpenRunner } from './meal-runner';

export interface RunnerHeaderProps {
  runner: OpenRunner;
  onVoiceToggle: () => void;
  onVoiceTest: () => void;
  onClose: () => void;
}

export function RunnerHeader({ runner, onVoiceToggle, onVoiceTest, onClose }: RunnerHeaderProps) {
  const line =
    runner.phase === 'finished'
      ? 'MEAL READY TO SERVE'
      : `GUIDED COOKING • STEP ${runner.index + 1} OF ${runner.recipe.steps.length} • ${servingsOf(runner)} SERVINGS`;
  return (
    <View style={styles.header}>
      <View style={styles.text}>
        <Text style={styles.line}>{line}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {runner.recipe.name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="switch"
        aria-checked={runner.voiceOn}
        onPress={onVoiceToggle}
        style={[styles.pill, !runner.voiceOn && styles.muted]}
      >
        <Text style={[styles.pillText, !runner.voiceOn && styles.mutedText]}>
          {runner.voiceOn ? '🔊 Voice ON' : '🔇 Muted'}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onVoiceTest} style={styles.pill}>
        <Text style={styles.pillText}>Test</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Close guided cooking" onPress={onClose} hitSlop={8}>
        <Text style={styles.close}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md },
  text: { flex: 1 },
  line: { ...type.caption, color: colors.primary, fontWeight: '700' },
  name: { ...type.heading, color: colors.text },
  pill: {
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    backgroundColor: colors.primaryLight,
  },
  muted: { backgroundColor: colors.chipBg },
  pillText: { ...type.caption, color: colors.primaryDark, fontWeight: '700' },
  mutedText: { color: colors.textMuted },
  close: { ...type.title, color: colors.danger, paddingHorizontal: spacing.xs },
});
