// The BMI of the body data being entered, its healthy range and a target to take over.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../shared/theme';
import { bmiSuggestion, CATEGORY_LOOKS, goalForTarget, targetOf, targetTextMatches } from './bmi-suggestion';

/**
 * Height and weight are metric numbers whatever `unitSystem` says, while the target is text as it
 * stands in the form field. The callback receives a target as text in the shown unit, together
 * with the goal that fits it.
 */
export interface BmiHealthyWeightCardProps {
  heightCm: number;
  weightKg: number;
  age: number;
  sex: string;
  pregnancyStatus?: string | null;
  unitSystem: string;
  currentTargetWeightStr: string;
  onAcceptSuggestion: (targetText: string, goal: string) => void;
}

interface CardView {
  /** Whole cm and whole kg the steps were taken for; a change starts them again. */
  bodyKey: string;
  /**
   * Signed offset from the suggested target, in the shown unit, built up from whole steps.
   */
  adjustment: number;
  /**
   * Set by the accept button and cleared by a step or a change of body, since the target then
   * differs from the one accepted.
   */
  accepted: boolean;
  /**
   * Kept when the body data changes, so a card put away does not unfold while someone is still
   * typing a weight.
   */
  dismissed: boolean;
}

/**
 * Draws one of four things, tested in this order: nothing without a suggestion, the pregnancy
 * note, the one-line dismissed form, or the full card. The card writes nothing to the form itself;
 * only the accept button reports a target to the parent.
 */
export function BmiHealthyWeightCard(props: BmiHealthyWeightCardProps) {
  const { heightCm, weightKg, pregnancyStatus, currentTargetWeightStr, onAcceptSuggestion } = props;
  // Rounding keeps small edits from resetting the steps: 70.2 and 70.4 kg at 175 cm both give
  // "175:70", while 70.6 gives "175:71". Being text, the key also equals itself when a field is
  // not a number ("NaN:70"); comparing raw NaN values would differ on each render and the reset
  // below would never end.
  const bodyKey = `${Math.round(heightCm)}:${Math.round(weightKg)}`;
  const [view, setView] = useState<CardView>({ bodyKey, adjustment: 0, accepted: false, dismissed: false });
  // State is set during render on purpose: React drops this pass and renders again before anything
  // is painted, so old steps never appear beside a new body. It ends after one repeat because the
  // stored key then equals the new one. The spread keeps `dismissed`.
  if (view.bodyKey !== bodyKey) {
    setView({ ...view, bodyKey, adjustment: 0, accepted: false });
  }

  // Works from the exact height and weight, not the rounded key, so the figures can move without
  // the steps being reset. The null return has to stay below useState, because hooks must run on
  // every render.
  const suggestion = bmiSuggestion(props);
  if (!suggestion) return null;
  const look = CATEGORY_LOOKS[suggestion.category];

  // Matches any status that begins with "pregnant", so longer values with that start count too. It
  // stands before the dismissed check and offers no accept button, so during pregnancy the note
  // shows even on a dismissed card and no target can be taken over from here.
  if (typeof pregnancyStatus === 'string' && pregnancyStatus.startsWith('pregnant')) {
    // The badge borrows the Underweight colours whatever the real category is, and the category
    // name is left out of its text.
    const under = CATEGORY_LOOKS.Underweight;
    return (
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>🩺 BMI & Maternal Health</Text>
          <Text style={[styles.badge, { color: under.text, backgroundColor: under.background }]}>
            {`BMI ${suggestion.bmi}`}
          </Text>
        </View>
        <Text style={styles.note}>
          Weight-loss targets are paused during pregnancy. Sorvane automatically supports healthy maternal weight gain &
          prenatal nutrition.
        </Text>
      </View>
    );
  }

  // Opening the card again changes only this flag, so the steps taken and the accepted mark are
  // still there.
  if (view.dismissed) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => setView({ ...view, dismissed: false })}
        style={[styles.card, styles.dismissed]}
      >
        <Text style={styles.note}>
          {`📊 BMI ${suggestion.bmi} (${suggestion.category}) — Tap to view healthy weight suggestion`}
        </Text>
      </Pressable>
    );
  }

  const { unit, step } = suggestion;
  // The target is derived from the suggestion and the offset on each render and never stored, so
  // it cannot lag behind a changed suggestion.
  const target = targetOf(suggestion, view.adjustment);
  // Also true without a press when the form's target field already holds this weight, so a stored
  // goal shows as set when the card first appears.
  const goalSet = view.accepted || targetTextMatches(currentTargetWeightStr, target);
  const amount = `${target} ${unit}`;
  // The sentence is picked by the suggestion's own goal, so stepping changes the amount in it but
  // not the wording. All three texts are built and one is looked up, so a new goal needs an entry
  // here.
  const prompt = {
    weight_loss: `Would you like to set ${amount} as your weight-loss goal?`,
    build_muscle: `Would you like to set ${amount} as your healthy weight-gain goal?`,
    maintain: `You're in a healthy BMI range! Want to target ${amount} or maintain?`,
  }[suggestion.goal];
  // With a step of 1, two presses on minus and one on plus leave an offset of −1. Clearing
  // `accepted` turns the button back into an offer, unless the new target happens to match the
  // form's text.
  const stepBy = (sign: 1 | -1) => setView({ ...view, adjustment: view.adjustment + sign * step, accepted: false });
  // The goal is worked out from the stepped target against the current weight in the same shown
  // unit, not copied from the suggestion, because stepping can carry the target to the other side
  // of the current weight.
  const accept = () => {
    onAcceptSuggestion(String(target), goalForTarget(target, suggestion.currentShown));
    setView({ ...view, accepted: true });
  };

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>📊 BMI & Healthy Weight Suggestion</Text>
        <Text style={[styles.badge, { color: look.text, backgroundColor: look.background }]}>
          {`BMI ${suggestion.bmi} • ${suggestion.category}`}
        </Text>
      </View>
      <Text style={styles.note}>
        Healthy BMI weight range for your height & age:{' '}
        <Text style={styles.strong}>{`${suggestion.lowShown} – ${suggestion.highShown} ${unit}`}</Text>
      </Text>
      <View style={styles.prompt}>
        <Text style={styles.promptText}>{prompt}</Text>
        <View style={styles.stepRow}>
          <Pressable accessibilityRole="button" onPress={() => stepBy(-1)} style={styles.stepButton}>
            <Text style={styles.stepText}>{`−${step} ${unit}`}</Text>
          </Pressable>
          <Text style={styles.pill}>{amount}</Text>
          <Pressable accessibilityRole="button" onPress={() => stepBy(1)} style={styles.stepButton}>
            <Text style={styles.stepText}>{`+${step} ${unit}`}</Text>
          </Pressable>
        </View>
        <View style={styles.stepRow}>
          <Pressable
            accessibilityRole="button"
            onPress={accept}
            style={[styles.accept, { backgroundColor: goalSet ? palette.green600 : colors.primary }]}
          >
            <Text style={styles.acceptText}>{goalSet ? `✓ Goal Set to ${amount}` : `✓ Set ${amount} as Goal`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setView({ ...view, dismissed: true })}
            style={styles.noThanks}
          >
            <Text style={styles.noThanksText}>No Thanks</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.footnote}>
        BMI is a general screening estimate and does not account for muscle mass or body frame. You can adjust or ignore
        this suggestion anytime.
      </Text>
    </View>
  );
}

/**
 * The badge and the pill are Text elements with a background; iOS clips that background to the
 * rounded corners only with `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.md,
    backgroundColor: colors.bg,
  },
  dismissed: { paddingVertical: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flexShrink: 1 },
  badge: {
    ...type.caption,
    fontWeight: '700',
    borderRadius: 999,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  note: { ...type.small, color: colors.textMuted },
  strong: { fontWeight: '700', color: colors.text },
  prompt: { backgroundColor: colors.card, borderRadius: 10, padding: spacing.sm, marginVertical: spacing.xs },
  promptText: { ...type.small, color: colors.text, marginBottom: spacing.xs },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  stepButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  stepText: { ...type.small, fontWeight: '700', color: colors.primary },
  pill: {
    ...type.bodyStrong,
    color: colors.primaryDark,
    backgroundColor: colors.primaryLight,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  accept: { flex: 1, borderRadius: 10, paddingVertical: spacing.xs, alignItems: 'center' },
  acceptText: { ...type.small, fontWeight: '700', color: colors.card },
  noThanks: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  noThanksText: { ...type.small, fontWeight: '600', color: colors.textMuted },
  footnote: { ...type.caption, color: colors.textMuted },
});
