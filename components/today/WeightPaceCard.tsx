// Whether today's eating moves the weight the wanted way: today's and the week's estimate against
// the goal's pace, the goal runner bar, and exercises that would burn a surplus.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { BurnOption, HouseholdWithMembers, Member, PaceStatus, WeightPace } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { RouteLink } from './RouteLink';
import { WeightGoalRunnerBar } from './WeightGoalRunnerBar';
import {
  BURN_NOTE,
  burnOptionLine,
  directionText,
  formatSignedWeightDelta,
  todayStatusLine,
  weeklyPaceLine,
  weeklyProgressPct,
} from './weight-pace-rules';

/**
 * The card keeps no copy of these figures. After a weigh-in or a logged exercise it can only ask
 * for a refresh through the two callbacks, and new numbers appear once the parent passes a new
 * pace.
 */
export interface WeightPaceCardProps {
  pace: WeightPace;
  household: HouseholdWithMembers;
  member: Member;
  /**
   * Needs no conversion here: pace carries the changes in both lb and kg, and the formatter picks
   * by this value.
   */
  unitSystem: string;
  /**
   * Awaited after a weigh-in, so its promise should settle only when the household has been read
   * again.
   */
  reloadHousehold: () => Promise<void>;
  bumpRefresh: () => void;
}

/**
 * Any status other than 'unwanted' or 'wanted' falls through to the caller's neutral colour. The
 * tiles pass the plain text colour and the progress bar passes the primary one, so an undecided
 * week still gets a visible bar.
 */
const statusColor = (status: PaceStatus, neutral: string) =>
  status === 'unwanted' ? colors.danger : status === 'wanted' ? colors.success : neutral;

/**
 * Everything shown comes from pace, and the statuses arrive ready made: this component maps them
 * to colours and text but doesn't judge the numbers again. The goal journey and the burn options
 * are optional parts. Without a journey a link to the profile takes the bar's place, and with an
 * empty option list the burn box is left out.
 */
export function WeightPaceCard({
  pace,
  household,
  member,
  unitSystem,
  reloadHousehold,
  bumpRefresh,
}: WeightPaceCardProps) {
  const router = useRouter();
  // Takes the same change twice, lb first and then kg. Both are plain numbers, so the compiler
  // won't notice if a caller swaps them.
  const delta = (lb: number, kg: number) => formatSignedWeightDelta(lb, kg, unitSystem);
  // The tone is used below as a key into colors, so a tone added to the rules must also exist as a
  // theme colour.
  const weekly = weeklyPaceLine(pace, unitSystem);
  // Holds two numbers: shown is the printed percentage and fill is the bar's width. Keep them
  // apart, since the text and the bar need not agree.
  const progress = weeklyProgressPct(pace);
  const progressColor = statusColor(pace.weekly_status, colors.primary);
  // One unwanted status is enough. With today 'wanted' and the week 'unwanted', today's tile stays
  // green while all advice boxes turn red, because the advice isn't split by day and week.
  const alarm = pace.today_status === 'unwanted' || pace.weekly_status === 'unwanted';

  // Each option has its own mark: one in flight leaves the other free.
  const burn = useAction(
    (option: BurnOption) =>
      api.logExercise({
        household_id: household.id,
        member_id: member.id,
        exercise_type: option.label,
        intensity: option.intensity,
        duration_min: option.minutes,
        calories_burned: option.estimated_kcal,
        source: 'manual',
        notes: BURN_NOTE,
      }),
    {
      failureTitle: 'Could not log exercise',
      // The same key identifies the row in the list below. Two options sharing an exercise_key
      // would also share the busy mark, so logging one would show both as in flight.
      keyOf: (option) => option.exercise_key,
      refresh: false,
      // The action is told not to refresh, so this call is what announces the new exercise.
      // Without it the surplus and the options on the card would stay as they were before the log.
      onDone: () => bumpRefresh(),
    },
  );

  return (
    <Card
      title="Weight Change & Goal Pace"
      action={<Text style={styles.direction}>{`Direction: ${directionText(pace.goal_direction)}`}</Text>}
    >
      {pace.goal_journey ? (
        <WeightGoalRunnerBar
          journey={pace.goal_journey}
          householdId={household.id}
          memberId={member.id}
          unitSystem={unitSystem}
          onLoggedWeighIn={async () => {
            // The order matters: the household is read again before the bump, so whatever reacts
            // to the bump finds the new weigh-in already loaded. If the reload rejects, the bump
            // is skipped.
            await reloadHousehold();
            bumpRefresh();
          }}
          onEditGoal={() => router.navigate('/profile')}
        />
      ) : (
        <Pressable accessibilityRole="link" onPress={() => router.navigate('/profile')} style={styles.hint}>
          <Text style={styles.hintText}>
            🏃 Want a Start → Finish weight runner bar? Set a Weight Loss or Gain goal in Profile →
          </Text>
        </Pressable>
      )}

      <View style={styles.tiles}>
        <View style={[styles.tile, tileStyle(pace.today_status)]}>
          <Text style={styles.kicker}>Est. Weight Today</Text>
          <Text style={[styles.big, { color: statusColor(pace.today_status, colors.text) }]}>
            {delta(pace.estimated_weight_change_lb_today, pace.estimated_weight_change_kg_today)}
          </Text>
          <Text style={[styles.line, { color: statusColor(pace.today_status, colors.text) }]}>
            {todayStatusLine(pace.today_status, pace.goal_direction)}
          </Text>
          <Text style={styles.muted}>
            {`Daily goal: ${delta(pace.target_daily_weight_change_lb, pace.target_daily_weight_change_kg)}`}
          </Text>
        </View>
        <View style={[styles.tile, tileStyle(pace.weekly_status)]}>
          <Text style={styles.kicker}>{`Est. This Week (${pace.week_days_logged}d)`}</Text>
          <Text style={[styles.big, { color: statusColor(pace.weekly_status, colors.text) }]}>
            {delta(pace.estimated_weekly_weight_change_lb, pace.estimated_weekly_weight_change_kg)}
          </Text>
          <Text style={styles.muted}>
            {`Weekly goal: ${delta(pace.target_weekly_weight_change_lb, pace.target_weekly_weight_change_kg)}`}
          </Text>
          <Text style={[styles.line, { color: colors[weekly.tone] }]}>{weekly.text}</Text>
        </View>
      </View>

      <View style={styles.progressHead}>
        <Text style={styles.progressLabel}>Weekly Goal Progress</Text>
        <Text style={[styles.progressValue, { color: progressColor }]}>{`${progress.shown}%`}</Text>
      </View>
      <View style={[styles.progressTrack, pace.weekly_status === 'unwanted' && styles.progressTrackRed]}>
        <View style={[styles.progressFill, { width: `${progress.fill}%`, backgroundColor: progressColor }]} />
      </View>

      {pace.how_to_get_back_on_track.map((advice) => (
        <View key={advice} style={[styles.advice, alarm ? styles.adviceAlarm : styles.adviceOk]}>
          <Text style={[styles.adviceText, alarm ? styles.adviceAlarmText : styles.adviceOkText]}>{advice}</Text>
        </View>
      ))}

      {pace.burn_options.length > 0 ? (
        <View style={styles.burnBox}>
          <View style={styles.burnHead}>
            <Text style={styles.burnTitle}>Recommended Ways to Burn Extra Calories</Text>
            <RouteLink label="Fitness →" route="/fitness" />
          </View>
          <Text style={styles.muted}>
            {`Personalized to ${member.name}'s weight — tap + Log to record and offset today's surplus.`}
          </Text>
          {pace.burn_options.map((option) => {
            // Read per option, so only the pressed row changes. The visible label shrinks to
            // '...', which tells a screen reader nothing; that is why the button also gets a
            // spoken label naming the exercise.
            const busy = burn.isBusy(option);
            return (
              <View key={option.exercise_key} style={styles.burnRow}>
                <View style={styles.grow}>
                  <Text style={styles.burnLabel}>{option.label}</Text>
                  <Text style={styles.muted}>{burnOptionLine(option)}</Text>
                </View>
                <Button
                  label={busy ? '...' : '+ Log'}
                  accessibilityLabel={busy ? `Logging ${option.label}` : `Log ${option.label}`}
                  size="small"
                  busy={busy}
                  onPress={() => void burn.run(option)}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Splits the statuses the same way as statusColor, so a new status needs a look at both. It reads
 * styles, which is defined further down; that works because it runs during render, after the
 * module has loaded, and would throw if called at module level.
 */
const tileStyle = (status: PaceStatus) =>
  status === 'unwanted' ? styles.tileAlarm : status === 'wanted' ? styles.tileOk : styles.tileNeutral;

/**
 * The base tile sets shape and border width, and the three status variants add only colours, so
 * each tile needs both. The progress track hides its overflow, which keeps the square-cornered
 * fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  direction: { ...type.caption, color: colors.textMuted, fontWeight: '700' },
  hint: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  hintText: { ...type.small, color: colors.primary, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: spacing.xs },
  tile: { flex: 1, borderRadius: radius.md, borderWidth: 1, padding: spacing.sm },
  tileAlarm: { backgroundColor: palette.red50, borderColor: colors.dangerLight },
  tileOk: { backgroundColor: palette.emerald50, borderColor: colors.successLight },
  tileNeutral: { backgroundColor: colors.bg, borderColor: colors.border },
  kicker: { ...type.caption, color: colors.textMuted },
  big: { ...type.title, marginVertical: spacing.hair },
  line: { ...type.small, fontWeight: '600' },
  muted: { ...type.small, color: colors.textMuted },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  progressLabel: { ...type.small, fontWeight: '600', color: colors.text },
  progressValue: { ...type.small, fontWeight: '700' },
  progressTrack: {
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.chipBg,
    overflow: 'hidden',
    marginTop: spacing.tight,
  },
  progressTrackRed: { backgroundColor: colors.dangerLight },
  progressFill: { height: '100%' },
  advice: { borderRadius: radius.sm, padding: spacing.xs, marginTop: spacing.xs },
  adviceAlarm: { backgroundColor: palette.red50 },
  adviceOk: { backgroundColor: palette.emerald50 },
  adviceText: { ...type.small },
  adviceAlarmText: { color: palette.red800 },
  adviceOkText: { color: palette.emerald800 },
  burnBox: { borderRadius: radius.md, backgroundColor: colors.accentLight, padding: spacing.sm, marginTop: spacing.sm },
  burnHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  burnTitle: { ...type.small, fontWeight: '700', color: palette.amber800, flex: 1 },
  burnRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  grow: { flex: 1 },
  burnLabel: { ...type.bodyStrong, color: colors.text },
});
