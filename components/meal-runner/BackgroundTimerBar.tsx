// The timers of other steps that run or have finished: go to the step, pause, or dismiss.
import { StyleSheet, View } from 'react-native';
import { colors, radius, spacing } from '../../shared/theme';
import { Button } from '../ui/Button';
import { backgroundTimers, formatTimerClock, type TimerMap } from './step-timers';

/**
 * `current` and the index given to each callback are zero-based step positions in the recipe, not
 * positions among the chips.
 */
export interface BackgroundTimerBarProps {
  timers: TimerMap;
  current: number;
  onGoTo: (index: number) => void;
  onPause: (index: number) => void;
  onDismiss: (index: number) => void;
}

export function BackgroundTimerBar({ timers, current, onGoTo, onPause, onDismiss }: BackgroundTimerBarProps) {
  const list = backgroundTimers(timers, current);
  // Returning null keeps the bar's padding from taking up room when there is nothing to show.
  if (list.length === 0) return null;
  return (
    <View style={styles.bar}>
      {list.map(({ index, timer }) => {
        // Index 0 reads "Step 1". A finished timer swaps its clock for "Done!".
        const text = timer.completed
          ? `✅ Step ${index + 1} Done!`
          : `⏱️ Step ${index + 1}: ${formatTimerClock(timer.secondsLeft)}`;
        // A finished timer has nothing left to pause, so its chip keeps just the link to the step
        // and the dismiss button.
        return (
          <View key={index} style={[styles.chip, timer.completed && styles.done]}>
            <Button variant="link" size="small" label={text} onPress={() => onGoTo(index)} />
            {!timer.completed ? (
              <Button
                variant="link"
                size="small"
                label="⏸"
                accessibilityLabel={`Pause step ${index + 1} timer`}
                onPress={() => onPause(index)}
              />
            ) : null}
            <Button
              variant="link"
              size="small"
              label="✕"
              accessibilityLabel={`Dismiss step ${index + 1} timer`}
              onPress={() => onDismiss(index)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Chips wrap onto further lines instead of running off the side. `done` is applied after `chip`,
 * so its background replaces the accent one.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.tight,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
    backgroundColor: colors.accentLight,
  },
  done: { backgroundColor: colors.successLight },
});
