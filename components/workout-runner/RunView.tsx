// The run as it goes: phase banner, animation, the exercise or what comes next, the countdown,
// the voice caption, rest chips, controls and the queue.
import { StyleSheet, Text, View } from 'react-native';
import type { RoutineItem } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Chip } from '../ui/Chip';
import { Button } from '../ui/Button';
import { ExerciseAnimation } from './ExerciseAnimation';
import type { RunnerCommand } from './use-workout-runner';
import { formatMMSS, isTimed, resolveGifUri, REST_CHOICES, REST_GIF_URI, type ActiveRun } from './workout-runner';

/**
 * There is no entry for the summary phase, so a run's phase must be mapped to one of these three
 * keys before the lookup; RunView does this before it takes the tint.
 */
const PHASE_COLORS = { get_ready: colors.accent, work: colors.primary, rest: palette.sky600 } as const;

/**
 * During a rest the passed item is the exercise that comes next, while exIdx and setNumber still
 * point at the set just finished. So the rest line takes its name from the item and the active
 * line takes its numbers from the run.
 */
function banner(run: ActiveRun, shown: RoutineItem): string {
  // The fallback of 1 covers an exIdx that has no item in the routine, so the text never reads "OF
  // undefined".
  const sets = run.routine.items[run.exIdx]?.sets ?? 1;
  if (run.phase === 'work') return `ACTIVE — SET ${run.setNumber} OF ${sets}`;
  if (run.phase === 'rest') return `REST & SWITCH — UP NEXT: ${shown.label.toUpperCase()}`;
  return 'GET READY';
}

/**
 * Builds the target in two steps: length or reps first, then the modifier. A counted item of 10
 * reps with Dumbbells at 15 lb gives "10 reps per set (or press Next when ready) • Dumbbells (15
 * lb)".
 */
function targetLine(item: RoutineItem): string {
  let line = isTimed(item)
    ? `${item.duration_sec} sec per set`
    : `${item.reps} reps per set (or press Next when ready)`;
  if (item.modifier !== 'none') {
    line += ` • ${item.modifier_label}`;
    // A weight of null or 0 leaves the bracket out, so a modifier without a weight shows its label
    // alone.
    if (item.modifier_weight_lb) line += ` (${item.modifier_weight_lb} lb)`;
  }
  return line;
}

/**
 * The set number comes from nextStart, because setNumber still holds the finished set while
 * resting. In the rest after set 1 of 3 with 45 s sets, a nextSet of 2 gives "Set 2 of 3 • 45s".
 */
function upNextLine(run: ActiveRun, item: RoutineItem): string {
  let line = `Set ${run.nextStart?.nextSet ?? 1} of ${item.sets} • `;
  line += isTimed(item) ? `${item.duration_sec}s` : `${item.reps} reps`;
  if (item.modifier !== 'none') line += ` • ${item.modifier_label}`;
  return line;
}

/**
 * Outside the work phase a press starts the coming set at once, so get-ready and rest share one
 * label. In work the label depends on the sets left: set 1 of 3 reads "Next Set ✓" and set 3 of 3
 * "Next Exercise ✓", also on the routine's last exercise.
 */
export function primaryLabel(run: ActiveRun): string {
  if (run.phase !== 'work') return 'Start Now →';
  const sets = run.routine.items[run.exIdx]?.sets ?? 1;
  return run.setNumber < sets ? 'Next Set ✓' : 'Next Exercise ✓';
}

/**
 * Holds no state of its own: each render is drawn from the run, and a press only sends a command,
 * so a button changes its look when the runner hands down a new run.
 */
export function RunView({
  run,
  shown,
  send,
}: {
  run: ActiveRun;
  shown: RoutineItem;
  send: (c: RunnerCommand) => void;
}) {
  // ActiveRun also allows the summary phase, which has no colour; folding it into work keeps the
  // lookup below typed and defined.
  const phase = run.phase === 'summary' ? 'work' : run.phase;
  const tint = PHASE_COLORS[phase];
  // Share of the phase already over, as a whole percentage: with 22 of 45 seconds left it is 23 /
  // 45, so 51. The length check avoids dividing by zero, which would give a width of "NaN%", and
  // the clamp keeps the bar inside its track.
  const progress =
    run.phaseLength > 0
      ? Math.min(100, Math.max(0, Math.round(((run.phaseLength - run.secondsLeft) / run.phaseLength) * 100)))
      : 0;
  // In a rest the large animation shows the resting picture and the coming exercise moves into the
  // small card; in the other phases the exercise itself fills the large one.
  const resting = run.phase === 'rest';
  // The highlighted chip follows restLength, the length for rests still to come, and not
  // phaseLength. A chip tapped during a rest therefore lights up while the running countdown keeps
  // its length.
  return (
    <View>
      <View style={[styles.banner, { backgroundColor: tint }]}>
        <Text style={styles.bannerText}>{banner(run, shown)}</Text>
      </View>
      <ExerciseAnimation
        uri={resting ? REST_GIF_URI : resolveGifUri(shown)}
        label={resting ? 'Rest' : shown.label}
        style={styles.animation}
      />
      {resting ? (
        <View style={styles.upNext}>
          <ExerciseAnimation uri={resolveGifUri(shown)} label={shown.label} style={styles.thumb} />
          <View style={styles.upNextText}>
            <Text style={styles.badge}>REST & BREATHE • UP NEXT</Text>
            <Text style={styles.title}>{shown.label}</Text>
            <Text style={styles.small}>{upNextLine(run, shown)}</Text>
          </View>
        </View>
      ) : (
        <View>
          <Text style={styles.title}>{shown.label}</Text>
          <Text style={styles.small}>{targetLine(shown)}</Text>
        </View>
      )}
      <View style={styles.timer}>
        <Text
          style={[styles.countdown, run.secondsLeft <= 3 && styles.countdownLow]}
          accessibilityLabel={`Time left ${formatMMSS(run.secondsLeft)}`}
        >
          {formatMMSS(run.secondsLeft)}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress}%`, backgroundColor: tint }]} />
        </View>
        {shown.coaching_cue ? <Text style={styles.small}>{`Tip: ${shown.coaching_cue}`}</Text> : null}
      </View>
      {run.caption ? (
        <View style={styles.caption}>
          <Text style={styles.captionLabel}>VOICE COACH:</Text>
          <Text style={styles.captionText}>{`"${run.caption}"`}</Text>
        </View>
      ) : null}
      <View style={styles.rests}>
        <Text style={styles.small}>Switch / Rest Countdown:</Text>
        {REST_CHOICES.map((seconds) => (
          <Chip
            key={seconds}
            variant="filled"
            role="button"
            label={`${seconds}s`}
            selected={run.restLength === seconds}
            onPress={() => send({ type: 'rest-chosen', seconds })}
          />
        ))}
      </View>
      <View style={styles.controls}>
        <Button
          variant="quiet"
          size="small"
          style={styles.control}
          label={run.paused ? '▶ Resume' : '⏸ Pause'}
          onPress={() => send({ type: run.paused ? 'resumed' : 'paused' })}
        />
        <Button
          size="small"
          style={[styles.control, styles.primary]}
          label={primaryLabel(run)}
          onPress={() => send({ type: 'next-pressed' })}
        />
        <Button
          variant="quiet"
          size="small"
          style={styles.control}
          label="Skip ⏭"
          onPress={() => send({ type: 'skip-pressed' })}
        />
      </View>
    </View>
  );
}

/**
 * Entries listed later in a style array win, so countdownLow needs only a colour, and primary
 * widens its button to 1.4 shares against 1 for each neighbour. The fill repeats the track's
 * height of 8; change the two together.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: radius.md, paddingVertical: spacing.xs, alignItems: 'center', marginBottom: spacing.sm },
  bannerText: { ...type.small, fontWeight: '800', color: colors.card },
  animation: {
    width: '100%',
    height: 180,
    marginBottom: spacing.sm,
    backgroundColor: colors.bg,
    borderRadius: radius.lg,
  },
  upNext: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.sky100,
    borderRadius: radius.lg,
    padding: spacing.xs,
  },
  thumb: { width: 56, height: 56, borderRadius: radius.sm, marginRight: spacing.sm },
  upNextText: { flex: 1 },
  badge: { ...type.caption, fontWeight: '800', color: palette.sky800 },
  title: { ...type.heading, color: colors.text },
  small: { ...type.small, color: colors.textMuted },
  timer: { alignItems: 'center', marginVertical: spacing.sm },
  countdown: { ...type.display, color: colors.text },
  countdownLow: { color: colors.danger },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: colors.chipBg,
    marginVertical: spacing.xs,
  },
  fill: { height: 8, borderRadius: radius.xs },
  caption: { backgroundColor: colors.bg, borderRadius: radius.md, padding: spacing.sm, marginBottom: spacing.sm },
  captionLabel: { ...type.caption, fontWeight: '700', color: colors.textMuted },
  captionText: { ...type.small, fontStyle: 'italic', color: colors.text },
  rests: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  controls: { flexDirection: 'row', marginTop: spacing.xs },
  control: { flex: 1, paddingVertical: spacing.sm, marginHorizontal: spacing.hair },
  primary: { flex: 1.4 },
});
