// The "Burn Table" segment: every catalogue exercise's burn at the chosen intensity for this
// member, and logging the chosen (or a typed) exercise. Its entries belong to the fitness screen.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../../service';
import type { ExerciseType, FitnessSummary, HouseholdWithMembers, Member } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { formatBodyWeight } from '../../shared/unit-format';
import { colors, spacing, type } from '../../shared/theme';
import { useSubmit } from '../../shared/use-submit';
import { Card } from '../Card';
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
import { Chip } from './Chip';
import { SelectedExercisePanel } from './SelectedExercisePanel';

/**
 * Everything shown is computed from these props on each render; nothing is cached here, so a new
 * weight or intensity reaches the rows at once.
 */
export interface BurnTableSegmentProps {
  household: HouseholdWithMembers | null;
  member: Member | null;
  /**
   * Also handed to the entry helpers on each change, so they look exercises up in the same list
   * that is on screen.
   */
  catalog: readonly ExerciseType[];
  summary: FitnessSummary | null;
  unitSystem: string;
  entries: BurnEntries;
  /**
   * The parent applies the function to its newest entries. This matters after a save, when the
   * entries may have changed since the request was built.
   */
  onEntries: (update: (entries: BurnEntries) => BurnEntries) => void;
}

export function BurnTableSegment({
  household,
  member,
  catalog,
  summary,
  unitSystem,
  entries,
  onEntries,
}: BurnTableSegmentProps) {
  // Shared through the household context, so a saved workout can be announced beyond this segment.
  const { bumpRefresh } = useHousehold();
  // The guard drops a second tap while the first save is pending, and `busy` tells the panel about
  // it.
  const { run, busy } = useSubmit();
  // A missing summary gives undefined here instead of an error, leaving the member as the other
  // source for the weight.
  const weightKg = rateWeightKg(summary?.current_weight_kg, member);
  const row = selectedExercise(entries, catalog);
  // Collapsed with a row, the list is just that row and the filter is not applied, so the chosen
  // exercise stays visible even if the filter text would not match it.
  const rows = entries.collapsed && row ? [row] : filterRows(entries, catalog);
  // Chosen by whether a row was found, not by the custom text directly; `selectedExercise` makes
  // that decision from the entries.
  const rate = row
    ? getKcalPerHour(row, entries.intensity, weightKg)
    : customKcalPerHour(entries.intensity, weightKg, member);
  // For example, "Rock Climbing" typed in the open table shows the panel at once, while a marked
  // row in the open table does not.
  const showPanel = (entries.collapsed && row !== undefined) || entries.customText.trim() !== '';
  // The catalogue goes along with the change, which a plain spread of the entries could not offer.
  const patch = (change: Partial<BurnEntries>) => onEntries((e) => changeEntries(e, change, catalog));

  const handleLogExercise = () => {
    // Leaves without a request when either is missing, and lets the compiler treat both as present
    // below.
    if (!household || !member) return;
    // Built before the save starts, so edits made while it is pending do not alter what is sent.
    const request = buildLogExerciseRequest(entries, row, household.id, member.id);
    void run(async () => {
      try {
        // Awaited, so clearing, refreshing and the message happen only once the service has
        // accepted the workout. On failure the typed texts stay and can be sent again.
        const log = await api.logExercise(request);
        // Merges into the newest entries and empties three texts; anything else the user changed
        // during the save is kept.
        onEntries((e) => ({ ...e, customText: '', caloriesText: '', stepsText: '' }));
        // Follows the save, so that screens loading again on this signal find the new workout.
        bumpRefresh();
        // Not awaited, so the guarded callback ends without waiting for the message to be closed.
        void showAlert('Workout Logged', workoutLoggedMessage(log, catalog, unitSystem));
      } catch (failure) {
        // Awaited, unlike the success message, so the guarded callback lasts until the error
        // alert's promise settles.
        await showErrorAlert('Could Not Log Exercise', failure);
      }
    });
  };

  // Taken from the entries on each render, so the heading changes with the chips: "low" gives
  // "LOW", "vigorous" gives "VIG".
  const intensityShort = entries.intensity.slice(0, 3).toUpperCase();
  // The category and filter fields disappear when collapsed, but their values remain in the
  // entries and apply again when the table reopens. The custom box stays while it holds any text,
  // so a typed name can still be changed or removed. Row index 0 is plain and 1 is shaded, counted
  // after filtering, so the stripes stay regular.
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
      <View style={styles.intensities} accessibilityRole="radiogroup" accessibilityLabel="Intensity Level">
        {INTENSITIES.map((level) => (
          <Chip
            key={level}
            label={level.toUpperCase()}
            selected={entries.intensity === level}
            tint={INTENSITY_COLORS[level]}
            role="radio"
            onPress={() => patch({ intensity: level, handSet: false })}
            style={styles.intensity}
          />
        ))}
      </View>

      {!entries.collapsed ? (
        <>
          <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Category">
            {CATEGORY_CHIPS.map((chip) => (
              <Chip
                key={chip.key}
                label={chip.label}
                selected={entries.category === chip.key}
                role="radio"
                onPress={() => onEntries((e) => ({ ...e, category: chip.key }))}
              />
            ))}
          </View>
          <TextInput
            value={entries.filterText}
            onChangeText={(text) => onEntries((e) => ({ ...e, filterText: text }))}
            placeholder="Filter table (e.g. running, swimming, yoga, cycling)..."
            style={styles.input}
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
          style={[styles.input, styles.custom]}
        />
      ) : null}

      {showPanel ? (
        <SelectedExercisePanel
          entries={entries}
          row={row}
          rate={rate}
          busy={busy}
          on={{
            // The number becomes text because the distance field is edited as text. It is sent
            // with `handSet: false` in one change, so no render sees the one without the other.
            preset: (value) => patch({ distanceText: formatDistanceValue(value), handSet: false }),
            step: (direction) => onEntries((e) => stepDistance(e, direction, catalog)),
            // The whole unit switch is left to the helper, which receives the entries and
            // catalogue and returns one new set.
            unit: (unit) => onEntries((e) => switchDistanceUnit(e, unit, catalog)),
            distance: (text) => patch({ distanceText: text, handSet: false }),
            // Kept apart from the distance path, since a typed duration is handled by
            // `typeDuration` with the catalogue at hand.
            duration: (text) => onEntries((e) => typeDuration(e, text, catalog)),
            // A direct merge: typing calories does not touch distance or duration, and the same
            // holds for steps.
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
 * Header cells repeat the flex shares of the row component, 1.4, 1 and 0.9, so each heading sits
 * over its column. In `input`, the colour comes after the spread type style and therefore wins
 * over one set there.
 */
const styles = StyleSheet.create({
  tag: {
    ...type.caption,
    color: colors.primaryDark,
    backgroundColor: colors.primaryLight,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  intro: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
  label: { ...type.caption, color: colors.textMuted, marginBottom: 4 },
  intensities: { flexDirection: 'row', marginBottom: spacing.xs },
  intensity: { flex: 1, alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    ...type.body,
    color: colors.text,
    marginBottom: spacing.xs,
  },
  custom: { marginTop: spacing.sm },
  header: {
    flexDirection: 'row',
    paddingVertical: 4,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headCell: { ...type.caption, fontWeight: '700', color: colors.textMuted },
  nameCell: { flex: 1.4 },
  rateCell: { flex: 1, textAlign: 'right' },
  paceCell: { flex: 0.9, textAlign: 'right' },
});
