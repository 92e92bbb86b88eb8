// The chosen exercise's entries: distance (unit, presets, stepper) or duration chips, the
// calories and steps boxes, and the log button.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { roundTo } from '../../service';
import type { ExerciseType } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Panel } from '../ui/Panel';
import { Stepper } from '../ui/Stepper';
import { textBox, TextField } from '../ui/TextField';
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

const DISTANCE_UNITS: readonly { key: DistanceUnit; label: string }[] = [
  { key: 'mi', label: 'MI' },
  { key: 'km', label: 'KM' },
];

/**
 * The keys are numbers while the duration entry is text, so the chips convert with `String(n)` in
 * both directions. A typed "45" lights the 45 chip, but "45.0" does not.
 */
const DURATIONS = DURATION_CHIPS.map((n) => ({ key: n, label: `${n} min` }));

/**
 * Shared by the three choice rows, so they get the same object on each render. `as const` keeps
 * the type at the literal 'filled' instead of widening it to string.
 */
const FILLED = { variant: 'filled' } as const;

export interface SelectedExercisePanelProps {
  entries: BurnEntries;
  /**
   * Undefined when no catalog row belongs to the entries, as for a custom exercise name. The panel
   * then works in duration mode.
   */
  row: ExerciseType | undefined;
  /**
   * Calories per hour. The estimate scales it by minutes, and the log button's text receives the
   * same figure.
   */
  rate: number;
  busy: boolean;
  /** A change to the entries by a rule of the panel. */
  on: {
    /**
     * Receives the value of the pressed distance chip, not its label.
     */
    preset: (value: number) => void;
    /**
     * Only the direction is passed; how far one step goes is decided by the parent.
     */
    step: (direction: 1 | -1) => void;
    unit: (unit: DistanceUnit) => void;
    distance: (text: string) => void;
    /**
     * Serves two sources: the text typed in the duration box, and a pressed chip, which sends its
     * number as text.
     */
    duration: (text: string) => void;
    calories: (text: string) => void;
    steps: (text: string) => void;
    /**
     * Takes no arguments, so the parent logs from its own entries rather than from anything
     * computed in this panel.
     */
    log: () => void;
  };
}

/**
 * Holds no state: the boxes and chips show `entries`, and each change goes out through `on`. The
 * duration, calories and steps boxes appear in both modes. The distance controls appear only for a
 * row that supports distance, and the duration chips only for the rest.
 */
export function SelectedExercisePanel({ entries, row, rate, busy, on }: SelectedExercisePanelProps) {
  // A missing row gives false here, not undefined.
  const distanceMode = row?.supports_distance === true;
  const minutes = durationMinutes(entries);
  // Rate per hour times minutes, divided by 60. At 266 kcal/hr for 39 minutes that is 266 × 39 /
  // 60 = 172.9 before rounding. It feeds the sentence under the stepper and the placeholder of the
  // calories box, so it stays a suggestion and is never written into the entries here.
  const estimate = roundTo((rate * minutes) / 60);
  const tint = INTENSITY_COLORS[entries.intensity];
  // Each preset carries its own `chosen` flag, and the chip row looks it up again by value. Two
  // presets with the same value would therefore light up together. Outside distance mode the list
  // is empty and not drawn.
  const presets = distanceMode && row ? distancePresets(entries, row) : [];
  const durationLabel = distanceMode ? 'Est. Duration (min, editable)' : 'Duration (minutes)';
  return (
    <Panel style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Selected: ${panelName(entries, row)}`}</Text>
        <Text style={[styles.rate, { color: tint }]}>{`${roundTo(rate)} kcal/hr (${entries.intensity})`}</Text>
      </View>

      {distanceMode && row ? (
        <View>
          <View style={styles.head}>
            <Text style={styles.label}>{`Distance (${entries.distanceUnit})`}</Text>
            <ChoiceRow
              mode="single"
              accessibilityLabel="Distance unit"
              choices={DISTANCE_UNITS}
              isSelected={(unit) => entries.distanceUnit === unit}
              onPress={on.unit}
              look={FILLED}
              style={styles.flush}
            />
          </View>
          <ChoiceRow
            mode="single"
            accessibilityLabel="Distance"
            choices={presets.map((p) => ({ key: p.value, label: p.label }))}
            isSelected={(value) => presets.some((p) => p.value === value && p.chosen)}
            onPress={on.preset}
            look={FILLED}
            style={styles.chips}
          />
          <Stepper
            value={entries.distanceText}
            onChangeText={on.distance}
            onDecrement={() => on.step(-1)}
            onIncrement={() => on.step(1)}
            decrementLabel="Less distance"
            incrementLabel="More distance"
            valueLabel={`Distance (${entries.distanceUnit})`}
          />
          <Text style={styles.pace}>
            {`At ${entries.intensity} intensity (${formatPace(row, entries.intensity, entries.distanceUnit)}), ` +
              `${entries.distanceText || '0'} ${entries.distanceUnit} ≈ ${roundTo(minutes)} min → ~${estimate} kcal burned`}
          </Text>
        </View>
      ) : null}

      <View style={styles.inline}>
        <TextField
          label={durationLabel}
          value={entries.durationText}
          onChangeText={on.duration}
          keyboardType="numeric"
          style={styles.field}
        />
        <TextField
          label="Calories Override (optional)"
          value={entries.caloriesText}
          onChangeText={on.calories}
          placeholder={`Est. ${estimate} kcal`}
          keyboardType="numeric"
          style={styles.field}
        />
      </View>

      {!distanceMode ? (
        <ChoiceRow
          mode="single"
          accessibilityLabel="Duration"
          choices={DURATIONS}
          isSelected={(n) => entries.durationText === String(n)}
          onPress={(n) => on.duration(String(n))}
          look={FILLED}
          style={styles.chips}
        />
      ) : null}

      <TextInput
        accessibilityLabel="Steps (optional)"
        value={entries.stepsText}
        onChangeText={on.steps}
        placeholder="Steps (optional)"
        placeholderTextColor={colors.textMuted}
        keyboardType="numeric"
        style={[textBox.input, styles.steps]}
      />

      <Button label={logButtonText(entries, row, rate)} busy={busy} onPress={on.log} style={styles.log} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing.sm, borderColor: colors.primary },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flex: 1 },
  rate: { ...type.small, fontWeight: '700' },
  label: { ...type.caption, color: colors.textMuted, marginBottom: spacing.tight },
  flush: { marginBottom: 0 },
  chips: { marginVertical: spacing.xs },
  inline: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs, marginTop: spacing.xs },
  field: { flex: 1 },
  pace: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
  steps: { marginBottom: spacing.xs },
  log: { marginTop: spacing.xs },
});
