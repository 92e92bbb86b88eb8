// The household's cooked leftovers, most urgent first, each eaten through the "Heat & Eat" sheet.
// Shared by the Today, pantry and planner screens, each with its own title.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../service';
import type { LeftoverSummary } from '../service/types';
import { useHousehold } from '../shared/household-context';
import { colors, palette, radius, spacing, type } from '../shared/theme';
import { useServiceLoad } from '../shared/use-service-load';
import { Card } from './ui/Card';
import { LeftoverEatSheet } from './leftovers/LeftoverEatSheet';
import { Button } from './ui/Button';
import { leftoverLine, leftoverTone, type LeftoverTone } from './leftovers/leftover-servings';

/**
 * The count is added when the card is drawn, so a title passed in its place should not contain
 * one.
 */
export const DEFAULT_LEFTOVERS_TITLE = 'Priority Leftovers — Eat Soon';
const COMPACT_COUNT = 3;

export interface LeftoversPriorityCardProps {
  title?: string;
  /** Shows only the first three; the heading still counts all. */
  compact?: boolean;
}

/**
 * Loads the list for the current household and holds the one leftover being eaten. A press on a
 * row sets the selection, the selection opens the sheet, and logging clears it and asks for a
 * refresh.
 */
export function LeftoversPriorityCard({
  title = DEFAULT_LEFTOVERS_TITLE,
  compact = false,
}: LeftoversPriorityCardProps) {
  // `refreshTrigger` is one of the load's dependencies, so a change to it fetches the list again
  // even though the household is the same.
  const { household, activeMember, refreshTrigger, bumpRefresh } = useHousehold();
  // Undefined until a household is known; the loader then returns undefined instead of calling the
  // service without an id.
  const householdId = household?.id;
  // A failed load keeps the last list; only the latest request's answer is shown.
  const { data } = useServiceLoad(
    () => (householdId === undefined ? undefined : api.listLeftovers(householdId)),
    [householdId, refreshTrigger],
  );
  // Keeps the leftover itself rather than its id, so the open sheet still has its item if a reload
  // drops it from the list.
  const [selected, setSelected] = useState<LeftoverSummary | null>(null);

  // No data yet is treated like an empty list, so the card stays hidden during the first load
  // instead of showing an empty frame.
  const leftovers = data ?? [];
  // An open sheet keeps the component drawing even when the list has become empty; returning null
  // then would close the sheet in the middle of an entry. The hooks all run above this line, as
  // React needs them in the same order at each drawing.
  if (leftovers.length === 0 && !selected) return null;
  // The service's order is kept, so the cut relies on it being most urgent first. Five leftovers
  // in compact mode give three rows under a heading that says (5); two give both rows.
  const shown = compact ? leftovers.slice(0, COMPACT_COUNT) : leftovers;

  // The sheet is a sibling of the card, not its child, so it can outlive the list. Its key is the
  // leftover's id, which gives a different leftover a new sheet with fresh state.
  return (
    <>
      {leftovers.length > 0 ? (
        <Card title={`${title} (${leftovers.length})`} subtitle="Sorted by soonest expiration">
          {shown.map((leftover) => (
            <LeftoverBox key={leftover.id} leftover={leftover} onEat={() => setSelected(leftover)} />
          ))}
        </Card>
      ) : null}
      {selected && household ? (
        <LeftoverEatSheet
          key={selected.id}
          leftover={selected}
          members={household.members}
          activeMemberId={activeMember?.id ?? null}
          onClose={() => setSelected(null)}
          onLogged={() => {
            // Clearing the selection closes the sheet and lifts the exception that keeps an empty
            // card drawing, so the whole component disappears if the reload returns no leftovers.
            setSelected(null);
            // Called only after a meal is logged; closing the sheet without logging leaves the
            // list as it is.
            bumpRefresh();
          }}
        />
      ) : null}
    </>
  );
}

// Looked up when drawn, so the table may name the styles defined at the bottom.
const toneStyles = (tone: LeftoverTone) =>
  ({
    danger: { box: styles.boxDanger, pill: styles.pillDanger, pillText: styles.pillTextDanger },
    warning: { box: styles.boxWarning, pill: styles.pillWarning, pillText: styles.pillTextWarning },
    fresh: { box: styles.boxFresh, pill: styles.pillFresh, pillText: styles.pillTextFresh },
  })[tone];

/**
 * One leftover with its tags, summary line, reheating directions and button. It keeps no state and
 * hands the press to the card, which owns the selection.
 */
function LeftoverBox({ leftover, onEat }: { leftover: LeftoverSummary; onEat: () => void }) {
  // The colours follow `expiration_status`, while the pill's words come from `priority_label`. The
  // two are separate fields, so nothing here makes colour and wording agree.
  const tone = toneStyles(leftoverTone(leftover.expiration_status));
  // Each row's button reads "Heat & Eat", so its accessible name adds the leftover's name to tell
  // the rows apart.
  return (
    <View style={[styles.box, tone.box]} testID={`leftover-${leftover.id}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <View style={styles.tags}>
            <View style={[styles.pill, tone.pill]}>
              <Text style={[styles.pillText, tone.pillText]}>{leftover.priority_label}</Text>
            </View>
            <Text style={styles.place}>{leftover.storage_location.toUpperCase()}</Text>
          </View>
          <Text style={styles.name}>{leftover.name}</Text>
          <Text style={styles.line}>{leftoverLine(leftover)}</Text>
        </View>
        <Button
          label="Heat & Eat"
          accessibilityLabel={`Heat & Eat ${leftover.name}`}
          size="small"
          onPress={onEat}
          style={styles.eat}
        />
      </View>
      <View style={styles.reheat}>
        <Text style={styles.reheatHead}>Warmup / Reheating Directions:</Text>
        <Text style={styles.reheatText}>{leftover.reheat_instructions}</Text>
      </View>
    </View>
  );
}

/**
 * `box`, `pill` and `pillText` carry the shape, and the tone variants add only colours. The
 * warning box uses one colour for border and fill but keeps the border width, so the tones take up
 * equal space.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.sm, marginBottom: spacing.sm },
  boxDanger: { backgroundColor: palette.red50, borderColor: colors.dangerLight },
  boxWarning: { backgroundColor: colors.accentLight, borderColor: colors.accentLight },
  boxFresh: { backgroundColor: colors.bg, borderColor: colors.border },
  pillDanger: { backgroundColor: colors.dangerLight },
  pillWarning: { backgroundColor: colors.card },
  pillFresh: { backgroundColor: colors.chipBg },
  pillTextDanger: { color: palette.red800 },
  pillTextWarning: { color: palette.amber800 },
  pillTextFresh: { color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.tight },
  pill: { borderRadius: radius.md, paddingHorizontal: spacing.snug, paddingVertical: spacing.hair },
  pillText: { ...type.caption },
  place: { ...type.caption, color: colors.textMuted },
  name: { ...type.bodyStrong, color: colors.text },
  line: { ...type.small, color: colors.textMuted, marginTop: spacing.hair },
  eat: { marginLeft: spacing.sm },
  reheat: { marginTop: spacing.xs, paddingTop: spacing.xs, borderTopWidth: 1, borderTopColor: colors.border },
  reheatHead: { ...type.caption, color: colors.text },
  reheatText: { ...type.small, color: colors.textMuted },
});
