// The wizard's header (logo and "Skip Setup"), its step rail and its footer.
import { Image, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../shared/theme';
import { Button } from '../ui/Button';
import { SegmentedControl } from '../ui/SegmentedControl';
import { PHASES, type WizardPhase } from './wizard';
import { STEP_LABELS } from './wizard-tables';

/**
 * Supplies the bars around the step pages, all drawn purely from props: the phase and the busy
 * flag come in, and taps go out through callbacks. The phase drives both the rail's ticks and the
 * footer's buttons, so the two cannot disagree about the current step. The logo is loaded with
 * `require`, which React Native's bundler resolves to a numeric asset id, hence the cast.
 */
const LOGO = require('../../assets/logo.png') as number;

/**
 * Skipping is disabled while `busy`, so it cannot be started on top of work already running.
 */
export function WizardHeader({ busy, onSkip }: { busy: boolean; onSkip: () => void }) {
  return (
    <View style={styles.header}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Sorvane" />
      <Button label="Skip Setup" onPress={onSkip} disabled={busy} variant="quiet" size="small" />
    </View>
  );
}

export function StepRail({ phase, onPick }: { phase: WizardPhase; onPick: (phase: WizardPhase) => void }) {
  // Ticks go by position, not by what was saved: jumping straight to the third step ticks the
  // first two.
  const current = PHASES.indexOf(phase);
  // Labels are paired with phases by index, so `STEP_LABELS` must keep the order and length of
  // `PHASES`.
  const segments = PHASES.map((step, index) => ({
    key: step,
    label: `${index < current ? '✓ ' : ''}${STEP_LABELS[index]}`,
  }));
  return (
    <SegmentedControl
      segments={segments}
      value={phase}
      onChange={onPick}
      accessibilityLabel="Setup steps"
      style={styles.rail}
    />
  );
}

/**
 * Leaving out 'tour' makes the compiler demand a label for each other phase, so a newly added
 * phase fails to build until it has one.
 */
const NEXT_LABELS: Record<Exclude<WizardPhase, 'tour'>, string> = {
  goals: 'Next: Add People →',
  people: 'Next: Kitchen Setup →',
  kitchen: 'Next: Quick App Tour →',
};

export const FINISH_LABEL = '🚀 Finish Setup & Open Sorvane';

export function WizardFooter({
  phase,
  busy,
  onBack,
  onNext,
  onFinish,
}: {
  phase: WizardPhase;
  busy: boolean;
  onBack: () => void;
  onNext: () => void;
  onFinish: () => void;
}) {
  // Testing through this constant still narrows `phase`, which is why the lookup in `NEXT_LABELS`
  // compiles without 'tour'. That works only while `phase` is not reassigned.
  const finishing = phase === 'tour';
  const label = finishing ? FINISH_LABEL : NEXT_LABELS[phase];
  // The first step has nowhere to go back to, but an empty view holds the place, so the main
  // button keeps its two thirds of the free width on every step.
  return (
    <View style={styles.footer}>
      {phase === 'goals' ? (
        <View style={styles.spacer} />
      ) : (
        <Button label="← Back" onPress={onBack} disabled={busy} variant="quiet" style={styles.spacer} />
      )}
      <Button
        label={label}
        onPress={finishing ? onFinish : onNext}
        busy={busy}
        variant={finishing ? 'success' : 'primary'}
        style={styles.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  logo: { width: 132, height: 26 },
  rail: { marginHorizontal: spacing.sm, marginVertical: spacing.sm, marginBottom: spacing.sm },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  spacer: { flex: 1 },
  next: { flex: 2, minHeight: 44 },
});
