// The profile screen over the real data service on a fresh data folder, inside the real
// household context; failures come from spies on the facade, dialogs from the recorder.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ProfileIntakeScreen from '../../../routes/(tabs)/profile';
import { api } from '../../../service';
import { at, first } from '../../../service/test-support/at';
import { freshDataDir } from '../../../service/test-support/sqlite';
import type { HouseholdWithMembers, MemberPatch } from '../../../service/types';
import { HouseholdProvider, useHousehold, type HouseholdContext } from '../../../shared/household-context';
import { facadeHouseholdServices, type HouseholdServices } from '../../../shared/household-services';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';

// A loaded machine can take more than the default second to draw after a save.
configure({ asyncUtilTimeout: 5000 });

/**
 * Reads through the service rather than the screen's context, so assertions on it prove what was
 * stored and not what is drawn.
 */
const storedHousehold = async () => first(await api.listHouseholds(), 'household');
/**
 * The index follows the order in which the members were added: 0 is the first one, 1 the second.
 */
const storedMember = async (index = 0) => at((await storedHousehold()).members, index, 'member');

/**
 * Given as initial metrics because the safe-area provider holds back its children until it has
 * measurements, and no native layout delivers them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 420, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Window into the household context for tests, filled by the probe that renderProfile mounts
 * beside the screen.
 */
interface Seen {
  /**
   * Replaced on each draw of the probe, so read it through the Seen object at the moment of use; a
   * copy taken earlier goes stale.
   */
  ctx: HouseholdContext;
  /** The household as each refresh count was first drawn. */
  atBump: Map<number, HouseholdWithMembers | null>;
}

/**
 * Mounts the screen next to a probe under the same provider and returns the object the probe keeps
 * writing to. Seed the store before calling it, unless the test wants the screen to miss a change.
 */
function renderProfile() {
  // The cast covers the missing ctx, which is filled when the probe is first drawn.
  const seen = { atBump: new Map() } as unknown as Seen;
  function Probe() {
    const ctx = useHousehold();
    seen.ctx = ctx;
    // Only the first draw for a refresh count is recorded. If a refresh went out before the
    // household was reloaded, the entry would hold the old household for good, and that is how
    // tests check the order of the two.
    if (!seen.atBump.has(ctx.refreshTrigger)) seen.atBump.set(ctx.refreshTrigger, ctx.household);
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HouseholdProvider services={quickAlerts}>
        <Probe />
        <ProfileIntakeScreen />
      </HouseholdProvider>
    </SafeAreaProvider>,
  );
  return seen;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Takes the text the input is given by the form, which may differ from the stored number through
 * rounding or unsaved typing.
 */
const valueOf = (label: string) => (field(label).props as { value: string }).value;

// The real service for the household, but a quiet day for the alert list: the daily summary
// behind it is slow enough under a loaded machine to hold up every save these tests wait for.
const quickAlerts: HouseholdServices = {
  ...facadeHouseholdServices,
  // Held while a test keeps the gate shut.
  listHouseholds: async () => {
    // The variable is read when a load starts, so replacing the gate holds back later loads and
    // leaves earlier ones alone.
    await householdGate;
    return facadeHouseholdServices.listHouseholds();
  },
  // Empty but complete in shape, so the code that builds alerts from it has fields to read.
  getDailyIntake: async () => ({ consumed: {}, targets: {}, profile_safety_warnings: [] }),
};

let dialogs: DialogRecorder;
/**
 * Resolved by default, which lets loads through; a test shuts it by assigning a promise that is
 * still pending.
 */
let householdGate: Promise<void> = Promise.resolve();

beforeEach(() => {
  // Opens the gate again, so that a test which failed while holding it shut can't block the loads
  // of the next one.
  householdGate = Promise.resolve();
  // Each test starts from its own data folder, so members added by one test are not seen by
  // another.
  freshDataDir();
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});

afterEach(async () => {
  // Lets the context's alert rebuild end inside the test that started it.
  await settle();
  dialogs.uninstall();
  // The spies sit on the shared api object and would otherwise reach into the next test, including
  // a rejection that was queued but not used up.
  jest.restoreAllMocks();
});

/**
 * Adds a member straight through the service, without the screen noticing. The patch is spread
 * last, so it overrides the defaults of a 30-year-old woman of 168 cm and 68 kg. Household 1 is
 * the one the screen loads.
 */
async function addMember(patch: MemberPatch) {
  return api.addMember(1, { age: 30, sex: 'female', height_cm: 168, weight_kg: 68, ...patch });
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and the state changes
 * they cause are drawn. Tests also use it before asserting that something did not happen, to give
 * an unwanted call time to show up.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a household without members', () => {
  it('shows the first values, and Save adds the member, selects it and makes it active', async () => {
    const seen = renderProfile();
    await screen.findByText('Edit Member Health Profile');
    expect(valueOf('Weight (lbs)')).toBe('150');
    // With no member stored there is nobody to remove and no targets to show, so both parts stay
    // away until the first save.
    expect(screen.queryByText(/^Remove /)).toBeNull();
    expect(screen.queryByText(/^Recommended Daily Targets/)).toBeNull();

    fireEvent.changeText(field('Name'), 'Ana');
    fireEvent.press(button('Save Profile & Recalculate Targets'));
    await screen.findByText('Recommended Daily Targets for Ana');

    const stored = await storedMember();
    // The untouched first values are converted on the way out: 150 lb / 2.20462 = 68.04, stored as
    // 68, and 5 ft 6 in = 66 x 2.54 = 167.64, stored as 167.6.
    expect(stored).toMatchObject({ name: 'Ana', age: 30, weight_kg: 68, height_cm: 167.6 });
    // The context and the member chips are checked separately, because the screen keeps its own
    // selection apart from the active member.
    expect(seen.ctx.activeMember?.id).toBe(stored.id);
    expect(screen.getByRole('radio', { name: 'Ana' })).toBeChecked();
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Health Profile Saved']);
    // The numbers are matched as digits alone, so a change in the nutrition formula doesn't break
    // this test.
    expect(first(dialogs.shown, 'dialog').message).toMatch(
      /^Updated Ana's daily target to \d+ kcal \(\d+g protein, \d+mg sodium cap\)\.$/,
    );
  });
});

describe('pull to refresh', () => {
  it('spins while the household loads again, then shows what another screen stored', async () => {
    await addMember({ name: 'Ana' });
    const seen = renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    // Stored behind the screen's back after it has loaded, so Ben can appear only through a new
    // load.
    await addMember({ name: 'Ben' });
    let open = () => undefined as void;
    // Shut only now, since the first load must get through for the screen to be drawn. The promise
    // executor runs at once, so open holds the real resolver before it is called below.
    householdGate = new Promise((resolve) => (open = resolve));
    // A function because each draw may pass a new element; a kept reference would go on showing
    // the old refreshing value.
    const refreshControl = () =>
      screen.getByTestId('profile-screen').props.refreshControl as {
        props: { refreshing: boolean; onRefresh: () => void };
      };
    act(() => refreshControl().props.onRefresh());
    // With the load held at the gate, the spinner must be on while the list still lacks Ben.
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByRole('radio', { name: 'Ben' })).toBeNull();

    // Opening inside act lets the waiting load finish and its state changes be drawn.
    await act(async () => open());
    await screen.findByRole('radio', { name: 'Ben' });
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // One pull raises the count exactly once.
    expect(seen.ctx.refreshTrigger).toBe(1);
  });
});

describe('members and removal', () => {
  // The last member can't be removed from the screen; the next test shows the same link with two
  // members.
  it('offers no removal for a single member', async () => {
    await addMember({ name: 'Ana' });
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    expect(screen.queryByText('Remove Ana from Household')).toBeNull();
  });

  it('removes the selected one of two without asking and shows the other', async () => {
    await addMember({ name: 'Ana' });
    const ben = await addMember({ name: 'Ben', sex: 'male' });
    const seen = renderProfile();
    // Ana, added first, is selected at the start, so Ben has to be picked before his removal link
    // exists.
    fireEvent.press(await screen.findByRole('radio', { name: 'Ben' }));
    fireEvent.press(await screen.findByText('Remove Ben from Household'));
    await screen.findByText('Edit Ana Health Profile');
    expect(screen.queryByRole('radio', { name: 'Ben' })).toBeNull();
    // An empty list rules out a confirmation as well as a success or failure message.
    expect(dialogs.shown).toEqual([]);
    expect((await storedHousehold()).members.map((m) => m.id)).not.toContain(ben.id);
    // Reloaded before the refresh went out.
    const bump = Math.max(...seen.atBump.keys());
    // The highest count belongs to the refresh sent by the removal. Its first draw must already
    // lack Ben, otherwise parts that react to the count would work with the old members.
    expect(seen.atBump.get(bump)?.members.map((m) => m.name)).toEqual(['Ana']);
  });

  it('keeps its own selection when another screen makes a different member active', async () => {
    await addMember({ name: 'Ana' });
    const ben = await addMember({ name: 'Ben' });
    const seen = renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.press(screen.getByRole('radio', { name: 'Ben' }));
    await screen.findByText('Edit Ben Health Profile');
    // Left unsaved on purpose: the check at the end shows that this text gives way to the stored
    // age.
    fireEvent.changeText(field('Age'), '77');
    const ana = seen.ctx.household?.members[0];
    // Changes the active member through the context, the way another screen would, without
    // touching the chips here.
    act(() => seen.ctx.setActiveMemberId(ana?.id ?? null));
    await settle();
    // Shows that the context really moved, so Ben staying on screen is the screen's own choice and
    // not a change that never arrived.
    expect(seen.ctx.activeMember?.name).toBe('Ana');
    // Still Ben, filled again from his stored record.
    expect(screen.getByText('Edit Ben Health Profile')).toBeTruthy();
    expect(valueOf('Age')).toBe(String(ben.age));
  });

  it('keeps the member selected with "Delete Failed" when the removal fails', async () => {
    await addMember({ name: 'Ana' });
    await addMember({ name: 'Ben' });
    // Only the next call is rejected; after that the real method answers again. The error's
    // message must reach the dialog word for word.
    jest.spyOn(api, 'deleteMember').mockRejectedValueOnce(new Error('database is locked'));
    renderProfile();
    fireEvent.press(await screen.findByText('Remove Ana from Household'));
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Delete Failed', 'database is locked']]),
    );
    expect(screen.getByText('Edit Ana Health Profile')).toBeTruthy();
  });
});

describe('Save', () => {
  it('asks for a name and sends nothing for a name of blanks', async () => {
    // A spy without a replacement still calls through, so it merely counts; a name that slipped
    // past the check would really be stored.
    const add = jest.spyOn(api, 'addMember');
    renderProfile();
    await screen.findByText('Edit Member Health Profile');
    fireEvent.changeText(field('Name'), '   ');
    fireEvent.press(button('Save Profile & Recalculate Targets'));
    // Asserted without waiting: the refusal has to come in the same turn as the press, before
    // anything is sent. The blanks count as empty because the name is trimmed.
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Name Required', 'Please enter a name for this member.'],
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends once for two quick taps, shows "Calculating..." meanwhile, then reloads before refreshing', async () => {
    await addMember({ name: 'Ana' });
    const update = jest.spyOn(api, 'updateMember');
    const seen = renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.changeText(field('Weight (lbs)'), '140');
    // Looked up once, before the first press changes what the screen shows, so both presses go to
    // the same node.
    const save = button('Save Profile & Recalculate Targets');
    fireEvent.press(save);
    fireEvent.press(save);
    // Checked right after the presses, while the save is still under way; after a wait the text
    // could be gone.
    expect(screen.getByText('Calculating...')).toBeTruthy();
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Health Profile Saved']));
    // The second tap must be swallowed while the first save runs, or the member would be written
    // twice.
    expect(update).toHaveBeenCalledTimes(1);
    const bump = Math.max(...seen.atBump.keys());
    expect(bump).toBe(1);
    // 140 lb / 2.20462 = 63.50, stored as 63.5. Finding it in the first draw of count 1 shows that
    // the reload came before the refresh.
    expect(seen.atBump.get(bump)?.members[0]?.weight_kg).toBe(63.5);
  });

  it('keeps what was typed after "Save Failed"', async () => {
    const ana = await addMember({ name: 'Ana' });
    jest.spyOn(api, 'updateMember').mockRejectedValueOnce(new Error('Member not found'));
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.changeText(field('Name'), 'Anna');
    fireEvent.changeText(field('Age'), '44');
    fireEvent.press(button('Save Profile & Recalculate Targets'));
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Save Failed', 'Member not found']]),
    );
    // A failed save must not refill the form from the record, since that would throw away both
    // edits; the store below still has the old name and age.
    expect(valueOf('Name')).toBe('Anna');
    expect(valueOf('Age')).toBe('44');
    expect(await storedMember()).toMatchObject({ id: ana.id, name: 'Ana', age: 30 });
  });

  // One value below the range, one that is no number and one far above it. All three get the same
  // answer, and the text stays in the box so it can be corrected.
  it.each(['-5', 'abc', '99999999999'])(
    'refuses the weight %s with "Invalid Weight", sends nothing, and saves once it is put right',
    async (typed) => {
      const ana = await addMember({ name: 'Ana', weight_kg: 68 });
      const update = jest.spyOn(api, 'updateMember');
      renderProfile();
      await screen.findByText('Edit Ana Health Profile');
      fireEvent.changeText(field('Weight (lbs)'), typed);
      fireEvent.press(button('Save Profile & Recalculate Targets'));
      // The limits are worded in the units on display; the metric wording for the same check
      // speaks of 2 to 500 kg.
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Invalid Weight', 'Please enter a weight between 5 and 1102 lbs.'],
      ]);
      expect(update).not.toHaveBeenCalled();
      expect(valueOf('Weight (lbs)')).toBe(typed);

      fireEvent.changeText(field('Weight (lbs)'), '140');
      fireEvent.press(button('Save Profile & Recalculate Targets'));
      // Uses toContain because the refusal from the first press is still in the recorder's list.
      await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toContain('Health Profile Saved'));
      expect(await storedMember()).toMatchObject({ id: ana.id, weight_kg: 63.5 });
    },
  );

  it('refuses 99999 inches with "Invalid Height" and keeps the stored height', async () => {
    await addMember({ name: 'Ana', height_cm: 168 });
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.changeText(field('Height (in)'), '99999');
    fireEvent.press(button('Save Profile & Recalculate Targets'));
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Invalid Height']);
    // Gives a save sent by mistake time to reach the store; without it the next check could pass
    // too early.
    await settle();
    expect((await storedMember()).height_cm).toBe(168);
  });

  it('reads the typed weight in the new units after a unit switch in new-member mode', async () => {
    await addMember({ name: 'Ana' });
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.press(screen.getByRole('radio', { name: '+ New User / Family Member' }));
    await screen.findByText('New User Health Intake');
    expect(valueOf('Weight (lbs)')).toBe('155');
    fireEvent.press(screen.getByRole('radio', { name: 'Metric (kg / g / cm)' }));
    await screen.findByLabelText('Weight (kg)');
    // The switch relabels the box but doesn't convert the text: 155 typed as pounds now means 155
    // kilograms, and that is what gets saved below. A stored member is different, as the form is
    // filled from the record in the units in use.
    expect(valueOf('Weight (kg)')).toBe('155');
    fireEvent.changeText(field('Name'), 'Ben');
    fireEvent.press(button('Create Profile & Calculate Nutrition Plan'));
    await screen.findByText('Recommended Daily Targets for Ben');
    const members = (await storedHousehold()).members;
    expect(members.map((m) => [m.name, m.weight_kg])).toEqual([
      ['Ana', 68],
      ['Ben', 155],
    ]);
    // The unit system belongs to the household and is stored by the switch itself, not by the
    // profile's save.
    expect((await storedHousehold()).unit_system).toBe('metric');
  });

  it('shows "Could not update units" and keeps the units when the switch fails', async () => {
    jest.spyOn(api, 'updateHousehold').mockRejectedValueOnce(new Error('disk I/O error'));
    renderProfile();
    await screen.findByText('Edit Member Health Profile');
    fireEvent.press(screen.getByRole('radio', { name: 'Metric (kg / g / cm)' }));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Could not update units']));
    // The label follows the stored units, so after a failed switch it must still say pounds;
    // otherwise typed numbers would be read in the wrong unit.
    expect(screen.getByLabelText('Weight (lbs)')).toBeTruthy();
  });
});

describe('settings saved at once', () => {
  it('turns the automatic water goal of a 70 kg member into a custom one, one step away', async () => {
    // Set before rendering, so the first load already brings metric units and the step is 250 ml.
    await api.updateHousehold(1, { unit_system: 'metric' });
    await addMember({ name: 'Ana', weight_kg: 70 });
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent(screen.getByLabelText('Water tracking'), 'valueChange', true);
    await screen.findByText('Daily Hydration Goal (Auto):');
    // The automatic goal for 70 kg is 2300 ml. One step down is 2300 - 250 = 2050, shown as 2.05
    // L.
    expect(screen.getByText('2.30 L')).toBeTruthy();
    fireEvent.press(button('Lower water goal'));
    await screen.findByText('Daily Hydration Goal (Custom):');
    expect(screen.getByText('2.05 L')).toBeTruthy();
    // Polls the store because the new goal can be on screen before its write has finished. No Save
    // is pressed anywhere in this test.
    await waitFor(async () =>
      expect(await storedMember()).toMatchObject({
        water_tracking_enabled: true,
        daily_water_goal_ml: 2050,
      }),
    );
    fireEvent.press(await screen.findByText('Reset to Auto'));
    await screen.findByText('Daily Hydration Goal (Auto):');
    // Auto is stored as null rather than as 2300, so the goal keeps following later changes of
    // weight or status.
    await waitFor(async () => expect((await storedMember()).daily_water_goal_ml).toBeNull());
  });

  it('steps 237 ml in imperial and still saves a goal held at its bound', async () => {
    await addMember({ name: 'Ana', weight_kg: 70, water_tracking_enabled: true });
    const update = jest.spyOn(api, 'updateMember');
    const seen = renderProfile();
    // 2300 ml / 29.5735 = 77.8, shown as 78 oz. A step up gives 2300 + 237 = 2537 ml, which is
    // 85.8 and shows as 86 oz.
    await screen.findByText('78 oz');
    fireEvent.press(button('Raise water goal'));
    await screen.findByText('86 oz');
    await waitFor(() =>
      expect(update).toHaveBeenLastCalledWith(1, expect.any(Number), {
        water_tracking_enabled: true,
        daily_water_goal_ml: 2537,
      }),
    );
    // The member's id is taken from the arguments of the first call. This direct update also runs
    // through the spy, but with the goal alone, so the last check can tell it from the call made
    // by the button.
    await act(() => api.updateMember(1, at(update.mock.calls, 0, 'call')[1], { daily_water_goal_ml: 6000 }));
    // The direct write doesn't reach the screen by itself; the context has to load it.
    await act(() => seen.ctx.reloadHousehold());
    await screen.findByText(`${Math.round(6000 / 29.5735)} oz`);
    fireEvent.press(button('Raise water goal'));
    // 6000 + 237 would pass the upper bound, so the goal stays at 6000. The press still sends both
    // fields, although the number hasn't changed.
    await waitFor(() =>
      expect(update).toHaveBeenLastCalledWith(1, expect.any(Number), {
        water_tracking_enabled: true,
        daily_water_goal_ml: 6000,
      }),
    );
  });

  it('turns a failed warning switch back with "Could not update warning setting"', async () => {
    await addMember({ name: 'Ana' });
    jest.spyOn(api, 'updateMember').mockRejectedValueOnce(new Error('database is locked'));
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    // Looked up on each use, so the last check sees the switch as drawn after the failure.
    const pantry = () => screen.getByLabelText('Expiring Pantry Alerts');
    fireEvent(pantry(), 'valueChange', false);
    await waitFor(() =>
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
        ['Could not update warning setting', 'database is locked'],
      ]),
    );
    // A warning switch falls back to the stored value when its save fails, unlike the water and
    // fasting switches in the next test.
    expect(pantry().props.value).toBe(true);
  });

  // Both settings share one rule on failure: the dialog reports the error and the form keeps the
  // new value, although the record doesn't have it.
  it.each([
    ['the water switch', 'Water tracking', 'Could not save water tracking setting'],
    ['the fasting switch', 'Intermittent fasting', 'Could not save fasting schedule'],
  ])('keeps the new value of %s in the form when its save fails', async (_label, switchLabel, title) => {
    await addMember({ name: 'Ana' });
    jest.spyOn(api, 'updateMember').mockRejectedValueOnce(new Error('Member not found'));
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent(screen.getByLabelText(switchLabel), 'valueChange', true);
    await waitFor(() => expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([[title, 'Member not found']]));
    expect(screen.getByLabelText(switchLabel).props.value).toBe(true);
  });

  it('in new-member mode changes only the form, and Save sends the settings with the rest', async () => {
    await addMember({ name: 'Ana' });
    const update = jest.spyOn(api, 'updateMember');
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.press(screen.getByRole('radio', { name: '+ New User / Family Member' }));
    fireEvent(screen.getByLabelText('Expiring Pantry Alerts'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Water tracking'), 'valueChange', true);
    // The stepper is drawn only while tracking is on, so the button has to be awaited after the
    // switch.
    fireEvent.press(await screen.findByRole('button', { name: 'Raise water goal' }));
    expect(screen.queryByText(/^Recommended Daily Targets/)).toBeNull();
    expect(screen.queryByText('Health & Safety Warnings')).toBeNull();
    await settle();
    // A new member has no record yet, so none of the three changes may be sent; they wait in the
    // form for Save.
    expect(update).not.toHaveBeenCalled();

    fireEvent.changeText(field('Name'), 'Ben');
    fireEvent.press(button('Create Profile & Calculate Nutrition Plan'));
    await screen.findByText('Recommended Daily Targets for Ben');
    const ben = await storedMember(1);
    expect(ben.warning_preferences.pantry_expiration_alerts).toBe(false);
    // The form starts at 155 lb, about 70.3 kg, with an automatic goal of 2300 ml; the one step up
    // makes 2537.
    expect(ben).toMatchObject({ water_tracking_enabled: true, daily_water_goal_ml: 2537 });
  });

  // The reload after a setting saved at once fills the form again; what was typed stays.
  async function savedAtOnce(seen: Seen, update: jest.SpyInstance, calls: number) {
    // The count includes update calls made by the test itself, so a test that writes directly has
    // to pass one more.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(calls));
    // The save alone is not enough: the refresh count rises after the reload, and the refill these
    // tests are about comes with that reload.
    await waitFor(() => expect(seen.ctx.refreshTrigger).toBe(1));
    await settle();
  }

  it('keeps a typed age over a water step, and Save then stores it', async () => {
    await addMember({ name: 'Ana', age: 28, water_tracking_enabled: true });
    const update = jest.spyOn(api, 'updateMember');
    const seen = renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.changeText(field('Age'), '44');
    fireEvent.press(button('Lower water goal'));
    await savedAtOnce(seen, update, 1);
    // Compared exactly, so the typed age must not travel along with the water step. 2013 is one
    // step of 237 ml below the automatic 2250 for 68 kg.
    expect(at(update.mock.calls, 0, 'call')[2]).toEqual({ water_tracking_enabled: true, daily_water_goal_ml: 2013 });
    expect(valueOf('Age')).toBe('44');
    expect(screen.getByText('Daily Hydration Goal (Custom):')).toBeTruthy();

    fireEvent.press(button('Save Profile & Recalculate Targets'));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Health Profile Saved']));
    // Save has to send the goal set by the step together with the age; an outdated goal in the
    // form would undo the step here.
    expect(await storedMember()).toMatchObject({ age: 44, daily_water_goal_ml: 2013 });
  });

  it('keeps a chosen "Breastfeeding" over "Reset to Auto", and Save then stores it', async () => {
    await addMember({ name: 'Ana', water_tracking_enabled: true, daily_water_goal_ml: 2500 });
    const update = jest.spyOn(api, 'updateMember');
    const seen = renderProfile();
    await screen.findByText('Daily Hydration Goal (Custom):');
    fireEvent.press(screen.getByRole('radio', { name: 'Breastfeeding' }));
    // The automatic goal follows the life stage in the form, so it shows the status line.
    await screen.findByText(/^Recommended for your weight & status:/);
    fireEvent.press(screen.getByText('Reset to Auto'));
    await savedAtOnce(seen, update, 1);
    // The chosen life stage must stay out of this call; it is an unsaved edit and goes out with
    // Save alone.
    expect(at(update.mock.calls, 0, 'call')[2]).toEqual({ water_tracking_enabled: true, daily_water_goal_ml: null });
    expect(screen.getByRole('radio', { name: 'Breastfeeding' })).toBeChecked();
    expect(screen.getByText('Daily Hydration Goal (Auto):')).toBeTruthy();

    fireEvent.press(button('Save Profile & Recalculate Targets'));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Health Profile Saved']));
    expect(await storedMember()).toMatchObject({
      pregnancy_status: 'breastfeeding',
      daily_water_goal_ml: null,
    });
  });

  // The changes are functions because the switches exist only after the screen is drawn inside the
  // test body.
  it.each([
    ['a warning switch', () => fireEvent(screen.getByLabelText('Expiring Pantry Alerts'), 'valueChange', false)],
    ['the fasting switch', () => fireEvent(screen.getByLabelText('Intermittent fasting'), 'valueChange', true)],
    ['the water switch', () => fireEvent(screen.getByLabelText('Water tracking'), 'valueChange', true)],
  ])('keeps typed and chosen values over %s, while untouched ones follow the record', async (_label, change) => {
    const ana = await addMember({ name: 'Ana', age: 28 });
    const update = jest.spyOn(api, 'updateMember');
    const seen = renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    fireEvent.changeText(field('Age'), '44');
    fireEvent.changeText(field('Weight (lbs)'), '160');
    fireEvent.press(screen.getByRole('radio', { name: 'Breastfeeding' }));
    // Meanwhile another screen changes the name; the form never touched it.
    await act(() => api.updateMember(1, ana.id, { name: 'Ann' }));
    change();
    // Two calls are expected: the rename made by the test and then the one from the switch, which
    // is why the payload is read at index 1.
    await savedAtOnce(seen, update, 2);
    expect(Object.keys(at(update.mock.calls, 1, 'call')[2])).not.toContain('age');
    // Age and weight were edited and stay. The name was not, so it takes the new value from the
    // record, and a later Save doesn't write the old name back.
    expect([valueOf('Age'), valueOf('Weight (lbs)'), valueOf('Name')]).toEqual(['44', '160', 'Ann']);
    expect(screen.getByRole('radio', { name: 'Breastfeeding' })).toBeChecked();
    // The edits that survived are still unsaved: the store keeps 28 and "none" until Save is
    // pressed.
    expect(await storedMember()).toMatchObject({ age: 28, pregnancy_status: 'none' });
  });

  it('shows the safety card only for warnings the member has', async () => {
    await addMember({ name: 'Ana' });
    renderProfile();
    await screen.findByText('Recommended Daily Targets for Ana');
    const stored = await storedMember();
    // Guards the check below: the card's absence says something only if this member really has no
    // warnings.
    expect(stored.safety_warnings).toEqual([]);
    expect(screen.queryByText('Health & Safety Warnings')).toBeNull();
  });
});

describe('the widgets in the form', () => {
  it('takes over the BMI suggestion as target and goal, and the timeline follows it', async () => {
    renderProfile();
    // From the first values: 68.04 kg / 1.6764 m squared = 24.2. The range fits a BMI of 18.5 to
    // 24.9 at that height, about 52 to 70 kg.
    await screen.findByText('BMI 24.2 • Healthy Weight');
    expect(screen.getByText('115 – 154 lb')).toBeTruthy();
    // One press fills the target box and also moves the goal to weight loss, as 135 lies below the
    // present 150.
    fireEvent.press(button('✓ Set 135 lb as Goal'));
    expect(valueOf('Target Weight (lbs)')).toBe('135');
    expect(screen.getByRole('radio', { name: 'Weight Loss' })).toBeChecked();
    expect(button('✓ Goal Set to 135 lb')).toBeTruthy();
    // 150 - 135 = 15 lb, so the proposal works out at one pound a week.
    expect(screen.getByText(/^≈ 15 weeks/)).toBeTruthy();
  });

  it('keeps a loaded timeframe, and proposes new weeks once the target is changed', async () => {
    await addMember({ name: 'Ana', weight_kg: 68, target_weight_kg: 61.2, goal_timeframe_weeks: 30 });
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    expect(valueOf('Target Weight (lbs)')).toBe('135');
    // Gives a proposal started by the first fill the chance to overwrite the stored 30 weeks; at a
    // pound a week it would have been about 15.
    await settle();
    expect(screen.getByText(/^≈ 30 weeks/)).toBeTruthy();
    fireEvent.changeText(field('Target Weight (lbs)'), '140');
    // 68 kg shows as 150 lb, so the new target leaves 10 lb. Editing the target is what allows the
    // stored timeframe to be replaced.
    await screen.findByText(/^≈ 10 weeks/);
  });

  it('changes nothing stored on an unchanged Save, also once the reload shows a typed weight rounded', async () => {
    // A copy: the service may hand out the very record that a later update changes.
    const before = structuredClone(
      await addMember({ name: 'Ana', height_cm: 165, weight_kg: 72, target_weight_kg: 65, goal_timeframe_weeks: 20 }),
    );
    const update = jest.spyOn(api, 'updateMember');
    renderProfile();
    await screen.findByText('Edit Ana Health Profile');
    // Both boxes show rounded pounds: 72 kg is 158.7 and 65 kg is 143.3. Read back, 159 lb would
    // become 72.1 kg, so an unchanged Save has to send the stored number instead.
    expect([valueOf('Weight (lbs)'), valueOf('Target Weight (lbs)')]).toEqual(['159', '143']);
    await screen.findByText(/^≈ 20 weeks/);
    fireEvent.press(button('Save Profile & Recalculate Targets'));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Health Profile Saved']));
    // Every stored field as it was; the save adds only the fasting schedule the form shows.
    expect(await storedMember()).toMatchObject(before);

    // A weight typed with decimals is saved as typed; the reload shows it rounded, and the
    // next unchanged Save keeps both the weight and the timeframe.
    fireEvent.changeText(field('Weight (lbs)'), '155.5');
    // 155.5 - 143 = 12.5 lb, rounded up to 13 weeks.
    await screen.findByText(/^≈ 13 weeks/);
    fireEvent.press(button('Save Profile & Recalculate Targets'));
    await waitFor(() => expect(dialogs.shown).toHaveLength(2));
    // 155.5 lb is stored as 70.5 kg, which is 155.4 lb and shows as 155. Waiting for that text
    // makes sure the reload has filled the form.
    await waitFor(() => expect(valueOf('Weight (lbs)')).toBe('155'));
    await settle();
    // Worked out again from the rounded 155, the proposal would be 12 weeks, so 13 shows that a
    // refill doesn't count as an edit.
    expect(screen.getByText(/^≈ 13 weeks/)).toBeTruthy();
    fireEvent.press(button('Save Profile & Recalculate Targets'));
    await waitFor(() => expect(dialogs.shown).toHaveLength(3));
    // The third row is the point of the test: reading back 155 lb would give 70.3 kg, and each
    // further Save could shift the weight a little.
    expect(update.mock.calls.map((call) => [call[2].weight_kg, call[2].goal_timeframe_weeks])).toEqual([
      [72, 20],
      [70.5, 13],
      [70.5, 13],
    ]);
    expect(await storedMember()).toMatchObject({ weight_kg: 70.5, goal_timeframe_weeks: 13 });
  });

  it('saves a fasting edit of a stored member at once, and only the schedule', async () => {
    await addMember({ name: 'Ana' });
    const update = jest.spyOn(api, 'updateMember');
    renderProfile();
    await screen.findByText('⏳ Intermittent Fasting (Ana)');
    fireEvent(screen.getByLabelText('Intermittent fasting'), 'valueChange', true);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // Any other key here would carry unsaved edits of the form into the record.
    expect(Object.keys(at(update.mock.calls, 0, 'call')[2])).toEqual(['intermittent_fasting']);
    await screen.findByText('Quick Presets');
    expect((await storedMember()).intermittent_fasting).toMatchObject({ enabled: true });
  });
});
