// The setup wizard over the real data service on a fresh data folder, inside the real household
// context; failures come from spies on the facade, dialogs from the recorder.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '../../../service';
import { at, first } from '../../../service/test-support/at';
import { freshDataDir } from '../../../service/test-support/sqlite';
import type { MemberPatch } from '../../../service/types';
import { HouseholdProvider, useHousehold, type HouseholdContext } from '../../../shared/household-context';
import { facadeHouseholdServices, type HouseholdServices } from '../../../shared/household-services';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { OnboardingModal } from '../../OnboardingModal';

// A loaded machine can take more than the default second to draw after a save.
configure({ asyncUtilTimeout: 5000 });

/**
 * Mounts the wizard beside a probe that copies the household context into `seen` at each of its
 * draws. The holder is returned, not the context itself: a test that reads `seen.ctx` after an
 * action gets the latest value, while a context saved earlier would stay as it was. `quickAlerts`
 * is declared further down, which works because this function runs only once the module has been
 * loaded.
 */
function renderWizard() {
  const seen = {} as { ctx: HouseholdContext };
  function Probe() {
    seen.ctx = useHousehold();
    return null;
  }
  render(
    <HouseholdProvider services={quickAlerts}>
      <Probe />
      <OnboardingModal />
    </HouseholdProvider>,
  );
  return seen;
}

/**
 * A string name has to match the accessible name in full, and `getByRole` throws unless exactly
 * one button fits, so each use is also a check that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads the `value` prop, so it tells what the form passes to the field now, not what was last
 * typed.
 */
const valueOf = (label: string) => (field(label).props as { value: string }).value;
/**
 * Asks the service and not the screen or the context, so assertions on it prove what was written
 * to storage.
 */
const stored = async () => first(await api.listHouseholds(), 'household');

/**
 * Lets one zero-delay timer pass inside `act`, so promise callbacks already queued run and their
 * state updates are drawn. Longer work is not covered; tests wait for that with `waitFor` or a
 * `find` query.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The real service for the household, but a quiet day for the alert list: the daily summary
// behind it is slow enough under a loaded machine to hold up every save these tests wait for.
const quickAlerts: HouseholdServices = {
  ...facadeHouseholdServices,
  // Overrides the spread above it, so it must stay after `facadeHouseholdServices`.
  getDailyIntake: async () => ({ consumed: {}, targets: {}, profile_safety_warnings: [] }),
};

/**
 * Replaced before each test, so the dialogs of one test do not count in the next.
 */
let dialogs: DialogRecorder;

// The new data folder comes before any drawing, so each test starts from an untouched household,
// the one the tests address by id 1. Recorded dialogs are answered with "OK".
beforeEach(() => {
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});

// Pending updates are let through first, while the recorder and the spies are still in place, so
// that late work of one test does not run against restored functions. Restoring the mocks here is
// what allows most tests to leave their spies on `api` behind.
afterEach(async () => {
  await settle();
  dialogs.uninstall();
  jest.restoreAllMocks();
});

/**
 * Waiting for the next heading also waits for the save, since the wizard moves on only after the
 * save has succeeded. Tests can therefore read the stored household right after this returns.
 */
async function nextTo(label: string, heading: string) {
  fireEvent.press(button(label));
  await screen.findByText(heading);
}

describe('steps 1, 3 and 4', () => {
  // Nothing is typed here, so the test shows that the prefilled values are themselves sent on
  // "Next". The completed mark stays false, as leaving a step is not the same as finishing.
  it('opens by itself on a fresh household at step 1 and stores the ZIP shown', async () => {
    renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    // The opening fill lands with the household's first answer, which may follow the first draw.
    await waitFor(() => expect(valueOf('Household / Family Name')).toBe('My Household'));
    expect(valueOf('ZIP Code (Local Deals)')).toBe('10001');
    await nextTo('Next: Add People →', 'Who Is Using Sorvane?');
    expect(await stored()).toMatchObject({ zip_code: '10001', name: 'My Household', onboarding_completed: false });
  });

  // One field is emptied entirely and the other left with a single space, so both forms of blank
  // must fall back to the stored value.
  it('keeps the stored name and ZIP for emptied fields', async () => {
    // Written before the wizard is drawn, so these values are what its opening fill picks up.
    await api.updateHousehold(1, { name: 'Home', zip_code: '45202' });
    renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    fireEvent.changeText(field('Household / Family Name'), '');
    fireEvent.changeText(field('ZIP Code (Local Deals)'), ' ');
    await nextTo('Next: Add People →', 'Who Is Using Sorvane?');
    expect(await stored()).toMatchObject({ name: 'Home', zip_code: '45202' });
  });

  // A typed budget of 10 is stored as 20 a week, and the monthly figure follows from the raised
  // value: 4 × 20 = 80, not 4 × 10 = 40. Deselecting the focus areas is stored as an empty list,
  // and the reopening must not bring them back.
  it('saves a budget raised to 20 and the default equipment, and shows them at the next opening', async () => {
    const seen = renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    fireEvent.changeText(field('Weekly Grocery Budget ($)'), '10');
    // These areas start out chosen, so pressing them clears the selection; that is why the tour
    // shows no badge further on.
    for (const area of [
      'Weight Loss or Muscle Gain',
      'Meal Planning & Guided Cooking',
      'Pantry, Expirations & Leftovers',
    ]) {
      fireEvent.press(screen.getByRole('checkbox', { name: area }));
    }
    await nextTo('Next: Add People →', 'Who Is Using Sorvane?');
    await nextTo('Next: Kitchen Setup →', 'Tell Us About Your Kitchen');
    for (const item of ['🔥 Stovetop', '🍪 Oven', '📡 Microwave'])
      fireEvent.press(screen.getByRole('checkbox', { name: item }));
    await nextTo('Next: Quick App Tour →', 'Quick Tour of Sorvane');
    // `toMatchObject` ignores other fields of the household but compares arrays in full, so the
    // equipment's order and length count as well.
    expect(await stored()).toMatchObject({
      weekly_budget: 20,
      monthly_budget: 80,
      available_equipment: ['stovetop', 'oven', 'microwave'],
      onboarding_focus_areas: [],
    });
    expect(screen.queryByText('★ Picked for Your Goals')).toBeNull();

    // Closing and reopening use separate `act` calls so that the closed state is drawn in between.
    // In a single call the two updates could be batched into no visible change, and the refill
    // from storage would go untested.
    act(() => seen.ctx.closeOnboarding());
    act(() => seen.ctx.openOnboarding());
    await screen.findByText('Welcome to Sorvane!');
    expect(valueOf('Weekly Grocery Budget ($)')).toBe('20');
    expect(screen.getByRole('checkbox', { name: 'Weight Loss or Muscle Gain' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('tab', { name: '3. Kitchen' }));
    expect(screen.getByRole('checkbox', { name: '🍪 Oven' })).toBeChecked();
  });

  // A skill is picked first to give the skip something to lose: the stored skill must still be
  // 'intermediate' afterwards. The exact list of patches proves two things, that jumping along the
  // rail saves nothing and that skipping sends the completed mark alone.
  it('skips from step 3 with only the completed mark, and closes without refreshing', async () => {
    const update = jest.spyOn(api, 'updateHousehold');
    const seen = renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    fireEvent.press(screen.getByRole('tab', { name: '3. Kitchen' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Advanced — Love culinary variety' }));
    fireEvent.press(button('Skip Setup'));
    await waitFor(() => expect(screen.queryByText('Tell Us About Your Kitchen')).not.toBeOnTheScreen());
    expect(update.mock.calls.map((call) => call[1])).toEqual([{ onboarding_completed: true }]);
    expect(await stored()).toMatchObject({ onboarding_completed: true, cooking_skill: 'intermediate' });
    expect(seen.ctx.refreshTrigger).toBe(0);
  });

  // Only the first update is made to fail. The wizard closes all the same and no dialog appears,
  // so the stored mark is the one trace that the skip did not go through.
  it('closes silently when Skip fails, leaving the household not onboarded', async () => {
    jest.spyOn(api, 'updateHousehold').mockRejectedValueOnce(new Error('disk I/O error'));
    const seen = renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    fireEvent.press(button('Skip Setup'));
    await waitFor(() => expect(seen.ctx.onboardingOpen).toBe(false));
    expect(dialogs.shown).toEqual([]);
    expect((await stored()).onboarding_completed).toBe(false);
  });

  // Every update fails here, unlike in the skip test. The rail still reaches step 4 because
  // picking a tab does not depend on a save, which lets one test cover both error titles.
  it('stays on the step with "Could Not Save Settings", and on step 4 with "Could Not Finish Setup"', async () => {
    const update = jest.spyOn(api, 'updateHousehold').mockRejectedValue(new Error('database is locked'));
    renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    fireEvent.press(button('Next: Add People →'));
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Could Not Save Settings', 'database is locked'],
      ]),
    );
    expect(screen.getByText('Welcome to Sorvane!')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '4. Quick Tour' }));
    fireEvent.press(button('🚀 Finish Setup & Open Sorvane'));
    // The first dialog is still in the recorder's list, so this looks for the new title among them
    // instead of comparing the whole list.
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toContain('Could Not Finish Setup'));
    expect(screen.getByText('Quick Tour of Sorvane')).toBeTruthy();
    expect((await stored()).onboarding_completed).toBe(false);
    update.mockRestore();
  });

  // The element is looked up once and pressed twice without waiting, so the second press arrives
  // before the first save has finished.
  it('saves once and moves one step for a double tap on Next', async () => {
    const update = jest.spyOn(api, 'updateHousehold');
    renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    const next = button('Next: Add People →');
    fireEvent.press(next);
    fireEvent.press(next);
    await screen.findByText('Who Is Using Sorvane?');
    // Gives a second save the chance to show itself; counting the calls at once could pass too
    // early.
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    // The tick on step 1 together with the people heading shows that the wizard moved one step and
    // not two.
    expect(screen.getByRole('tab', { name: '✓ 1. Goals' })).toBeTruthy();
  });

  // With no area touched, the first tour page already carries the badge, so the areas chosen at
  // the start include one that matches it.
  it('finishes with the completed mark and closes', async () => {
    const seen = renderWizard();
    await screen.findByText('Welcome to Sorvane!');
    fireEvent.press(screen.getByRole('tab', { name: '4. Quick Tour' }));
    expect(screen.getByText('1 of 6')).toBeTruthy();
    expect(screen.getByText('★ Picked for Your Goals')).toBeTruthy();
    fireEvent.press(button('🚀 Finish Setup & Open Sorvane'));
    await waitFor(() => expect(seen.ctx.onboardingOpen).toBe(false));
    expect((await stored()).onboarding_completed).toBe(true);
  });
});

/**
 * The patch is spread last, so a test names only what matters to it: `{ name: 'Ana', height_cm:
 * 183 }` keeps the age of 30 and the weight of 68. It writes straight to the service and is called
 * before drawing, so the wizard finds the member when it loads.
 */
async function seedMember(patch: MemberPatch) {
  return api.addMember(1, { age: 30, sex: 'female', height_cm: 168, weight_kg: 68, ...patch });
}

/**
 * Jumps along the rail, so no step is saved on the way. Only the heading is awaited, which says
 * nothing yet about the members' cards; a test that needs a card can wait for it with a `find`
 * query.
 */
async function openPeople() {
  renderWizard();
  await screen.findByText('Welcome to Sorvane!');
  fireEvent.press(screen.getByRole('tab', { name: '2. People' }));
  await screen.findByText('Who Is Using Sorvane?');
}

describe('the people step', () => {
  // The name consists of two spaces, so a check for an empty string alone would let it through.
  // The dialog is expected without any waiting, as the check runs before anything is sent.
  it('asks for a name and sends nothing for a blank one', async () => {
    const add = jest.spyOn(api, 'addMember');
    await openPeople();
    fireEvent.press(button('+ Add Person'));
    fireEvent.changeText(field('Name'), '  ');
    fireEvent.press(button('Save & Add to Household'));
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Name Required', "Please enter this person's name."],
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  // After the refusal the same open form is corrected and saved, which shows that a failed check
  // does not block a later save. Then 120 lb × 0.4536 gives about 54.43 kg, stored as 54.4.
  it('refuses a weight no person has with "Invalid Weight", keeps the form open and sends nothing', async () => {
    const add = jest.spyOn(api, 'addMember');
    await openPeople();
    fireEvent.press(button('+ Add Person'));
    fireEvent.changeText(field('Name'), 'Mia');
    fireEvent.changeText(field('Weight (lb)'), '99999999999');
    fireEvent.press(button('Save & Add to Household'));
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Invalid Weight', 'Please enter a weight between 5 and 1102 lb.'],
    ]);
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByText('Describe New Person')).toBeTruthy();
    fireEvent.changeText(field('Weight (lb)'), '120');
    fireEvent.press(button('Save & Add to Household'));
    // The age of 30 was not typed and comes from the new form's starting values. The calorie
    // figure is matched as any number, so the test does not depend on how it is calculated.
    await screen.findByText(/^Mia • 30 yrs • \d+ kcal\/day$/);
    expect((await stored()).members.map((m) => [m.name, m.weight_kg])).toEqual([['Mia', 54.4]]);
  });

  // The household is switched to metric before drawing, since the field labels depend on it. 20
  // lies under the lower limit of 30 and is refused, while 40 lies inside and must be stored as it
  // is, with no conversion. The weight of 68 is the form's untouched starting value.
  it('refuses 20 cm naming the range and stores 40 cm as typed', async () => {
    await api.updateHousehold(1, { unit_system: 'metric' });
    const add = jest.spyOn(api, 'addMember');
    await openPeople();
    fireEvent.press(button('+ Add Person'));
    fireEvent.changeText(field('Name'), 'Mia');
    fireEvent.changeText(field('Height (cm)'), '20');
    fireEvent.press(button('Save & Add to Household'));
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Invalid Height', 'Please enter a height between 30 and 275 cm.'],
    ]);
    expect(add).not.toHaveBeenCalled();
    fireEvent.changeText(field('Height (cm)'), '40');
    fireEvent.press(button('Save & Add to Household'));
    await screen.findByText(/^Mia • 30 yrs/);
    expect((await stored()).members.map((m) => [m.name, m.height_cm, m.weight_kg])).toEqual([['Mia', 40, 68]]);
  });

  // The boxes show rounded values that would not convert back exactly: 183 cm is about 72.05 in,
  // shown as 6 ft 0 in, and that equals 182.88 cm. An unchanged save must therefore keep the
  // stored 183 and not recompute it from the texts.
  it('keeps the stored height and weight on an unchanged save', async () => {
    const ana = await seedMember({ name: 'Ana', height_cm: 183, weight_kg: 68 });
    const update = jest.spyOn(api, 'updateMember');
    await openPeople();
    fireEvent.press(button('Edit Ana'));
    expect([valueOf('Height (ft)'), valueOf('Height (in)'), valueOf('Weight (lb)')]).toEqual(['6', '0', '149.9']);
    fireEvent.press(button('Save Changes'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // The spy counts a call as soon as it begins, so the form's disappearance is awaited too
    // before storage is read.
    await waitFor(() => expect(screen.queryByText('Edit Person Profile')).not.toBeOnTheScreen());
    expect(first((await stored()).members, 'member')).toMatchObject({ id: ana.id, height_cm: 183, weight_kg: 68 });
  });

  // Both presses use the same element without a wait between them, so the second comes while the
  // first save is running. The call count and the stored list are both checked, as either could
  // reveal a duplicate.
  it('adds one person for a double tap on save and closes the form', async () => {
    const add = jest.spyOn(api, 'addMember');
    await openPeople();
    fireEvent.press(button('+ Add Person'));
    fireEvent.changeText(field('Name'), 'Mia');
    const save = button('Save & Add to Household');
    fireEvent.press(save);
    fireEvent.press(save);
    await screen.findByText(/^Mia • 30 yrs • \d+ kcal\/day$/);
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Describe New Person')).toBeNull();
    expect((await stored()).members.map((m) => m.name)).toEqual(['Mia']);
  });

  // The edit button is awaited first because an absent "✕" proves something only once the card has
  // been drawn.
  it('offers no "✕" for the only member', async () => {
    await seedMember({ name: 'Ana' });
    await openPeople();
    expect(await screen.findByRole('button', { name: 'Edit Ana' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Ana' })).toBeNull();
  });

  // No dialog may appear, as removal takes effect without a question. Once Ben is gone, Ana's "✕"
  // must vanish too, because she has become the only member.
  it('removes one of two members at once', async () => {
    await seedMember({ name: 'Ana' });
    await seedMember({ name: 'Ben' });
    await openPeople();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Ben' }));
    // A text query: role queries over the open form are slow enough to stall the wait.
    await waitFor(() => expect(screen.queryByText(/^Ben • /)).not.toBeOnTheScreen());
    expect(dialogs.shown).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Remove Ana' })).toBeNull();
    expect((await stored()).members.map((m) => m.name)).toEqual(['Ana']);
  });

  // Removing a member does not touch the open form, which still holds Ben's id. Saving therefore
  // goes out as an update for a member that no longer exists; the failure must be reported and the
  // typed values kept.
  it('keeps the form open after its member is removed, and saving then fails with "Member not found"', async () => {
    await seedMember({ name: 'Ana' });
    await seedMember({ name: 'Ben', health_conditions: ['lactose_intolerant'] });
    await openPeople();
    fireEvent.press(button('Edit Ben'));
    await screen.findByText('Edit Person Profile');
    fireEvent.press(button('Remove Ben'));
    // A text query: role queries over the open form are slow enough to stall the wait.
    await waitFor(() => expect(screen.queryByText(/^Ben • /)).not.toBeOnTheScreen());
    expect(screen.getByText('Edit Person Profile')).toBeTruthy();
    fireEvent.press(button('Save Changes'));
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Could Not Save Person', 'Member not found']]),
    );
    expect(valueOf('Name')).toBe('Ben');
  });

  // Only the age is changed, while Ana is seeded with values the form has no field for. They must
  // survive because the save leaves them out, and the condition must survive although no choice on
  // screen stands for it.
  it('saves an edit without the fields it does not own, keeping a condition it does not offer', async () => {
    const ana = await seedMember({
      name: 'Ana',
      health_conditions: ['lactose_intolerant'],
      disliked_ingredients: ['tofu'],
      water_tracking_enabled: true,
      taste_preferences: ['spicy'],
    });
    const update = jest.spyOn(api, 'updateMember');
    await openPeople();
    fireEvent.press(button('Edit Ana'));
    fireEvent.changeText(field('Age'), '31');
    fireEvent.press(button('Save Changes'));
    await screen.findByText(/^Ana • 31 yrs/);
    // The third argument of `updateMember` is the patch. `not.toHaveProperty` demands that the
    // keys be absent altogether, which is stricter than finding their values unchanged.
    const body = at(update.mock.calls, 0, 'call')[2];
    expect(body).not.toHaveProperty('disliked_ingredients');
    expect(body).not.toHaveProperty('water_tracking_enabled');
    const after = first((await stored()).members, 'member');
    expect(after).toMatchObject({
      id: ana.id,
      age: 31,
      health_conditions: ['lactose_intolerant'],
      disliked_ingredients: ['tofu'],
      water_tracking_enabled: true,
      taste_preferences: [],
    });
  });
});
