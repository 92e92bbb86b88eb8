// One line of an order card: the approval or received box with the name and details, and beside
// it the stepper, the received state or the quantity with its unit price.
import { StyleSheet, Text, View } from 'react-native';
import type { GroceryOrderItem, OrderStatus } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { CheckRow } from '../ui/CheckRow';
import { Stepper } from '../ui/Stepper';
import { money, reasonLabel, type LineEdit } from './order-lines';

export interface OrderLineRowProps {
  line: GroceryOrderItem;
  status: OrderStatus;
  /**
   * Approval and quantity as they should be displayed, which may differ from the values in line
   * while an edit is under way. The box and stepper of a pending line read these, so reading line
   * there would hide the user's changes.
   */
  effective: LineEdit;
  /** Set while this order's delivery checklist is open: the line's received mark. */
  received: boolean | null;
  onToggleApproval: () => void;
  /**
   * Passes a direction, not a new quantity. The row applies no lower or upper limit; that is up to
   * the receiver.
   */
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
  // Tests against null because false is a real mark, meaning the item is missing. A plain
  // truthiness test would close the checklist display for a line as soon as it was unticked.
  const checklist = received !== null;
  // Needs an explicit false, so a delivered line whose received mark is null or undefined gets no
  // NOT DELIVERED note.
  const notDelivered = status === 'delivered' && line.received === false;
  const name = `${line.food_name} (${line.package_label})`;
  const details =
    `${line.aisle} • ${reasonLabel(line.reason)}` +
    (line.is_on_sale ? ' • SALE' : '') +
    (notDelivered ? ' • NOT DELIVERED' : '');

  // The left side has three forms, tried in order: an approval box while pending, a received box
  // for an approved line in an open checklist, and otherwise plain text. Pending comes first, so
  // it wins even if a received mark were passed.
  let main;
  if (pending) {
    main = (
      <CheckRow
        label={name}
        detail={details}
        accessibilityLabel={`Approve ${line.food_name}`}
        checked={effective.approved}
        onToggle={onToggleApproval}
        fadeUnchecked
        style={styles.main}
      />
    );
  } else if (checklist && line.approved === true) {
    // Only approved lines can be ticked as received. An unapproved line falls through to plain
    // text, so the user cannot mark something that was not ordered.
    main = (
      <CheckRow
        label={name}
        detail={details}
        accessibilityLabel={`Received ${line.food_name}`}
        checked={received}
        onToggle={onToggleReceived}
        fadeUnchecked
        style={styles.main}
      />
    );
  } else {
    // A line left out of the order is struck through in any later status. The second half covers a
    // checklist line marked missing that has no box of its own; outside a checklist received is
    // null and plays no part.
    const struck = !effective.approved || (checklist && !received);
    main = (
      <View style={[styles.main, styles.plain]}>
        <Text style={[styles.name, struck ? styles.struck : null]}>{name}</Text>
        <Text style={styles.details}>{details}</Text>
      </View>
    );
  }

  // Chosen apart from the left side, and without looking at approval in the checklist case: an
  // unapproved line there has no box but still shows Received or Missing according to its mark.
  let right;
  if (pending) {
    right = (
      <Stepper
        value={String(effective.quantity_packages)}
        decrementLabel={`Fewer ${line.food_name}`}
        incrementLabel={`More ${line.food_name}`}
        onDecrement={() => onStep(-1)}
        onIncrement={() => onStep(1)}
      />
    );
  } else if (checklist) {
    right = (
      <Text style={received ? styles.receivedText : styles.missingText}>{received ? 'Received' : 'Missing'}</Text>
    );
  } else {
    // Shows the price of one package, not the line's sum: 3 packages at 2.50 read as 3x and the
    // unit price, and nothing here multiplies them.
    right = <Text style={styles.price}>{`${effective.quantity_packages}x $${money(line.unit_price)}`}</Text>;
  }

  return (
    <View style={styles.row}>
      {main}
      {right}
    </View>
  );
}

/**
 * The left part has flex 1 and minWidth 0, so a long product name wraps or shrinks instead of
 * pushing the stepper or price out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  main: { flex: 1, minWidth: 0 },
  plain: { paddingVertical: spacing.xs },
  name: { ...type.bodyStrong, color: colors.text },
  struck: { textDecorationLine: 'line-through', color: colors.textMuted },
  details: { ...type.caption, color: colors.textMuted, marginTop: spacing.hair },
  receivedText: { ...type.small, color: colors.success, fontWeight: '700' },
  missingText: { ...type.small, color: colors.danger, fontWeight: '700' },
  price: { ...type.small, color: colors.text, fontWeight: '600' },
});
