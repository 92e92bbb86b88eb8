// The wizard's header (logo and "Skip Setup"), its step rail and its footer.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { PHASES, type WizardPhase } from './wizard';
import { STEP_LABELS } from './wizard-tables';

const LOGO = require('../../assets/logo.png') as number;

export function WizardHeader({ busy, onSkip }: { busy: boolean; onSkip: () => void }) {
  return (
    <View style={styles.header}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Sorvane" />
      <Pressable
        accessibilityRole="button"
        aria-disabled={busy}
        disabled={busy}
        onPress={onSkip}
        style={[styles.skip, busy && styles.faded]}
      >
        <Text style={styles.skipText}>Skip Setup</Text>
      </Pressable>
    </View>
  );
}

export function StepRail({ phase, onPick }: { phase: WizardPhase; onPick: (phase: WizardPhase) => void }) {
  const current = PHASES.indexOf(phase);
  return (
    <View style={styles.rail}>
      {PHASES.map((step, index) => {
        const done = index < current;
        const on = index === current;
        return (
          <Pressable
            key={step}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onPick(step)}
            style={[styles.pill, on && styles.pillOn, done && styles.pillDone]}
          >
            <Text style={[styles.pillText, on && styles.pillTextOn, done && styles.pillTextDone]}>
              {`${done ? '✓ ' : ''}${STEP_LABELS[index]}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  const finishing = phase === 'tour';
  const label = finishing ? FINISH_LABEL : NEXT_LABELS[phase];
  return (
    <View style={styles.footer}>
      {phase === 'goals' ? (
        <View style={styles.spacer} />
      ) : (
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={onBack}
          style={[styles.back, busy && styles.faded]}
        >
          <Text style={styles.backText}>← Back</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={finishing ? onFinish : onNext}
        style={[styles.next, finishing && styles.finish, busy && styles.faded]}
      >
        {busy ? (
          <ActivityIndicator color={colors.card} accessibilityLabel="Saving" />
        ) : (
          <Text style={styles.nextText}>{label}</Text>
        )}
      </Pressable>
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
  skip: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  skipText: { ...type.small, fontWeight: '700', color: colors.textMuted },
  faded: { opacity: 0.5 },
  rail: { flexDirection: 'row', gap: 4, paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  pill: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: colors.chipBg,
  },
  pillOn: { backgroundColor: colors.primary },
  pillDone: { backgroundColor: colors.successLight },
  pillText: { ...type.caption, color: colors.textMuted },
  pillTextOn: { color: colors.card, fontWeight: '700' },
  pillTextDone: { color: colors.success, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  spacer: { flex: 1 },
  back: { flex: 1, paddingVertical: spacing.sm },
  backText: { ...type.bodyStrong, color: colors.textMuted },
  next: {
    flex: 2,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  finish: { backgroundColor: colors.success },
  nextText: { ...type.bodyStrong, color: colors.card, textAlign: 'center' },
});
