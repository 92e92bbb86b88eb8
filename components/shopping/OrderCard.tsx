// One grocery order: its lines, totals as the service last computed them, and the actions its
// state offers (approval, hand-off, Kroger push, delivery checklist, removal).
import { StyleSheet, Text, View } from 'react-native';
import { KROGER_BASE_URL } from '../../service';
import type { GroceryOrder } from '../../service/types';
import { openWebLink } from '../../shared/platform/open-link';
import { brandColors, colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { ActionButton } from './ActionButton';
import { effectiveLine, isKrogerCheckout, isReceived, money, statusLabel } from './order-lines';
import { OrderLineRow } from './OrderLineRow';
import type { OrderActions } from './use-order-actions';
import type { KrogerPanelState } from './use-kroger-panel';
import type { WalmartPanelState } from './use-walmart-panel';

export interface OrderCardProps {
  order: GroceryOrder;
  actions: OrderActions;
  walmart: Pick<WalmartPanelState, 'status' | 'busy' | 'handleOpenWalmartHandoff'>;
  kroger: Pick<KrogerPanelState, 'status' | 'busy' | 'handlePushOrderToKroger'>;
}

export function OrderCard({ order, actions, walmart, kroger }: OrderCardProps) {
  const pending = order.status === 'pending_approval';
  const ordered = order.status === 'ordered';
  const checklistOpen = ordered && actions.checklistOrderId === order.id;
  const items = Array.isArray(order.items) ? order.items : [];
  const fulfillment = walmart.status?.fulfillment_type || 'DELIVERY';

  const badge = (
    <View style={styles.headRight}>
      <View style={[styles.badge, pending ? styles.badgePending : styles.badgeDone]}>
        <Text style={[styles.badgeText, pending ? styles.badgePendingText : styles.badgeDoneText]}>
          {statusLabel(order.status)}
        </Text>
      </View>
      <ActionButton
        label="Remove"
        tone="danger"
        small
        disabled={actions.isBusy(`delete-${order.id}`)}
        onPress={() => void actions.handleDeleteOrder(order)}
      />
    </View>
  );

  return (
    <Card title={`Order #${order.id} • ${order.store_name || 'Local Store'}`} action={badge}>
      <Text style={styles.trigger}>{`Trigger: ${order.trigger_reason}`}</Text>
      {checklistOpen ? (
        <Text style={styles.hint}>
          Confirm Received Items — Uncheck anything NOT delivered so it won&apos;t be added to your pantry:
        </Text>
      ) : null}

      {items.map((line) => (
        <OrderLineRow
          key={line.id}
          line={line}
          status={order.status}
          effective={effectiveLine(line, actions.edits)}
          received={checklistOpen ? isReceived(line, actions.marks) : null}
          onToggleApproval={() => actions.toggleItemApproval(line)}
          onStep={(step) => actions.stepItemQty(line, step)}
          onToggleReceived={() => actions.toggleReceived(line)}
        />
      ))}

      <Text style={styles.totals}>
        {`Subtotal $${money(order.subtotal)} • Delivery $${money(order.delivery_fee)} • Tax $${money(order.estimated_tax)}`}
      </Text>
      <Text style={styles.total}>{`Total: $${money(order.total_cost)} (Saved $${money(order.sale_savings)})`}</Text>

      {pending ? (
        <ActionButton
          label={`Approve & Checkout ($${money(order.total_cost)})`}
          disabled={actions.isBusy(`approve-${order.id}`)}
          onPress={() => void actions.handleApproveCheckout(order)}
        />
      ) : null}
      {pending || ordered ? (
        <ActionButton
          label={`🛒 Send Cart to Walmart (${fulfillment}) →`}
          tone="brand"
          color={brandColors.walmart}
          disabled={walmart.busy}
          onPress={() => void walmart.handleOpenWalmartHandoff(order.id)}
        />
      ) : null}
      {(pending || ordered) && kroger.status?.oauth_connected ? (
        <ActionButton
          label={`Optional: Push to Kroger Cart (${kroger.status.modality}) →`}
          tone="brand"
          color={brandColors.kroger}
          disabled={kroger.busy}
          onPress={() => void kroger.handlePushOrderToKroger(order.id)}
        />
      ) : null}
      {isKrogerCheckout(order.external_checkout_url, KROGER_BASE_URL) ? (
        <ActionButton
          label="Open Kroger Cart in Browser →"
          tone="secondary"
          onPress={() => void openWebLink(order.external_checkout_url)}
        />
      ) : null}
      {ordered && !checklistOpen ? (
        <ActionButton
          label="Confirm Received Items & Stock Pantry"
          tone="success"
          onPress={() => actions.openDeliveryChecklist(order)}
        />
      ) : null}
      {checklistOpen ? (
        <View style={styles.pair}>
          <ActionButton
            label="Confirm Delivery & Stock Received"
            tone="success"
            style={styles.pairMain}
            disabled={actions.isBusy(`deliver-${order.id}`)}
            onPress={() => void actions.submitDeliveryConfirmation(order)}
          />
          <ActionButton label="Cancel" tone="secondary" onPress={actions.closeDeliveryChecklist} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  headRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badge: { borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  badgePending: { backgroundColor: colors.accentLight },
  badgeDone: { backgroundColor: colors.successLight },
  badgeText: { ...type.caption, fontWeight: '800' },
  badgePendingText: { color: colors.accent },
  badgeDoneText: { color: colors.success },
  trigger: { ...type.small, color: colors.textMuted, marginBottom: spacing.xs },
  hint: { ...type.small, color: colors.primaryDark, fontWeight: '600', marginBottom: spacing.xs },
  totals: { ...type.small, color: colors.textMuted, marginTop: spacing.sm },
  total: { ...type.bodyStrong, color: colors.text, fontWeight: '800', marginTop: 2 },
  pair: { flexDirection: 'row', gap: spacing.xs, alignItems: 'center' },
  pairMain: { flex: 1 },
});
