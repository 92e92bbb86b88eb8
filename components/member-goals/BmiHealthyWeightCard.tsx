// The BMI of the body data being entered, its healthy range and a target to take over.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { bmiSuggestion, CATEGORY_LOOKS, goalForTarget, targetOf, targetTextMatches } from './bmi-suggestion';
import { Panel } from '../ui/Panel';

/**
 * Height and weight arrive in cm and kg whatever unitSystem says, while currentTargetWeightStr is
 * matched against a target in the shown unit. The props go to bmiSuggestion as one object, so a
 * field added here reaches it too.
 */
export interface BmiHealthyWeightCardProps {
  heightCm: number;
  weightKg: number;
  age: number;
  sex: string;
  pregnancyStatus?: string | null;
  unitSystem: string;
  currentTargetWeightStr: string;
  /**
   * The target is handed over as a bare number in the shown unit, "150" and not "150 lb", ready
   * for a text box.
   */
  onAcceptSuggestion: (targetText: string, goal: string) => void;
}

interface CardView {
  /** Whole cm and whole kg the steps were taken for; a change starts them again. */
  bodyKey: string;
  /**
   * Signed sum of the steps taken, in the shown unit: with a step of 5, two presses of minus and
   * one of plus leave -5.
   */
  adjustment: number;
  accepted: boolean;
  /**
   * Survives a change of body, unlike the two fields above: the restart copies the old view and
   * resets just those.
   */
  dismissed: boolean;
}

/**
 * The order of the exits matters. The pregnancy panel comes before the dismissed button, so a card
 * dismissed earlier still shows the pregnancy note, and the weight target below is not reached.
 */
export function BmiHealthyWeightCard(props: BmiHealthyWeightCardProps) {
  const { heightCm, weightKg, pregnancyStatus, currentTargetWeightStr, onAcceptSuggestion } = props;
  // Rounding keeps small corrections from throwing the steps away: 167.64 cm and 72.1 kg give
  // "168:72", and so does 72.4 kg, but 72.6 kg gives "168:73" and starts again.
  const bodyKey = `${Math.round(heightCm)}:${Math.round(weightKg)}`;
  const [view, setView] = useState<CardView>({ bodyKey, adjustment: 0, accepted: false, dismissed: false });
  // Setting state while rendering makes React draw again before anything is shown, so an old
  // adjustment does not flash up beside a new body. The comparison ends the loop, as the second
  // pass finds the key already equal; without it the card would render endlessly.
  if (view.bodyKey !== bodyKey) {
    setView({ ...view, bodyKey, adjustment: 0, accepted: false });
  }

  // This exit must stay below useState, since React needs the same hooks on each render. Drawing
  // nothing does not unmount the card, so its view is still there when a suggestion returns.
  const suggestion = bmiSuggestion(props);
  if (!suggestion) return null;
  const look = CATEGORY_LOOKS[suggestion.category];

  if (typeof pregnancyStatus === 'string' && pregnancyStatus.startsWith('pregnant')) {
    // The badge takes the Underweight colours here whatever category the BMI falls in; the
    // category itself is not named.
    const under = CATEGORY_LOOKS.Underweight;
    return (
      <Panel style={styles.card}>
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
      </Panel>
    );
  }

  if (view.dismissed) {
    return (
      <Button
        label={`📊 BMI ${suggestion.bmi} (${suggestion.category}) — Tap to view healthy weight suggestion`}
        onPress={() => setView({ ...view, dismissed: false })}
        variant="quiet"
        size="small"
        style={styles.dismissed}
      />
    );
  }

  const { unit, step } = suggestion;
  const target = targetOf(suggestion, view.adjustment);
  // The text match marks the goal as set without a press, as when the form's target box already
  // holds this number.
  const goalSet = view.accepted || targetTextMatches(currentTargetWeightStr, target);
  const amount = `${target} ${unit}`;
  // The wording follows the suggestion's own goal, so stepping the target changes the amount in
  // the sentence but not which sentence is used.
  const prompt = {
    weight_loss: `Would you like to set ${amount} as your weight-loss goal?`,
    build_muscle: `Would you like to set ${amount} as your healthy weight-gain goal?`,
    maintain: `You're in a healthy BMI range! Want to target ${amount} or maintain?`,
  }[suggestion.goal];
  // Clearing accepted lets the button offer the new amount, unless the target box already holds
  // it.
  const stepBy = (sign: 1 | -1) => setView({ ...view, adjustment: view.adjustment + sign * step, accepted: false });
  const accept = () => {
    // The goal is worked out from the stepped target against the current weight, both in the shown
    // unit, so it can differ from the goal the prompt was worded for.
    onAcceptSuggestion(String(target), goalForTarget(target, suggestion.currentShown));
    setView({ ...view, accepted: true });
  };

  return (
    <Panel style={styles.card}>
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
          <Button label={`−${step} ${unit}`} onPress={() => stepBy(-1)} variant="secondary" size="small" />
          <Text style={styles.pill}>{amount}</Text>
          <Button label={`+${step} ${unit}`} onPress={() => stepBy(1)} variant="secondary" size="small" />
        </View>
        <View style={styles.stepRow}>
          <Button
            label={goalSet ? `✓ Goal Set to ${amount}` : `✓ Set ${amount} as Goal`}
            onPress={accept}
            variant={goalSet ? 'success' : 'primary'}
            size="small"
            style={styles.accept}
          />
          <Button
            label="No Thanks"
            onPress={() => setView({ ...view, dismissed: true })}
            variant="quiet"
            size="small"
          />
        </View>
      </View>
      <Text style={styles.footnote}>
        BMI is a general screening estimate and does not account for muscle mass or body frame. You can adjust or ignore
        this suggestion anytime.
      </Text>
    </Panel>
  );
}

/**
 * The badge and the pill are Text elements, and on iOS their background follows the rounded
 * corners only with overflow hidden. The wrapping head lets a long badge drop below the title.
 */
const styles = StyleSheet.create({
  card: { marginTop: 0, marginBottom: spacing.md },
  dismissed: { marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text, flexShrink: 1 },
  badge: {
    ...type.caption,
    fontWeight: '700',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    overflow: 'hidden',
  },
  note: { ...type.small, color: colors.textMuted },
  strong: { fontWeight: '700', color: colors.text },
  prompt: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.sm, marginVertical: spacing.xs },
  promptText: { ...type.small, color: colors.text, marginBottom: spacing.xs },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  pill: {
    ...type.bodyStrong,
    color: colors.primaryDark,
    backgroundColor: colors.primaryLight,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
    overflow: 'hidden',
  },
  accept: { flex: 1 },
  footnote: { ...type.caption, color: colors.textMuted },
});
