// The Kroger panel: the chosen store and cart link, price sync, sign-in, the store search and
// the fulfilment mode. Every outcome lands in the panel's notice.
import { StyleSheet, Text, View } from 'react-native';
import { brandColors, colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { ActionButton } from './ActionButton';
import { ChoiceChips } from './ChoiceChips';
import { PanelHeader } from './PanelHeader';
import { PanelNotice } from './PanelNotice';
import { StatusPill } from './StatusPill';
import { StoreSearchBox } from './StoreSearchBox';
import type { KrogerModality, KrogerPanelState } from './use-kroger-panel';

const MODALITIES: readonly KrogerModality[] = ['PICKUP', 'DELIVERY'];

export function KrogerPanel({ panel }: { panel: KrogerPanelState }) {
  const { status, expanded, busy } = panel;
  return (
    <Card>
      <PanelHeader
        title="Kroger — Price Comparison & Optional Pickup"
        subtitle="Compare live local Kroger deals against Walmart, or use Kroger pickup/delivery at your own cost"
        expanded={expanded}
        closedLabel="Compare / Link ▼"
        onToggle={panel.toggleExpanded}
      />

      {status ? (
        <View style={styles.pills}>
          <StatusPill
            label={`Store: ${status.selected_store_name || 'Choose Store'}`}
            good={Boolean(status.selected_location_id)}
          />
          <StatusPill
            label={`Kroger Cart: ${status.oauth_connected ? 'Connected ✓' : 'Not Linked'}`}
            good={Boolean(status.oauth_connected)}
          />
          {status.synced_items_count > 0 ? (
            <StatusPill label={`${status.synced_items_count} Live Items Synced`} good />
          ) : null}
        </View>
      ) : null}

      <PanelNotice notice={panel.notice} />

      <View style={styles.buttons}>
        <ActionButton
          label={busy ? 'Syncing...' : 'Sync Live Prices & Stock'}
          tone="brand"
          color={brandColors.kroger}
          style={styles.button}
          disabled={busy}
          onPress={() => void panel.handleSyncKrogerPrices()}
        />
        {status?.oauth_connected ? (
          <ActionButton
            label="Disconnect Kroger"
            tone="danger"
            style={styles.button}
            disabled={busy}
            onPress={() => void panel.handleDisconnectKrogerOAuth()}
          />
        ) : (
          <ActionButton
            label="Connect Kroger Cart"
            tone="secondary"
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
            onSelect: () => void panel.handleSelectKrogerStore(location),
          }))}
        >
          <Text style={styles.modeLabel}>Fulfillment Mode:</Text>
          <ChoiceChips
            options={MODALITIES}
            chosen={status?.modality ?? 'PICKUP'}
            onPick={(mode) => void panel.handleKrogerModalityChange(mode)}
          />
        </StoreSearchBox>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  button: { flex: 1 },
  modeLabel: { ...type.small, color: colors.text, fontWeight: '700', marginTop: spacing.sm, marginBottom: 4 },
});
