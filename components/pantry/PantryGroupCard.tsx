// One food's stock: its total, low-stock mark, batches, the adjust and restock buttons, and the
// drawer or editor when one is open for it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PantryGroup } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { formatShortWeight, formatWeight, type UnitSystem } from '../../shared/unit-format';
import { Card } from '../Card';
import { AdjustDrawer } from './AdjustDrawer';
import { batchCount } from './lot-lines';
import { LotRow } from './LotRow';
import { ThresholdEditor } from './ThresholdEditor';
import type { PantryPanelControls } from './use-pantry-panel';

export function PantryGroupCard({
  group,
  unitSystem,
  controls,
}: {
  group: PantryGroup;
  unitSystem: UnitSystem;
  controls: PantryPanelControls;
}) {
  const food = group.food_item;
  const panel = controls.panel?.foodId === food.id ? controls.panel : null;
  const threshold = formatShortWeight(group.min_threshold_g, unitSystem);
  const restockLabel = group.auto_restock_enabled ? `Auto-Restock (< ${threshold})` : 'Enable Auto-Restock';

  return (
    <Card
      title={food.name}
      subtitle={`${food.aisle} • ${batchCount(group.lots.length)}`}
      action={
        <View style={styles.total}>
          <Text style={styles.totalText}>{`Total: ${formatWeight(group.total_quantity_g, unitSystem)}`}</Text>
          {group.is_low_stock ? <Text style={styles.low}>{`LOW (< ${threshold})`}</Text> : null}
        </View>
      }
    >
      {group.lots.map((lot) => (
        <LotRow key={lot.id} lot={lot} unitSystem={unitSystem} />
      ))}
      <View style={styles.actions}>
        <ActionButton label="+ Add" name={`Add ${food.name}`} onPress={() => controls.openAdjustDrawer(group, 'add')} />
        <ActionButton
          label="− Subtract"
          name={`Subtract ${food.name}`}
          onPress={() => controls.openAdjustDrawer(group, 'subtract')}
        />
        <ActionButton
          label={restockLabel}
          name={`${restockLabel} for ${food.name}`}
          selected={group.auto_restock_enabled}
          onPress={() => controls.openThresholdEditor(group)}
        />
      </View>
      {panel?.kind === 'drawer' ? <AdjustDrawer drawer={panel} foodName={food.name} controls={controls} /> : null}
      {panel?.kind === 'editor' ? (
        <ThresholdEditor
          editor={panel}
          foodName={food.name}
          restockOn={group.auto_restock_enabled}
          controls={controls}
        />
      ) : null}
    </Card>
  );
}

// Every food has these buttons, so each is named after its food (`name`); `selected` only
// colours it, as its label already says whether restocking is on.
function ActionButton({
  label,
  name,
  onPress,
  selected,
}: {
  label: string;
  name: string;
  onPress: () => void;
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.action, selected && styles.actionOn]}
    >
      <Text style={[styles.actionText, selected && styles.actionTextOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  total: { alignItems: 'flex-end' },
  totalText: { ...type.small, color: colors.text, fontWeight: '700' },
  low: { ...type.caption, color: colors.accent, fontWeight: '700', marginTop: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  action: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipBg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  actionOn: { backgroundColor: colors.primaryLight, borderColor: colors.primary },
  actionText: { ...type.small, color: colors.text, fontWeight: '600' },
  actionTextOn: { color: colors.primaryDark },
});
