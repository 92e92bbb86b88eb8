// One grocery order: its lines, totals as the service last computed them, and the actions its
// state offers (approval, hand-off, Kroger push, delivery checklist, removal).
import { StyleSheet, Text, View } from 'react-native';
import { KROGER_BASE_URL } from '../../service';
import type { GroceryOrder } from '../../service/types';
import { openWebLink } from '../../shared/platform/open-link';
import { brandColors, colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { effectiveLine, isKrogerCheckout, isReceived, money, statusLabel } from './order-lines';
import { OrderLineRow } from './OrderLineRow';
import { StatusPill } from './StatusPill';
import type { OrderActions } from './use-order-actions';
import type { KrogerPanelState } from './use-kroger-panel';
import type { WalmartPanelState } from './use-walmart-panel';

/**
 * The two panels are narrowed to the members the card uses. Their busy flags belong to the panel,
 * not to an order, so a running hand-off or push disables that button on every order card given
 * the same panel, whereas the order actions report busy for each order.
 */
export interface OrderCardProps {
  order: GroceryOrder;
  actions: OrderActions;
  walmart: Pick<WalmartPanelState, 'status' | 'busy' | 'handleOpenWalmartHandoff'>;
  kroger: Pick<KrogerPanelState, 'status' | 'busy' | 'handlePushOrderToKroger'>;
}

export function OrderCard({ order, actions, walmart, kroger }: OrderCardProps) {
  // The two statuses named here decide most of the buttons. An order in any other status keeps
  // only Remove and, if its checkout address qualifies, the Kroger browser link.
  const pending = order.status === 'pending_approval';
  const ordered = order.status === 'ordered';
  // The actions hold a single checklist id, so at most one order has its checklist open and
  // opening another moves it. The status test is needed as well: once the order is no longer
  // 'ordered', the checklist disappears even if the id still points to it.
  const checklistOpen = ordered && actions.checklistOrderId === order.id;
  // Used only in the button label; the hand-off handler receives just the order id. The || makes
  // an empty string fall back to DELIVERY too, as does a status that has not loaded.
  const fulfillment = walmart.status?.fulfillment_type || 'DELIVERY';

  // Built ahead of the card because it goes into the title row as the action. Removal is offered
  // in every status, and any status except pending approval gets the 'good' tone.
  const badge = (
    <View style={styles.headRight}>
      <StatusPill label={statusLabel(order.status)} tone={pending ? 'waiting' : 'good'} />
      <Button
        label="Remove"
        variant="danger"
        size="small"
        busy={actions.remove.isBusy(order)}
        onPress={() => void actions.remove.run(order)}
      />
    </View>
  );

  // Two sources meet here. Lines pass through effectiveLine with the local edits, while the
  // subtotal, fees, total and the amount on the approve button come from the order itself, so
  // stepping a quantity changes the row at once but the money only when a new order object
  // arrives. For received, null means that no checklist is open and a boolean is the line's mark;
  // passing false instead of null would make every row show as missing. An order being 'ordered'
  // shows either the button that opens the checklist or the confirm and cancel pair, not both.
  return (
    <Card title={`Order #${order.id} • ${order.store_name || 'Local Store'}`} action={badge}>
      <Text style={styles.trigger}>{`Trigger: ${order.trigger_reason}`}</Text>
      {checklistOpen ? (
        <Text style={styles.hint}>
          Confirm Received Items — Uncheck anything NOT delivered so it won&apos;t be added to your pantry:
        </Text>
      ) : null}

      {order.items.map((line) => (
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
        <Button
          label={`Approve & Checkout ($${money(order.total_cost)})`}
          style={styles.button}
          busy={actions.approve.isBusy(order)}
          onPress={() => void actions.approve.run(order)}
        />
      ) : null}
      {pending || ordered ? (
        <Button
          label={`🛒 Send Cart to Walmart (${fulfillment}) →`}
          style={styles.button}
          color={brandColors.walmart}
          disabled={walmart.busy}
          onPress={() => void walmart.handleOpenWalmartHandoff(order.id)}
        />
      ) : null}
      {(pending || ordered) && kroger.status?.oauth_connected ? (
        <Button
          label={`Optional: Push to Kroger Cart (${kroger.status.modality}) →`}
          style={styles.button}
          color={brandColors.kroger}
          disabled={kroger.busy}
          onPress={() => void kroger.handlePushOrderToKroger(order.id)}
        />
      ) : null}
      {isKrogerCheckout(order.external_checkout_url, KROGER_BASE_URL) ? (
        <Button
          label="Open Kroger Cart in Browser →"
          variant="secondary"
          style={styles.button}
          onPress={() => void openWebLink(order.external_checkout_url)}
        />
      ) : null}
      {ordered && !checklistOpen ? (
        <Button
          label="Confirm Received Items & Stock Pantry"
          variant="success"
          style={styles.button}
          onPress={() => actions.openDeliveryChecklist(order)}
        />
      ) : null}
      {checklistOpen ? (
        <View style={styles.pair}>
          <Button
            label="Confirm Delivery & Stock Received"
            variant="success"
            style={styles.pairMain}
            busy={actions.deliver.isBusy(order)}
            onPress={() => void actions.deliver.run(order)}
          />
          <Button label="Cancel" variant="secondary" onPress={actions.closeDeliveryChecklist} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * In the checklist pair only the confirm button has flex 1, so it takes the width that Cancel
 * leaves free.
 */
const styles = StyleSheet.create({
  headRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  trigger: { ...type.small, color: colors.textMuted, marginBottom: spacing.xs },
  hint: { ...type.small, color: colors.primaryDark, fontWeight: '600', marginBottom: spacing.xs },
  totals: { ...type.small, color: colors.textMuted, marginTop: spacing.sm },
  total: { ...type.bodyStrong, color: colors.text, fontWeight: '800', marginTop: spacing.hair },
  button: { marginTop: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.xs, alignItems: 'center', marginTop: spacing.xs },
  pairMain: { flex: 1 },
});
