// The member's saved routines, each with run, finish, edit and delete.
import { StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { MuscleGroup, WorkoutRoutine } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { exerciseCount, labelOf } from './routine-builder';

/**
 * Lists routines from the totals, covered muscles and pain warnings already stored on each one, so
 * nothing is evaluated here. Each button hands the complete routine object to its callback, and
 * the parent decides what running, finishing, editing or deleting involves. The card changes
 * nothing itself: a deleted routine leaves the list only when the parent passes a new one.
 */
export interface SavedRoutinesCardProps {
  /**
   * Drawn in the order given, with no sorting here. The id serves as the React key, so it must be
   * unique within the list.
   */
  routines: readonly WorkoutRoutine[];
  /**
   * Used only to turn covered muscle keys into readable names on the pills.
   */
  muscleGroups: readonly MuscleGroup[];
  onRun: (routine: WorkoutRoutine) => void;
  onFinish: (routine: WorkoutRoutine) => void;
  onEdit: (routine: WorkoutRoutine) => void;
  /**
   * Fires directly on the tap, with no confirmation in this card, so a question to the member
   * would have to come from the receiver.
   */
  onDelete: (routine: WorkoutRoutine) => void;
  /**
   * A function rather than one flag, asked for each routine while rendering. The answer disables
   * that routine's Delete button, so a second tap cannot start the same deletion again, while the
   * other rows and the routine's own Run, Finish and Edit buttons stay usable.
   */
  deleting: (routine: WorkoutRoutine) => boolean;
}

/**
 * Optional parts follow the data: a routine without covered muscles gets no pill row, and one
 * without pain warnings gets no caution line. The caution gives the number of entries in
 * pain_warnings, so two entries read "2 exercise(s)", without naming them.
 */
export function SavedRoutinesCard({
  routines,
  muscleGroups,
  onRun,
  onFinish,
  onEdit,
  onDelete,
  deleting,
}: SavedRoutinesCardProps) {
  // With nothing saved the whole card goes away, so there is no empty state and no heading with a
  // count of 0.
  if (routines.length === 0) return null;
  return (
    <Card title={`Saved Workout Routines (${routines.length})`}>
      {routines.map((routine) => (
        <View key={routine.id} style={styles.routine}>
          <Text style={styles.name} numberOfLines={2}>
            {routine.name}
          </Text>
          <Text style={styles.small}>
            {`${exerciseCount(routine.items.length)} • ~${roundTo(routine.total_estimated_kcal)} kcal • ~${roundTo(routine.total_duration_min)} min`}
          </Text>
          <View style={styles.buttons}>
            <Button label="▶ Run Routine" size="small" onPress={() => onRun(routine)} style={styles.button} />
            <Button
              label="Finish & Log"
              size="small"
              color={palette.sky700}
              onPress={() => onFinish(routine)}
              style={styles.button}
            />
          </View>
          {routine.covered_muscles.length > 0 ? (
            <View style={styles.pills}>
              {routine.covered_muscles.map((key) => (
                <Text key={key} style={styles.pill}>
                  {labelOf(key, muscleGroups)}
                </Text>
              ))}
            </View>
          ) : null}
          {routine.pain_warnings.length > 0 ? (
            <Text style={styles.warning}>
              {`⚠️ ${routine.pain_warnings.length} exercise(s) may aggravate your selected sore area(s)`}
            </Text>
          ) : null}
          <View style={styles.links}>
            <Button label="Edit Routine" variant="link" size="small" onPress={() => onEdit(routine)} />
            <Button
              label="Delete"
              variant="link"
              color={colors.danger}
              size="small"
              disabled={deleting(routine)}
              onPress={() => onDelete(routine)}
            />
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Run and Finish both take flex 1 and so share the row's width equally. The pills carry right and
 * bottom margins, which keep them apart when they wrap onto further lines.
 */
const styles = StyleSheet.create({
  routine: { borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: spacing.sm },
  name: { ...type.bodyStrong, color: colors.text },
  small: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  button: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  pill: {
    ...type.caption,
    color: colors.primaryDark,
    backgroundColor: colors.primaryLight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    marginRight: spacing.tight,
    marginBottom: spacing.tight,
  },
  warning: { ...type.small, color: colors.danger, marginTop: spacing.tight },
  links: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
});
