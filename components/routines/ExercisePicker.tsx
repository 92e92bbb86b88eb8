// The library's exercises, searchable and filtered by muscle group, each with "+ Add".
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { API_BASE_URL, roundTo } from '../../service';
import type { RoutineExercise, RoutineLibrary } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { Disclosure } from '../ui/Disclosure';
import { SwitchRow } from '../ui/SwitchRow';
import { textBox } from '../ui/TextField';
import { ExerciseAnimation } from '../workout-runner/ExerciseAnimation';
import { filterExercises, labelOf, type PickerFilter } from './routine-builder';

/**
 * Shows a collapsible list that derives its rows on each render from the library and the filter,
 * both owned by the parent. Typing, the sore-area switch and the muscle chips each send a patch
 * holding one changed field, and the parent's updated filter then produces the new list. Opening
 * and closing is the parent's state too. Pressing "+ Add" hands over the whole exercise object and
 * leaves the list as it is.
 */
export interface ExercisePickerProps {
  /**
   * Null is accepted and behaves like an empty library: the heading says 0 available, and the only
   * muscle chip is "All".
   */
  library: RoutineLibrary | null;
  filter: PickerFilter;
  open: boolean;
  onToggleOpen: () => void;
  /**
   * The patch carries only the field that changed, so the receiver has to merge it into the
   * current filter; replacing the filter with it would lose the other fields.
   */
  onFilter: (patch: Partial<PickerFilter>) => void;
  onAdd: (exercise: RoutineExercise) => void;
}

/**
 * Builds the image address by putting API_BASE_URL in front of a path, so gif_url has to be a path
 * on that server and not a full address. An empty or missing gif_url falls back to a path made
 * from the exercise key: key "plank" gives "/fitness/exercise-gifs/plank.gif?v=2" after the base.
 */
export function thumbnailUri(exercise: RoutineExercise): string {
  return `${API_BASE_URL}${exercise.gif_url || `/fitness/exercise-gifs/${exercise.key}.gif?v=2`}`;
}

/**
 * Formats the default dose. Mode 'time' with 3 sets of 30 seconds gives "3×30s"; every other mode
 * uses reps, so 3 sets of 12 give "3×12".
 */
function amount(exercise: RoutineExercise): string {
  return exercise.mode === 'time'
    ? `${exercise.default_sets}×${exercise.default_duration_sec}s`
    : `${exercise.default_sets}×${exercise.default_reps}`;
}

export function ExercisePicker({ library, filter, open, onToggleOpen, onFilter, onAdd }: ExercisePickerProps) {
  // The heading counts this full list, not the filtered one, so the number stays the same while
  // the member searches.
  const exercises = library?.exercises ?? [];
  // Serves both the filter chips and the muscle names in the rows. The chips put an extra "all"
  // entry in front, which makes 'all' the filter.muscle value that marks the "All" chip as
  // selected; a real group must not use that key.
  const groups = library?.muscle_groups ?? [];
  // Pain areas have their own label list, separate from the muscle groups, and the warning text
  // looks its names up here.
  const areas = library?.pain_areas ?? [];
  // Filtering is skipped while the picker is closed, because no rows are drawn then and the work
  // would be repeated on each render of the parent.
  const shown = open ? filterExercises(exercises, filter) : [];
  return (
    <View style={styles.picker}>
      <Disclosure
        title={`Add Exercises (${exercises.length} available — Plié Squats, Glutora, Plank Twists...)`}
        closedLabel="Browse ▼"
        open={open}
        onToggle={onToggleOpen}
        size="line"
      />
      {open ? (
        <View>
          <TextInput
            value={filter.query}
            onChangeText={(query) => onFilter({ query })}
            placeholder="Search 120+ exercises (e.g. plie, split squat, side lunge, plank twist, glutora, abduction)..."
            placeholderTextColor={colors.textMuted}
            style={[textBox.input, styles.input]}
          />
          {filter.soreAreas.length > 0 ? (
            <SwitchRow
              label="Hide exercises that aggravate sore areas"
              value={filter.hideSore}
              onChange={(hideSore) => onFilter({ hideSore })}
            />
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {[{ key: 'all', label: 'All' }, ...groups].map((g) => (
              <Chip
                key={g.key}
                label={g.label}
                selected={filter.muscle === g.key}
                variant="filled"
                role="button"
                onPress={() => onFilter({ muscle: g.key })}
              />
            ))}
          </ScrollView>
          {shown.map((exercise) => {
            // Keeps the stressed areas that are also among the member's sore ones: stress areas
            // knee and hip with only knee sore leave knee. One match is enough to tint the row and
            // list the area in the warning, but the exercise can still be added.
            const sore = exercise.stress_areas.filter((area) => filter.soreAreas.includes(area));
            return (
              <View key={exercise.key} style={[styles.row, sore.length > 0 && styles.soreRow]}>
                <ExerciseAnimation uri={thumbnailUri(exercise)} label={exercise.label} style={styles.thumb} />
                <View style={styles.rowText}>
                  <Text style={styles.label}>{exercise.label}</Text>
                  <Text style={styles.small}>
                    {`${exercise.primary_muscles.map((m) => labelOf(m, groups)).join(', ')} • ${amount(exercise)} • ~${roundTo(exercise.default_estimated_kcal)} kcal`}
                  </Text>
                  {sore.length > 0 ? (
                    <Text style={styles.warning}>
                      {`⚠️ Avoid (${sore.map((a) => labelOf(a, areas)).join(', ')} pain)`}
                    </Text>
                  ) : null}
                </View>
                <Button
                  label="+ Add"
                  accessibilityLabel={`+ Add ${exercise.label}`}
                  size="small"
                  onPress={() => onAdd(exercise)}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row tint relies on soreRow following row in the style array. The thumbnail has a fixed 48 by
 * 48 size, so the rows keep their layout whatever the size of the image.
 */
const styles = StyleSheet.create({
  picker: { marginTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.sm },
  input: { ...type.small, marginTop: spacing.xs },
  chips: { marginVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  soreRow: { backgroundColor: palette.red50 },
  thumb: { width: 48, height: 48, borderRadius: radius.sm, marginRight: spacing.sm, backgroundColor: colors.bg },
  rowText: { flex: 1 },
  label: { ...type.bodyStrong, color: colors.text },
  small: { ...type.caption, color: colors.textMuted },
  warning: { ...type.caption, color: colors.danger, marginTop: spacing.hair },
});
