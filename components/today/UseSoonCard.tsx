// Pantry lots that expire within days, soonest first.
import { StyleSheet, Text, View } from 'react-native';
import type { HydratedPantryItem } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { RouteLink } from './RouteLink';
import { USE_SOON_SHOWN, soonBadgeText } from './today-rules';

/**
 * Lists the first few expiring pantry lots, each with a badge, and links to the planner. It
 * neither sorts nor filters, so the caller must pass the lots with the most urgent first, or the
 * cut at USE_SOON_SHOWN could drop those. An empty list still draws the card with its title and
 * link.
 */
export function UseSoonCard({ lots, unitSystem }: { lots: readonly HydratedPantryItem[]; unitSystem: string }) {
  return (
    <Card title="Use Soon (Expiring Pantry)" action={<RouteLink label="Plan Meals →" route="/planner" />}>
      {lots.slice(0, USE_SOON_SHOWN).map((lot) => {
        // There are just two looks: 'critical' gets the red badge, and any other status the amber
        // one.
        const critical = lot.expiration_status === 'critical';
        return (
          <View key={lot.id} style={styles.row}>
            <Text style={styles.name}>{lot.food_item.name}</Text>
            <View style={[styles.badge, critical ? styles.badgeCritical : styles.badgeSoon]}>
              <Text style={[styles.badgeText, critical ? styles.textCritical : styles.textSoon]}>
                {soonBadgeText(lot, unitSystem)}
              </Text>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The name takes the free width, so a long one wraps instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.tight },
  name: { ...type.body, color: colors.text, flex: 1 },
  badge: {
    borderRadius: radius.md,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    marginLeft: spacing.xs,
  },
  badgeCritical: { backgroundColor: colors.dangerLight },
  badgeSoon: { backgroundColor: colors.accentLight },
  badgeText: { ...type.caption },
  textCritical: { color: palette.red800 },
  textSoon: { color: palette.amber800 },
});
