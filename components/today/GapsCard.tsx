// The day's nutrition gaps, alerts and suggested recipes, each loggable with one tap.
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { GapAnalysis, SuggestedRecipe } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { useHousehold } from '../../shared/household-context';
import { showAlert } from '../../shared/platform/alert';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { RouteLink } from './RouteLink';
import { gapPillText, recipeLine, recipeLoggedMessage, recipeLogRequest } from './today-rules';

/**
 * Shows the gap analysis it is given and lets a suggested recipe be logged for the active member.
 * A tap first passes the fasting question, then sends the intake, and only a logged recipe leads
 * to the message and the refresh. The card holds no copy of the gaps, so fresh ones have to come
 * in through the prop.
 */
export function GapsCard({ gaps }: { gaps: GapAnalysis }) {
  const { household, activeMember, bumpRefresh } = useHousehold();

  // Resolves with the member it logged for, or null when nothing was logged (the fasting question
  // kept the fast), which then neither tells nor refreshes.
  const logRecipe = useAction(
    async (recipe: SuggestedRecipe) => {
      if (!household || !activeMember) return null;
      const member = activeMember;
      // Must come before the request: a declined question returns here, so no intake has been sent
      // that would need undoing.
      if (!(await confirmIfFasting(member, recipe.recipe_name))) return null;
      await api.logIntake(recipeLogRequest(household.id, member.id, recipe.recipe_id));
      // Handing the member on lets the message name the person the entry was logged for, even if
      // another member is active by then.
      return member;
    },
    {
      failureTitle: 'Could not log recipe',
      // Guards each recipe separately, so logging one leaves the other buttons usable.
      keyOf: (recipe) => String(recipe.recipe_id),
      refresh: false,
      onDone: (member, recipe) => {
        if (!member) return;
        void showAlert('Logged!', recipeLoggedMessage(recipe.recipe_name, member.name));
        // The refresh option is off because the action also finishes when nothing was logged; the
        // refresh is asked for here, past the null check.
        bumpRefresh();
      },
    },
  );

  // With no active member the link gets an empty name. Alerts are keyed by their own text and gaps
  // by nutrient, so both need to be distinct within one analysis.
  return (
    <Card
      title="Nutrition Gaps & Smart Suggestions"
      action={<RouteLink label={`Plan for ${linkName(activeMember?.name ?? '')} →`} route="/planner" />}
    >
      {gaps.alerts.map((alert) => (
        <View key={alert} style={styles.alert}>
          <Text style={styles.alertText}>{alert}</Text>
        </View>
      ))}
      {gaps.gaps.length > 0 ? (
        <View style={styles.pills}>
          {gaps.gaps.map((gap) => (
            <View key={gap.nutrient} style={styles.pill}>
              <Text style={styles.pillText}>{gapPillText(gap)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {gaps.suggested_recipes.map((recipe) => (
        <View key={recipe.recipe_id} style={styles.recipe}>
          <View style={styles.grow}>
            <Text style={styles.recipeName}>{recipe.recipe_name}</Text>
            <Text style={styles.muted}>{recipeLine(recipe)}</Text>
          </View>
          <Button
            label="+ Log"
            accessibilityLabel={`Log ${recipe.recipe_name}`}
            size="small"
            busy={logRecipe.isBusy(recipe)}
            onPress={() => void logRecipe.run(recipe)}
          />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  alert: { backgroundColor: palette.red50, borderRadius: radius.sm, padding: spacing.xs, marginBottom: spacing.xs },
  alertText: { ...type.small, color: palette.red800 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.xs },
  pill: {
    backgroundColor: colors.accentLight,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
  },
  pillText: { ...type.caption, color: palette.amber800 },
  recipe: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  grow: { flex: 1 },
  recipeName: { ...type.bodyStrong, color: colors.text },
  muted: { ...type.small, color: colors.textMuted },
});

// The link sits beside the card's title: a long name is cut here, so the link keeps its arrow and
// the title its room. Cut by characters, never inside one.
const LINK_NAME_CHARS = 24;
function linkName(name: string): string {
  // Splits by code point; slicing the string itself counts UTF-16 units and could halve an emoji.
  const chars = Array.from(name);
  // The ellipsis counts towards the limit: a name of 24 characters stays whole, and one of 25
  // becomes its first 23 plus the ellipsis.
  return chars.length > LINK_NAME_CHARS ? `${chars.slice(0, LINK_NAME_CHARS - 1).join('')}…` : name;
}
