// One tab per step (done green, skipped amber, running timers marked) and the two drawer pills. The
// step tabs scroll sideways and colour each step by its state, which the kit's segmented bar does not.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import type { OpenRunner } from './meal-runner';

export interface StepRailProps {
  runner: OpenRunner;
  /**
   * Gets the zero-based position in `recipe.steps`, not the `step_number` shown on the tab.
   */
  onStep: (index: number) => void;
  onDrawer: (drawer: 'prep' | 'guide') => void;
}

/**
 * Tabs and pills keep no state of their own: what is selected, coloured or expanded is read from
 * the runner on each render.
 */
export function StepRail({ runner, onStep, onDrawer }: StepRailProps) {
  const { recipe, index } = runner;
  const marked = runner.ingredientMarks.length;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.rail}
    >
      {recipe.steps.map((step, i) => {
        const current = i === index;
        const done = runner.completed.includes(i);
        const skipped = runner.skipped.includes(i);
        // Steps without a timer have no entry, hence the `?.`, and `=== true` turns that gap into
        // false. The current step is left out because its timer is shown in the card below.
        const ticking = !current && runner.timers[i]?.running === true;
        // For step 3 this gives "Step 3", or "✓ 3" once it is done and no longer current; a
        // running timer makes that "✓ 3 ⏱".
        const label = `${done && !current ? `✓ ${step.step_number}` : `Step ${step.step_number}`}${ticking ? ' ⏱' : ''}`;
        // The colour is the first match of current, skipped, done. A step in both lists is
        // therefore amber, though its label still carries the tick. The index works as key because
        // the tabs follow the recipe's fixed order.
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            aria-selected={current}
            onPress={() => onStep(i)}
            style={[styles.pill, current ? styles.current : skipped ? styles.skipped : done ? styles.done : null]}
            testID={`rail-step-${i}`}
          >
            <Text style={[styles.text, current && styles.currentText]}>{label}</Text>
          </Pressable>
        );
      })}
      <Button
        size="small"
        variant={runner.drawer === 'prep' ? 'secondary' : 'quiet'}
        expanded={runner.drawer === 'prep'}
        label={`📋 Prep & Tools (${marked}/${recipe.ingredients.length})`}
        onPress={() => onDrawer('prep')}
      />
      <Button
        size="small"
        variant={runner.drawer === 'guide' ? 'secondary' : 'quiet'}
        expanded={runner.drawer === 'guide'}
        label="⚖️ Temps & Swaps"
        onPress={() => onDrawer('guide')}
      />
    </ScrollView>
  );
}

/**
 * `pill` is the neutral base for a step not yet reached; the state styles come after it in the
 * array and override its background and border.
 */
const styles = StyleSheet.create({
  // A sideways scroller would otherwise take all the height the sheet leaves it.
  scroller: { flexGrow: 0, flexShrink: 0 },
  rail: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, gap: spacing.xs, alignItems: 'center' },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipBg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
  },
  current: { backgroundColor: colors.accent, borderColor: colors.accent },
  done: { backgroundColor: colors.successLight, borderColor: colors.success },
  skipped: { backgroundColor: colors.accentLight, borderColor: colors.accent },
  text: { ...type.caption, color: colors.text },
  currentText: { color: colors.card, fontWeight: '700' },
});
