// One food's stock: its total, low-stock mark, batches, the adjust and restock buttons, and the
// drawer or editor when one is open for it.
import { StyleSheet, Text, View } from 'react-native';
import type { PantryGroup } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { formatShortWeight, formatWeight, type UnitSystem } from '../../shared/unit-format';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { AdjustDrawer } from './AdjustDrawer';
import { batchCount } from './lot-lines';
import { LotRow } from './LotRow';
import { ThresholdEditor } from './ThresholdEditor';
import type { PantryPanelControls } from './use-pantry-panel';

/**
 * The card turns one group from the service into a heading, a row for each lot and three buttons.
 * It decides nothing about stock itself: the total and the low mark come ready in group, and the
 * buttons pass the whole group to the shared controls, which then hold the open panel. That panel
 * comes back through controls.panel and is drawn under the buttons.
 */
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
  // controls is shared between the cards, so the open panel is kept here just when its foodId
  // matches this food. For the other cards panel is null, which is why a drawer does not show up
  // under each food.
  const panel = controls.panel?.foodId === food.id ? controls.panel : null;
  // The threshold is stored in grams and formatted for the household: 100 g reads as "3.5 oz" in
  // imperial. The same text serves the low mark and the restock button.
  const threshold = formatShortWeight(group.min_threshold_g, unitSystem);
  // This text changes when restocking is switched, and it is also the button's React key, so it
  // must stay different from "+ Add" and "− Subtract".
  const restockLabel = group.auto_restock_enabled ? `Auto-Restock (< ${threshold})` : 'Enable Auto-Restock';
  // Every food has these buttons, so each is named after its food; the restock one is drawn as
  // chosen while restocking is on, which its label says as well.
  const actions = [
    { label: '+ Add', name: `Add ${food.name}`, on: false, onPress: () => controls.openAdjustDrawer(group, 'add') },
    {
      label: '− Subtract',
      name: `Subtract ${food.name}`,
      on: false,
      onPress: () => controls.openAdjustDrawer(group, 'subtract'),
    },
    {
      label: restockLabel,
      name: `${restockLabel} for ${food.name}`,
      on: group.auto_restock_enabled,
      onPress: () => controls.openThresholdEditor(group),
    },
  ];

  // panel.kind picks the drawer or the editor, so at most one of them is drawn. restockOn comes
  // from the group, not from the editor, and so reflects the saved state.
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
        {actions.map((action) => (
          <Button
            key={action.label}
            label={action.label}
            accessibilityLabel={action.name}
            size="small"
            variant={action.on ? 'secondary' : 'quiet'}
            onPress={action.onPress}
          />
        ))}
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

const styles = StyleSheet.create({
  total: { alignItems: 'flex-end' },
  totalText: { ...type.small, color: colors.text, fontWeight: '700' },
  low: { ...type.caption, color: colors.accent, fontWeight: '700', marginTop: spacing.hair },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
});
