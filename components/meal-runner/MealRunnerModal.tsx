// The guided cooking sheet over the planner: one recipe step by step with photos, timers and
// spoken steps, two drawers, and a summary that hands a planned meal back to be logged.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GuidedRecipe, MealSlot } from '../../service/types';
import { colors, spacing } from '../../shared/theme';
import type { UnitSystem } from '../../shared/unit-format';
import { BackgroundTimerBar } from './BackgroundTimerBar';
import { GuideDrawer } from './GuideDrawer';
import { currentStep } from './meal-runner';
import { PrepDrawer } from './PrepDrawer';
import { RunnerHeader } from './RunnerHeader';
import { RunnerSummary } from './RunnerSummary';
import { Sheet } from '../ui/Sheet';
import { Button } from '../ui/Button';
import { StepRail } from './StepRail';
import { StepView } from './StepView';
import { timerOf } from './step-timers';
import { TimerCard } from './TimerCard';
import { useMealRunner } from './use-meal-runner';

/**
 * A null `recipe` means the sheet is shut. A null `slot` means there is no planned meal to log,
 * and cooking itself works the same without one.
 */
export interface MealRunnerModalProps {
  recipe: GuidedRecipe | null;
  slot: MealSlot | null;
  unitSystem: UnitSystem;
  onClose: () => void;
  onFinishAndLogSlot?: (slot: MealSlot) => void;
}

/**
 * Owns no state: `useMealRunner` holds it, and the children get the runner plus callbacks that
 * turn taps into actions. Timer events go through `timer`, and the rest, such as steps, drawers,
 * marks, scale and voice, through `dispatch`.
 */
export function MealRunnerModal({ recipe, slot, unitSystem, onClose, onFinishAndLogSlot }: MealRunnerModalProps) {
  // Must stay above the early return, because React needs the same hooks to run on every render,
  // including those with no recipe.
  const { state, dispatch, timer } = useMealRunner(recipe);
  // Both checks count: a recipe can be present while the runner is still in its closed phase. Past
  // this line the state is that of an open runner, which the children's props require.
  if (!recipe || state.phase === 'closed') return null;
  const runner = state;
  // Can be undefined, so the step view, timer card and footer each depend on it; the guide drawer
  // accepts the gap itself.
  const step = currentStep(runner);
  // Splits the sheet in two: while cooking it shows the rail, timer bar, drawers, step and footer,
  // and afterwards the summary alone under the header.
  const finished = runner.phase === 'finished';
  // The host clears the recipe, and the runner's closing stops its voice, ticks and alerts.
  const close = onClose;
  // All three are needed: a planned slot, one not yet cooked, and a host that takes it. A slot
  // already cooked therefore gets no log button.
  const canLog = Boolean(slot && !slot.is_cooked && onFinishAndLogSlot);
  // Called inside the press handlers, so the action carries the time of the tap and not that of
  // the last render.
  const now = () => Date.now();

  // `runner.drawer` is a single value, so the prep and guide drawers cannot be open together. The
  // timer card acts on `runner.index`, whereas the background bar passes the index of the chip
  // that was tapped. In a recipe of 6 steps the next button turns into "Finish Cooking ✓" at index
  // 5.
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
              // `canLog` already implies both, but a stored boolean does not narrow the types, so
              // they are checked again. The slot is handed over without calling `onClose`; closing
              // after that is up to the host.
              if (slot && onFinishAndLogSlot) onFinishAndLogSlot(slot);
            }}
            onClose={close}
          />
        ) : null}
      </ScrollView>
      {!finished && step ? (
        <View style={styles.footer}>
          <Button
            variant="quiet"
            label="← Back"
            disabled={runner.index === 0}
            onPress={() => dispatch({ type: 'back-tapped' })}
          />
          <Button variant="quiet" label="Skip" onPress={() => dispatch({ type: 'skip-tapped', now: now() })} />
          <Button
            style={styles.next}
            label={runner.index === runner.recipe.steps.length - 1 ? 'Finish Cooking ✓' : 'Next Step →'}
            onPress={() => dispatch({ type: 'next-tapped', now: now() })}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The height is fixed, so the sheet does not jump between long and short steps. `body` fills what
 * the header and footer leave, which keeps the footer in view while the step scrolls.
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
  next: { flex: 1 },
});
