// The Walmart cart hand-off over the screen: a pre-filled cart link when there is one, else one
// search link per approved line, each ticked off as the user adds it.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openWebLink } from '../../shared/platform/open-link';
import { brandColors, colors, palette, spacing, type } from '../../shared/theme';
import { Sheet, SheetHead } from '../Sheet';
import { ActionButton } from './ActionButton';
import type { WalmartPanelState } from './use-walmart-panel';

const NO_DIRECT_CART =
  'Once the Walmart affiliate API keys are set up on the Sorvane server and prices are synced, all the items ' +
  'below are combined into a single one-click Walmart add-to-cart link. Right now, tap any item below to open it ' +
  'directly on Walmart and check it off as you add it:';

export function CartHandoffSheet({
  panel,
}: {
  panel: Pick<WalmartPanelState, 'handoff' | 'ticks' | 'closeHandoff' | 'toggleTick' | 'tick'>;
}) {
  const { handoff, ticks } = panel;
  if (!handoff) return null;
  const items = Array.isArray(handoff.search_items) ? handoff.search_items : [];
  return (
    <Sheet
      onClose={panel.closeHandoff}
      style={styles.sheet}
      header={
        <SheetHead
          title={`🛒 Walmart Cart Handoff (Order #${handoff.order_id})`}
          close={<ActionButton label="Close ✕" tone="danger" small onPress={panel.closeHandoff} />}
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
            <ActionButton
              label={`Open Pre-Filled Walmart Cart (${handoff.direct_items_count} Items) →`}
              tone="brand"
              color={brandColors.walmart}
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
              const ticked = ticks[item.food_item_id] === true;
              return (
                <View key={item.food_item_id} style={styles.row}>
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={`Added ${item.name}`}
                    aria-checked={ticked}
                    onPress={() => panel.toggleTick(item.food_item_id)}
                    style={[styles.box, ticked ? styles.boxOn : null]}
                  >
                    <Text style={styles.boxMark}>{ticked ? '✓' : ''}</Text>
                  </Pressable>
                  <Text style={[styles.name, ticked ? styles.struck : null]}>
                    {`${item.name} (×${item.quantity_packages})`}
                  </Text>
                  <ActionButton
                    label="Open Walmart →"
                    tone="brand"
                    color={brandColors.walmart}
                    small
                    onPress={() => {
                      panel.tick(item.food_item_id);
                      void openWebLink(item.search_url);
                    }}
                  />
                </View>
              );
            })}
          </View>
        ) : null}

        <ActionButton
          label="🚚 Get Free Grocery Delivery With Walmart+ →"
          tone="secondary"
          onPress={() => void openWebLink(handoff.walmart_plus_url)}
        />
        <Text style={styles.disclosure}>{handoff.disclosure}</Text>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '88%', padding: spacing.md },
  head: { gap: spacing.xs, marginBottom: spacing.sm },
  body: { paddingBottom: spacing.lg },
  direct: { backgroundColor: colors.bg, borderRadius: 12, padding: spacing.sm },
  directTitle: { ...type.bodyStrong, color: colors.text },
  small: { ...type.small, color: colors.textMuted },
  notice: {
    ...type.small,
    color: colors.text,
    backgroundColor: colors.accentLight,
    borderRadius: 8,
    padding: spacing.sm,
  },
  listTitle: { ...type.bodyStrong, color: colors.text, marginTop: spacing.md, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  box: {
    width: 26,
    height: 26,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  boxMark: { ...type.bodyStrong, color: palette.white },
  name: { ...type.small, color: colors.text, flex: 1 },
  struck: { textDecorationLine: 'line-through', color: colors.textMuted },
  disclosure: { ...type.caption, color: colors.textMuted, fontStyle: 'italic', marginTop: spacing.sm },
});
