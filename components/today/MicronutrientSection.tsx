// The 28 micronutrient rows of the intake card, filtered by group.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MICRONUTRIENT_ROWS, type DailyNutrientEvaluations } from '../../shared/nutrient-evaluation';
import { colors, palette, spacing, type } from '../../shared/theme';
import { ProgressBar } from '../ProgressBar';
import { MICRONUTRIENT_FILTERS, type MicronutrientFilter } from './today-rules';

export interface MicronutrientSectionProps {
  rows: DailyNutrientEvaluations['micronutrients'];
  filter: MicronutrientFilter;
  onFilterChange: (filter: MicronutrientFilter) => void;
}

export function MicronutrientSection({ rows, filter, onFilterChange }: MicronutrientSectionProps) {
  const shown = filter === 'all' ? rows : rows.filter((row) => row.group === filter);
  return (
    <View>
      <View style={styles.chips}>
        {MICRONUTRIENT_FILTERS.map((option) => {
          const selected = option.key === filter;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              aria-selected={selected}
              aria-checked={selected}
              onPress={() => onFilterChange(option.key)}
              style={[styles.chip, selected && styles.chipOn]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {shown.map((row) => (
        <ProgressBar
          key={row.key}
          evalItem={row}
          baseColor={MICRONUTRIENT_ROWS.find((r) => r.key === row.key)?.color ?? colors.primary}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.xs },
  chip: { backgroundColor: colors.chipBg, borderRadius: 14, paddingHorizontal: spacing.sm, paddingVertical: 5 },
  chipOn: { backgroundColor: colors.primary },
  chipText: { ...type.caption, color: colors.text },
  chipTextOn: { color: palette.white },
});
