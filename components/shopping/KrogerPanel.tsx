// The Kroger panel: the chosen store and cart link, price sync, sign-in, the store search and
// the fulfilment mode. Every outcome lands in the panel's notice.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { brandColors, colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { ActionButton } from './ActionButton';
import { ChoiceChips } from './ChoiceChips';
import { PanelHeader } from './PanelHeader';
import { StatusPill } from './StatusPill';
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

      {panel.notice ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite">
          {panel.notice}
        </Text>
      ) : null}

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
        <View style={styles.storeBox}>
          <Text style={styles.boxTitle}>Choose Your Local Kroger-Family Store</Text>
          <View style={styles.searchRow}>
            <TextInput
              accessibilityLabel="Kroger ZIP Code"
              value={panel.zip}
              onChangeText={panel.setZip}
              keyboardType="number-pad"
              placeholder="ZIP Code (e.g. 45202)"
              placeholderTextColor={colors.textMuted}
              style={styles.input}
            />
            <ActionButton
              label={busy ? 'Searching...' : 'Find Nearby Stores'}
              tone="brand"
              color={brandColors.kroger}
              disabled={busy}
              onPress={() => void panel.handleFindKrogerStores()}
            />
          </View>
          {panel.locations.map((location) => (
            <Pressable
              key={location.location_id}
              accessibilityRole="button"
              onPress={() => void panel.handleSelectKrogerStore(location)}
              style={styles.storeRow}
            >
              <View style={styles.storeText}>
                <Text style={styles.storeName}>{`${location.name} (${location.chain})`}</Text>
                <Text style={styles.small}>
                  {`${location.address}, ${location.city}, ${location.state} ${location.zip_code}`}
                </Text>
              </View>
              <Text style={styles.select}>Select →</Text>
            </Pressable>
          ))}
          <Text style={styles.modeLabel}>Fulfillment Mode:</Text>
          <ChoiceChips
            options={MODALITIES}
            chosen={status?.modality ?? 'PICKUP'}
            onPick={(mode) => void panel.handleKrogerModalityChange(mode)}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  notice: {
    ...type.small,
    color: colors.text,
    backgroundColor: colors.accentLight,
    borderRadius: 8,
    padding: spacing.xs,
    marginTop: spacing.sm,
  },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  button: { flex: 1 },
  storeBox: { marginTop: spacing.sm },
  boxTitle: { ...type.bodyStrong, color: colors.text },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginTop: spacing.xs,
    color: colors.text,
    ...type.body,
  },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  storeText: { flex: 1 },
  storeName: { ...type.bodyStrong, color: colors.text },
  small: { ...type.small, color: colors.textMuted },
  select: { ...type.small, color: brandColors.kroger, fontWeight: '700' },
  modeLabel: { ...type.small, color: colors.text, fontWeight: '700', marginTop: spacing.sm, marginBottom: 4 },
});
