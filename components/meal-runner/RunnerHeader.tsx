// The runner's header: where the cook is, the recipe, the voice pill, "Test" and "✕".
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { TogglePill } from '../ui/TogglePill';
import { servingsOf, type OpenRunner } from './meal-runner';

/**
 * The header shows the runner and reports taps; switching the voice and closing are done by the
 * owner of these callbacks.
 */
export interface RunnerHeaderProps {
  runner: OpenRunner;
  onVoiceToggle: () => void;
  onVoiceTest: () => void;
  onClose: () => void;
}

export function RunnerHeader({ runner, onVoiceToggle, onVoiceTest, onClose }: RunnerHeaderProps) {
  // The finished phase replaces the whole line, as no step is current any more. Before that the
  // zero-based index is shown plus one: index 2 of 6 steps reads "STEP 3 OF 6".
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
      <TogglePill label={runner.voiceOn ? '🔊 Voice ON' : '🔇 Muted'} on={runner.voiceOn} onToggle={onVoiceToggle} />
      <Button variant="quiet" size="small" label="Test" onPress={onVoiceTest} />
      <Button variant="link" size="small" label="✕" accessibilityLabel="Close guided cooking" onPress={onClose} />
    </View>
  );
}

/**
 * `text` takes the width the three controls leave, and with the name held to one line a long
 * recipe title is cut off instead of squeezing them.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md },
  text: { flex: 1 },
  line: { ...type.caption, color: colors.primary, fontWeight: '700' },
  name: { ...type.heading, color: colors.text },
});
