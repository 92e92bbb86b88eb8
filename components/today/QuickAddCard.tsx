// Search a food or restaurant dish and log it with one tap, behind the safety and fasting checks.
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { SafetyAlertBox } from './SafetyAlertBox';
import { RESTAURANT_SHORTCUTS, resultLine, resultTitle } from './today-rules';
import { useFoodSearch } from './use-food-search';
import { useQuickLog } from './use-quick-log';

export function QuickAddCard() {
  const router = useRouter();
  const search = useFoodSearch();
  const quick = useQuickLog(search.clear);

  return (
    <Card title="Quick Add Food & Restaurant Meals">
      <View style={styles.searchRow}>
        <TextInput
          value={search.query}
          onChangeText={search.setQuery}
          placeholder="Search food or restaurant (e.g. Chick-fil-A, Chipotle, McDonald's, oats)..."
          accessibilityLabel="Search food or restaurant"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={() => router.navigate('/scan')} style={styles.scan}>
          <Text style={styles.scanText}>Scan</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {RESTAURANT_SHORTCUTS.map((chip) => (
          <Pressable
            key={chip.label}
            accessibilityRole="button"
            onPress={() => search.setQuery(chip.query)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{chip.label}</Text>
          </Pressable>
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
        const title = resultTitle(food);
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

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 8,
    ...type.body,
    color: colors.text,
    backgroundColor: palette.white,
  },
  scan: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: spacing.sm, paddingVertical: 10 },
  scanText: { ...type.small, fontWeight: '700', color: palette.white },
  chips: { gap: spacing.xs, paddingVertical: spacing.xs },
  chip: { backgroundColor: colors.chipBg, borderRadius: 16, paddingHorizontal: spacing.sm, paddingVertical: 6 },
  chipText: { ...type.small, color: colors.text },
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
