// Today's intake logs, newest first, each removable.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { DailyIntakeSummary } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showErrorAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { useSubmitKeys } from '../../shared/use-submit';
import { Card } from '../Card';
import { foodLogLine, foodLogTitle } from './today-rules';

export function FoodLogCard({ summary }: { summary: DailyIntakeSummary | null }) {
  const { bumpRefresh } = useHousehold();
  const removals = useSubmitKeys();
  const logs = summary?.logs ?? [];

  const handleDeleteLog = (logId: number) =>
    removals.run(String(logId), async () => {
      try {
        await api.deleteIntake(logId);
        bumpRefresh();
      } catch (failure) {
        void showErrorAlert('Delete failed', failure);
      }
    });

  return (
    <Card title={foodLogTitle(summary)}>
      {logs.length === 0 ? (
        <Text style={styles.empty}>No meals logged yet today. Scan a barcode or search above!</Text>
      ) : (
        logs.map((log) => (
          <View key={log.id} style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.label}>{log.label}</Text>
              <Text style={styles.line}>{foodLogLine(log)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${log.label}`}
              disabled={removals.isBusy(String(log.id))}
              onPress={() => handleDeleteLog(log.id)}
              hitSlop={6}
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
  empty: { ...type.small, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  grow: { flex: 1 },
  label: { ...type.bodyStrong, color: colors.text },
  line: { ...type.small, color: colors.textMuted },
  remove: { ...type.small, fontWeight: '700', color: colors.danger },
});
