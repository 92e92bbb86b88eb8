// "Quick Kitchen Reference": the step's swaps, safe temperatures and conversions.
import { StyleSheet, Text, View } from 'react-native';
import type { GuidedStep } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { KITCHEN_CONVERSIONS, SAFE_INTERNAL_TEMPS } from './kitchen-reference';

/**
 * Without a step the swaps section drops out, while the temperatures and conversions still show
 * because they are constants that do not depend on the recipe.
 */
export function GuideDrawer({ step }: { step: GuidedStep | undefined }) {
  // Covers both a missing step and a step without substitutions, so the length check and the map
  // below need no further guard.
  const swaps = step?.substitutions ?? [];
  // Swaps, foods and conversion lines serve as their own React keys, so each must be unique within
  // its list.
  return (
    <View style={styles.drawer}>
      <Text style={styles.title}>Quick Kitchen Reference</Text>
      {step && swaps.length > 0 ? (
        <View>
          <Text style={styles.section}>{`🔄 Smart Ingredient Swaps for Step ${step.step_number}`}</Text>
          {swaps.map((swap) => (
            <Text key={swap} style={styles.body}>{`• ${swap}`}</Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.section}>🌡️ Safe Internal Cooking Temperatures</Text>
      {SAFE_INTERNAL_TEMPS.map((row) => (
        <View key={row.food} style={styles.row}>
          <Text style={styles.body}>{row.food}</Text>
          <Text style={styles.temp}>{row.temp}</Text>
        </View>
      ))}
      <Text style={styles.section}>⚖️ Kitchen Conversions</Text>
      {KITCHEN_CONVERSIONS.map((line) => (
        <Text key={line} style={styles.body}>{`• ${line}`}</Text>
      ))}
    </View>
  );
}

/**
 * `space-between` in `row` puts the food at the left edge and its temperature at the right.
 */
const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.card, borderRadius: radius.xl, padding: spacing.md, marginBottom: spacing.sm },
  title: { ...type.bodyStrong, color: colors.text },
  section: { ...type.small, fontWeight: '700', color: colors.primaryDark, marginTop: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.hair },
  body: { ...type.small, color: colors.text },
  temp: { ...type.small, color: colors.danger, fontWeight: '700' },
});
