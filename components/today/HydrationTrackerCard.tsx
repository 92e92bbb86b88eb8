// Today's water and drinks for the active member: credit against the goal, quick water, the
// drawer for any other drink and the day's drink list.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import { confirmIfFasting } from '../../shared/fasting';
import { useHousehold } from '../../shared/household-context';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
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

/**
 * Shows the active member's water and drink summary for today and sends new logs and removals to
 * the api. Quick water and the drawer feed one action, logging, whose handler sends the request
 * and resolves to whether anything was stored. Only a true result leads on to afterChange, which
 * reloads this card's summary and then bumps the shared refresh; a removal ends in the same
 * afterChange. The drawer's open state, drink choice and nutrition switch live here rather than in
 * the drawer, so they survive its closing.
 */
const SHOWN_LOGS = 6;

/** Quick water or the drawer's drink; both go through one guard. */
type DrinkLog = { kind: 'water'; ml: number } | { kind: 'drink' };

const FAILURE_TITLES = { water: 'Could Not Log Water', drink: 'Could Not Log Drink' } as const;

export function HydrationTrackerCard() {
  const { household, activeMember, bumpRefresh } = useHousehold();
  // A household that is still null counts as not metric, so the hooks below can run before one is
  // there.
  const metric = household?.unit_system === 'metric';
  const { data: summary, reload } = useHydrationSummary();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The initializer runs on the first render only. A later change of unit system reaches the
  // drawer through its metric prop but does not reset the choice already made.
  const [choice, setChoice] = useState<DrinkChoice>(() => initialDrinkChoice(metric));
  const [logNutrition, setLogNutrition] = useState(true);

  // The card's own summary first, inside the guard, then every other screen's loads.
  const afterChange = async () => {
    // Awaited so that the other screens are told only after this card's reload has settled; a
    // rejected reload would skip the bump.
    await reload();
    bumpRefresh();
  };

  // One guard for quick water and the drawer's log, from the tap on: a drink's fasting question
  // counts as pending, so a second tap meanwhile sends nothing. Resolves whether it logged.
  const logging = useAction(
    async (entry: DrinkLog): Promise<boolean> => {
      // The hooks are set up before the early return further down, so both values can still be
      // null here. Returning false also keeps onDone from reloading anything.
      if (!household || !activeMember) return false;
      if (entry.kind === 'water') {
        // Water goes out with the button's millilitres as they are and with log_nutrition off, and
        // it skips the fasting question.
        await api.logHydration({
          household_id: household.id,
          member_id: activeMember.id,
          drink_key: 'water',
          amount_ml: entry.ml,
          log_nutrition: false,
        });
        return true;
      }
      // One preview serves the kcal check, the question's text and the request, so the amount
      // asked about is the amount sent.
      const preview = drinkPreview(choice, metric);
      // The comparison is strict: a drink exactly at the threshold is logged without a question. A
      // declined question returns false before any request and leaves the drawer open with its
      // choice.
      if (preview.kcal > FASTING_KCAL_THRESHOLD && !(await confirmIfFasting(activeMember, fastingItemText(preview)))) {
        return false;
      }
      // The nutrition flag needs both the switch and some energy: with the switch on, a drink of 0
      // kcal is still sent with false.
      await api.logHydration({
        household_id: household.id,
        member_id: activeMember.id,
        drink_key: preview.drink.key,
        amount_ml: preview.amountMl,
        log_nutrition: logNutrition && preview.kcal > 0,
      });
      // Reached only once the request has resolved, so a failed log leaves the drawer open with
      // the choice ready for another try.
      setDrawerOpen(false);
      return true;
    },
    {
      failureTitle: (entry) => FAILURE_TITLES[entry.kind],
      refresh: false,
      // A false result means nothing was stored, so neither the reload nor the shared refresh is
      // started.
      onDone: (logged) => (logged ? afterChange() : undefined),
    },
  );

  const removal = useAction((logId: number) => api.deleteHydration(logId), {
    failureTitle: 'Could Not Remove Entry',
    // Keyed by log id so that each row's remove button asks about its own removal and the other
    // rows stay usable.
    keyOf: (logId) => String(logId),
    refresh: false,
    onDone: afterChange,
  });

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render. The strict comparison hides the card for an unset flag as well as for
  // false.
  if (!household || !activeMember || activeMember.water_tracking_enabled !== true) return null;

  const percent = hydrationPercent(summary);
  const note = beveragesNote(summary, metric);
  // Takes the first six in the order the summary gives them: nine logs show six rows, two show
  // two, and a summary not yet loaded shows none.
  const logs = summary?.logs.slice(0, SHOWN_LOGS) ?? [];

  return (
    <Card
      title="💧 Water & Fluid Hydration"
      subtitle={hydrationHeadline(summary, metric)}
      action={
        <Button
          label={drawerOpen ? 'Close ✕' : '+ Other Drink'}
          variant="quiet"
          size="small"
          onPress={() => setDrawerOpen((open) => !open)}
          style={styles.sky}
        />
      }
    >
      <View style={styles.track} accessibilityLabel={`Hydration ${percent} percent`}>
        <View style={[styles.fill, percent >= 100 && styles.fillDone, { width: `${percent}%` }]} />
      </View>
      <View style={styles.quickRow}>
        {quickWaterFor(metric).map((button) => (
          <Button
            key={button.label}
            label={`💧 ${button.label}`}
            variant="quiet"
            size="small"
            disabled={logging.busy}
            onPress={() => void logging.run({ kind: 'water', ml: button.ml })}
            style={styles.sky}
          />
        ))}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {drawerOpen ? (
        <HydrationDrinkDrawer
          choice={choice}
          metric={metric}
          logNutrition={logNutrition}
          busy={logging.busy}
          onChange={setChoice}
          onLogNutritionChange={setLogNutrition}
          onLog={() => void logging.run({ kind: 'drink' })}
        />
      ) : null}
      {logs.map((log) => {
        // The same text is shown and spoken in the remove button's label, so a screen reader tells
        // one ✕ from the next.
        const line = hydrationLogLine(log, metric);
        return (
          <View key={log.id} style={styles.logRow}>
            <Text style={styles.logText} numberOfLines={1}>
              {line}
            </Text>
            <Button
              label="✕"
              accessibilityLabel={`Remove ${line}`}
              variant="link"
              color={colors.danger}
              disabled={removal.isBusy(log.id)}
              onPress={() => void removal.run(log.id)}
              style={styles.remove}
            />
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  sky: { backgroundColor: palette.sky100, borderColor: palette.sky100 },
  track: { height: 10, borderRadius: radius.pill, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: palette.sky600 },
  fillDone: { backgroundColor: palette.emerald500 },
  quickRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  note: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
  logRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  logText: { ...type.small, color: colors.text, flex: 1 },
  remove: { paddingHorizontal: spacing.xs },
});
