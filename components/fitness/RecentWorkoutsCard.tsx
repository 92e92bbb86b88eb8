// The member's newest workouts, each with "Remove" (at once, no question: the row is easy to log again).
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { ExerciseType, FitnessSummary } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { workoutDetails, workoutTitle } from './fitness-text';

export interface RecentWorkoutsCardProps {
  /**
   * Null is treated as an empty list.
   */
  summary: FitnessSummary | null;
  /**
   * Handed to `workoutTitle` with each log to build the row's title, which the "Remove" button
   * repeats in its accessibility label.
   */
  catalog: readonly ExerciseType[];
  unitSystem: string;
}

/**
 * Lists the workouts in the order the summary gives them. The card keeps no copy of the list: a
 * removed row disappears when a new summary arrives through the props, not through anything done
 * here.
 */
export function RecentWorkoutsCard({ summary, catalog, unitSystem }: RecentWorkoutsCardProps) {
  const remove = useAction((id: number) => api.deleteExercise(id), {
    failureTitle: 'Delete failed',
    // Gives each workout its own key, such as "delete-7" for id 7. The rows ask `isBusy` with
    // their own id, so one running removal need not mark the other rows busy.
    keyOf: (id) => `delete-${id}`,
  });
  // With no summary the title reads "Recent Workouts (0)" and the empty text shows, so this state
  // looks the same as a member who has logged nothing.
  const logs = summary?.recent_exercises ?? [];

  return (
    <Card title={`Recent Workouts (${logs.length})`}>
      {logs.length === 0 ? (
        <Text style={styles.empty}>No workouts logged yet. Add one above or import from your watch!</Text>
      ) : (
        logs.map((log) => (
          <View key={log.id} style={styles.row}>
            <View style={styles.text}>
              <Text style={styles.title}>{workoutTitle(log, catalog)}</Text>
              <Text style={styles.details}>{workoutDetails(log, unitSystem)}</Text>
            </View>
            <Button
              label="Remove"
              accessibilityLabel={`Remove ${workoutTitle(log, catalog)}`}
              variant="link"
              color={colors.danger}
              size="small"
              busy={remove.isBusy(log.id)}
              onPress={() => void remove.run(log.id)}
              style={styles.remove}
            />
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  empty: { ...type.body, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  text: { flex: 1 },
  title: { ...type.bodyStrong, color: colors.text },
  details: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  remove: { marginLeft: spacing.sm },
});
