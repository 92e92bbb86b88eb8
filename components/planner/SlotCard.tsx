// One meal of the current plan, with its cook, recipe and log buttons.
import { StyleSheet, Text, View } from 'react-native';
import type { MealSlot } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { ActionButton } from './ActionButton';
import { money, slotDetailLine, slotTopLine } from './planner-text';

export interface SlotCardProps {
  slot: MealSlot;
  guidedLoading: boolean;
  detailLoading: boolean;
  onStartCooking: (slot: MealSlot) => void;
  onViewRecipe: (slot: MealSlot) => void;
  onMarkCooked: (slot: MealSlot) => void;
}

export function SlotCard({
  slot,
  guidedLoading,
  detailLoading,
  onStartCooking,
  onViewRecipe,
  onMarkCooked,
}: SlotCardProps) {
  return (
    <Card style={styles.card} testID="meal-slot-card">
      <View style={styles.top}>
        <Text style={styles.topText}>{slotTopLine(slot)}</Text>
        <Text style={styles.cost}>Net {money(slot.estimated_net_cost)}</Text>
      </View>
      <Text style={styles.name}>{slot.recipe_name}</Text>
      <Text style={styles.muted}>{slotDetailLine(slot)}</Text>
      <View style={styles.tags}>
        {(slot.uses_expiring_items ?? []).map((item) => (
          <Text key={`x-${item}`} style={[styles.tag, styles.expiring]}>
            Uses expiring: {item}
          </Text>
        ))}
        {(slot.sale_items_used ?? []).map((item) => (
          <Text key={`s-${item}`} style={[styles.tag, styles.sale]}>
            On sale: {item}
          </Text>
        ))}
      </View>
      <View style={styles.buttons}>
        <ActionButton
          style={styles.button}
          label={guidedLoading ? 'Loading...' : '▶ Start Cooking'}
          onPress={() => onStartCooking(slot)}
        />
        <ActionButton
          style={styles.button}
          variant="secondary"
          label={detailLoading ? 'Loading...' : 'View Recipe'}
          onPress={() => onViewRecipe(slot)}
        />
        {slot.is_cooked ? (
          <ActionButton style={styles.button} variant="done" label="Cooked ✓" disabled onPress={() => undefined} />
        ) : (
          <ActionButton
            style={styles.button}
            variant="secondary"
            label="Mark Cooked / Leftovers"
            onPress={() => onMarkCooked(slot)}
          />
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topText: { ...type.caption, color: colors.textMuted, flex: 1 },
  cost: { ...type.caption, color: colors.primaryDark, fontWeight: '700' },
  name: { ...type.bodyStrong, color: colors.text, marginTop: 4 },
  muted: { ...type.small, color: colors.textMuted },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  tag: { ...type.caption, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, marginRight: 4, marginBottom: 4 },
  expiring: { color: colors.danger, backgroundColor: colors.dangerLight },
  sale: { color: colors.accent, backgroundColor: colors.accentLight },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  button: { flex: 1 },
});
