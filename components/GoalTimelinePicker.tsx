// The timeframe of a weight goal in whole weeks: typed in months or weeks, picked from presets
// or set on a pace slider; it proposes the recommended timeframe whenever the weight pair changes.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type GestureResponderEvent } from 'react-native';
import { colors, spacing, type } from '../shared/theme';
import { Chip } from './Chip';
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

/**
 * Weights and timeframe are the raw text of the form fields, so they may be empty or half typed.
 * The timeframe is in weeks whichever unit the picker shows.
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
 * Percentage points of the track that one press on minus or plus, or one screen reader action,
 * moves the pace.
 */
const SLIDER_STEP = 12;

/**
 * The timeframe lives in the parent as weeks text. Typing, presets, the slider, the stops and the
 * reset all end in `onChangeTimeframeWeeks`, and the new text comes back through the props to
 * redraw everything from one model. Only the display unit and the measured track width are local
 * state.
 */
export function GoalTimelinePicker(props: GoalTimelinePickerProps) {
  const { onChangeTimeframeWeeks, unitSystem, loadKey } = props;
  // Affects only how the value is shown and how typed text is read; switching the unit leaves the
  // stored weeks alone, so nothing is lost by rounding.
  const [unit, setUnit] = useState<DisplayUnit>('months');
  // 260 is a placeholder until onLayout reports the real width, which touch positions are divided
  // by.
  const [trackWidth, setTrackWidth] = useState(260);
  // The last weight pair that was dealt with. It is a ref because it only steers the effect below;
  // as state it would cause needless renders.
  const lastPair = useRef<string | null>(null);
  // The key sits in an object so that null can mean "no load seen yet". The key itself may be
  // undefined, when the parent passes none, and a bare value could not tell the two apart.
  const lastLoad = useRef<{ key: unknown } | null>(null);
  const model = timeline(props);
  const { weeks, position } = model;
  // Text of blanks counts as no timeframe, so a record filled without one still gets the
  // recommendation.
  const hasTimeframe = props.timeframeWeeksStr.trim() !== '';

  // Every new usable pair proposes its own timeframe, except one that a fill brought together
  // with a stored timeframe: replacing that would change the member on an unchanged Save.
  useEffect(() => {
    // True on the first run and whenever the parent passes a new `loadKey`. The key is stored
    // before the early return below, so a fill that brings no usable pair, or the same one, uses
    // up its exemption; a pair typed later then gets a proposal.
    const freshLoad = lastLoad.current === null || lastLoad.current.key !== loadKey;
    lastLoad.current = { key: loadKey };
    // Stops repeated proposals. The effect also runs when the timeframe is emptied or the
    // recommendation or callback changes, and without this test clearing the field would at once
    // fill it again.
    if (!model.pairKey || model.pairKey === lastPair.current) return;
    // Recorded before the exemption below, so the pair of a stored record counts as dealt with and
    // its timeframe is not replaced on a later run. Traced: a mount with pair A and "12" records A
    // and keeps "12"; typing a new target gives pair B under the same key and proposes B's
    // recommended weeks.
    lastPair.current = model.pairKey;
    if (freshLoad && hasTimeframe) return;
    onChangeTimeframeWeeks(String(model.recommendedWeeks));
  }, [loadKey, hasTimeframe, model.pairKey, model.recommendedWeeks, onChangeTimeframeWeeks]);

  // Shared by touches, the two round buttons, the screen reader actions and the stops. The
  // percentage goes on as it is and can lie outside the track, as 5 − 12 = −7 after a press on
  // minus. When the model gives no weeks for it, the null leaves the timeframe unchanged.
  const applySliderPct = (pct: number) => {
    const next = weeksAtPosition(model, pct);
    if (next !== null) onChangeTimeframeWeeks(String(next));
  };
  // Turns the touch into a percentage of the track: 65 points along a width of 260 gives 25.
  // `locationX` is measured from the element touched, which is why the bar, fill and thumb have
  // `pointerEvents="none"`; a touch on the thumb would otherwise be measured from the thumb's own
  // edge. The lower bound of 1 avoids a division by zero before layout.
  const handleTouch = (event: GestureResponderEvent) =>
    applySliderPct((event.nativeEvent.locationX / Math.max(1, trackWidth)) * 100);

  // The stop whose weeks the timeframe holds; the first of several that give the same weeks.
  const chosenStop = PACE_STOPS.find((stop) => weeksAtPosition(model, stop.position) === weeks)?.label ?? null;
  const months = monthsOf(weeks);
  // The field shows the value worked back from the weeks, not the characters typed, so what stands
  // there is the result of `typedWeeks` after the parent has stored it.
  const shownValue = unit === 'months' ? String(months) : String(weeks);
  // Shows the other unit beside the field. Exactly 1 month reads "mo", and other amounts,
  // fractions included, read "mos".
  const approx = unit === 'months' ? `≈ ${weeks} weeks` : `≈ ${months} mo${months === 1 ? '' : 's'}`;
  // Put before both the pace and the calorie shift in the summary, so the two point the same way.
  const sign = model.gaining ? '+' : '−';
  const paceUnit = unitSystem === 'metric' ? 'kg/wk' : 'lb/wk';

  // Dragging works through the responder handlers on the track: it claims the touch on press and
  // on move, sets the pace at once and then with each movement, and refuses to hand the gesture
  // over. The increment action moves toward the aggressive end, like the plus button, and
  // decrement toward the easier one.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Goal Timeline (${unit === 'months' ? 'Months' : 'Weeks'})`}</Text>
        {(['months', 'weeks'] as const).map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            aria-checked={unit === choice}
            onPress={() => setUnit(choice)}
            style={[styles.toggle, unit === choice && styles.toggleOn]}
          >
            <Text style={[styles.toggleText, unit === choice && styles.toggleTextOn]}>
              {choice === 'months' ? 'Months' : 'Weeks'}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={unit === 'months' ? 'Goal timeline in months' : 'Goal timeline in weeks'}
          value={shownValue}
          onChangeText={(text) => onChangeTimeframeWeeks(typedWeeks(text, unit))}
          keyboardType="decimal-pad"
          placeholder={unit === 'months' ? 'e.g. 3' : 'e.g. 12'}
          placeholderTextColor={colors.textMuted}
          style={styles.input}
        />
        <Text style={styles.approx}>{`${approx}  •  Target: ${targetDateText(new Date(), weeks)}`}</Text>
      </View>
      <View style={styles.chips}>
        {PRESETS[unit].map((preset) => {
          // A preset counts as chosen within one week either way, so 13 weeks still lights a
          // 12-week preset. This absorbs the rounding between months and weeks. Presets no more
          // than two weeks apart could light together.
          const on = Math.abs(weeks - preset.weeks) <= 1;
          return (
            <Chip
              key={preset.label}
              label={preset.label}
              selected={on}
              onPress={() => onChangeTimeframeWeeks(String(preset.weeks))}
            />
          );
        })}
      </View>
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Make timeline easier"
            onPress={() => applySliderPct(position - SLIDER_STEP)}
            style={styles.round}
          >
            <Text style={styles.roundText}>−</Text>
          </Pressable>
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Make timeline more aggressive"
            onPress={() => applySliderPct(position + SLIDER_STEP)}
            style={styles.round}
          >
            <Text style={styles.roundText}>+</Text>
          </Pressable>
        </View>
        <View style={styles.ends}>
          <Text style={styles.end}>🐢 Easier / Longer</Text>
          <Text style={styles.end}>⚖️ Balanced</Text>
          <Text style={styles.end}>🔥 Aggressive / Faster</Text>
        </View>
        <View style={styles.chips}>
          {PACE_STOPS.map((stop) => {
            // Compared with the one stop found above, so at most one chip is lit even where
            // several stops give the same weeks. When the model yields no weeks for the stops,
            // `chosenStop` is null and none is lit.
            const on = stop.label === chosenStop;
            return (
              <Chip key={stop.label} label={stop.label} selected={on} onPress={() => applySliderPct(stop.position)} />
            );
          })}
        </View>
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
    </View>
  );
}

/**
 * Half of this is used as a negative left margin, so the thumb's centre, not its left edge, sits
 * at the position: with 22 it moves back by 11, and at 0% or 100% half of it hangs over the end of
 * the track.
 */
const THUMB = 22;

/**
 * The track is 28 points high while the visible bar is only 8, which gives the finger a larger
 * target. The bar, fill and thumb are absolute, so they lie over one another and are centred
 * vertically by the track's `justifyContent`.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.md,
    backgroundColor: colors.bg,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flex: 1 },
  toggle: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  toggleOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  toggleText: { ...type.small, fontWeight: '600', color: colors.text },
  toggleTextOn: { color: colors.card },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  input: {
    ...type.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    width: 72,
    backgroundColor: colors.card,
  },
  approx: { ...type.small, color: colors.textMuted, flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: spacing.xs },
  slider: { backgroundColor: colors.card, borderRadius: 10, padding: spacing.sm },
  sliderTitle: { ...type.small, fontWeight: '700', color: colors.text, flex: 1 },
  reset: { ...type.small, fontWeight: '700', color: colors.primary },
  badge: {
    ...type.small,
    fontWeight: '700',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
    marginBottom: spacing.xs,
  },
  trackRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { ...type.heading, color: colors.primary },
  track: { flex: 1, height: 28, justifyContent: 'center' },
  trackBase: { position: 'absolute', left: 0, right: 0, height: 8, borderRadius: 4, backgroundColor: colors.border },
  fill: { position: 'absolute', left: 0, height: 8, borderRadius: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: colors.primary,
    backgroundColor: colors.card,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  end: { ...type.caption, color: colors.textMuted },
  summary: { ...type.small, color: colors.text, marginTop: spacing.xs },
  strong: { fontWeight: '700' },
});
