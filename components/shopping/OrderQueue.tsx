// The approval queue: its heading with the count, then one card per order or the empty hint.
import { StyleSheet, Text } from 'react-native';
import type { GroceryOrder } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { OrderCard, type OrderCardProps } from './OrderCard';

/**
 * The queue supplies `order` itself, one per card, so that prop is dropped here; the rest of the
 * card's props are handed to every card alike.
 */
export interface OrderQueueProps extends Omit<OrderCardProps, 'order'> {
  orders: readonly GroceryOrder[];
}

/**
 * The heading counts the array as given, whatever state its orders are in, so an empty array reads
 * "(0)" above the hint. Cards are keyed by order id, which keeps a card's own state with its order
 * when another one is removed.
 */
export function OrderQueue({ orders, actions, walmart, kroger }: OrderQueueProps) {
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {`Shopping Lists & Approval Queue (${orders.length})`}
      </Text>
      {orders.length === 0 ? (
        <Card>
          <Text style={styles.empty}>
            No carts yet. Plan meals or set low-stock staples and your cart will populate here automatically.
          </Text>
        </Card>
      ) : (
        orders.map((order) => (
          <OrderCard key={order.id} order={order} actions={actions} walmart={walmart} kroger={kroger} />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { ...type.heading, color: colors.text, marginBottom: spacing.sm },
  empty: { ...type.body, color: colors.textMuted },
});
