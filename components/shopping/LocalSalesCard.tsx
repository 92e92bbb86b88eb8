// Local store sales: the count of all of them and a strip of the first ten.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LocalSale } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { money } from './order-lines';

/**
 * Limits the cards in the strip, not the count in the title: with 23 sales the title says 23 and
 * the strip holds the first ten, in the order received. Fewer than ten are all shown.
 */
const SHOWN_SALES = 10;

/**
 * Takes unknown so that a missing or wrongly typed percentage can still be rendered as a badge
 * instead of printing NaN or undefined.
 */
function discount(value: unknown): string {
  // The input is a percentage, not a fraction: 24.6 gives '-25%', while 0.25 rounds to '-0%'. The
  // number check comes first, so the string '25', null, NaN and Infinity all take the fallback and
  // also read '-0%'.
  return `-${typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0}%`;
}

/**
 * An empty list still draws the card, with a count of 0 and nothing in the strip. Whether to show
 * the card at all is left to the caller.
 */
export function LocalSalesCard({ sales }: { sales: readonly LocalSale[] }) {
  // The regular price is nested in the sale price's Text so that both sit on one line and it
  // inherits the size, overriding only colour, weight and the strike-through. The space after the
  // sale price is what separates them.
  return (
    <Card title={`Active Local Store Sales (${sales.length})`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {sales.slice(0, SHOWN_SALES).map((sale) => (
          <View key={sale.product_price_id} style={styles.sale}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{discount(sale.discount_percent)}</Text>
            </View>
            <Text style={styles.food} numberOfLines={1}>
              {sale.food_name}
            </Text>
            <Text style={styles.store}>{sale.store_name}</Text>
            <Text style={styles.prices}>
              {`$${money(sale.sale_price)} `}
              <Text style={styles.regular}>{`$${money(sale.regular_price)}`}</Text>
            </Text>
          </View>
        ))}
      </ScrollView>
    </Card>
  );
}

/**
 * The fixed width matters because content in a horizontal scroller is not bounded by the screen;
 * it gives the one-line food name an edge at which to be cut off.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  sale: { width: 150, backgroundColor: colors.bg, borderRadius: radius.md, padding: spacing.sm },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accentLight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
  },
  badgeText: { ...type.caption, color: colors.accent, fontWeight: '800' },
  food: { ...type.bodyStrong, color: colors.text, marginTop: spacing.tight },
  store: { ...type.caption, color: colors.textMuted },
  prices: { ...type.small, color: colors.success, fontWeight: '700', marginTop: spacing.hair },
  regular: { color: colors.textMuted, textDecorationLine: 'line-through', fontWeight: '400' },
});
