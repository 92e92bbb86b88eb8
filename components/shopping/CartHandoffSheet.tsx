// The Walmart cart hand-off over the screen: a pre-filled cart link when there is one, else one
// search link per approved line, each ticked off as the user adds it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { openWebLink } from '../../shared/platform/open-link';
import { brandColors, colors, radius, spacing, type } from '../../shared/theme';
import { Sheet, SheetHead } from '../ui/Sheet';
import { Button } from '../ui/Button';
import { CheckRow } from '../ui/CheckRow';
import type { WalmartPanelState } from './use-walmart-panel';

/**
 * Shown in place of the one-click box whenever direct_atc_url is falsy, so an empty string counts
 * as no link just as null does. It is a joined string constant rather than JSX text, and each
 * piece ends with a space so that the words do not run together.
 */
const NO_DIRECT_CART =
  'Once the Walmart affiliate API keys are set up on the Sorvane server and prices are synced, all the items ' +
  'below are combined into a single one-click Walmart add-to-cart link. Right now, tap any item below to open it ' +
  'directly on Walmart and check it off as you add it:';

export function CartHandoffSheet({
  panel,
}: {
  /**
   * Narrowed to the five members used here, so a caller can supply just these without building the
   * whole panel state.
   */
  panel: Pick<WalmartPanelState, 'handoff' | 'ticks' | 'closeHandoff' | 'toggleTick' | 'tick'>;
}) {
  const { handoff, ticks } = panel;
  // A handoff object is what keeps the sheet on screen: there is no separate visible flag, and
  // closing relies on closeHandoff leading to a null handoff. The check also narrows the type,
  // which lets the code below read handoff fields directly. A hook added to this component has to
  // go above this return, since React needs the same hooks to run on every render.
  if (!handoff) return null;
  // Listed whether or not a direct cart link exists, so both routes can appear together. An empty
  // array drops the heading and the list, while the delivery button and the disclosure text stay.
  const items = handoff.search_items;
  return (
    <Sheet
      onClose={panel.closeHandoff}
      style={styles.sheet}
      header={
        <SheetHead
          title={`🛒 Walmart Cart Handoff (Order #${handoff.order_id})`}
          close={<Button label="Close ✕" variant="danger" size="small" onPress={panel.closeHandoff} />}
          style={styles.head}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        {handoff.direct_atc_url ? (
          <View style={styles.direct}>
            <Text style={styles.directTitle}>
              {`1-Click Pre-Filled Walmart Cart (${handoff.direct_items_count} items)`}
            </Text>
            <Text style={styles.small}>
              Opens Walmart directly with all synced items & quantities loaded into your cart via Walmart&apos;s
              official Add-to-Cart service:
            </Text>
            <Button
              label={`Open Pre-Filled Walmart Cart (${handoff.direct_items_count} Items) →`}
              color={brandColors.walmart}
              style={styles.button}
              onPress={() => void openWebLink(handoff.direct_atc_url)}
            />
          </View>
        ) : (
          <Text style={styles.notice}>{NO_DIRECT_CART}</Text>
        )}

        {items.length > 0 ? (
          <View>
            <Text style={styles.listTitle}>{`Quick Walmart Item Links (${items.length})`}</Text>
            {items.map((item) => {
              // Ticks are looked up by food item id, and an id with no entry yields undefined,
              // which the strict comparison turns into false so that the check box always gets a
              // boolean. The same id is the React key of the row, so search_items is expected to
              // hold each food item once; two entries with one id would share a tick.
              const ticked = ticks[item.food_item_id] === true;
              // A row offers two ways to mark an item. The box changes the tick alone through
              // toggleTick, while the button marks the item and also opens its search page.
              return (
                <View key={item.food_item_id} style={styles.row}>
                  <CheckRow
                    label={`${item.name} (×${item.quantity_packages})`}
                    accessibilityLabel={`Added ${item.name}`}
                    checked={ticked}
                    onToggle={() => panel.toggleTick(item.food_item_id)}
                    style={styles.check}
                  />
                  <Button
                    label="Open Walmart →"
                    color={brandColors.walmart}
                    size="small"
                    onPress={() => {
                      // Calls tick, not the toggleTick used by the box, so pressing the link again
                      // for an item already marked does not go through the toggle. The call comes
                      // before the link is opened and does not wait for the outcome, so the mark
                      // records that the link was pressed, not that the item reached the cart.
                      panel.tick(item.food_item_id);
                      void openWebLink(item.search_url);
                    }}
                  />
                </View>
              );
            })}
          </View>
        ) : null}

        <Button
          label="🚚 Get Free Grocery Delivery With Walmart+ →"
          variant="secondary"
          style={styles.button}
          onPress={() => void openWebLink(handoff.walmart_plus_url)}
        />
        <Text style={styles.disclosure}>{handoff.disclosure}</Text>
      </ScrollView>
    </Sheet>
  );
}

/**
 * The height cap of 88% keeps a strip of the screen visible above or around a long list, whose
 * rows scroll inside the sheet. In a row, flex 1 with minWidth 0 lets the label shrink and leaves
 * the button its full width.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '88%', padding: spacing.md },
  head: { gap: spacing.xs, marginBottom: spacing.sm },
  body: { paddingBottom: spacing.lg },
  direct: { backgroundColor: colors.bg, borderRadius: radius.lg, padding: spacing.sm },
  directTitle: { ...type.bodyStrong, color: colors.text },
  small: { ...type.small, color: colors.textMuted },
  notice: {
    ...type.small,
    color: colors.text,
    backgroundColor: colors.accentLight,
    borderRadius: radius.sm,
    padding: spacing.sm,
  },
  listTitle: { ...type.bodyStrong, color: colors.text, marginTop: spacing.md, marginBottom: spacing.tight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  check: { flex: 1, minWidth: 0 },
  button: { marginTop: spacing.xs },
  disclosure: { ...type.caption, color: colors.textMuted, fontStyle: 'italic', marginTop: spacing.sm },
});
