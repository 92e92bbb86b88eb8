// Search a food or restaurant dish and log it with one tap, behind the safety and fasting checks.
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { Button } from '../ui/Button';
import { textBox } from '../ui/TextField';
import { SafetyAlertBox } from './SafetyAlertBox';
import { RESTAURANT_SHORTCUTS, resultLine, resultTitle } from './today-rules';
import { useFoodSearch } from './use-food-search';
import { useQuickLog } from './use-quick-log';

/**
 * Joins the food search to one-tap logging. Typed text and the restaurant chips both set the same
 * query, and the results it yields are listed as pressable rows that hand their food to the
 * quick-log hook. When that hook holds a pending warning, an alert box appears above the results,
 * and its two buttons answer back to the same hook. The card itself keeps no state; the query and
 * results belong to one hook, the pending warning and busy flag to the other.
 */
export function QuickAddCard() {
  const router = useRouter();
  const search = useFoodSearch();
  // The quick-log hook is given the search's own clear function, which lets it empty the search
  // without knowing anything else about it. The search hook must therefore be called first.
  const quick = useQuickLog(search.clear);

  // A chip's label and its query are separate values, so the text put in the search box may differ
  // from the text on the chip.
  return (
    <Card title="Quick Add Food & Restaurant Meals">
      <View style={styles.searchRow}>
        <TextInput
          value={search.query}
          onChangeText={search.setQuery}
          placeholder="Search food or restaurant (e.g. Chick-fil-A, Chipotle, McDonald's, oats)..."
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Search food or restaurant"
          autoCorrect={false}
          style={[textBox.input, styles.input]}
        />
        <Button label="Scan" onPress={() => router.navigate('/scan')} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {RESTAURANT_SHORTCUTS.map((chip) => (
          <Chip
            key={chip.label}
            label={chip.label}
            role="button"
            borderless
            onPress={() => search.setQuery(chip.query)}
          />
        ))}
      </ScrollView>
      {quick.pending ? (
        <SafetyAlertBox
          warning={quick.pending}
          busy={quick.busy}
          onLogAnyway={quick.logAnyway}
          onCancel={quick.cancel}
        />
      ) : null}
      {search.results.map((food) => {
        // Built once for both the visible text and the accessibility label, so the row is
        // announced by the title it shows.
        const title = resultTitle(food);
        // The whole row logs, so it stays a row rather than a button beside the text.
        return (
          <Pressable
            key={food.id}
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-disabled={quick.busy}
            onPress={() => quick.handleQuickLog(food)}
            style={styles.result}
          >
            <View style={styles.resultText}>
              <Text style={styles.resultTitle}>{title}</Text>
              <Text style={styles.resultLine}>{resultLine(food)}</Text>
            </View>
            <Text style={styles.logTag}>+ Log</Text>
          </Pressable>
        );
      })}
    </Card>
  );
}

/**
 * The flexible input and result text take up the spare width, which keeps the Scan button and the
 * log tag at the right edge.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: { flex: 1 },
  chips: { paddingVertical: spacing.xs },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  resultText: { flex: 1 },
  resultTitle: { ...type.bodyStrong, color: colors.text },
  resultLine: { ...type.small, color: colors.textMuted },
  logTag: { ...type.small, fontWeight: '700', color: colors.primary, marginLeft: spacing.xs },
});
