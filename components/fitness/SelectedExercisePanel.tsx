// The chosen exercise's entries: distance (unit, presets, stepper) or duration chips, the
// calories and steps boxes, and the log button.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { roundTo } from '../../service';
import type { ExerciseType } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { formatPace } from './burn-rates';
import { INTENSITY_COLORS } from './BurnTableRow';
import {
  distancePresets,
  DURATION_CHIPS,
  durationMinutes,
  logButtonText,
  panelName,
  type BurnEntries,
  type DistanceUnit,
} from './burn-table-entries';
import { Chip } from './Chip';

export interface SelectedExercisePanelProps {
  entries: BurnEntries;
  row: ExerciseType | undefined;
  rate: number;
  busy: boolean;
  /** A change to the entries by a rule of the panel. */
  on: {
    preset: (value: number) => void;
    step: (direction: 1 | -1) => void;
    unit: (unit: DistanceUnit) => void;
    distance: (text: string) => void;
    duration: (text: string) => void;
    calories: (text: string) => void;
    steps: (text: string) => void;
    log: () => void;
  };
}

export function SelectedExercisePanel({ entries, row, rate, busy, on }: SelectedExercisePanelProps) {
  const distanceMode = row?.supports_distance === true;
  const minutes = durationMinutes(entries);
  const estimate = roundTo((rate * minutes) / 60);
  const tint = INTENSITY_COLORS[entries.intensity];
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Selected: ${panelName(entries, row)}`}</Text>
        <Text style={[styles.rate, { color: tint }]}>{`${roundTo(rate)} kcal/hr (${entries.intensity})`}</Text>
      </View>

      {distanceMode && row ? (
        <View>
          <View style={styles.head}>
            <Text style={styles.label}>{`Distance (${entries.distanceUnit})`}</Text>
            <View style={styles.inline}>
              {(['mi', 'km'] as const).map((unit) => (
                <Chip
                  key={unit}
                  label={unit.toUpperCase()}
                  selected={entries.distanceUnit === unit}
                  onPress={() => on.unit(unit)}
                />
              ))}
            </View>
          </View>
          <View style={styles.wrap}>
            {distancePresets(entries, row).map((p) => (
              <Chip key={p.value} label={p.label} selected={p.chosen} onPress={() => on.preset(p.value)} />
            ))}
          </View>
          <View style={styles.inline}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Less distance"
              onPress={() => on.step(-1)}
              style={styles.step}
            >
              <Text style={styles.stepText}>−</Text>
            </Pressable>
            <TextInput
              accessibilityLabel={`Distance (${entries.distanceUnit})`}
              value={entries.distanceText}
              onChangeText={on.distance}
              keyboardType="decimal-pad"
              style={[styles.input, styles.distanceInput]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More distance"
              onPress={() => on.step(1)}
              style={styles.step}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <Text style={styles.pace}>
            {`At ${entries.intensity} intensity (${formatPace(row, entries.intensity, entries.distanceUnit)}), ` +
              `${entries.distanceText || '0'} ${entries.distanceUnit} ≈ ${roundTo(minutes)} min → ~${estimate} kcal burned`}
          </Text>
        </View>
      ) : null}

      <View style={styles.inline}>
        <View style={styles.field}>
          <Text style={styles.label}>{distanceMode ? 'Est. Duration (min, editable)' : 'Duration (minutes)'}</Text>
          <TextInput
            accessibilityLabel={distanceMode ? 'Est. Duration (min, editable)' : 'Duration (minutes)'}
            value={entries.durationText}
            onChangeText={on.duration}
            keyboardType="numeric"
            style={styles.input}
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>Calories Override (optional)</Text>
          <TextInput
            accessibilityLabel="Calories Override (optional)"
            value={entries.caloriesText}
            onChangeText={on.calories}
            placeholder={`Est. ${estimate} kcal`}
            keyboardType="numeric"
            style={styles.input}
          />
        </View>
      </View>

      {!distanceMode ? (
        <View style={styles.wrap}>
          {DURATION_CHIPS.map((n) => (
            <Chip
              key={n}
              label={`${n} min`}
              selected={entries.durationText === String(n)}
              onPress={() => on.duration(String(n))}
            />
          ))}
        </View>
      ) : null}

      <TextInput
        accessibilityLabel="Steps (optional)"
        value={entries.stepsText}
        onChangeText={on.steps}
        placeholder="Steps (optional)"
        keyboardType="numeric"
        style={styles.input}
      />

      <Pressable accessibilityRole="button" aria-busy={busy} onPress={on.log} style={[styles.log, busy && styles.busy]}>
        <Text style={styles.logText}>{logButtonText(entries, row, rate)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.bg,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flex: 1 },
  rate: { ...type.small, fontWeight: '700' },
  label: { ...type.caption, color: colors.textMuted, marginBottom: 4 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: spacing.xs },
  step: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.chipBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...type.heading, color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginBottom: spacing.xs,
    ...type.body,
    color: colors.text,
  },
  distanceInput: { flex: 1, marginHorizontal: spacing.xs, marginBottom: 0, textAlign: 'center' },
  field: { flex: 1, marginRight: spacing.xs, marginTop: spacing.xs },
  pace: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
  log: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  busy: { opacity: 0.6 },
  logText: { ...type.bodyStrong, color: colors.card, textAlign: 'center' },
});
