// Today's burn and active minutes beside the current and goal weight, and the latest scale figures.
import { StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { FitnessSummary } from '../../service/types';
import { formatBodyWeight } from '../../shared/unit-format';
import { colors, radius, spacing, type } from '../../shared/theme';
import { goalFigure, goalLabel, smartScaleLine } from './fitness-text';

/**
 * Needs a loaded summary, so the caller must leave the hero out while there is none. Weights go
 * through the unit formatter with `unitSystem`, while calories and minutes are the same in both
 * systems.
 */
export function ProgressHero({ summary, unitSystem }: { summary: FitnessSummary; unitSystem: string }) {
  // Pairs of value and label, in display order from left to right. The label is also the React key
  // of its column, so the four labels must stay different from each other. The last label comes
  // from the summary, for example "Goal (12w)" for a goal with a timeframe of twelve weeks.
  const figures: [string, string][] = [
    [String(roundTo(summary.calories_burned_today)), 'kcal Burned'],
    [`${roundTo(summary.active_minutes_today)}m`, 'Active Min'],
    [formatBodyWeight(summary.current_weight_kg, unitSystem), 'Current Wt'],
    [goalFigure(summary, unitSystem), goalLabel(summary)],
  ];
  // An empty result draws no line at all, so a member without such figures gets no blank gap under
  // the columns.
  const scale = smartScaleLine(summary, unitSystem);
  return (
    <View style={styles.hero}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={3}>
        {`${summary.member_name}'s Activity & Body Progress`}
      </Text>
      <View style={styles.figures}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      {scale ? <Text style={styles.scale}>{scale}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { backgroundColor: colors.primary, borderRadius: radius.xl, padding: spacing.md, marginBottom: spacing.md },
  title: { ...type.heading, color: colors.card, marginBottom: spacing.sm },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
  value: { ...type.heading, color: colors.card },
  label: { ...type.caption, color: colors.primaryLight, marginTop: spacing.hair },
  scale: { ...type.small, color: colors.primaryLight, marginTop: spacing.sm },
});
