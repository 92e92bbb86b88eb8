// One line of an order card: the approval or received box, the name and details, and the
// stepper, the received state or the quantity with its unit price.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GroceryOrderItem, OrderStatus } from '../../service/types';
import { colors, palette, spacing, type } from '../../shared/theme';
import { money, reasonLabel, type LineEdit } from './order-lines';

export interface OrderLineRowProps {
  line: GroceryOrderItem;
  status: OrderStatus;
  effective: LineEdit;
  /** Set while this order's delivery checklist is open: the line's received mark. */
  received: boolean | null;
  onToggleApproval: () => void;
  onStep: (step: 1 | -1) => void;
  onToggleReceived: () => void;
}

export function OrderLineRow({
  line,
  status,
  effective,
  received,
  onToggleApproval,
  onStep,
  onToggleReceived,
}: OrderLineRowProps) {
  const pending = status === 'pending_approval';
  const checklist = received !== null;
  const struck = !effective.approved || (checklist && !received);
  const notDelivered = status === 'delivered' && line.received === false;
  const details =
    `${line.aisle} • ${reasonLabel(line.reason)}` +
    (line.is_on_sale ? ' • SALE' : '') +
    (notDelivered ? ' • NOT DELIVERED' : '');

  let box = null;
  if (pending) {
    box = (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`Approve ${line.food_name}`}
        aria-checked={effective.approved}
        onPress={onToggleApproval}
        style={[styles.box, effective.approved ? styles.boxOn : null]}
      >
        <Text style={styles.boxMark}>{effective.approved ? '✓' : ''}</Text>
      </Pressable>
    );
  } else if (checklist && line.approved === true) {
    box = (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`Received ${line.food_name}`}
        aria-checked={received}
        onPress={onToggleReceived}
        style={[styles.box, received ? styles.boxOn : styles.boxMissing]}
      >
        <Text style={styles.boxMark}>{received ? '✓' : '✕'}</Text>
      </Pressable>
    );
  }

  let right;
  if (pending) {
    right = (
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Fewer ${line.food_name}`}
          onPress={() => onStep(-1)}
          style={styles.step}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Text style={styles.qty}>{effective.quantity_packages}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`More ${line.food_name}`}
          onPress={() => onStep(1)}
          style={styles.step}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    );
  } else if (checklist) {
    right = (
      <Text style={received ? styles.receivedText : styles.missingText}>{received ? 'Received' : 'Missing'}</Text>
    );
  } else {
    right = <Text style={styles.price}>{`${effective.quantity_packages}x $${money(line.unit_price)}`}</Text>;
  }

  return (
    <View style={styles.row}>
      {box}
      <View style={styles.body}>
        <Text style={[styles.name, struck ? styles.struck : null]}>{`${line.food_name} (${line.package_label})`}</Text>
        <Text style={styles.details}>{details}</Text>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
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
    marginRight: spacing.sm,
  },
  boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  boxMissing: { backgroundColor: colors.danger, borderColor: colors.danger },
  boxMark: { ...type.bodyStrong, color: palette.white },
  body: { flex: 1, marginRight: spacing.sm },
  name: { ...type.bodyStrong, color: colors.text },
  struck: { textDecorationLine: 'line-through', color: colors.textMuted },
  details: { ...type.caption, color: colors.textMuted, marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: colors.chipBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...type.heading, color: colors.text },
  qty: { ...type.bodyStrong, color: colors.text, minWidth: 28, textAlign: 'center' },
  receivedText: { ...type.small, color: colors.success, fontWeight: '700' },
  missingText: { ...type.small, color: colors.danger, fontWeight: '700' },
  price: { ...type.small, color: colors.text, fontWeight: '600' },
});
