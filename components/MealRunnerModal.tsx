// The guided cooking sheet over the planner: one recipe step by step with photos, timers and
// spoken steps, two drawers, and a summary that hands a planned meal back to be logged.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GuidedRecipe, MealSlot } from '../service/types';
import { colors, spacing, type } from '../shared/theme';
import type { UnitSystem } from '../shared/unit-format';
import { stopVoice } from '../shared/voice-cues';
import { BackgroundTimerBar } from './meal-runner/BackgroundTimerBar';
import { GuideDrawer } from './meal-runner/GuideDrawer';
import { currentStep } from './meal-runner/meal-runner';
import { PrepDrawer } from './meal-runner/PrepDrawer';
import { RunnerHeader } from './meal-runner/RunnerHeader';
import { RunnerSummary } from './meal-runner/RunnerSummary';
import { Sheet } from './Sheet';
import { StepRail } from './meal-runner/StepRail';
import { StepView } from './meal-runner/StepView';
import { timerOf } from './meal-runner/step-timers';
import { TimerCard } from './meal-runner/TimerCard';
import { useMealRunner } from './meal-runner/use-meal-runner';

export interface MealRunnerModalProps {
  /**
   * Null draws nothing, so the parent can keep this component mounted and open it by passing a
   * recipe.
   */
  recipe: GuidedRecipe | null;
  /**
   * The planned meal being cooked, or null when there is none; without it the recipe can still be
   * run, but not logged.
   */
  slot: MealSlot | null;
  unitSystem: UnitSystem;
  onClose: () => void;
  /**
   * Optional; leaving it out turns logging off in the summary.
   */
  onFinishAndLogSlot?: (slot: MealSlot) => void;
}

/**
 * Holds no cooking state of its own. Taps become actions: steps, drawers, checklists and voice go
 * through `dispatch`, timer controls through `timer`, and the state that comes back decides what
 * is drawn.
 */
export function MealRunnerModal({ recipe, slot, unitSystem, onClose, onFinishAndLogSlot }: MealRunnerModalProps) {
  // Must stay above the early return: the hook has to run at each drawing, also with a null
  // recipe, to keep React's hook order.
  const { state, dispatch, timer } = useMealRunner(recipe);
  // Both checks are needed, since the recipe comes from the parent and the phase from the hook,
  // and either may say there is nothing to show. Past this point the state is known not to be
  // closed.
  if (!recipe || state.phase === 'closed') return null;
  const runner = state;
  // May be missing, which is why the step view, timer card and footer test `step` as well as the
  // phase.
  const step = currentStep(runner);
  const finished = runner.phase === 'finished';
  // The way out shared by the sheet, the header and the summary. Speech is stopped before the
  // parent is told, so a spoken step doesn't run on after the sheet has gone.
  const close = () => {
    stopVoice();
    onClose();
  };
  // Logging needs a planned meal, one not yet marked cooked, and a handler to receive it. A slot
  // with `is_cooked` true gives false, so the same meal isn't offered for logging twice.
  const canLog = Boolean(slot && !slot.is_cooked && onFinishAndLogSlot);
  // Called inside the press handlers, so the action carries the time of the tap and not that of
  // the last drawing. Only Skip and Next send it.
  const now = () => Date.now();

  // The header stays in both phases; the rail, timer bar, drawers, step and footer give way to the
  // summary once finished. `drawer` holds one value, so the two drawers can't be open together,
  // and an open one sits above the step without replacing it. The background bar passes the index
  // of the timer tapped, while the card's toggle and reset use the current step's. With five
  // steps, the last button reads "Finish Cooking ✓" at index 4.
  return (
    <Sheet onClose={close} style={styles.sheet}>
      <RunnerHeader
        runner={runner}
        onVoiceToggle={() => dispatch({ type: 'voice-toggled' })}
        onVoiceTest={() => dispatch({ type: 'voice-tested' })}
        onClose={close}
      />
      {!finished ? (
        <StepRail
          runner={runner}
          onStep={(index) => dispatch({ type: 'step-chosen', index })}
          onDrawer={(drawer) => dispatch({ type: 'drawer-toggled', drawer })}
        />
      ) : null}
      {!finished ? (
        <BackgroundTimerBar
          timers={runner.timers}
          current={runner.index}
          onGoTo={(index) => dispatch({ type: 'step-chosen', index })}
          onPause={(index) => timer({ type: 'toggled', index })}
          onDismiss={(index) => timer({ type: 'dismissed', index })}
        />
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {!finished && runner.drawer === 'prep' ? (
          <PrepDrawer
            runner={runner}
            unitSystem={unitSystem}
            onScale={(direction) => dispatch({ type: 'scale-stepped', direction })}
            onIngredient={(foodId) => dispatch({ type: 'ingredient-toggled', foodId })}
            onTool={(name) => dispatch({ type: 'tool-toggled', name })}
          />
        ) : null}
        {!finished && runner.drawer === 'guide' ? <GuideDrawer step={step} /> : null}
        {!finished && step ? (
          <>
            <StepView
              runner={runner}
              step={step}
              unitSystem={unitSystem}
              onIngredient={(foodId) => dispatch({ type: 'ingredient-toggled', foodId })}
              onTool={(name) => dispatch({ type: 'tool-toggled', name })}
              onReadItems={() => dispatch({ type: 'items-read', unitSystem })}
              onRepeat={() => dispatch({ type: 'repeat-tapped' })}
            />
            <TimerCard
              step={step}
              timer={timerOf(runner.timers, runner.recipe.steps, runner.index)}
              timersOn={runner.timersOn}
              onSwitch={(on) => timer({ type: 'switched', on })}
              onToggle={() => timer({ type: 'toggled', index: runner.index })}
              onReset={() => timer({ type: 'reset', index: runner.index })}
              onAdjust={(seconds) => timer({ type: 'adjusted', seconds })}
              onQuick={(minutes) => timer({ type: 'quick-started', minutes })}
            />
          </>
        ) : null}
        {finished ? (
          <RunnerSummary
            runner={runner}
            slot={slot}
            canLog={canLog}
            onLog={() => {
              // Logging doesn't go through `close`, so speech has to be stopped here too.
              // `onClose` isn't called either: after handing over the slot, closing the sheet is
              // up to the parent.
              stopVoice();
              // Tested again because `canLog` is a plain boolean and doesn't tell TypeScript that
              // the slot and the handler exist.
              if (slot && onFinishAndLogSlot) onFinishAndLogSlot(slot);
            }}
            onClose={close}
          />
        ) : null}
      </ScrollView>
      {!finished && step ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={runner.index === 0}
            disabled={runner.index === 0}
            onPress={() => dispatch({ type: 'back-tapped' })}
            style={[styles.footerButton, runner.index === 0 && styles.dimmed]}
          >
            <Text style={styles.footerText}>← Back</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch({ type: 'skip-tapped', now: now() })}
            style={styles.footerButton}
          >
            <Text style={styles.footerText}>Skip</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch({ type: 'next-tapped', now: now() })}
            style={[styles.footerButton, styles.next]}
          >
            <Text style={styles.nextText}>
              {runner.index === runner.recipe.steps.length - 1 ? 'Finish Cooking ✓' : 'Next Step →'}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * `body` takes the height left inside the sheet, so only the middle scrolls while header and
 * footer stay in place. `next` fills the rest of the footer row beside the content-sized Back and
 * Skip.
 */
const styles = StyleSheet.create({
  sheet: { height: '94%', backgroundColor: colors.bg, paddingTop: spacing.md },
  body: { flex: 1 },
  bodyContent: { padding: spacing.md },
  footer: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.card,
  },
  footerButton: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.4 },
  footerText: { ...type.bodyStrong, color: colors.text },
  next: { flex: 1, backgroundColor: colors.primary, borderColor: colors.primary },
  nextText: { ...type.bodyStrong, color: colors.card },
});
