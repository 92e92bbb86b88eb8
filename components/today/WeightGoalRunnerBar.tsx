// The member's weight journey as a race track from start to target, with a weigh-in box.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../../service';
import type { GoalJourney } from '../../service/types';
import { showAlert } from '../../shared/platform/alert';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Button } from '../ui/Button';
import { textBox } from '../ui/TextField';
import { readWeighIn, runnerBarView, weighInText, weightUnitOf, type RunnerTone } from './runner-bar-rules';

/**
 * Draws a weight journey as a track with a runner on it and lets the user store a new weigh-in.
 * The texts, positions and tone come from runnerBarView, recomputed on each render, so the
 * component keeps only the box's state: open or not, its text, and the member and unit it belongs
 * to. Saving reads the text, sends it to the api, closes the box and then calls onLoggedWeighIn;
 * the track moves only when the parent passes in a newer journey.
 */
export interface WeightGoalRunnerBarProps {
  journey: GoalJourney;
  householdId: number;
  memberId: number;
  unitSystem: string;
  onLoggedWeighIn: () => Promise<void> | void;
  onEditGoal: () => void;
}

/**
 * Percent positions along the rail. The index of each one is also its index in view.dotsPassed, so
 * the two must keep the same order and length.
 */
const DOTS = [25, 50, 75] as const;

/**
 * Typed as a Record over RunnerTone, so a tone added there will not compile until it has a colour
 * here.
 */
const TONE_COLOR: Record<RunnerTone, string> = {
  reached: colors.success,
  behind: colors.danger,
  normal: colors.primary,
};

export function WeightGoalRunnerBar({
  journey,
  householdId,
  memberId,
  unitSystem,
  onLoggedWeighIn,
  onEditGoal,
}: WeightGoalRunnerBarProps) {
  const unit = weightUnitOf(unitSystem);
  const view = runnerBarView(journey, unit);
  const statusColor = TONE_COLOR[view.tone];
  const [boxOpen, setBoxOpen] = useState(false);
  // This only fills the first render; toggleBox refills the text from the current journey whenever
  // the box is opened.
  const [text, setText] = useState(() => weighInText(journey, unit));

  // The box belongs to the member and unit it was opened for: another of either closes it, so a
  // save can never send one member's weight, or a weight in the old unit, for another.
  const owner = `${memberId}|${unit}`;
  const [openedFor, setOpenedFor] = useState(owner);
  // Compared during rendering rather than in an effect, so React renders again with the box closed
  // before anything reaches the screen. Storing the new owner makes the next comparison equal,
  // which ends the repeat. For example, going from '3|kg' to '3|lb' closes the box once.
  if (openedFor !== owner) {
    setOpenedFor(owner);
    setBoxOpen(false);
  }

  // The text is reset on closing as well as on opening, so a number typed and then cancelled does
  // not come back the next time.
  const toggleBox = () => {
    setText(weighInText(journey, unit));
    setBoxOpen((open) => !open);
  };

  // Resolves whether a weight was stored; a text that is no weight is refused before any call.
  const saveWeighIn = useAction(
    async () => {
      // Read in the unit the box shows. Only null counts as invalid, so any number that
      // readWeighIn returns is sent on.
      const value = readWeighIn(text, unit);
      if (value === null) {
        void showAlert('Invalid Weight', `Enter a valid weight in ${unit}.`);
        // False tells onDone to leave the box open, with the typed text still there to correct.
        return false;
      }
      // The value goes out in the displayed unit together with that unit; nothing is converted
      // here.
      await api.logWeight({
        household_id: householdId,
        member_id: memberId,
        weight_value: value,
        unit,
        source: 'manual',
      });
      return true;
    },
    {
      failureTitle: 'Could Not Log Weight',
      // The card above reloads the household and every screen once it hears of the weigh-in.
      refresh: false,
      // The box closes before the parent is told, so it does not stay open while the parent
      // reloads. The callback may return nothing or a promise, and await handles both.
      onDone: async (saved) => {
        if (!saved) return;
        setBoxOpen(false);
        await onLoggedWeighIn();
      },
    },
  );
  const saving = saveWeighIn.busy;

  // The card's background follows view.tone, while the runner's icon follows journey.goal_reached.
  // The runner emoji usually faces left, so it is mirrored to run towards the finish flag on the
  // right; the trophy is shown as it is. The bubble and the runner each have their own percentage
  // from the view and are placed separately.
  return (
    <View
      style={[styles.card, view.tone === 'reached' && styles.cardReached, view.tone === 'behind' && styles.cardBehind]}
    >
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.title}>{view.title}</Text>
          <Text style={styles.muted}>{view.milestone}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: statusColor }]}>
          <Text style={styles.badgeText}>{view.badge}</Text>
        </View>
      </View>

      <View style={styles.track}>
        <View style={styles.bubbleLane}>
          <View testID="now-bubble" style={[styles.bubble, { left: `${view.nowPct}%`, borderColor: statusColor }]}>
            <Text style={[styles.bubbleText, { color: statusColor }]}>{view.nowBubble}</Text>
          </View>
        </View>
        <View style={styles.railLane}>
          <View style={styles.rail}>
            <View style={[styles.fill, { width: `${view.p}%`, backgroundColor: statusColor }]} />
          </View>
          {DOTS.map((pct, i) => (
            <View
              key={pct}
              testID={`milestone-dot-${pct}`}
              accessibilityLabel={`${pct}% milestone ${view.dotsPassed[i] ? 'passed' : 'ahead'}`}
              style={[styles.dot, { left: `${pct}%` }, view.dotsPassed[i] ? styles.dotPassed : styles.dotAhead]}
            />
          ))}
          <Text style={[styles.flag, styles.flagStart]}>🚩</Text>
          <Text style={[styles.flag, styles.flagFinish]}>🏁</Text>
          <View
            testID="runner"
            accessibilityLabel={view.runnerLabel}
            style={[styles.runner, { left: `${view.runnerPct}%`, borderColor: statusColor }]}
          >
            <Text style={[styles.runnerIcon, !journey.goal_reached && styles.mirrored]}>
              {journey.goal_reached ? '🏆' : '🏃'}
            </Text>
          </View>
        </View>
        <View style={styles.ends}>
          <EndLabel kicker="START" weight={view.startLabel} align="left" />
          <EndLabel kicker="50%" weight={view.midLabel} align="center" />
          <EndLabel kicker="FINISH LINE" weight={view.finishLabel} align="right" />
        </View>
      </View>

      <View style={styles.stats}>
        <Stat value={view.changed.value} caption={view.changed.caption} color={statusColor} />
        <Stat value={view.remaining.value} caption={view.remaining.caption} />
        <Stat value={view.eta.value} caption={view.eta.caption} />
      </View>

      <View style={styles.actions}>
        <Button label={boxOpen ? 'Cancel Weigh-In' : '⚖️ Log Weigh-In'} size="small" onPress={toggleBox} />
        <Button label={view.editGoalLabel} variant="quiet" size="small" onPress={onEditGoal} />
      </View>

      {boxOpen ? (
        <View style={styles.box}>
          <TextInput
            value={text}
            onChangeText={setText}
            keyboardType="decimal-pad"
            placeholder={`Current weight (${unit})`}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={`Current weight (${unit})`}
            style={[textBox.input, styles.input]}
          />
          <Button
            label={saving ? 'Saving...' : `Save (${unit})`}
            variant="success"
            size="small"
            busy={saving}
            onPress={() => void saveWeighIn.run()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The three labels share the row equally, and their alignment puts each text under its place on
 * the track: start at the left edge, 50% in the middle, finish at the right.
 */
function EndLabel({ kicker, weight, align }: { kicker: string; weight: string; align: 'left' | 'center' | 'right' }) {
  return (
    <View style={styles.end}>
      <Text style={[styles.endKicker, { textAlign: align }]}>{kicker}</Text>
      <Text style={[styles.endWeight, { textAlign: align }]}>{weight}</Text>
    </View>
  );
}

/**
 * Without a colour the value keeps the default text colour; the null in the style array is ignored
 * by React Native.
 */
function Stat({ value, caption, color }: { value: string; caption: string; color?: string }) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, color ? { color } : null]}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Sizes the runner's circle, its centring offset and the lane around it. The lane is 30 + 4 = 34
 * high, so the circle fits with a little room to spare.
 */
const RUNNER = 30;
/**
 * The width must be fixed, because the bubble is centred by shifting it left by half of it. On a
 * track 300 wide, 50% puts the left edge at 150; minus 55 it spans 95 to 205.
 */
const BUBBLE = 110;
/**
 * Centred the same way as the bubble: at 25% of a 300 wide rail the dot spans 71 to 79, with its
 * middle at 75.
 */
const DOT = 8;

/**
 * The bubble, dots, flags and runner are positioned absolutely and add no height, so their lanes
 * need fixed heights or the content below would slide up under them. The rail clips its fill to
 * the rounded ends, whereas the runner and dots are siblings of the rail and so are not clipped by
 * it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    padding: spacing.sm,
    marginVertical: spacing.sm,
  },
  cardReached: { backgroundColor: colors.successLight, borderColor: colors.success },
  cardBehind: { backgroundColor: palette.orange100, borderColor: palette.orange600 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  title: { ...type.bodyStrong, color: colors.text },
  muted: { ...type.small, color: colors.textMuted },
  badge: {
    borderRadius: radius.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
    marginLeft: spacing.xs,
  },
  badgeText: { ...type.small, fontWeight: '800', color: colors.card },
  track: { marginTop: spacing.sm },
  bubbleLane: { height: 26 },
  bubble: {
    position: 'absolute',
    top: 0,
    width: BUBBLE,
    // Centred on its point along the track.
    marginLeft: -BUBBLE / 2,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.hair,
    backgroundColor: colors.card,
  },
  bubbleText: { ...type.caption, fontWeight: '800' },
  railLane: { height: RUNNER + 4, justifyContent: 'center' },
  rail: { height: 10, borderRadius: radius.pill, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%' },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: radius.pill, marginLeft: -DOT / 2 },
  dotPassed: { backgroundColor: colors.card },
  dotAhead: { backgroundColor: colors.textMuted },
  flag: { ...type.small, position: 'absolute', top: -4 },
  flagStart: { left: -2 },
  flagFinish: { right: -2 },
  runner: {
    position: 'absolute',
    width: RUNNER,
    height: RUNNER,
    marginLeft: -RUNNER / 2,
    borderRadius: radius.pill,
    borderWidth: 2,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  runnerIcon: { ...type.body },
  mirrored: { transform: [{ scaleX: -1 }] },
  ends: { flexDirection: 'row', marginTop: spacing.tight },
  end: { flex: 1 },
  endKicker: { ...type.caption, color: colors.textMuted },
  endWeight: { ...type.small, fontWeight: '700', color: colors.text },
  stats: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  stat: { flex: 1, borderRadius: radius.md, backgroundColor: colors.card, padding: spacing.xs, alignItems: 'center' },
  statValue: { ...type.bodyStrong, color: colors.text },
  statCaption: { ...type.caption, color: colors.textMuted, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm, gap: spacing.xs },
  box: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  input: { flex: 1 },
});
