// The timers of other steps that run or have finished: go to the step, pause, or dismiss.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { backgroundTimers, formatTimerClock, type TimerMap } from './step-timers';

export interface BackgroundTimerBarProps {
  timers: TimerMap;
  current: number;
  onGoTo: (index: number) => void;
  onPause: (index: number) => void;
  onDismiss: (index: number) => void;
}

export function BackgroundTimerBar({ timers, current, onGoTo, onPause, onDismiss }: BackgroundTimerBarProps) {
  const list = backgroundTimers(timers, current);
  if (list.length === 0) return null;
  return (
    <View style={styles.bar}>
      {list.map(({ index, timer }) => {
        const text = timer.completed
          ? `✅ Step ${index + 1} Done!`
          : `⏱️ Step ${index + 1}: ${formatTimerClock(timer.secondsLeft)}`;
        return (
          <View key={index} style={[styles.chip, timer.completed && styles.done]}>
            <Pressable accessibilityRole="button" onPress={() => onGoTo(index)}>
              <Text style={styles.text}>{text}</Text>
            </Pressable>
            {!timer.completed ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Pause step ${index + 1} timer`}
                onPress={() => onPause(index)}
                hitSlop={6}
              >
                <Text style={styles.icon}>⏸</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Dismiss step ${index + 1} timer`}
              onPress={() => onDismiss(index)}
              hitSlop={6}
            >
              <Text style={styles.icon}>✕</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, paddingHorizontal: spacing.md, paddingBottom: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    backgroundColor: colors.accentLight,
  },
  done: { backgroundColor: colors.successLight },
  text: { ...type.caption, color: colors.text, fontWeight: '700' },
  icon: { ...type.small, color: colors.textMuted },
});
