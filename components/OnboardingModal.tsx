// The setup wizard: a sheet over the whole app while the household context has it open. It
// stays mounted for the run, so what it holds carries over from one opening to the next.
import { ScrollView, StyleSheet } from 'react-native';
import { useHousehold } from '../shared/household-context';
import { spacing } from '../shared/theme';
import { GoalsStep } from './onboarding/GoalsStep';
import { KitchenStep } from './onboarding/KitchenStep';
import { PeopleStep } from './onboarding/PeopleStep';
import { TourStep } from './onboarding/TourStep';
import { usePersonForm } from './onboarding/use-person-form';
import { useWizard } from './onboarding/use-wizard';
import { StepRail, WizardFooter, WizardHeader } from './onboarding/WizardFrame';
import { Sheet } from './ui/Sheet';

export function OnboardingModal() {
  const { household, onboardingOpen } = useHousehold();
  const person = usePersonForm();
  // Each opening starts with the person form closed; it follows the units of step 1, saved or not.
  const { state, dispatch } = useWizard(person.close);

  if (!onboardingOpen || !household) return null;
  const { members } = household;

  return (
    <Sheet
      onClose={() => dispatch({ type: 'skip-pressed', by: 'back-action' })}
      header={
        <>
          <WizardHeader busy={state.busy} onSkip={() => dispatch({ type: 'skip-pressed', by: 'button' })} />
          <StepRail phase={state.phase} onPick={(phase) => dispatch({ type: 'step-picked', phase })} />
        </>
      }
      style={styles.sheet}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.phase === 'goals' ? <GoalsStep settings={state.settings} dispatch={dispatch} /> : null}
        {state.phase === 'people' ? (
          <PeopleStep members={members} unitSystem={state.settings.unitSystem} person={person} />
        ) : null}
        {state.phase === 'kitchen' ? <KitchenStep settings={state.settings} dispatch={dispatch} /> : null}
        {state.phase === 'tour' ? (
          <TourStep tourPage={state.tourPage} focusAreas={state.settings.focusAreas} dispatch={dispatch} />
        ) : null}
      </ScrollView>
      <WizardFooter
        phase={state.phase}
        busy={state.busy}
        onBack={() => dispatch({ type: 'back-pressed' })}
        onNext={() => dispatch({ type: 'next-pressed' })}
        onFinish={() => dispatch({ type: 'finish-pressed' })}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '94%', flexShrink: 1, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.md },
});
