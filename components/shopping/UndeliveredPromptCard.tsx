// After a delivery with missing items: reorder each from another store, or swap the meals
// that relied on it.
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { money } from './order-lines';
import type { OrderActions } from './use-order-actions';

/**
 * Keeps no state of its own: the prompt, the busy flags and the swap results all come from
 * `actions`, and each button calls back into it. The two options are drawn independently, so an
 * item with neither alternate stores nor affected meals shows just its name line.
 */
export function UndeliveredPromptCard({ actions }: { actions: OrderActions }) {
  const { prompt } = actions;
  // A prompt whose item list is empty is treated like no prompt, so the alert does not appear with
  // nothing to act on.
  if (!prompt || prompt.items.length === 0) return null;
  // A reorder label joins store, price and sale flag: Kroger at 0.79 on sale reads "Order at
  // Kroger ($0.79 SALE)". The `void` before each run drops its promise, so a rejection would not
  // be handled here.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.head}>
        <Text style={styles.heading}>{`Undelivered Items — Action Needed (Order #${prompt.orderId})`}</Text>
        <Button label="Dismiss ✕" variant="danger" size="small" onPress={actions.dismissPrompt} />
      </View>
      <Text style={styles.text}>
        {`Stocked ${prompt.stocked} received item(s). The undelivered item(s) below were kept OUT of your pantry. Choose to reorder from a remaining store or swap affected upcoming meals:`}
      </Text>
      {prompt.items.map((item) => (
        <View key={item.order_item_id} style={styles.item}>
          <Text style={styles.itemName}>
            {`✕ ${item.food_name} (${item.missing_packages} pkg not delivered by ${item.original_store_name})`}
          </Text>
          {item.alternate_stores.length > 0 ? (
            <View>
              <Text style={styles.option}>Option 1 — Add to Separate Order (Remaining Stores):</Text>
              {item.alternate_stores.map((store) => (
                <Button
                  key={store.store_id}
                  label={`Order at ${store.store_name} ($${money(store.effective_price)}${store.is_on_sale ? ' SALE' : ''})`}
                  variant="secondary"
                  style={styles.reorder}
                  busy={actions.reorder.isBusy(item, store)}
                  onPress={() => void actions.reorder.run(item, store)}
                />
              ))}
            </View>
          ) : null}
          {item.affected_slots.length > 0 ? (
            <View>
              <Text style={styles.option}>{`Option 2 — Swap Upcoming Meal(s) Relying on ${item.food_name}:`}</Text>
              {item.affected_slots.map((slot) => {
                // Labels are looked up by slot id alone, while the busy flag takes item and slot.
                // A meal that relied on two missing items therefore shows as swapped under both
                // once it has a label.
                const label = actions.swapLabels[slot.slot_id];
                // A label replaces the button, so a swapped meal cannot be swapped again from this
                // card. The date is printed as it arrives and the meal type in capitals, for
                // example "2026-12-28 • LUNCH".
                return (
                  <View key={slot.slot_id} style={styles.slot}>
                    <View style={styles.slotText}>
                      <Text style={styles.recipe}>{slot.recipe_name}</Text>
                      <Text style={styles.when}>{`${slot.plan_date} • ${String(slot.meal_type).toUpperCase()}`}</Text>
                    </View>
                    {label ? (
                      <Text style={styles.swapped}>{`✓ ${label}`}</Text>
                    ) : (
                      <Button
                        label="Swap Meal"
                        size="small"
                        busy={actions.swap.isBusy(item, slot.slot_id)}
                        onPress={() => void actions.swap.run(item, slot.slot_id)}
                      />
                    )}
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The heading and the slot text take the free width with `flex: 1`, so long titles and recipe
 * names wrap instead of pushing the buttons beside them out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.dangerLight,
    borderColor: colors.danger,
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  heading: { ...type.heading, color: colors.danger, flex: 1 },
  text: { ...type.small, color: colors.text, marginTop: spacing.xs },
  item: { marginTop: spacing.sm },
  itemName: { ...type.bodyStrong, color: colors.danger },
  reorder: { marginTop: spacing.xs },
  option: { ...type.small, color: colors.text, fontWeight: '700', marginTop: spacing.xs },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.tight },
  slotText: { flex: 1 },
  recipe: { ...type.small, color: colors.text, fontWeight: '600' },
  when: { ...type.caption, color: colors.textMuted },
  swapped: { ...type.small, color: colors.success, fontWeight: '700' },
});
