// The cost forecast of the current meal plan and the stores' basket comparison.
import { StyleSheet, Text, View } from 'react-native';
import type { CostProjection } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { money, wholeDollars } from './order-lines';

/**
 * Does no arithmetic of its own: each figure comes ready from the projection and is only
 * formatted, so the weekly and monthly numbers agree only as far as the projection does. Costs and
 * savings go through money, budgets through wholeDollars. The dollar sign is added here in the
 * templates, so neither helper should include one.
 */
export function CostForecastCard({ projection }: { projection: CostProjection }) {
  // Turns the store-to-cost map into pairs in the object's own key order; nothing sorts them by
  // price. With { A: 80, B: 72 } and B recommended, A is still listed first and B second with the
  // star. An empty map gives an empty array, which hides the whole comparison block.
  const stores = Object.entries(projection.cost_by_store);
  // The star follows recommended_store by exact name and is not worked out from the lowest cost
  // shown. If that name is not among the keys, no row is starred. The two savings are printed side
  // by side as weekly amounts and are not added up.
  return (
    <Card title="Weekly & Monthly Cost Forecast">
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>Weekly Net Shop</Text>
          <Text style={styles.amount}>{`$${money(projection.weekly_net_shopping_cost)}`}</Text>
          <Text style={styles.budget}>{`Budget $${wholeDollars(projection.weekly_budget)}`}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>Monthly Projection</Text>
          <Text style={styles.amount}>{`$${money(projection.monthly_net_shopping_cost)}`}</Text>
          <Text style={styles.budget}>{`Budget $${wholeDollars(projection.monthly_budget)}`}</Text>
        </View>
      </View>
      <Text style={styles.savings}>
        {`Est. Savings: $${money(projection.weekly_sale_savings)}/wk from local sales + $${money(projection.weekly_pantry_savings)}/wk from pantry stock`}
      </Text>
      {stores.length > 0 ? (
        <View style={styles.compare}>
          <Text style={styles.compareTitle}>Local Store Basket Comparison:</Text>
          {stores.map(([store, cost]) => (
            <View key={store} style={styles.storeRow}>
              <Text style={styles.storeName}>
                {store}
                {store === projection.recommended_store ? ' ★ Best' : ''}
              </Text>
              <Text style={styles.storeCost}>{`$${money(cost)}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Both boxes have flex 1, so they share the width equally however long their amounts are. Store
 * rows push the name and the cost to opposite edges.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: spacing.sm },
  box: { flex: 1, backgroundColor: colors.bg, borderRadius: radius.md, padding: spacing.sm },
  boxLabel: { ...type.caption, color: colors.textMuted },
  amount: { ...type.title, color: colors.text },
  budget: { ...type.caption, color: colors.textMuted },
  savings: { ...type.small, color: colors.success, fontWeight: '600', marginTop: spacing.sm },
  compare: { marginTop: spacing.sm },
  compareTitle: { ...type.small, color: colors.text, fontWeight: '700', marginBottom: spacing.hair },
  storeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.hair },
  storeName: { ...type.small, color: colors.text },
  storeCost: { ...type.small, color: colors.text, fontWeight: '600' },
});
