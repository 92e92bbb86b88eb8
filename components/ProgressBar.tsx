// One nutrient row of the Today screen (label, difference, amounts and a bar), and the day's
// status summary drawn from all rows.
import { StyleSheet, Text, View } from 'react-native';
import {
  formatNum,
  type NutrientEvaluation,
  type NutrientStatusSummary as StatusSummary,
} from '../shared/nutrient-evaluation';
import { colors, radius, spacing, type } from '../shared/theme';

/** The state colour of a row, or null when none applies and the row keeps its own colour. */
export function rowStateColor(item: NutrientEvaluation): string | null {
  // A row in another mode is not counted as met, however much was consumed. Without a red or
  // on-track state it returns null and keeps the caller's colour.
  const met = item.mode === 'minimum' && item.consumed >= item.target;
  // The order of these tests is the priority. Red comes first, so a minimum row at 150 of 100 with
  // turnRed set shows danger, although met is true.
  if (item.turnRed) return colors.danger;
  // This has to stand before met: a minimum row at 55 of 50 with onTrackOverBy 5 takes the accent
  // colour, and the same row with onTrackOverBy 0 takes success.
  if (item.onTrackOverBy > 0) return colors.accent;
  if (met) return colors.success;
  return null;
}

/** The bracket beside the label, e.g. "(+20 g OVER)" or "(−12 mg short)". */
export function rowStatusText(item: NutrientEvaluation): string {
  // The same test as in rowStateColor; change both together, or the tick and the success colour
  // will follow different rules.
  const met = item.mode === 'minimum' && item.consumed >= item.target;
  // OVER is tested before met, so a minimum row far above its target reads OVER, not ✓.
  const suffix = item.isOver ? ' OVER' : item.isShortRisk ? ' short' : met ? ' ✓' : '';
  // With no suffix the bracket holds the bare difference, so deltaText must bring its own sign and
  // unit.
  return `(${item.deltaText}${suffix})`;
}

/**
 * Draws everything from one evaluation and computes no nutrient values itself. baseColor reaches
 * only the bar, and only while rowStateColor returns null; the status text then falls back to the
 * muted colour instead.
 */
export function ProgressBar({
  evalItem,
  baseColor = colors.primary,
}: {
  evalItem: NutrientEvaluation;
  baseColor?: string;
}) {
  const stateColor = rowStateColor(evalItem);
  // Only the bar is clamped: a pct of 140 fills the track at 100 and a negative one gives 0, while
  // the amounts text still prints the real 140%.
  const fill = Math.min(100, Math.max(0, evalItem.pct));
  const amounts = `${formatNum(evalItem.consumed)} / ${formatNum(evalItem.target)} ${evalItem.unit} (${evalItem.pct}%)`;

  return (
    <View style={styles.row} accessibilityLabel={`${evalItem.label} ${rowStatusText(evalItem)} ${amounts}`}>
      <View style={styles.head}>
        <Text style={styles.label} numberOfLines={1}>
          <Text style={evalItem.turnRed ? styles.danger : undefined}>{evalItem.label}</Text>{' '}
          <Text style={[styles.status, { color: stateColor ?? colors.textMuted }]}>{rowStatusText(evalItem)}</Text>
        </Text>
        <Text style={[styles.amounts, evalItem.turnRed && styles.amountsRed]}>{amounts}</Text>
      </View>
      <View testID="progress-track" style={[styles.track, evalItem.turnRed && styles.trackRed]}>
        <View
          testID="progress-fill"
          style={[styles.fill, { width: `${fill}%`, backgroundColor: stateColor ?? baseColor }]}
        />
      </View>
    </View>
  );
}

/** The day's status: one success line, or a box with the over, on-track and short blocks. */
export function NutrientStatusSummary({ summary }: { summary: StatusSummary }) {
  // Testing kind narrows the union: the on_track form carries a single line, the other form a
  // heading with its blocks.
  if (summary.kind === 'on_track') {
    return (
      <View style={[styles.summaryBox, styles.summaryOk]}>
        <Text style={styles.summaryOkText}>{summary.line}</Text>
      </View>
    );
  }
  // An empty or absent block is left out whole, so it adds neither a blank line nor a gap to the
  // box.
  return (
    <View style={[styles.summaryBox, styles.summaryAttention]}>
      <Text style={styles.summaryHeading}>{summary.heading}</Text>
      {summary.over ? <Text style={styles.summaryOver}>{summary.over}</Text> : null}
      {summary.onTrack ? <Text style={styles.summaryOnTrack}>{summary.onTrack}</Text> : null}
      {summary.short ? <Text style={styles.summaryShort}>{summary.short}</Text> : null}
    </View>
  );
}

/**
 * The fill's width is a percentage of the track, and the track's hidden overflow clips it to the
 * rounded ends. Red variants follow their base style in the style arrays because the later entry
 * wins.
 */
const styles = StyleSheet.create({
  row: { marginVertical: spacing.xs },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: spacing.xs },
  label: { ...type.small, flexShrink: 1, fontWeight: '600', color: colors.text },
  danger: { color: colors.danger },
  status: { ...type.small, fontWeight: '500' },
  amounts: { ...type.small, color: colors.textMuted },
  amountsRed: { color: colors.danger, fontWeight: '700' },
  track: {
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.chipBg,
    overflow: 'hidden',
    marginTop: spacing.tight,
  },
  trackRed: { backgroundColor: colors.dangerLight },
  fill: { height: '100%', borderRadius: radius.pill },
  summaryBox: { borderRadius: radius.md, padding: spacing.sm, marginVertical: spacing.sm, gap: spacing.xs },
  summaryOk: { backgroundColor: colors.successLight },
  summaryOkText: { ...type.small, color: colors.success, fontWeight: '600' },
  summaryAttention: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  summaryHeading: { ...type.small, color: colors.text, fontWeight: '700' },
  summaryOver: { ...type.small, color: colors.danger, fontWeight: '600' },
  summaryOnTrack: { ...type.small, color: colors.accent, fontWeight: '600' },
  summaryShort: {
    ...type.small,
    color: colors.danger,
    backgroundColor: colors.dangerLight,
    borderRadius: radius.xs,
    padding: spacing.xs,
  },
});
