// The member's newest workouts, each with "Remove" (at once, no question: the row is easy to log again).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { ExerciseType, FitnessSummary } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showErrorAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { useSubmitKeys } from '../../shared/use-submit';
import { Card } from '../Card';
import { workoutDetails, workoutTitle } from './fitness-text';

export interface RecentWorkoutsCardProps {
  summary: FitnessSummary | null;
  catalog: readonly ExerciseType[];
  unitSystem: string;
}

export function RecentWorkoutsCard({ summary, catalog, unitSystem }: RecentWorkoutsCardProps) {
  const { bumpRefresh } = useHousehold();
  const { run, isBusy } = useSubmitKeys();
  const logs = summary?.recent_exercises ?? [];

  const handleDeleteExercise = (id: number) =>
    run(`delete-${id}`, async () => {
      try {
        await api.deleteExercise(id);
        bumpRefresh();
      } catch (failure) {
        await showErrorAlert('Delete failed', failure);
      }
    });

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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${workoutTitle(log, catalog)}`}
              aria-busy={isBusy(`delete-${log.id}`)}
              onPress={() => void handleDeleteExercise(log.id)}
            >
              <Text style={styles.remove}>Remove</Text>
            </Pressable>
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
  details: { ...type.small, color: colors.textMuted, marginTop: 2 },
  remove: { ...type.small, fontWeight: '700', color: colors.danger, paddingLeft: spacing.sm },
});
