// The six warning preferences, each a switch saved the moment it changes.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import type { WarningFlag, WarningFlags } from './member-form';

/**
 * Draws one labelled switch per entry of this table and reports each change to the parent with the
 * flag's name and the new value. The card holds no state: a switch shows what `flags` says for its
 * row. Typing `flag` as `WarningFlag` makes the compiler reject a misspelt name, but it does not
 * notice a flag that has no row.
 */
const ROWS: readonly { flag: WarningFlag; label: string; desc: string }[] = [
  {
    flag: 'pace_safety_warnings',
    label: 'Unsafe Weight-Loss Pace & Calorie Floor Warnings',
    desc: 'Alerts if a timeframe or target drops below safe daily calories or conflicts with pregnancy.',
  },
  {
    flag: 'food_allergy_warnings',
    label: 'Allergy, Lactose & Hidden Ingredient Warnings',
    desc: 'Alerts when scanned or logged foods contain dairy, nuts, ricotta, or listed sensitivities.',
  },
  {
    flag: 'condition_food_warnings',
    label: 'Medical Condition Food Warnings',
    desc: 'High-sugar warnings for diabetes and high-sodium warnings for heart disease / hypertension.',
  },
  {
    flag: 'nutrient_over_under_alerts',
    label: 'Daily Over-Target & Weight Pace Alerts',
    desc: 'Notification bell messages when calories/macros go over or weight pace drifts off goal.',
  },
  {
    flag: 'pantry_expiration_alerts',
    label: 'Expiring Pantry Alerts',
    desc: 'Notification bell reminders for pantry items nearing expiration.',
  },
  {
    flag: 'cart_approval_alerts',
    label: 'Shopping Cart Approval Notifications',
    desc: 'Notification bell alerts when automated grocery carts are waiting for checkout approval.',
  },
];

/**
 * The order of `ROWS` is the order on screen. Each flag may appear only once, because it is the
 * React key of its row as well as the index into `flags`.
 */
export function WarningCard({
  flags,
  onToggle,
}: {
  /**
   * The switches are controlled by this object, so the parent has to pass updated flags after a
   * toggle for the new position to hold.
   */
  flags: WarningFlags;
  /**
   * `on` is the position the switch was moved to, not the one before: turning off pantry reminders
   * calls it with 'pantry_expiration_alerts' and false.
   */
  onToggle: (flag: WarningFlag, on: boolean) => void;
}) {
  // The visible label is a separate text element, so it is repeated as the switch's accessibility
  // label for screen readers to announce.
  return (
    <Card
      title="Warning & Notification Preferences"
      subtitle="Turn off specific warnings if you are already aware of them and don't want the app or notification bell to keep reminding you."
    >
      {ROWS.map((row) => (
        <View key={row.flag} style={styles.row}>
          <View style={styles.text}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.desc}>{row.desc}</Text>
          </View>
          <Switch
            accessibilityLabel={row.label}
            value={flags[row.flag]}
            onValueChange={(on) => onToggle(row.flag, on)}
            trackColor={{ true: colors.primary, false: colors.border }}
          />
        </View>
      ))}
    </Card>
  );
}

/**
 * `flex: 1` on the text column makes long descriptions wrap within the space left over, keeping
 * the switch in view at the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  text: { flex: 1, marginRight: spacing.sm },
  label: { ...type.small, fontWeight: '700', color: colors.text },
  desc: { ...type.caption, color: colors.textMuted, marginTop: spacing.hair },
});
