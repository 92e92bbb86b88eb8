// The member's saved routines, each with run, finish, edit and delete.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { MuscleGroup, WorkoutRoutine } from '../../service/types';
import { colors, palette, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { exerciseCount, labelOf } from './routine-builder';

export interface SavedRoutinesCardProps {
  routines: readonly WorkoutRoutine[];
  muscleGroups: readonly MuscleGroup[];
  onRun: (routine: WorkoutRoutine) => void;
  onFinish: (routine: WorkoutRoutine) => void;
  onEdit: (routine: WorkoutRoutine) => void;
  onDelete: (routine: WorkoutRoutine) => void;
  deleting: (routine: WorkoutRoutine) => boolean;
}

export function SavedRoutinesCard({
  routines,
  muscleGroups,
  onRun,
  onFinish,
  onEdit,
  onDelete,
  deleting,
}: SavedRoutinesCardProps) {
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
            <Pressable accessibilityRole="button" onPress={() => onRun(routine)} style={[styles.button, styles.run]}>
              <Text style={styles.buttonText}>▶ Run Routine</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onFinish(routine)}
              style={[styles.button, styles.finish]}
            >
              <Text style={styles.buttonText}>Finish & Log</Text>
            </Pressable>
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
            <Pressable accessibilityRole="button" onPress={() => onEdit(routine)}>
              <Text style={styles.link}>Edit Routine</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={deleting(routine)}
              disabled={deleting(routine)}
              onPress={() => onDelete(routine)}
            >
              <Text style={[styles.link, styles.delete]}>Delete</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  routine: { borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: spacing.sm },
  name: { ...type.bodyStrong, color: colors.text },
  small: { ...type.small, color: colors.textMuted, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: spacing.xs },
  button: { flex: 1, borderRadius: 10, paddingVertical: spacing.xs, alignItems: 'center', marginRight: spacing.xs },
  run: { backgroundColor: colors.primary },
  finish: { backgroundColor: palette.sky700 },
  buttonText: { ...type.small, fontWeight: '700', color: colors.card },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  pill: {
    ...type.caption,
    color: colors.primaryDark,
    backgroundColor: colors.primaryLight,
    borderRadius: 999,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    marginRight: 4,
    marginBottom: 4,
  },
  warning: { ...type.small, color: colors.danger, marginTop: 4 },
  links: { flexDirection: 'row', marginTop: spacing.xs },
  link: { ...type.small, fontWeight: '700', color: colors.primary, marginRight: spacing.md },
  delete: { color: colors.danger },
});
