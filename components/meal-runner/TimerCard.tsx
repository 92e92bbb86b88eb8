// The current step's timer: its clock, start/pause, reset, progress and adjust chips, or the
// quick timers when it has no seconds left; the timers switch beside the heading.
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { GuidedStep } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { adjustChips, formatTimerClock, timerProgress, type StepTimer } from './step-timers';

/**
 * The card is fully controlled: the switch position, the clock and the running flag come from
 * props, and taps go out through callbacks. Mind the units, since onAdjust receives seconds while
 * onQuick receives minutes.
 */
export interface TimerCardProps {
  step: GuidedStep;
  timer: StepTimer;
  timersOn: boolean;
  onSwitch: (on: boolean) => void;
  onToggle: () => void;
  onReset: () => void;
  onAdjust: (seconds: number) => void;
  onQuick: (minutes: number) => void;
}

/**
 * Values are in minutes and also serve as React keys and label text, so they must stay distinct.
 * The entry 3 gives the button "+3m" and calls onQuick(3).
 */
const QUICK_MINUTES = [1, 3, 5, 10] as const;

/**
 * Shows one of three bodies under the heading: nothing when timers are off, the clock with its
 * controls when seconds are left, or the quick timers at zero. The two conditions further down
 * exclude each other, so both bodies can't appear together.
 */
export function TimerCard({ step, timer, timersOn, onSwitch, onToggle, onReset, onAdjust, onQuick }: TimerCardProps) {
  // Depends on the time left, not on whether the timer runs. A timer paused at 40 seconds keeps
  // its clock and offers Start, while one that reaches 0 gives way to the quick timers, with the
  // finished message if completed is set.
  const hasSeconds = timer.secondsLeft > 0;
  // The off case is tested first, so a timer with 90 seconds left still reads as turned off when
  // timersOn is false.
  const note = !timersOn
    ? 'Timers turned off — cook at your own pace.'
    : hasSeconds
      ? 'Timers keep running even if you move to the next step.'
      : 'No timer needed for this step — add a quick timer below if wanted.';
  // The suggested label in the heading stays visible even with timers off. The bar's width is
  // timerProgress followed by a percent sign, so that function has to return a number on a 0 to
  // 100 scale. Chip labels double as React keys and must differ from each other.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>
          {`⏱️ Step Timer ${step.timer_label ? `(Suggested: ${step.timer_label})` : '(Optional)'}`}
        </Text>
        <Switch
          accessibilityLabel="Step timers"
          accessibilityRole="switch"
          aria-checked={timersOn}
          value={timersOn}
          onValueChange={onSwitch}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
        <Text style={styles.muted}>{timersOn ? 'ON' : 'OFF'}</Text>
      </View>
      <Text style={styles.muted}>{note}</Text>
      {timersOn && hasSeconds ? (
        <View>
          <Text style={[styles.clock, timer.running && styles.running]} accessibilityRole="timer">
            {formatTimerClock(timer.secondsLeft)}
          </Text>
          <View style={styles.row}>
            <Button style={styles.primary} label={timer.running ? '⏸ Pause' : '▶ Start Timer'} onPress={onToggle} />
            <Button variant="quiet" label="↺ Reset" onPress={onReset} />
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${timerProgress(timer)}%` }]} />
          </View>
          <View style={styles.row}>
            <Text style={styles.muted}>Adjust:</Text>
            {adjustChips(timer).map((chip) => (
              <Button
                key={chip.label}
                variant="quiet"
                size="small"
                label={chip.label}
                onPress={() => onAdjust(chip.seconds)}
              />
            ))}
          </View>
          {step.halfway_cue ? (
            <Text style={styles.muted}>{`🔔 Halfway voice reminder: ${step.halfway_cue}`}</Text>
          ) : null}
        </View>
      ) : null}
      {timersOn && !hasSeconds ? (
        <View>
          {timer.completed ? <Text style={styles.done}>✅ Step timer finished! Ready for the next step.</Text> : null}
          <View style={styles.row}>
            <Text style={styles.muted}>Add optional timer:</Text>
            {QUICK_MINUTES.map((m) => (
              <Button key={m} variant="quiet" size="small" label={`+${m}m`} onPress={() => onQuick(m)} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The running style comes after clock in the style array, so its accent colour wins while the
 * timer counts. The fill has the same height of 8 as the track, whose hidden overflow clips it to
 * the rounded ends. With flex: 1, the start button takes the width that Reset leaves free.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.xl, padding: spacing.md, marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flex: 1 },
  muted: { ...type.small, color: colors.textMuted },
  clock: { ...type.display, color: colors.text, textAlign: 'center', marginVertical: spacing.xs },
  running: { color: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs, marginVertical: spacing.xs },
  primary: { flex: 1 },
  track: { height: 8, borderRadius: radius.xs, backgroundColor: colors.chipBg, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: colors.accent },
  done: { ...type.small, color: colors.success, fontWeight: '700' },
});
