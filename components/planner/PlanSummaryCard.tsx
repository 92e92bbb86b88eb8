// The current plan's summary: its name and days, who it feeds, its costs and the way to the cart.
import { StyleSheet, Text, View } from 'react-native';
import type { MealPlan } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { money, peopleLine, planTitle } from './planner-text';

/**
 * The plan is required: the card has no empty state, so the parent must leave it out while there
 * is no plan.
 */
export interface PlanSummaryCardProps {
  plan: MealPlan;
  onReviewCart: () => void;
}

/**
 * Title and subtitle come from the shared planner-text helpers, and the card itself computes no
 * totals: it formats figures that the plan already carries.
 */
export function PlanSummaryCard({ plan, onReviewCart }: PlanSummaryCardProps) {
  // The label doubles as the React key of its figure, so two figures must not share one. The three
  // amounts go through money, while nutrition_score is printed as it is with a percent sign: 87
  // reads "87%".
  const figures = [
    { value: money(plan.estimated_net_cost), label: 'Net To Buy' },
    { value: money(plan.estimated_sale_savings), label: 'Sale Savings' },
    { value: money(plan.pantry_savings), label: 'Pantry Used' },
    { value: `${plan.nutrition_score}%`, label: 'Nutr Fit' },
  ];
  return (
    <Card title={planTitle(plan)} subtitle={peopleLine(plan)}>
      <View style={styles.figures}>
        {figures.map((f) => (
          <View key={f.label} style={styles.figure}>
            <Text style={styles.value}>{f.value}</Text>
            <Text style={styles.label}>{f.label}</Text>
          </View>
        ))}
      </View>
      <Button label="Review Auto-Populated Approval Cart in Shop →" onPress={onReviewCart} />
    </Card>
  );
}

/**
 * Each figure takes flex 1, so the columns keep equal widths however long the amounts are.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  figure: { alignItems: 'center', flex: 1 },
  value: { ...type.bodyStrong, color: colors.primaryDark },
  label: { ...type.caption, color: colors.textMuted },
});
