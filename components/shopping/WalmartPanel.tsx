// The Walmart panel: the chosen store, what a delivery membership would save, the store search
// and the price sync. Every outcome lands in the panel's notice.
import { StyleSheet, Text, View } from 'react-native';
import { WALMART_DEVELOPER_PORTAL_NAME } from '../../service';
import { openWebLink } from '../../shared/platform/open-link';
import { brandColors, colors, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { Disclosure } from '../ui/Disclosure';
import { wholeDollars } from './order-lines';
import { PanelNotice } from './PanelNotice';
import { goodWhen, StatusPill } from './StatusPill';
import { StoreSearchBox } from './StoreSearchBox';
import type { WalmartPanelState } from './use-walmart-panel';

/**
 * Two conditions steer the drawing. The pills and savings need the panel open and a status
 * present; the store search needs just the open panel, so it stays usable when no status has
 * arrived. The notice sits outside both, so an outcome remains readable after the panel is
 * collapsed.
 */
export function WalmartPanel({ panel }: { panel: WalmartPanelState }) {
  const { status, expanded, busy } = panel;
  // Read before the check for a status further down, hence the optional chaining. A status without
  // a savings summary still shows its pills and leaves out the savings block.
  const savings = status?.savings_summary;
  // A missing status counts as not configured and gives the longer label. The label is the sole
  // difference: the sync button is disabled by `busy`, not by missing keys, so pressing it without
  // keys still calls the handler, which reports through the notice.
  const syncLabel = status?.api_configured
    ? 'Sync Live Walmart Prices & Item IDs'
    : `Sync Live Walmart Prices (Activates once ${WALMART_DEVELOPER_PORTAL_NAME} keys are added)`;

  // Hours and membership prices are printed as they come, while the other amounts go through
  // `wholeDollars`. The tiles can thus read "~3.3 hrs", "~$21" and "~$78" above a total of
  // "~$99/mo" set against "$12.95/mo". The first pill falls back to the ZIP code in the neutral
  // tone until a store is selected.
  return (
    <Card>
      <Disclosure
        title="🛒 Walmart Store Setup & Delivery (Optional)"
        subtitle="Select your local Walmart store for pickup/delivery pricing & optional Walmart+ savings"
        open={expanded}
        closedLabel="Expand ▼"
        onToggle={panel.toggleExpanded}
      />

      {expanded && status ? (
        <View>
          <View style={styles.pills}>
            <StatusPill
              label={status.selected_store_name ? `Store: ${status.selected_store_name}` : `ZIP ${status.zip_code}`}
              tone={goodWhen(Boolean(status.selected_store_name))}
            />
            <StatusPill
              label={
                status.api_configured
                  ? `Live Walmart API ✓ (${status.synced_items_count} items)`
                  : 'Walmart Cart Links Ready ✓ (API Plug-In Ready)'
              }
              tone={goodWhen(Boolean(status.api_configured))}
            />
          </View>
          {savings ? (
            <View style={styles.savings}>
              <Text style={styles.savingsTitle}>🚚 Skip Store Trips & Cut Food Waste With Walmart+</Text>
              <Text style={styles.small}>
                Automatic free delivery on Sorvane groceries, cookware & workout gear saves time, gas, and impulse buys
                — while FIFO pantry tracking closes the gap on wasted food:
              </Text>
              <View style={styles.tiles}>
                <View style={styles.tile}>
                  <Text style={styles.tileValue}>{`~${savings.hours_saved_per_month} hrs`}</Text>
                  <Text style={styles.tileLabel}>saved / mo</Text>
                </View>
                <View style={styles.tile}>
                  <Text style={styles.tileValue}>{`~$${wholeDollars(savings.fuel_wear_saved_per_month)}`}</Text>
                  <Text style={styles.tileLabel}>fuel & wear / mo</Text>
                </View>
                <View style={styles.tile}>
                  <Text style={[styles.tileValue, styles.good]}>
                    {`~$${wholeDollars(savings.waste_prevented_per_month)}`}
                  </Text>
                  <Text style={styles.tileLabel}>waste cut / mo</Text>
                </View>
              </View>
              <Text style={styles.small}>
                {`Est. ~$${wholeDollars(savings.estimated_total_monthly_value)}/mo combined value vs Walmart+ ($${savings.walmart_plus_monthly_cost}/mo or $${savings.walmart_plus_annual_monthly_equiv}/mo annual).`}
              </Text>
              <Button
                label="Try Walmart+ Free Delivery →"
                color={brandColors.walmart}
                style={styles.button}
                onPress={() => void openWebLink(status.walmart_plus_url)}
              />
              <Text style={styles.disclosure}>{status.disclosure}</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <PanelNotice notice={panel.notice} />

      {expanded ? (
        <StoreSearchBox
          title="Select Your Local Walmart Store"
          zipLabel="Walmart ZIP Code"
          zip={panel.zip}
          onZipChange={panel.setZip}
          findLabel={busy ? 'Finding...' : 'Find Walmart'}
          color={brandColors.walmart}
          busy={busy}
          onFind={() => void panel.handleFindWalmartStores()}
          rows={panel.stores.map((store) => ({
            key: store.fulfillment_store_id,
            name: store.name,
            detail: `${store.address}${store.live_from_api ? ' • Live Walmart I/O Store' : ' • ZIP Match'}`,
            // The handler closes over the whole store record, because the row itself carries just
            // display texts. The row key is the fulfillment store id, so two results sharing one
            // id would clash in the list. A store without `live_from_api` is marked as a ZIP
            // match.
            onSelect: () => void panel.handleSelectWalmartStore(store),
          }))}
        >
          <Button
            label={syncLabel}
            variant="secondary"
            style={styles.button}
            disabled={busy}
            onPress={() => void panel.handleSyncWalmartPrices()}
          />
        </StoreSearchBox>
      ) : null}
    </Card>
  );
}

/**
 * `good` sets nothing but a colour and is meant to be layered after `tileValue` in a style array;
 * in the reverse order the tile's own text colour would win.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  savings: { backgroundColor: colors.bg, borderRadius: radius.lg, padding: spacing.sm, marginTop: spacing.sm },
  savingsTitle: { ...type.bodyStrong, color: colors.text, marginBottom: spacing.tight },
  small: { ...type.small, color: colors.textMuted },
  tiles: { flexDirection: 'row', gap: spacing.xs, marginVertical: spacing.sm },
  tile: { flex: 1, backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.xs, alignItems: 'center' },
  tileValue: { ...type.heading, color: colors.text },
  good: { color: colors.success },
  tileLabel: { ...type.caption, color: colors.textMuted },
  button: { marginTop: spacing.xs },
  disclosure: { ...type.caption, color: colors.textMuted, fontStyle: 'italic', marginTop: spacing.xs },
});
