// The 28 micronutrient rows of the intake card, filtered by group.
import { StyleSheet, View } from 'react-native';
import { MICRONUTRIENT_ROWS, type DailyNutrientEvaluations } from '../../shared/nutrient-evaluation';
import { colors, spacing } from '../../shared/theme';
import { ProgressBar } from '../ProgressBar';
import { ChoiceRow } from '../ui/ChoiceRow';
import { MICRONUTRIENT_FILTERS, type MicronutrientFilter } from './today-rules';

/**
 * Shows a filter row above one progress bar for each matching nutrient; the parent owns the filter
 * and hears of a new one through onFilterChange.
 */
export interface MicronutrientSectionProps {
  rows: DailyNutrientEvaluations['micronutrients'];
  filter: MicronutrientFilter;
  onFilterChange: (filter: MicronutrientFilter) => void;
}

const FILTER_LOOK = { variant: 'filled', borderless: true } as const;

export function MicronutrientSection({ rows, filter, onFilterChange }: MicronutrientSectionProps) {
  // With 'all' the rows pass through untouched; any other filter keeps the rows whose group equals
  // it, in their given order. Filtering shifts positions, so the bar colour below is looked up by
  // key, with the primary colour when no row matches.
  const shown = filter === 'all' ? rows : rows.filter((row) => row.group === filter);
  return (
    <View>
      <ChoiceRow
        mode="single"
        choices={MICRONUTRIENT_FILTERS}
        isSelected={(key) => key === filter}
        onPress={onFilterChange}
        look={FILTER_LOOK}
        style={styles.filters}
      />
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
  filters: { marginBottom: spacing.xs },
});
