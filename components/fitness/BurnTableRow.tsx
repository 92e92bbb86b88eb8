// One exercise of the burn table: its rate at the chosen intensity, the low–vigorous span, its pace.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { ExerciseType } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { formatPace, getKcalPerHour, type Intensity } from './burn-rates';

/**
 * The `Record` type makes the compiler demand a colour for each intensity. The table's intensity
 * chips use the same map, so a chip and the rates below it match.
 */
export const INTENSITY_COLORS: Record<Intensity, string> = {
  low: palette.blue700,
  moderate: colors.primary,
  vigorous: colors.danger,
};

/**
 * The row keeps no state: the table decides what is chosen, shaded or collapsed, and a press is
 * only reported upwards.
 */
export interface BurnTableRowProps {
  row: ExerciseType;
  intensity: Intensity;
  weightKg: number;
  /**
   * Read only for exercises that support distance; the others show "Timed" instead of a pace.
   */
  distanceUnit: string;
  chosen: boolean;
  shaded: boolean;
  /**
   * Adds the hint that a tap brings the full list back.
   */
  collapsed: boolean;
  onPress: () => void;
}

export function BurnTableRow({
  row,
  intensity,
  weightKg,
  distanceUnit,
  chosen,
  shaded,
  collapsed,
  onPress,
}: BurnTableRowProps) {
  // The three figures use the same weight and are rounded separately. At low intensity the large
  // figure equals the left end of the span, and at vigorous the right end, because the calls are
  // then identical.
  const rate = roundTo(getKcalPerHour(row, intensity, weightKg));
  const low = roundTo(getKcalPerHour(row, 'low', weightKg));
  const high = roundTo(getKcalPerHour(row, 'vigorous', weightKg));
  const tint = INTENSITY_COLORS[intensity];
  // Styles later in the array win, so a row that is both shaded and chosen gets the chosen
  // background. The category has its first letter raised, "cardio" to "Cardio", and an empty one
  // stays empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.row, shaded && styles.shaded, chosen && styles.chosen]}
    >
      <View style={styles.name}>
        <Text style={styles.label}>{`${chosen ? '● ' : ''}${row.label}`}</Text>
        <View style={styles.tags}>
          <Text style={styles.small}>{row.category.charAt(0).toUpperCase() + row.category.slice(1)}</Text>
          {row.supports_distance ? <Text style={styles.badge}>Distance</Text> : null}
          {collapsed ? <Text style={styles.small}>Tap to show all ▾</Text> : null}
        </View>
      </View>
      <View style={styles.rate}>
        <Text style={[styles.rateText, { color: tint }]}>{`${rate} kcal/hr`}</Text>
        <Text style={[styles.small, { color: tint }]}>{`${low}–${high}`}</Text>
      </View>
      <View style={styles.pace}>
        <Text style={styles.paceText}>
          {row.supports_distance ? formatPace(row, intensity, distanceUnit) : 'Timed'}
        </Text>
        <Text style={styles.small}>{row.supports_distance ? 'Select dist.' : 'By time'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The flex shares 1.4, 1 and 0.9 repeat those of the table's header cells. Change them together,
 * or the columns drift from their headings; of 330 units of free width they take 140, 100 and 90.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs, paddingHorizontal: spacing.tight },
  shaded: { backgroundColor: colors.bg },
  chosen: { backgroundColor: colors.primaryLight },
  name: { flex: 1.4 },
  label: { ...type.bodyStrong, color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.hair },
  small: { ...type.caption, color: colors.textMuted, marginRight: spacing.xs },
  badge: {
    ...type.caption,
    color: palette.sky800,
    backgroundColor: palette.sky100,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.tight,
    marginRight: spacing.xs,
  },
  rate: { flex: 1, alignItems: 'flex-end' },
  rateText: { ...type.small, fontWeight: '700' },
  pace: { flex: 0.9, alignItems: 'flex-end' },
  paceText: { ...type.small, color: colors.text },
});
