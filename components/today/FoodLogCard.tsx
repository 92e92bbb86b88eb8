// Today's intake logs, newest first, each removable.
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { DailyIntakeSummary } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { foodLogLine, foodLogTitle } from './today-rules';

/**
 * Lists the summary's logs in the order given, or a hint when there are none. Remove deletes by
 * log id, but the card keeps no list of its own, so a deleted row stays until the parent passes a
 * summary without it.
 */
export function FoodLogCard({ summary }: { summary: DailyIntakeSummary | null }) {
  const removal = useAction((logId: number) => api.deleteIntake(logId), {
    failureTitle: 'Delete failed',
    // One guard per log: while log 12 is being deleted its button is disabled, and log 13 can
    // still be removed.
    keyOf: (logId) => String(logId),
  });
  // A missing summary and one with no logs both show the hint; the title rule still receives the
  // null itself.
  const logs = summary?.logs ?? [];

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
            <Button
              label="Remove"
              accessibilityLabel={`Remove ${log.label}`}
              variant="link"
              size="small"
              color={colors.danger}
              disabled={removal.isBusy(log.id)}
              onPress={() => void removal.run(log.id)}
            />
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
});
