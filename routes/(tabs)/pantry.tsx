// The household's stock by food: filters, batches with expiry and thaw history, adjustments,
// restock thresholds, thaw reminders, the garden bridge and the cooked leftovers.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from '../../components/ui/Card';
import { LeftoversPriorityCard } from '../../components/LeftoversPriorityCard';
import {
  filterGroups,
  PANTRY_FILTERS,
  showsLeftoversCard,
  type PantryFilterKey,
} from '../../components/pantry/pantry-filters';
import { PantryGroupCard } from '../../components/pantry/PantryGroupCard';
import { PantryHeader } from '../../components/pantry/PantryHeader';
import { TillbrookBridgeCard } from '../../components/pantry/TillbrookBridgeCard';
import { usePantryGroups } from '../../components/pantry/use-pantry-groups';
import { usePantryPanel } from '../../components/pantry/use-pantry-panel';
import { ScreenScroll } from '../../components/ui/ScreenScroll';
import { ThawRemindersCard } from '../../components/ThawRemindersCard';
import { ChoiceRow } from '../../components/ui/ChoiceRow';
import { useHousehold } from '../../shared/household-context';
import { colors, spacing, type } from '../../shared/theme';

export default function PantryScreen() {
  const { household, loading: householdLoading } = useHousehold();
  // Imperial stands in while the household is missing or its unit system is empty. The same value
  // goes to the panel hook and to each group card, so both work in the same units.
  const unitSystem = household?.unit_system || 'imperial';
  const { groups, loading, reload, harvestImported } = usePantryGroups();
  // Called once here, and the one result goes to each group card, so the cards share the panel's
  // state instead of each holding its own.
  const controls = usePantryPanel(household?.id, unitSystem);
  const [filter, setFilter] = useState<PantryFilterKey>('all');
  // Worked out afresh on each render instead of being stored, so it can't fall behind a reload or
  // a filter change. The header still counts the unfiltered groups: with 12 foods of which 3
  // match, it gets 12 while 3 cards are drawn. The "no items" text depends on this list, so it
  // also shows when the pantry itself is empty.
  const shown = filterGroups(groups, filter);

  // Either load counts as loading, so the screen waits for both the groups and the household.
  return (
    <ScreenScroll loading={loading || householdLoading} onRefresh={reload} testID="pantry-screen">
      <PantryHeader foodCount={groups.length} />
      <ChoiceRow<PantryFilterKey>
        mode="single"
        scroll
        choices={PANTRY_FILTERS}
        isSelected={(key) => key === filter}
        onPress={setFilter}
        look={{ variant: 'filled' }}
        style={styles.filters}
      />
      <ThawRemindersCard />
      <TillbrookBridgeCard onHarvestImported={harvestImported} />
      {showsLeftoversCard(filter) ? (
        <LeftoversPriorityCard title="Cooked Leftovers (Prioritized by Expiration)" />
      ) : null}
      {shown.length === 0 ? (
        <Card>
          <Text style={styles.empty}>No items match this filter. Scan groceries in the Scan tab!</Text>
        </Card>
      ) : (
        shown.map((group) => (
          <PantryGroupCard key={group.food_item.id} group={group} unitSystem={unitSystem} controls={controls} />
        ))
      )}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  filters: { marginBottom: spacing.md },
  empty: { ...type.body, color: colors.textMuted, textAlign: 'center' },
});
