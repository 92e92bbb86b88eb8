// Today's calories and nutrients against the member's targets, with the day's status summary.
import { StyleSheet, Text, View } from 'react-native';
import type { DailyIntakeSummary, Member } from '../../service/types';
import {
  buildNutrientStatusSummary,
  calorieTargetOf,
  evaluateDailyNutrients,
  getEatingDayFraction,
  MACRO_ROWS,
} from '../../shared/nutrient-evaluation';
import { roundTo } from '../../service';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Disclosure } from '../ui/Disclosure';
import { NutrientStatusSummary, ProgressBar } from '../ProgressBar';
import { MicronutrientSection } from './MicronutrientSection';
import { RouteLink } from './RouteLink';
import { calorieBracket, calorieLine, calorieTone, goalLine, type MicronutrientFilter } from './today-rules';

/**
 * Draws one day's calories, macros and, when opened, micronutrients for a member. Each render
 * evaluates the summary once, and the calorie tone, status summary, bars and micronutrient rows
 * all read that single result, so they cannot disagree about the time of day. The card keeps no
 * state: whether the micronutrient list is open and which filter it uses come in as props, and
 * changes go back to the parent, which must pass the new view in again for the card to show it.
 */
export interface MicronutrientView {
  expanded: boolean;
  filter: MicronutrientFilter;
}

/**
 * The summary and the member have to belong together, since the name and goal line come from one
 * and the numbers from the other. The change callback receives a complete view, not just the
 * changed field.
 */
export interface IntakeCardProps {
  summary: DailyIntakeSummary;
  member: Member;
  micronutrients: MicronutrientView;
  onMicronutrientsChange: (view: MicronutrientView) => void;
}

/**
 * Colours the bracket beside the title. It differs from the bar's map only for the normal tone,
 * where text takes the darker primary.
 */
const TONE_COLOR = { over: colors.danger, 'heading-over': colors.accent, normal: colors.primaryDark } as const;
const BAR_COLOR = { over: colors.danger, 'heading-over': colors.accent, normal: colors.primary } as const;

export function IntakeCard({ summary, member, micronutrients, onMicronutrientsChange }: IntakeCardProps) {
  // Judged afresh at every drawing: the time of day moves the expectations.
  const evaluations = evaluateDailyNutrients(summary, getEatingDayFraction(new Date()));
  const calories = evaluations.calories;
  const tone = calorieTone(calories);
  // Only the full over tone turns the kcal figure, the track and the calorie line to their danger
  // look. With heading-over just the bracket and the bar change colour.
  const over = tone === 'over';

  // The bar width is clamped, so a pct of 130 draws 100% and a negative one draws 0%, while the
  // text lines still get the unclamped evaluation. Macro colours are matched by position, so
  // evaluations.macros must keep the order of MACRO_ROWS; an index without a row passes no colour.
  // Both callbacks spread the current view first, so toggling the list keeps its filter and
  // changing the filter keeps it open.
  return (
    <Card>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={3}>
            {`${member.name}'s Daily Intake `}
            <Text style={[styles.bracket, { color: TONE_COLOR[tone] }]}>{calorieBracket(calories)}</Text>
          </Text>
          <Text style={styles.muted}>{goalLine(member)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.kcal, over && styles.danger]}>{roundTo(summary.consumed.calories)}</Text>
          <Text style={styles.muted}>{`/ ${roundTo(calorieTargetOf(summary))} kcal`}</Text>
        </View>
      </View>
      <View style={[styles.track, over && styles.trackOver]}>
        <View
          style={[
            styles.fill,
            { width: `${Math.min(100, Math.max(0, calories.pct))}%`, backgroundColor: BAR_COLOR[tone] },
          ]}
        />
      </View>
      <View style={styles.lineRow}>
        <Text style={[styles.line, over && styles.danger]}>{calorieLine(summary, calories)}</Text>
        <RouteLink label="+ Exercise" route="/fitness" />
      </View>
      <NutrientStatusSummary summary={buildNutrientStatusSummary(evaluations.all)} />
      <View style={styles.divider} />
      {evaluations.macros.map((item, i) => (
        <ProgressBar key={item.key} evalItem={item} baseColor={MACRO_ROWS[i]?.color} />
      ))}
      <View style={styles.divider} />
      <Disclosure
        title="All Vitamins & Minerals (28 Micronutrients)"
        closedLabel="Show All 28 ▼"
        open={micronutrients.expanded}
        onToggle={() => onMicronutrientsChange({ ...micronutrients, expanded: !micronutrients.expanded })}
        size="line"
        style={styles.toggle}
      />
      {micronutrients.expanded ? (
        <MicronutrientSection
          rows={evaluations.micronutrients}
          filter={micronutrients.filter}
          onFilterChange={(filter) => onMicronutrientsChange({ ...micronutrients, filter })}
        />
      ) : null}
    </Card>
  );
}

/**
 * The fill has only a height here, as its width and colour depend on the evaluation and are set
 * inline.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  title: { ...type.heading, color: colors.text },
  bracket: { ...type.small, fontWeight: '700' },
  muted: { ...type.small, color: colors.textMuted },
  right: { alignItems: 'flex-end', marginLeft: spacing.sm },
  kcal: { ...type.title, color: colors.text },
  danger: { color: colors.danger },
  track: {
    height: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.chipBg,
    overflow: 'hidden',
    marginTop: spacing.sm,
  },
  trackOver: { backgroundColor: colors.dangerLight },
  fill: { height: '100%' },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xs },
  line: { ...type.small, color: colors.text, flex: 1 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  toggle: { paddingVertical: spacing.xs },
});
