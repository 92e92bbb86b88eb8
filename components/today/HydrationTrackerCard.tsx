// Today's water and drinks for the active member: credit against the goal, quick water, the
// drawer for any other drink and the day's drink list.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import { confirmIfFasting } from '../../shared/fasting';
import { useHousehold } from '../../shared/household-context';
import { showErrorAlert } from '../../shared/platform/alert';
import { colors, palette, spacing, type } from '../../shared/theme';
import { useSubmit } from '../../shared/use-submit';
import { Card } from '../Card';
import { HydrationDrinkDrawer } from './HydrationDrinkDrawer';
import {
  beveragesNote,
  drinkPreview,
  FASTING_KCAL_THRESHOLD,
  fastingItemText,
  hydrationHeadline,
  hydrationLogLine,
  hydrationPercent,
  initialDrinkChoice,
  quickWaterFor,
  type DrinkChoice,
} from './hydration-rules';
import { useHydrationSummary } from './use-hydration-summary';

const SHOWN_LOGS = 6;

export function HydrationTrackerCard() {
  const { household, activeMember, bumpRefresh } = useHousehold();
  const metric = household?.unit_system === 'metric';
  const { data: summary, reload } = useHydrationSummary();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [choice, setChoice] = useState<DrinkChoice>(() => initialDrinkChoice(metric));
  const [logNutrition, setLogNutrition] = useState(true);
  // One guard for quick water and the drawer's log, from the tap on: a drink's fasting question
  // counts as pending, so a second tap meanwhile sends nothing.
  const { run, busy } = useSubmit();

  if (!household || !activeMember || activeMember.water_tracking_enabled !== true) return null;
  const member = activeMember;

  const afterChange = async () => {
    await reload();
    bumpRefresh();
  };

  const logWater = (ml: number) =>
    run(async () => {
      try {
        await api.logHydration({
          household_id: household.id,
          member_id: member.id,
          drink_key: 'water',
          amount_ml: ml,
          log_nutrition: false,
        });
        await afterChange();
      } catch (failure) {
        void showErrorAlert('Could Not Log Water', failure);
      }
    });

  const logDrink = () =>
    run(async () => {
      const preview = drinkPreview(choice, metric);
      if (preview.kcal > FASTING_KCAL_THRESHOLD && !(await confirmIfFasting(member, fastingItemText(preview)))) return;
      try {
        await api.logHydration({
          household_id: household.id,
          member_id: member.id,
          drink_key: preview.drink.key,
          amount_ml: preview.amountMl,
          log_nutrition: logNutrition && preview.kcal > 0,
        });
        setDrawerOpen(false);
        await afterChange();
      } catch (failure) {
        void showErrorAlert('Could Not Log Drink', failure);
      }
    });

  const removeLog = async (logId: number) => {
    try {
      await api.deleteHydration(logId);
      await afterChange();
    } catch (failure) {
      void showErrorAlert('Could Not Remove Entry', failure);
    }
  };

  const percent = hydrationPercent(summary);
  const note = beveragesNote(summary, metric);
  const logs = summary?.logs.slice(0, SHOWN_LOGS) ?? [];

  return (
    <Card
      title="💧 Water & Fluid Hydration"
      subtitle={hydrationHeadline(summary, metric)}
      action={
        <Pressable accessibilityRole="button" onPress={() => setDrawerOpen((open) => !open)} style={styles.other}>
          <Text style={styles.otherText}>{drawerOpen ? 'Close ✕' : '+ Other Drink'}</Text>
        </Pressable>
      }
    >
      <View style={styles.track} accessibilityLabel={`Hydration ${percent} percent`}>
        <View style={[styles.fill, percent >= 100 && styles.fillDone, { width: `${percent}%` }]} />
      </View>
      <View style={styles.quickRow}>
        {quickWaterFor(metric).map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            aria-disabled={busy}
            disabled={busy}
            onPress={() => logWater(button.ml)}
            style={[styles.quick, busy && styles.disabled]}
          >
            <Text style={styles.quickText}>{`💧 ${button.label}`}</Text>
          </Pressable>
        ))}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {drawerOpen ? (
        <HydrationDrinkDrawer
          choice={choice}
          metric={metric}
          logNutrition={logNutrition}
          busy={busy}
          onChange={setChoice}
          onLogNutritionChange={setLogNutrition}
          onLog={logDrink}
        />
      ) : null}
      {logs.map((log) => {
        const line = hydrationLogLine(log, metric);
        return (
          <View key={log.id} style={styles.logRow}>
            <Text style={styles.logText} numberOfLines={1}>
              {line}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${line}`}
              hitSlop={8}
              onPress={() => void removeLog(log.id)}
            >
              <Text style={styles.remove}>✕</Text>
            </Pressable>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  other: { backgroundColor: palette.sky100, borderRadius: 10, paddingHorizontal: spacing.sm, paddingVertical: 6 },
  otherText: { ...type.small, fontWeight: '700', color: palette.sky700 },
  track: { height: 10, borderRadius: 5, backgroundColor: palette.slate200, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: palette.sky600 },
  fillDone: { backgroundColor: palette.emerald500 },
  quickRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  quick: { backgroundColor: palette.sky100, borderRadius: 10, paddingHorizontal: spacing.sm, paddingVertical: 8 },
  quickText: { ...type.small, fontWeight: '700', color: palette.sky800 },
  disabled: { opacity: 0.6 },
  note: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
  logRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  logText: { ...type.small, color: colors.text, flex: 1 },
  remove: { ...type.bodyStrong, color: colors.danger, paddingHorizontal: spacing.xs },
});
