// Sore body areas: a chip for each, and for each chosen one what to avoid and gentle stretches.
import { StyleSheet, Text, View } from 'react-native';
import type { PainArea } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';

/**
 * The card keeps no state of its own. A press only calls `onToggle`, and a chip looks selected
 * once the parent passes a new `chosen`.
 */
export interface SoreAreaCardProps {
  /**
   * Keys must be unique, as they serve as React keys in both lists. An empty list leaves the title
   * and subtitle alone.
   */
  painAreas: readonly PainArea[];
  /**
   * Holds area keys, not labels. A key that matches no area shows nothing.
   */
  chosen: readonly string[];
  /**
   * Called for selecting and for clearing alike; the parent works out which from its own list.
   */
  onToggle: (key: string) => void;
}

/**
 * Goes over `painAreas` twice, once for the chips and once for the guides of the chosen areas.
 * Guides therefore follow the order of `painAreas`, not of the taps: with areas knees, back and
 * `chosen` of back, knees, the knees guide still comes first.
 */
export function SoreAreaCard({ painAreas, chosen, onToggle }: SoreAreaCardProps) {
  return (
    <Card
      title="Does Anything Hurt? (Stretches & Exercises to Avoid)"
      subtitle="Select any sore or hurting body areas to get gentle recovery stretches and flag exercises to avoid."
    >
      <View style={styles.wrap}>
        {painAreas.map((area) => (
          <Chip
            key={area.key}
            label={area.label}
            selected={chosen.includes(area.key)}
            variant="filled"
            role="button"
            tint={colors.danger}
            onPress={() => onToggle(area.key)}
          />
        ))}
      </View>
      {painAreas
        .filter((area) => chosen.includes(area.key))
        .map((area) => (
          <View key={area.key} style={styles.guide}>
            <Text style={styles.title}>{`${area.label} Relief & Safety Guide`}</Text>
            <View style={styles.avoid}>
              <Text style={styles.strong}>Avoid While Sore:</Text>
              <Text style={styles.text}>{area.avoid_summary}</Text>
              <Text style={styles.text}>{`Skip: ${area.avoid_exercises_note}`}</Text>
            </View>
            <Text style={styles.strong}>Recommended Gentle Stretches:</Text>
            {area.stretches.map((stretch) => (
              <View key={stretch.name} style={styles.stretch}>
                <Text style={styles.text}>{`• ${stretch.name} (${stretch.duration})`}</Text>
                <Text style={styles.small}>{stretch.instructions}</Text>
              </View>
            ))}
            <Text style={styles.warning}>Stop immediately if you feel sharp, shooting, or worsening pain.</Text>
          </View>
        ))}
    </Card>
  );
}

/**
 * The `type` presets are spread first, so that the weight and colour written after them win.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  guide: {
    borderWidth: 1,
    borderColor: palette.red500,
    backgroundColor: palette.red50,
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginTop: spacing.sm,
  },
  title: { ...type.bodyStrong, color: palette.red800, marginBottom: spacing.tight },
  avoid: { backgroundColor: colors.card, borderRadius: radius.sm, padding: spacing.xs, marginBottom: spacing.xs },
  strong: { ...type.small, fontWeight: '700', color: colors.text },
  text: { ...type.small, color: colors.text },
  small: { ...type.caption, color: colors.textMuted },
  stretch: { marginTop: spacing.tight },
  warning: { ...type.caption, fontWeight: '700', color: palette.red700, marginTop: spacing.xs },
});
