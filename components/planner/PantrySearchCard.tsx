// "Cook From My Pantry": recipes the pantry can make, searched at every keystroke.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { PantryRecipeMatch } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { SwitchRow } from '../ui/SwitchRow';
import { TextField } from '../ui/TextField';
import { FoldingCard } from './FoldingCard';
import { MATCH_ROW_LIMIT, type PantrySearch } from './use-pantry-search';

/**
 * Everything the card shows comes in through these props and every action goes out through them.
 * isCookLoading is asked with a recipe id rather than being one flag, so one row can show its
 * loading label while the others keep theirs.
 */
export interface PantrySearchCardProps {
  search: PantrySearch;
  isCookLoading: (recipeId: number) => boolean;
  onCook: (match: PantryRecipeMatch) => void;
  onRecipe: (match: PantryRecipeMatch) => void;
  onPlan: (match: PantryRecipeMatch) => void;
}

/**
 * Stands in for the rows whenever the list of matches is empty and no search is running. A failed
 * search ends here too, since the planner screen's tests expect this same text after a rejected
 * request.
 */
const EMPTY_TEXT =
  'No recipes are 100% covered by current pantry stock right now. Toggle off "100% makeable" to see closest matches, or stock ingredients in Pantry/Scan!';

/**
 * Picks the wording by can_make_solely_from_pantry, not by comparing the counts or the percentage.
 * A covered recipe with 3 of 3 ingredients reads "100% In Pantry ✓ (3/3 ingredients)"; any other
 * one gives its percentage and names what is missing.
 */
function matchLine(m: PantryRecipeMatch): string {
  if (m.can_make_solely_from_pantry) {
    return `100% In Pantry ✓ (${m.matched_ingredients_count}/${m.total_ingredients_count} ingredients)`;
  }
  // An absent missing_ingredients list counts as empty, so join still has an array to work on and
  // the line ends after "Missing: ".
  return `${m.match_percent}% match • Missing: ${(m.missing_ingredients ?? []).join(', ')}`;
}

/**
 * Keeps no state of its own: open, query, strict and the results all live in the search object,
 * and the card calls its setters. Typed text therefore does not depend on this component staying
 * mounted.
 */
export function PantrySearchCard({ search, isCookLoading, onCook, onRecipe, onPlan }: PantrySearchCardProps) {
  const { open, matches, searching } = search;
  let body;
  // The searching test has to come first. While a request runs, matches can still be empty, and
  // testing the length first would tell the user that nothing fits before the answer is in.
  if (searching) body = <ActivityIndicator color={colors.primary} accessibilityLabel="Searching" />;
  else if (matches.length === 0) body = <Text style={styles.muted}>{EMPTY_TEXT}</Text>;
  else {
    // The rows are cut at MATCH_ROW_LIMIT here, after the search, so 12 matches give 8 rows in the
    // tests. The first matches win, which makes the order of the incoming list matter. Recipe ids
    // are the row keys and must be unique within the list.
    body = matches.slice(0, MATCH_ROW_LIMIT).map((m) => (
      <View key={m.id} style={styles.row} testID="pantry-match-row">
        <View style={styles.rowText}>
          <Text style={styles.name}>{m.name}</Text>
          <Text style={styles.muted}>{matchLine(m)}</Text>
          {m.uses_expiring_items?.length ? (
            <Text style={styles.expiring}>Uses expiring: {m.uses_expiring_items.join(', ')}</Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {/* Every row has these buttons: each is named after its recipe. */}
          <Button
            size="small"
            label={isCookLoading(m.id) ? '...' : '▶ Cook'}
            accessibilityLabel={isCookLoading(m.id) ? 'Loading' : `Cook ${m.name}`}
            onPress={() => onCook(m)}
          />
          <Button
            size="small"
            label="Recipe"
            accessibilityLabel={`Recipe for ${m.name}`}
            variant="secondary"
            onPress={() => onRecipe(m)}
          />
          <Button
            size="small"
            label="+ Plan"
            accessibilityLabel={`Plan ${m.name}`}
            variant="secondary"
            onPress={() => onPlan(m)}
          />
        </View>
      </View>
    ));
  }
  // The search field and the strict switch stay in place in all three states of the body, so the
  // user can change the search while it runs or after it found nothing.
  return (
    <FoldingCard
      title="Cook From My Pantry (On-Hand Search)"
      closedLabel="Search ▼"
      note="Find meals you can cook solely from ingredients currently on hand in your pantry."
      open={open}
      onToggle={() => search.setOpen(!open)}
    >
      <TextField
        style={styles.search}
        label=""
        accessibilityLabel="Search on-hand meals"
        value={search.query}
        onChangeText={search.setQuery}
        placeholder="Search on-hand meals (e.g. chicken, eggs, bowl, spicy)..."
      />
      <SwitchRow label="Only meals 100% makeable from pantry" value={search.strict} onChange={search.setStrict} />
      {body}
    </FoldingCard>
  );
}

const styles = StyleSheet.create({
  muted: { ...type.small, color: colors.textMuted, marginVertical: spacing.xs },
  search: { marginTop: spacing.sm, marginBottom: 0 },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: spacing.sm },
  rowText: { flex: 1, marginRight: spacing.sm },
  name: { ...type.bodyStrong, color: colors.text },
  expiring: { ...type.small, color: colors.danger },
  buttons: { gap: spacing.xs, width: 90 },
});
