// The timeframe of a weight goal in whole weeks: typed in months or weeks, picked from presets
// or set on a pace slider; it proposes the recommended timeframe whenever the weight pair changes.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { isMetric } from '../../shared/unit-format';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { TextField } from '../ui/TextField';
import {
  monthsOf,
  PACE_STOPS,
  PRESETS,
  targetDateText,
  timeline,
  trackFill,
  typedWeeks,
  weeksAtPosition,
  type DisplayUnit,
} from './goal-timeline';
import { Panel } from '../ui/Panel';

/**
 * The two weights and the timeframe are the texts of the form's boxes, owned by the caller. The
 * timeframe is held in weeks even while the picker shows months.
 */
export interface GoalTimelinePickerProps {
  currentWeightStr: string;
  targetWeightStr: string;
  timeframeWeeksStr: string;
  onChangeTimeframeWeeks: (weeksText: string) => void;
  goal: string;
  unitSystem: string;
  /**
   * A new value each time the form is filled from a stored record (mounting counts as one):
   * the pair that such a fill brings keeps the timeframe it came with.
   */
  loadKey?: unknown;
}

/**
 * In percentage points of the track, not weeks: from position 50 the plus button asks for 62 and
 * the minus button for 38. Screen reader increments use the same step.
 */
const SLIDER_STEP = 12;

/**
 * The keys double as the index into PRESETS and as the value given to setUnit, so they must stay
 * the names DisplayUnit allows.
 */
const UNIT_CHOICES = [
  { key: 'months', label: 'Months' },
  { key: 'weeks', label: 'Weeks' },
] as const;

/**
 * The picker keeps no timeframe of its own. Typing, presets, slider, pace stops and reset all end
 * in onChangeTimeframeWeeks; the caller's new text then comes back through the props, and timeline
 * works out weeks and position again.
 */
export function GoalTimelinePicker(props: GoalTimelinePickerProps) {
  const { onChangeTimeframeWeeks, unitSystem, loadKey } = props;
  // Affects display and the reading of typed text; switching it leaves the held weeks alone and
  // reports nothing to the form.
  const [unit, setUnit] = useState<DisplayUnit>('months');
  // The 260 stands in until onLayout reports the real width, which handleTouch needs to turn a
  // touch into a percentage.
  const [trackWidth, setTrackWidth] = useState(260);
  // The last pair dealt with, whether its timeframe was proposed or kept. A ref, because noting it
  // must not cause another render.
  const lastPair = useRef<string | null>(null);
  // The key sits inside an object so that "no run yet" (null) differs from a run whose loadKey was
  // undefined, which the optional prop allows.
  const lastLoad = useRef<{ key: unknown } | null>(null);
  const model = timeline(props);
  const { weeks, position } = model;
  const hasTimeframe = props.timeframeWeeksStr.trim() !== '';

  // Every new usable pair proposes its own timeframe, except one that a fill brought together
  // with a stored timeframe: replacing that would change the member on an unchanged Save.
  useEffect(() => {
    // Must be read before the next line overwrites the ref. That write comes ahead of the early
    // return on purpose: a fill without a usable pair uses up its freshness, so a pair typed later
    // gets a proposal even if a timeframe is present.
    const freshLoad = lastLoad.current === null || lastLoad.current.key !== loadKey;
    lastLoad.current = { key: loadKey };
    // The effect also runs when the timeframe box turns blank or the callback changes identity.
    // Without this check, clearing the box would at once write the recommended weeks back into it.
    if (!model.pairKey || model.pairKey === lastPair.current) return;
    // Noted before the fill check, so a pair whose timeframe was kept counts as seen. Say a record
    // brings 20 weeks where 12 are recommended: the 20 stay, and a later run for the same pair
    // stops above. Noted after the check, that later run would replace 20 with 12.
    lastPair.current = model.pairKey;
    if (freshLoad && hasTimeframe) return;
    // Also reached by a fresh fill whose timeframe is blank, as there is nothing stored to
    // protect.
    onChangeTimeframeWeeks(String(model.recommendedWeeks));
  }, [loadKey, hasTimeframe, model.pairKey, model.recommendedWeeks, onChangeTimeframeWeeks]);

  // The percentage is passed on unbounded: plus at position 95 asks for 107. A null answer leaves
  // the timeframe as it is.
  const applySliderPct = (pct: number) => {
    const next = weeksAtPosition(model, pct);
    if (next !== null) onChangeTimeframeWeeks(String(next));
  };
  // locationX is measured from the touched view, so the bar, fill and thumb inside the track have
  // pointerEvents none; otherwise a touch on the thumb would count from the thumb's edge. On a 260
  // wide track, x 130 gives 50. The floor of 1 avoids dividing by a width of 0.
  const handleTouch = (event: GestureResponderEvent) =>
    applySliderPct((event.nativeEvent.locationX / Math.max(1, trackWidth)) * 100);

  // The stop whose weeks the timeframe holds; the first of several that give the same weeks.
  const chosenStop = PACE_STOPS.find((stop) => weeksAtPosition(model, stop.position) === weeks)?.label ?? null;
  const months = monthsOf(weeks);
  // Built from the held weeks, so switching the unit converts the number in the box with no edit
  // reported.
  const shownValue = unit === 'months' ? String(months) : String(weeks);
  const approx = unit === 'months' ? `≈ ${weeks} weeks` : `≈ ${months} mo${months === 1 ? '' : 's'}`;
  const sign = model.gaining ? '+' : '−';
  // Picks the label alone; shownPace is printed as the model gives it.
  const paceUnit = isMetric(unitSystem) ? 'kg/wk' : 'lb/wk';

  // The fields and presets work without a usable weight pair, since they report weeks directly.
  // The reset link and the pace summary need one and are left out until then.
  return (
    <Panel style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Goal Timeline (${unit === 'months' ? 'Months' : 'Weeks'})`}</Text>
        <ChoiceRow
          choices={UNIT_CHOICES}
          mode="single"
          accessibilityLabel="Goal timeline unit"
          isSelected={(choice) => unit === choice}
          onPress={setUnit}
          look={{ variant: 'filled' }}
          style={styles.units}
        />
      </View>
      <View style={styles.inputRow}>
        <TextField
          label=""
          accessibilityLabel={unit === 'months' ? 'Goal timeline in months' : 'Goal timeline in weeks'}
          value={shownValue}
          onChangeText={(text) => onChangeTimeframeWeeks(typedWeeks(text, unit))}
          keyboardType="decimal-pad"
          placeholder={unit === 'months' ? 'e.g. 3' : 'e.g. 12'}
          style={styles.input}
        />
        <Text style={styles.approx}>{`${approx}  •  Target: ${targetDateText(new Date(), weeks)}`}</Text>
      </View>
      <ChoiceRow
        choices={PRESETS[unit].map((preset) => ({ key: preset.label, label: preset.label }))}
        mode="single"
        accessibilityLabel="Timeline presets"
        isSelected={(label) => {
          // One week of slack either way keeps a preset lit after small changes: a preset of 12
          // weeks is marked for 11, 12 and 13.
          const preset = PRESETS[unit].find((entry) => entry.label === label);
          return preset !== undefined && Math.abs(weeks - preset.weeks) <= 1;
        }}
        onPress={(label) => {
          // Sends the preset's exact weeks, so pressing one that is lit through the slack moves 13
          // to 12.
          const preset = PRESETS[unit].find((entry) => entry.label === label);
          if (preset) onChangeTimeframeWeeks(String(preset.weeks));
        }}
        style={styles.chips}
      />
      <View style={styles.slider}>
        <View style={styles.head}>
          <Text style={styles.sliderTitle}>✨ Smart Pace Slider</Text>
          {model.usable ? (
            <Text
              accessibilityRole="link"
              style={styles.reset}
              onPress={() => onChangeTimeframeWeeks(String(model.recommendedWeeks))}
            >
              Reset to Recommended
            </Text>
          ) : null}
        </View>
        <Text style={[styles.badge, { color: model.badge.color, backgroundColor: model.badge.background }]}>
          {model.badge.text}
        </Text>
        <View style={styles.trackRow}>
          <Button
            label="−"
            accessibilityLabel="Make timeline easier"
            onPress={() => applySliderPct(position - SLIDER_STEP)}
            variant="secondary"
            size="small"
          />
          <View
            accessibilityRole="adjustable"
            accessibilityLabel="Pace slider"
            accessibilityValue={{ min: 0, max: 100, now: position }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) =>
              applySliderPct(position + (event.nativeEvent.actionName === 'increment' ? SLIDER_STEP : -SLIDER_STEP))
            }
            onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            // The scrolling form must not take over a drag that started on the track.
            onResponderTerminationRequest={() => false}
            onResponderGrant={handleTouch}
            onResponderMove={handleTouch}
            style={styles.track}
            testID="pace-track"
          >
            <View pointerEvents="none" style={styles.trackBase} />
            <View
              pointerEvents="none"
              style={[styles.fill, { width: `${position}%`, backgroundColor: trackFill(position) }]}
            />
            <View pointerEvents="none" style={[styles.thumb, { left: `${position}%` }]} />
          </View>
          <Button
            label="+"
            accessibilityLabel="Make timeline more aggressive"
            onPress={() => applySliderPct(position + SLIDER_STEP)}
            variant="secondary"
            size="small"
          />
        </View>
        <View style={styles.ends}>
          <Text style={styles.end}>🐢 Easier / Longer</Text>
          <Text style={styles.end}>⚖️ Balanced</Text>
          <Text style={styles.end}>🔥 Aggressive / Faster</Text>
        </View>
        <ChoiceRow
          choices={PACE_STOPS.map((stop) => ({ key: stop.label, label: stop.label }))}
          mode="single"
          accessibilityLabel="Pace"
          isSelected={(label) => label === chosenStop}
          onPress={(label) => {
            // A stop stores a place on the track, not a number of weeks, so the same stop can mean
            // different weeks for another weight pair. It takes the slider's route, and does
            // nothing when that yields null.
            const stop = PACE_STOPS.find((entry) => entry.label === label);
            if (stop) applySliderPct(stop.position);
          }}
          style={styles.chips}
        />
        {model.usable ? (
          <Text style={styles.summary}>
            {'Pace: '}
            <Text style={styles.strong}>{`${sign}${model.shownPace} ${paceUnit}`}</Text>
            {'  •  Est. Daily Shift: '}
            <Text style={styles.strong}>{`${sign}${model.calorieShift} kcal/day`}</Text>
          </Text>
        ) : (
          <Text style={styles.summary}>
            Enter a Target Weight above to see your exact recommended months, weekly pace & calorie shift.
          </Text>
        )}
      </View>
    </Panel>
  );
}

/**
 * The thumb is shifted left by half of this, 11, so that its centre and not its edge marks the
 * position. At 0 and 100 it reaches 11 beyond the track.
 */
const THUMB = 22;

/**
 * The track is 28 high to give fingers room, while the visible bar is 8. Its three children are
 * absolute and set no top, so justifyContent centres them over one another, and the thumb, drawn
 * last, lies on top.
 */
const styles = StyleSheet.create({
  card: { marginTop: 0, marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flex: 1 },
  units: { marginBottom: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  input: { width: 72, marginBottom: 0 },
  approx: { ...type.small, color: colors.textMuted, flex: 1 },
  chips: { marginVertical: spacing.xs },
  slider: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.sm },
  sliderTitle: { ...type.small, fontWeight: '700', color: colors.text, flex: 1 },
  reset: { ...type.small, fontWeight: '700', color: colors.primary },
  badge: {
    ...type.small,
    fontWeight: '700',
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    overflow: 'hidden',
    marginBottom: spacing.xs,
  },
  trackRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  track: { flex: 1, height: 28, justifyContent: 'center' },
  trackBase: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: colors.border,
  },
  fill: { position: 'absolute', left: 0, height: 8, borderRadius: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: radius.pill,
    borderWidth: 3,
    borderColor: colors.primary,
    backgroundColor: colors.card,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  end: { ...type.caption, color: colors.textMuted },
  summary: { ...type.small, color: colors.text, marginTop: spacing.xs },
  strong: { fontWeight: '700' },
});
