// The "Burn Table" segment: every catalogue exercise's burn at the chosen intensity for this
// member, and logging the chosen (or a typed) exercise. Its entries belong to the fitness screen.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../../service';
import type {
  ExerciseType,
  FitnessSummary,
  HouseholdWithMembers,
  LogExerciseRequest,
  Member,
} from '../../service/types';
import { showAlert } from '../../shared/platform/alert';
import { formatBodyWeight } from '../../shared/unit-format';
import { colors, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { ChoiceRow } from '../ui/ChoiceRow';
import { textBox } from '../ui/TextField';
import { customKcalPerHour, formatDistanceValue, getKcalPerHour, INTENSITIES, rateWeightKg } from './burn-rates';
import {
  buildLogExerciseRequest,
  CATEGORY_CHIPS,
  changeEntries,
  filterRows,
  selectedExercise,
  selectRow,
  stepDistance,
  switchDistanceUnit,
  typeCustom,
  typeDuration,
  workoutLoggedMessage,
  type BurnEntries,
} from './burn-table-entries';
import { BurnTableRow, INTENSITY_COLORS } from './BurnTableRow';
import { SelectedExercisePanel } from './SelectedExercisePanel';

/**
 * The section holds no entries of its own; what is typed or chosen lives with the parent and comes
 * back as props.
 */
export interface BurnTableSectionProps {
  household: HouseholdWithMembers | null;
  member: Member | null;
  catalog: readonly ExerciseType[];
  /**
   * While this is null the current weight is passed on as undefined, and `rateWeightKg` has the
   * member to work from.
   */
  summary: FitnessSummary | null;
  unitSystem: string;
  entries: BurnEntries;
  /**
   * Takes an update function rather than a finished value, so two changes in quick succession
   * build on each other and not on the copy from the last render.
   */
  onEntries: (update: (entries: BurnEntries) => BurnEntries) => void;
}

export function BurnTableSection({
  household,
  member,
  catalog,
  summary,
  unitSystem,
  entries,
  onEntries,
}: BurnTableSectionProps) {
  // One weight feeds the rows, the panel's rate and the tag in the card's corner, so the three
  // cannot disagree.
  const weightKg = rateWeightKg(summary?.current_weight_kg, member);
  const row = selectedExercise(entries, catalog);
  // Collapsing needs a row to collapse to. If none is selected, the filtered list is shown even
  // while `collapsed` is set.
  const rows = entries.collapsed && row ? [row] : filterRows(entries, catalog);
  // Without a catalogue row the rate comes from the custom formula, which also receives the
  // member.
  const rate = row
    ? getKcalPerHour(row, entries.intensity, weightKg)
    : customKcalPerHour(entries.intensity, weightKg, member);
  // Custom text is trimmed here, so typing only spaces does not open the panel. A chosen row opens
  // it only once the table is collapsed.
  const showPanel = (entries.collapsed && row !== undefined) || entries.customText.trim() !== '';
  // For changes that must pass through `changeEntries` with the catalogue. Category, filter,
  // calories and steps are merged directly instead.
  const patch = (change: Partial<BurnEntries>) => onEntries((e) => changeEntries(e, change, catalog));

  const logExercise = useAction((request: LogExerciseRequest) => api.logExercise(request), {
    failureTitle: 'Could Not Log Exercise',
    onDone: (log) => {
      // Clears just what belonged to this workout's custom name, calories and steps. The selected
      // row, intensity, distance and duration stay, ready for another entry.
      onEntries((e) => ({ ...e, customText: '', caloriesText: '', stepsText: '' }));
      // The message is built from the log the service returned, not from the entries, which have
      // just been cleared.
      void showAlert('Workout Logged', workoutLoggedMessage(log, catalog, unitSystem));
    },
  });

  // Both ids are needed for the request, so a missing household or member ends in a message and
  // nothing is sent.
  const handleLogExercise = () => {
    if (!household || !member) {
      void showAlert('Add Profile First', 'Add a household member before logging exercise.');
      return;
    }
    // `row` may be undefined here, as it is for an exercise without a catalogue row;
    // `buildLogExerciseRequest` gets the entries as well to work from.
    void logExercise.run(buildLogExerciseRequest(entries, row, household.id, member.id));
  };

  // Three letters fit the narrow column heading: "moderate" becomes "MOD" and "vigorous" becomes
  // "VIG".
  const intensityShort = entries.intensity.slice(0, 3).toUpperCase();
  // A row counts as chosen only while the custom text is blank, so a typed exercise and a marked
  // row never show together. Shading starts with the second row, index 1. The custom box tests the
  // untrimmed text, so in the collapsed table it stays in reach even when it holds only spaces.
  return (
    <Card
      title="Exercise Calorie Burn Table"
      action={
        member ? <Text style={styles.tag}>{`${member.name} • ${formatBodyWeight(weightKg, unitSystem)}`}</Text> : null
      }
    >
      <Text style={styles.intro}>
        {`Calories burned per hour are personalized to ${member?.name ?? 'you'} (weight, height, age & sex). ` +
          "Switch intensity below to update every exercise's kcal/hr and pace."}
      </Text>
      <Text style={styles.label}>Intensity Level (updates all exercises below)</Text>
      {/* Each level in its own colour, the three sharing the row. */}
      <View style={styles.intensities} accessibilityRole="radiogroup" accessibilityLabel="Intensity Level">
        {INTENSITIES.map((level) => (
          <Chip
            key={level}
            label={level.toUpperCase()}
            selected={entries.intensity === level}
            variant="filled"
            tint={INTENSITY_COLORS[level]}
            role="radio"
            onPress={() => patch({ intensity: level, handSet: false })}
            style={styles.intensity}
          />
        ))}
      </View>

      {!entries.collapsed ? (
        <>
          <ChoiceRow
            mode="single"
            accessibilityLabel="Category"
            choices={CATEGORY_CHIPS}
            isSelected={(key) => entries.category === key}
            onPress={(key) => onEntries((e) => ({ ...e, category: key }))}
            look={{ variant: 'filled' }}
            style={styles.categories}
          />
          <TextInput
            value={entries.filterText}
            onChangeText={(text) => onEntries((e) => ({ ...e, filterText: text }))}
            placeholder="Filter table (e.g. running, swimming, yoga, cycling)..."
            placeholderTextColor={colors.textMuted}
            style={[textBox.input, styles.input]}
          />
        </>
      ) : null}

      <View style={styles.header}>
        <Text style={[styles.headCell, styles.nameCell]}>
          {(entries.collapsed ? 'Selected Exercise (Tap to Change)' : 'Exercise').toUpperCase()}
        </Text>
        <Text style={[styles.headCell, styles.rateCell]}>{`KCAL / HR (${intensityShort})`}</Text>
        <Text style={[styles.headCell, styles.paceCell]}>PACE / TYPE</Text>
      </View>
      {rows.map((r, i) => (
        <BurnTableRow
          key={r.key}
          row={r}
          intensity={entries.intensity}
          weightKg={weightKg}
          distanceUnit={entries.distanceUnit}
          chosen={entries.customText.trim() === '' && r.key === entries.selectedKey}
          shaded={i % 2 === 1}
          collapsed={entries.collapsed}
          onPress={() => onEntries((e) => selectRow(e, r, catalog))}
        />
      ))}

      {!entries.collapsed || entries.customText !== '' ? (
        <TextInput
          value={entries.customText}
          onChangeText={(text) => onEntries((e) => typeCustom(e, text, catalog))}
          placeholder="Or enter a custom exercise not listed above (e.g. Rock Climbing)..."
          placeholderTextColor={colors.textMuted}
          style={[textBox.input, styles.input, styles.custom]}
        />
      ) : null}

      {showPanel ? (
        <SelectedExercisePanel
          entries={entries}
          row={row}
          rate={rate}
          busy={logExercise.busy}
          on={{
            // The entries keep distance as text, so the preset number is formatted first. It then
            // takes the same path as a typed distance, including `handSet: false`.
            preset: (value) => patch({ distanceText: formatDistanceValue(value), handSet: false }),
            // Stepping and unit changes work from the entries as they are at update time, so quick
            // repeated taps add up.
            step: (direction) => onEntries((e) => stepDistance(e, direction, catalog)),
            unit: (unit) => onEntries((e) => switchDistanceUnit(e, unit, catalog)),
            distance: (text) => patch({ distanceText: text, handSet: false }),
            // Duration has its own function and does not go through `patch`, so it does not send
            // `handSet: false` as the distance fields do.
            duration: (text) => onEntries((e) => typeDuration(e, text, catalog)),
            // Calories and steps are stored exactly as typed and leave the other entries
            // untouched.
            calories: (text) => onEntries((e) => ({ ...e, caloriesText: text })),
            steps: (text) => onEntries((e) => ({ ...e, stepsText: text })),
            log: handleLogExercise,
          }}
        />
      ) : null}
    </Card>
  );
}

/**
 * The three cell widths match the row component's columns, and the chips share their line equally
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  tag: {
    ...type.caption,
    color: colors.primaryDark,
    backgroundColor: colors.primaryLight,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
  },
  intro: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
  label: { ...type.caption, color: colors.textMuted, marginBottom: spacing.tight },
  intensities: { flexDirection: 'row', marginBottom: spacing.xs },
  intensity: { flex: 1, alignItems: 'center' },
  categories: { marginBottom: 0 },
  input: { marginBottom: spacing.xs },
  custom: { marginTop: spacing.sm },
  header: {
    flexDirection: 'row',
    paddingVertical: spacing.tight,
    paddingHorizontal: spacing.tight,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headCell: { ...type.caption, fontWeight: '700', color: colors.textMuted },
  nameCell: { flex: 1.4 },
  rateCell: { flex: 1, textAlign: 'right' },
  paceCell: { flex: 0.9, textAlign: 'right' },
});
