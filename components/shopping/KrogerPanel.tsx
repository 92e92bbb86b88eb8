// The Kroger panel: the chosen store and cart link, price sync, sign-in, the store search and
// the fulfilment mode. Every outcome lands in the panel's notice.
import { StyleSheet, View } from 'react-native';
import { brandColors, spacing } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { ChoiceRow, type Choice } from '../ui/ChoiceRow';
import { Disclosure } from '../ui/Disclosure';
import { PanelNotice } from './PanelNotice';
import { goodWhen, StatusPill } from './StatusPill';
import { StoreSearchBox } from './StoreSearchBox';
import type { KrogerModality, KrogerPanelState } from './use-kroger-panel';

/**
 * The keys are the values handed to handleKrogerModalityChange and compared with the status, so
 * they have to stay in capitals even if the labels are reworded.
 */
const MODALITIES: readonly Choice<KrogerModality>[] = [
  { key: 'PICKUP', label: 'PICKUP' },
  { key: 'DELIVERY', label: 'DELIVERY' },
];

/**
 * Holds no state itself: everything shown is read from panel and each press calls back into it.
 * The handlers are called with void because their results are not used here; what the user learns
 * of them comes through panel.notice and the updated status.
 */
export function KrogerPanel({ panel }: { panel: KrogerPanelState }) {
  // One busy flag covers the whole panel. While it is set, the sync, connect or disconnect buttons
  // are disabled and the store search is told it is busy, and both changing labels switch at once,
  // to 'Syncing...' and 'Searching...', whichever action set it.
  const { status, expanded, busy } = panel;
  // Covers the time before a status exists as well as a status without a modality, so the
  // Fulfillment Mode row has PICKUP selected by default. This affects the display only; nothing is
  // sent until a chip is pressed.
  const modality = status?.modality ?? 'PICKUP';
  // The disclosure governs only the store search and fulfilment mode; the pills, notice and
  // buttons remain when it is closed. Without a status there are no pills and the connect button
  // is offered, since the optional chain yields undefined. The store pill takes its text from the
  // name but its tone from the location id, so an id with an empty name reads 'Choose Store' in
  // the tone for a chosen store. A synced count of zero shows no pill.
  return (
    <Card>
      <Disclosure
        title="Kroger — Price Comparison & Optional Pickup"
        subtitle="Compare live local Kroger deals against Walmart, or use Kroger pickup/delivery at your own cost"
        open={expanded}
        closedLabel="Compare / Link ▼"
        onToggle={panel.toggleExpanded}
      />

      {status ? (
        <View style={styles.pills}>
          <StatusPill
            label={`Store: ${status.selected_store_name || 'Choose Store'}`}
            tone={goodWhen(Boolean(status.selected_location_id))}
          />
          <StatusPill
            label={`Kroger Cart: ${status.oauth_connected ? 'Connected ✓' : 'Not Linked'}`}
            tone={goodWhen(Boolean(status.oauth_connected))}
          />
          {status.synced_items_count > 0 ? (
            <StatusPill label={`${status.synced_items_count} Live Items Synced`} tone="good" />
          ) : null}
        </View>
      ) : null}

      <PanelNotice notice={panel.notice} />

      <View style={styles.buttons}>
        <Button
          label={busy ? 'Syncing...' : 'Sync Live Prices & Stock'}
          color={brandColors.kroger}
          style={styles.button}
          disabled={busy}
          onPress={() => void panel.handleSyncKrogerPrices()}
        />
        {status?.oauth_connected ? (
          <Button
            label="Disconnect Kroger"
            variant="danger"
            style={styles.button}
            disabled={busy}
            onPress={() => void panel.handleDisconnectKrogerOAuth()}
          />
        ) : (
          <Button
            label="Connect Kroger Cart"
            variant="secondary"
            style={styles.button}
            disabled={busy}
            onPress={() => void panel.handleConnectKrogerOAuth()}
          />
        )}
      </View>

      {expanded ? (
        <StoreSearchBox
          title="Choose Your Local Kroger-Family Store"
          zipLabel="Kroger ZIP Code"
          zip={panel.zip}
          onZipChange={panel.setZip}
          findLabel={busy ? 'Searching...' : 'Find Nearby Stores'}
          color={brandColors.kroger}
          busy={busy}
          onFind={() => void panel.handleFindKrogerStores()}
          rows={panel.locations.map((location) => ({
            key: location.location_id,
            name: `${location.name} (${location.chain})`,
            detail: `${location.address}, ${location.city}, ${location.state} ${location.zip_code}`,
            // Closes over the whole location, not just the id used as the row key, because the
            // select handler takes the full object. The list row itself only knows display strings
            // and this callback.
            onSelect: () => void panel.handleSelectKrogerStore(location),
          }))}
        >
          <ChoiceRow<KrogerModality>
            title="Fulfillment Mode:"
            mode="single"
            choices={MODALITIES}
            isSelected={(key) => key === modality}
            onPress={(mode) => void panel.handleKrogerModalityChange(mode)}
            look={{ variant: 'filled' }}
            style={styles.modes}
          />
        </StoreSearchBox>
      ) : null}
    </Card>
  );
}

/**
 * Both action buttons take flex 1, so the row keeps its halves when connect is swapped for
 * disconnect.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.snug },
  button: { flex: 1 },
  modes: { marginTop: spacing.sm },
});
