// One meal of the current plan, with its cook, recipe and log buttons.
import { StyleSheet, Text, View } from 'react-native';
import type { MealSlot } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { money, slotButtonName, slotDetailLine, slotTopLine } from './planner-text';

/**
 * The two loading flags belong to this one slot: the parent decides which card is busy. All three
 * callbacks hand back the whole slot, so the parent needs no lookup by id.
 */
export interface SlotCardProps {
  slot: MealSlot;
  guidedLoading: boolean;
  detailLoading: boolean;
  onStartCooking: (slot: MealSlot) => void;
  onViewRecipe: (slot: MealSlot) => void;
  onMarkCooked: (slot: MealSlot) => void;
}

/**
 * Has no state, so a slot turns from open to cooked when the parent passes it again with is_cooked
 * set, for example after the cook log was saved.
 */
export function SlotCard({
  slot,
  guidedLoading,
  detailLoading,
  onStartCooking,
  onViewRecipe,
  onMarkCooked,
}: SlotCardProps) {
  // Sale and expiry tags share one parent, so their keys carry the prefixes "x-" and "s-": an item
  // that is both expiring and on sale would otherwise produce the same key twice. Within one list
  // the names still have to differ. The long button names from slotButtonName tell equal buttons
  // on different cards apart, and the tests find a card's button by them. While loading, that name
  // is dropped and the visible "Loading..." is left to speak. A cooked slot gets a disabled button
  // with an empty handler in place of the log button, so this card cannot start a second log for
  // it.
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
        <Button
          size="small"
          style={styles.button}
          label={guidedLoading ? 'Loading...' : '▶ Start Cooking'}
          accessibilityLabel={guidedLoading ? undefined : slotButtonName('Start Cooking', slot)}
          onPress={() => onStartCooking(slot)}
        />
        <Button
          size="small"
          style={styles.button}
          variant="secondary"
          label={detailLoading ? 'Loading...' : 'View Recipe'}
          accessibilityLabel={detailLoading ? undefined : slotButtonName('View Recipe', slot)}
          onPress={() => onViewRecipe(slot)}
        />
        {slot.is_cooked ? (
          <Button
            size="small"
            style={styles.button}
            variant="success"
            label="Cooked ✓"
            disabled
            onPress={() => undefined}
          />
        ) : (
          <Button
            size="small"
            style={styles.button}
            variant="secondary"
            label="Mark Cooked / Leftovers"
            accessibilityLabel={slotButtonName('Mark Cooked / Leftovers', slot)}
            onPress={() => onMarkCooked(slot)}
          />
        )}
      </View>
    </Card>
  );
}

/**
 * flexWrap lets many tags run onto further lines, and the bottom margin of each tag keeps those
 * lines apart. The three buttons share the row equally through flex 1.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topText: { ...type.caption, color: colors.textMuted, flex: 1 },
  cost: { ...type.caption, color: colors.primaryDark, fontWeight: '700' },
  name: { ...type.bodyStrong, color: colors.text, marginTop: spacing.tight },
  muted: { ...type.small, color: colors.textMuted },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  tag: {
    ...type.caption,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    marginRight: spacing.tight,
    marginBottom: spacing.tight,
  },
  expiring: { color: colors.danger, backgroundColor: colors.dangerLight },
  sale: { color: colors.accent, backgroundColor: colors.accentLight },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  button: { flex: 1 },
});
