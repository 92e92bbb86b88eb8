// Frozen lots that the next meals of the current plan need, each moved out of the freezer with
// one tap. Shared by the pantry and the planner; it takes no room while there is no reminder.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../service';
import type { HydratedPantryItem, ThawReminder } from '../service/types';
import { useHousehold } from '../shared/household-context';
import { showAlert, showErrorAlert } from '../shared/platform/alert';
import { colors, palette, spacing, type } from '../shared/theme';
import { useServiceLoad } from '../shared/use-service-load';
import { useSubmitKeys } from '../shared/use-submit';
import { Card } from './Card';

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
  const { household, refreshTrigger, bumpRefresh } = useHousehold();
  const householdId = household?.id;
  const reminders = useServiceLoad(
    () => (householdId === undefined ? undefined : api.getThawReminders(householdId)),
    [householdId, refreshTrigger],
  );
  // One key per lot: every row whose move runs waits for its own answer.
  const moves = useSubmitKeys();

  const list = reminders.error ? [] : (reminders.data ?? []);
  if (list.length === 0) return null;

  const handleThawNow = (reminder: ThawReminder) =>
    moves.run(`lot-${reminder.pantry_item_id}`, async () => {
      try {
        const moved = await api.updatePantryItem(reminder.pantry_item_id, {
          storage_location: reminder.target_location,
          recalculate_expiration: true,
        });
        bumpRefresh();
        void showAlert('Moved to Thaw!', thawMovedMessage(reminder, moved));
      } catch (failure) {
        void showErrorAlert('Could Not Move Item', failure);
      }
    });

  return (
    <Card style={styles.card} testID="thaw-reminders-card">
      <Text style={styles.title} accessibilityRole="header">
        {`❄️ Thaw-Ahead Reminder (${list.length})`}
      </Text>
      <Text style={styles.intro}>
        Upcoming meals need these frozen ingredients — take them out ahead of time so they thaw safely!
      </Text>
      {list.map((reminder) => {
        const moving = moves.isBusy(`lot-${reminder.pantry_item_id}`);
        const toCounter = reminder.target_location === 'pantry';
        const label = moving ? 'Moving...' : toCounter ? '→ Counter' : '→ Fridge';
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-busy={moving}
              aria-disabled={moving}
              disabled={moving}
              onPress={() => void handleThawNow(reminder)}
              style={[styles.move, toCounter ? styles.moveCounter : styles.moveFridge, moving && styles.moving]}
            >
              <Text style={styles.moveText}>{label}</Text>
            </Pressable>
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
  intro: { ...type.small, color: palette.sky800, marginTop: 4, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 10,
    padding: spacing.sm,
    marginTop: spacing.xs,
  },
  rowText: { flex: 1, marginRight: spacing.sm },
  food: { ...type.bodyStrong, color: colors.text },
  lead: { ...type.small, color: palette.sky700 },
  detail: { ...type.small, color: colors.textMuted, marginTop: 2 },
  move: { borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  moveFridge: { backgroundColor: palette.sky600 },
  moveCounter: { backgroundColor: colors.accent },
  moving: { opacity: 0.65 },
  moveText: { ...type.bodyStrong, color: colors.card },
});
