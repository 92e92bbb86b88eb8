// Frozen lots that the next meals of the current plan need, each moved out of the freezer with
// one tap. Shared by the pantry and the planner; it takes no room while there is no reminder.
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../service';
import type { HydratedPantryItem, ThawReminder } from '../service/types';
import { useHousehold } from '../shared/household-context';
import { showAlert } from '../shared/platform/alert';
import { colors, palette, radius, spacing, type } from '../shared/theme';
import { useServiceLoad } from '../shared/use-service-load';
import { useAction } from '../shared/use-action';
import { Card } from './ui/Card';
import { Button } from './ui/Button';

// The move's warning goes last: a lot thawed before is the one the household most needs to hear about.
function thawMovedMessage(reminder: ThawReminder, moved: HydratedPantryItem): string {
  const lines = [
    `${reminder.food_name} moved from FREEZER → ${reminder.target_location.toUpperCase()}.`,
    moved.storage_note ?? '',
  ];
  if (moved.storage_warning) lines.push(`⚠️ ${moved.storage_warning}`);
  return lines.join('\n');
}

export function ThawRemindersCard() {
  const { household, refreshTrigger } = useHousehold();
  const householdId = household?.id;
  const reminders = useServiceLoad(
    () => (householdId === undefined ? undefined : api.getThawReminders(householdId)),
    [householdId, refreshTrigger],
  );
  // One key per lot: every row whose move runs waits for its own answer.
  const thaw = useAction(
    (reminder: ThawReminder) =>
      api.updatePantryItem(reminder.pantry_item_id, {
        storage_location: reminder.target_location,
        recalculate_expiration: true,
      }),
    {
      failureTitle: 'Could Not Move Item',
      keyOf: (reminder) => `lot-${reminder.pantry_item_id}`,
      onDone: (moved, reminder) => void showAlert('Moved to Thaw!', thawMovedMessage(reminder, moved)),
    },
  );

  const list = reminders.error ? [] : (reminders.data ?? []);
  if (list.length === 0) return null;

  return (
    <Card style={styles.card} testID="thaw-reminders-card">
      <Text style={styles.title} accessibilityRole="header">
        {`❄️ Thaw-Ahead Reminder (${list.length})`}
      </Text>
      <Text style={styles.intro}>
        Upcoming meals need these frozen ingredients — take them out ahead of time so they thaw safely!
      </Text>
      {list.map((reminder) => {
        const moving = thaw.isBusy(reminder);
        const toCounter = reminder.target_location === 'pantry';
        const label = moving ? 'Moving...' : toCounter ? '→ Counter' : '→ Fridge';
        // Each row has this button: its spoken name says which lot goes where, and for which meal.
        const where = toCounter ? 'on Counter' : 'in Fridge';
        const name = moving ? label : `Thaw ${reminder.food_name} ${where} for ${reminder.recipe_name}`;
        return (
          <View key={reminder.pantry_item_id} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.food}>
                {`🧊 ${reminder.food_name} `}
                <Text style={styles.lead}>{`(${reminder.lead_time_label})`}</Text>
              </Text>
              <Text style={styles.detail}>
                {`Needed for ${reminder.recipe_name} (${reminder.plan_date} • ${reminder.meal_type})`}
              </Text>
              <Text style={styles.detail}>{reminder.instruction}</Text>
            </View>
            <Button
              label={label}
              accessibilityLabel={name}
              size="small"
              color={toCounter ? colors.accent : palette.sky600}
              busy={moving}
              onPress={() => void thaw.run(reminder)}
            />
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.sky100,
    borderColor: palette.sky600,
  },
  title: { ...type.heading, color: palette.sky800 },
  intro: { ...type.small, color: palette.sky800, marginTop: spacing.tight, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginTop: spacing.xs,
  },
  rowText: { flex: 1, marginRight: spacing.sm },
  food: { ...type.bodyStrong, color: colors.text },
  lead: { ...type.small, color: palette.sky700 },
  detail: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
});
