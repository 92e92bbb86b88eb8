// Step 4: six pages about the app; those matching the chosen goals carry a badge.
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { SegmentedControl } from '../ui/SegmentedControl';
import { stepStyles } from './GoalsStep';
import type { WizardEvent } from './wizard';
import { isPagePicked, TOUR_PAGES } from './wizard-tables';

/**
 * Shows one page of the tour at a time, chosen by the zero-based `tourPage` that its parent holds.
 * The tabs and both links go through one helper that sends the wanted index as an event, and the
 * page changes when the new index comes back as a prop. `focusAreas` only decides whether the
 * current page carries the badge; it neither filters nor reorders the pages.
 */
export function TourStep({
  tourPage,
  focusAreas,
  dispatch,
}: {
  tourPage: number;
  focusAreas: readonly string[];
  dispatch: (event: WizardEvent) => void;
}) {
  // An index outside the table reads as `undefined`, and the fallback to the first page keeps the
  // lines below from reading fields of nothing.
  const page = TOUR_PAGES[tourPage] ?? TOUR_PAGES[0];
  const first = tourPage <= 0;
  // The last index is one less than the length, so with six pages this turns true at index 5.
  // Using `>=` here and `<=` above, not equality, also keeps the links disabled for an index
  // beyond either end.
  const last = tourPage >= TOUR_PAGES.length - 1;
  // Sends an absolute index and does not clamp it. The disabled links are what keep "Previous"
  // from asking for -1 on the first page and "Next" from asking for 6 on the last of six.
  const go = (index: number) => dispatch({ type: 'tour-page-picked', page: index });
  // The index counts from 0 but the counter from 1, so index 0 reads "1 of 6". Highlights use
  // their text as React key, so a page must not repeat a line.
  return (
    <View>
      <View style={styles.head}>
        <Text style={[stepStyles.heading, styles.grow]}>Quick Tour of Sorvane</Text>
        <Text style={styles.counter}>{`${tourPage + 1} of ${TOUR_PAGES.length}`}</Text>
      </View>
      <SegmentedControl
        scroll
        accessibilityLabel="Tour pages"
        segments={TOUR_PAGES.map((entry, index) => ({ key: index, label: `${entry.icon} ${entry.pageName}` }))}
        value={tourPage}
        onChange={go}
      />
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={[styles.icon, styles.grow]}>{page.icon}</Text>
          {isPagePicked(page, focusAreas) ? <Text style={styles.badge}>★ Picked for Your Goals</Text> : null}
        </View>
        <Text style={styles.pageName}>{page.pageName.toUpperCase()}</Text>
        <Text style={styles.title}>{page.title}</Text>
        <Text style={styles.summary}>{page.summary}</Text>
        {page.highlights.map((line) => (
          <Text key={line} style={styles.highlight}>
            {line}
          </Text>
        ))}
        <View style={styles.pager}>
          <Button label="← Previous Tip" onPress={() => go(tourPage - 1)} disabled={first} variant="link" />
          <View style={styles.dots}>
            {TOUR_PAGES.map((entry, index) => (
              <View key={entry.id} style={[styles.dot, index === tourPage && styles.dotOn]} />
            ))}
          </View>
          <Button label="Next Tip →" onPress={() => go(tourPage + 1)} disabled={last} variant="link" />
        </View>
      </View>
      <Text style={stepStyles.lead}>💡 You can replay this setup wizard & tour anytime from the top-left ☰ menu.</Text>
    </View>
  );
}

/**
 * `dotOn` is applied after `dot` and overrides just the width and colour: the current page's dot
 * stretches from 6 to 16 while its height and rounding stay. The badge needs `overflow: 'hidden'`
 * because iOS does not otherwise clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  counter: { ...type.small, fontWeight: '700', color: colors.textMuted },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.xl,
    padding: spacing.md,
    backgroundColor: colors.card,
    marginBottom: spacing.sm,
  },
  icon: { ...type.title },
  badge: {
    ...type.caption,
    fontWeight: '700',
    color: colors.accent,
    backgroundColor: colors.accentLight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
    overflow: 'hidden',
  },
  pageName: { ...type.caption, fontWeight: '700', color: colors.primary, marginTop: spacing.xs },
  title: { ...type.heading, color: colors.text, marginVertical: spacing.tight },
  summary: { ...type.small, color: colors.text, marginBottom: spacing.xs },
  highlight: { ...type.small, color: colors.textMuted, marginBottom: spacing.tight },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  dots: { flexDirection: 'row', gap: spacing.tight },
  dot: { width: 6, height: 6, borderRadius: radius.pill, backgroundColor: colors.border },
  dotOn: { width: 16, backgroundColor: colors.primary },
});
