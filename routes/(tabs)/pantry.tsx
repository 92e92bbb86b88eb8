// The household's stock by food: filters, batches with expiry and thaw history, adjustments,
// restock thresholds, thaw reminders, the garden bridge and the cooked leftovers.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from '../../components/Card';
import { LeftoversPriorityCard } from '../../components/LeftoversPriorityCard';
import { FilterChips } from '../../components/pantry/FilterChips';
import { filterGroups, showsLeftoversCard, type PantryFilterKey } from '../../components/pantry/pantry-filters';
import { PantryGroupCard } from '../../components/pantry/PantryGroupCard';
import { PantryHeader } from '../../components/pantry/PantryHeader';
import { TillbrookBridgeCard } from '../../components/pantry/TillbrookBridgeCard';
import { usePantryGroups } from '../../components/pantry/use-pantry-groups';
import { usePantryPanel } from '../../components/pantry/use-pantry-panel';
import { ScreenScroll } from '../../components/ScreenScroll';
import { ThawRemindersCard } from '../../components/ThawRemindersCard';
import { useHousehold } from '../../shared/household-context';
import { colors, type } from '../../shared/theme';

export default function PantryScreen() {
  const { household, bumpRefresh, loading: householdLoading } = useHousehold();
  const unitSystem = household?.unit_system || 'imperial';
  const { groups, loading, reload, harvestImported } = usePantryGroups();
  const controls = usePantryPanel(household?.id, unitSystem, bumpRefresh);
  const [filter, setFilter] = useState<PantryFilterKey>('all');
  const shown = filterGroups(groups, filter);

  return (
    <ScreenScroll loading={loading || householdLoading} onRefresh={() => void reload()} testID="pantry-screen">
      <PantryHeader foodCount={groups.length} />
      <FilterChips value={filter} onChange={setFilter} />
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
  empty: { ...type.body, color: colors.textMuted, textAlign: 'center' },
});
