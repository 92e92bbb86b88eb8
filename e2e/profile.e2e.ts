/*
 * Takes the profile screen through creating, editing, refusing and removing members, and compares
 * the form with the stored household. One web server is started for the whole file and stopped at
 * the end, while each test opens its own browser session. Tests fill the form through the page
 * object, press Save where a change needs it, and reload to prove that the value was kept. Stored
 * records are read through the probe in kg and cm, even where the form shows pounds and inches.
 */
import type { TestProbe } from '../shared/household-services-probe';
import { openApp, startServer, waitForApp, withBrowser, withProbe, type WebServer } from './support/harness';
import { ProfilePage } from './pages/profile-page';
import { first } from '../service/test-support/at';

let server: WebServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  // If the start failed, `server` was never set; the optional call keeps this hook from adding a
  // second error on top of the first.
  await server?.stop();
});

/**
 * Reads the members of the first household straight from storage, past the form. An empty list is
 * a valid answer, as before the first Save, but a missing household throws. Callers take Ana by
 * position, so the order of the list matters.
 */
async function storedMembers(profile: ProfilePage) {
  return withProbe(
    profile.page,
    async (probe: TestProbe) => {
      const [household] = await probe.api.listHouseholds();
      if (!household) throw new Error('No household is stored.');
      return household.members;
    },
    null,
  );
}

/**
 * Waits for the app only, not for the form. A caller still has to wait for the title it expects,
 * since that title tells whose profile was opened.
 */
async function reload(profile: ProfilePage) {
  await profile.page.reload();
  await waitForApp(profile.page);
}

describe('the profile', () => {
  it('creates two members with their settings, keeps them and the units over a reload, and removes one', async () => {
    await withBrowser('profile members', async (session) => {
      const profile = new ProfilePage(await openApp(session, server.url, '/profile'));
      await profile.waitForForm('Edit Member Health Profile');

      await profile.fill('Name', 'Ana');
      await profile.checkbox('Peanuts').click();
      // The typed list is split at the comma and joined to the ticked box, which gives the stored
      // ['peanuts', 'kiwi', 'msg'] checked further down.
      await profile.fill('Other allergies', 'kiwi, msg');
      await profile.switch('Water tracking').click();
      await profile.button('Raise water goal').click();
      await profile.text('Daily Hydration Goal (Custom):').waitFor();
      await profile.text('84 oz').waitFor();
      // This turns the alerts off, as the check after the reload expects false.
      await profile.switch('Expiring Pantry Alerts').click();
      const saved = await profile.save('Save Profile & Recalculate Targets');
      expect(saved).toMatch(/Updated Ana's daily target to \d+ kcal/);
      await profile.text('Recommended Daily Targets for Ana').waitFor();

      await profile.chip('+ New User / Family Member').click();
      await profile.waitForForm('New User Health Intake');
      await profile.fill('Name', 'Ben');
      await profile.chip('Male').click();
      await profile.fill('Weight (lbs)', '180');
      await profile.save('Create Profile & Calculate Nutrition Plan');
      await profile.text('Recommended Daily Targets for Ben').waitFor();
      // No Save follows before the reload, so the units have to be stored by the choice itself.
      await profile.chooseUnits('Metric (kg / g / cm)');

      await reload(profile);
      // After a reload the form opens on Ana, the first member, although Ben was created last.
      // That is why his chip is pressed before his weight is read.
      await profile.waitForForm('Edit Ana Health Profile');
      await expect(profile.chip('Metric (kg / g / cm)').getAttribute('aria-checked')).resolves.toBe('true');
      // The water goal that read 84 oz is now given in litres.
      await profile.text('2.49 L').waitFor();
      await profile.text('Daily Hydration Goal (Custom):').waitFor();
      await expect(profile.switch('Expiring Pantry Alerts').isChecked()).resolves.toBe(false);
      await profile.chip('Ben').click();
      await profile.waitForForm('Edit Ben Health Profile');
      // 180 lb is 81.6 kg, which the field shows as a whole 82.
      await expect(profile.field('Weight (kg)').inputValue()).resolves.toBe('82');

      const [ana] = await storedMembers(profile);
      // The test never types a height or weight for Ana, so these come from the values the form
      // starts with: 66 in is 167.6 cm and 150 lb is 68 kg.
      expect(ana).toMatchObject({
        name: 'Ana',
        height_cm: 167.6,
        weight_kg: 68,
        allergies: ['peanuts', 'kiwi', 'msg'],
      });

      await profile.button('Remove Ben from Household').click();
      // With the open member gone, the form falls back to the one that is left.
      await profile.waitForForm('Edit Ana Health Profile');
      await expect(profile.chip('Ben').count()).resolves.toBe(0);
      await reload(profile);
      await profile.waitForForm('Edit Ana Health Profile');
      await expect(profile.chip('Ben').count()).resolves.toBe(0);
      expect((await storedMembers(profile)).map((m) => m.name)).toEqual(['Ana']);
      // Errors that mention 404 are tolerated here; any other one fails the test.
      expect(session.errors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  });

  it('refuses a name of spaces and a weight or height no person has, and saves once they are put right', async () => {
    await withBrowser('profile bad input', async (session) => {
      const profile = new ProfilePage(await openApp(session, server.url, '/profile'));
      await profile.waitForForm('Edit Member Health Profile');

      await profile.fill('Name', '   ');
      await profile.button('Save Profile & Recalculate Targets').click();
      await profile.closeDialog('Name Required');
      // Nothing has been saved yet, so an empty list shows that the refused name created no
      // member.
      expect(await storedMembers(profile)).toEqual([]);

      await profile.fill('Name', 'Ana');
      await profile.save('Save Profile & Recalculate Targets');
      await profile.text('Recommended Daily Targets for Ana').waitFor();

      // Three ways to be out of range: below zero, a word that JavaScript's Number accepts as a
      // value, and a finite number far too large. Each has to be refused with the same limits.
      for (const typed of ['-150', 'Infinity', '99999999999']) {
        await profile.fill('Weight (lbs)', typed);
        await profile.button('Save Profile & Recalculate Targets').click();
        await expect(profile.closeDialog('Invalid Weight')).resolves.toContain(
          'Please enter a weight between 5 and 1102 lbs.',
        );
      }
      // The weight is not put right before this press, so the test expects the height dialog ahead
      // of any about weight.
      await profile.fill('Height (in)', '99999');
      await profile.button('Save Profile & Recalculate Targets').click();
      await profile.closeDialog('Invalid Height');
      // These are still the figures of the first good Save; none of the four refused ones wrote a
      // part of its input.
      expect((await storedMembers(profile))[0]).toMatchObject({ weight_kg: 68, height_cm: 167.6 });

      await profile.fill('Weight (lbs)', '140');
      // Only the inches change and the feet stay at 5, so the height is 64 in, or 162.6 cm. The
      // 140 lb become 63.5 kg.
      await profile.fill('Height (in)', '4');
      await profile.save('Save Profile & Recalculate Targets');
      await reload(profile);
      await profile.waitForForm('Edit Ana Health Profile');
      await expect(profile.field('Weight (lbs)').inputValue()).resolves.toBe('140');
      expect((await storedMembers(profile))[0]).toMatchObject({ weight_kg: 63.5, height_cm: 162.6 });
    });
  });
});

describe('the profile widgets', () => {
  it('takes over the BMI suggestion, picks a brisk pace and keeps both over Save and a reload', async () => {
    await withBrowser('profile goal', async (session) => {
      const profile = new ProfilePage(await openApp(session, server.url, '/profile'));
      await profile.waitForForm('Edit Member Health Profile');
      await profile.fill('Name', 'Ana');
      // Follows from the starting height and weight: 68 / 1.676² = 24.2.
      await profile.text('BMI 24.2 • Healthy Weight').waitFor();
      // The range is BMI 18.5 to 24.9 at that height: about 52.0 kg and 69.9 kg, or 115 and 154
      // lb.
      await profile.text('115 – 154 lb').waitFor();

      await profile.button('✓ Set 135 lb as Goal').click();
      await expect(profile.field('Target Weight (lbs)').inputValue()).resolves.toBe('135');
      await expect(profile.chip('Weight Loss').isChecked()).resolves.toBe(true);
      await profile.button('✓ Goal Set to 135 lb').waitFor();
      // From 150 lb to 135 lb is 15 lb, so 15 weeks means 1 lb a week. The brisk pace below covers
      // the same distance in 10 weeks, or 1.5 lb a week.
      await profile.textStarting('≈ 15 weeks').waitFor();
      await profile.text('🟢 Recommended Sustainable Pace').waitFor();
      await profile.chip('Brisk').click();
      await expect(profile.chip('Brisk').isChecked()).resolves.toBe(true);
      await profile.textStarting('≈ 10 weeks').waitFor();
      await profile.text('🟡 Brisk & Focused').waitFor();

      await profile.save('Save Profile & Recalculate Targets');
      await reload(profile);
      await profile.waitForForm('Edit Ana Health Profile');
      const [ana] = await storedMembers(profile);
      expect(ana).toMatchObject({ target_weight_kg: 61.2, goal_timeframe_weeks: 10, goal: 'weight_loss' });
      // The stored 61.2 kg is 134.9 lb, so the goal reads as set only if the comparison allows for
      // rounding to whole pounds.
      await profile.button('✓ Goal Set to 135 lb').waitFor();
    });
  });

  it('keeps a stored member as it was over a Save without changes and a reload', async () => {
    await withBrowser('profile unchanged save', async (session) => {
      const page = await openApp(session, server.url, '/profile');
      // Keeps the record addMember returned, as the yardstick for the comparison at the end. The
      // figures are not whole pounds or inches: 72 kg is 158.7 lb and 165 cm is 64.96 in.
      // Converting the rounded 159 lb and 65 in back would give 72.1 kg and 165.1 cm, so a Save
      // that rewrote untouched fields would show up.
      const before = await withProbe(
        page,
        async (probe: TestProbe) =>
          probe.api.addMember(1, {
            name: 'Ana',
            height_cm: 165,
            weight_kg: 72,
            target_weight_kg: 65,
            goal_timeframe_weeks: 20,
          }),
        null,
      );
      // The member was added behind the screen's back, so the page is loaded again before the form
      // can show it.
      await page.reload();
      const profile = new ProfilePage(page);
      await profile.waitForForm('Edit Ana Health Profile');
      await profile.textStarting('≈ 20 weeks').waitFor();
      await profile.save('Save Profile & Recalculate Targets');
      await reload(profile);
      await profile.waitForForm('Edit Ana Health Profile');
      await profile.textStarting('≈ 20 weeks').waitFor();
      // Every stored field as it was; the save adds only the fasting schedule the form shows.
      expect((await storedMembers(profile))[0]).toMatchObject(before);
    });
  });

  it('saves a stored member’s fasting schedule at once', async () => {
    await withBrowser('profile fasting', async (session) => {
      const page = await openApp(session, server.url, '/profile');
      await withProbe(page, async (probe) => probe.api.addMember(1, { name: 'Ana' }), null);
      await page.reload();
      const profile = new ProfilePage(page);
      await profile.waitForForm('Edit Ana Health Profile');

      await profile.switch('Intermittent fasting').click();
      // Nothing in this test presses Save. Each reload therefore shows whether the switch, the
      // 18:6 plan and later the fasting days were stored by the press alone.
      await profile.button('18:6').click();
      await profile.text('18h').waitFor();
      await profile.text('Ends: 6:00 PM').waitFor();
      await reload(profile);
      await profile.waitForForm('Edit Ana Health Profile');
      await profile.text('18h').waitFor();
      await profile.text('Ends: 6:00 PM').waitFor();

      await profile.chip('Fasting Days On/Off (5:2)').click();
      await expect(profile.checkbox('Mon').isChecked()).resolves.toBe(true);
      await reload(profile);
      await profile.waitForForm('Edit Ana Health Profile');
      const days = [];
      // The labels run from Sunday, so a label's position is also its stored day number: Mon is 1
      // and Thu is 4, the [1, 4] expected below. Going through them in order keeps the collected
      // list in week order too.
      for (const day of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
        if (await profile.checkbox(day).isChecked()) days.push(day);
      }
      expect(days).toEqual(['Mon', 'Thu']);
      const ana = first(await storedMembers(profile), 'member');
      expect(ana.intermittent_fasting).toMatchObject({ enabled: true, mode: 'fasting_days', fasting_days: [1, 4] });
    });
  });

  it('empties the timeframe for a timeline it cannot read and stores none', async () => {
    await withBrowser('profile bad timeline', async (session) => {
      const profile = new ProfilePage(await openApp(session, server.url, '/profile'));
      await profile.waitForForm('Edit Member Health Profile');
      await profile.fill('Name', 'Ana');
      await profile.button('✓ Set 135 lb as Goal').click();
      await profile.textStarting('≈ 15 weeks').waitFor();
      await profile.fill('Goal timeline in months', 'abc');
      // The unreadable text is replaced by a number again. 15 weeks would be about 3.5 months, so
      // 2.8 is not the earlier timeframe brought back, and the stored record below holds none.
      await expect(profile.field('Goal timeline in months').inputValue()).resolves.toBe('2.8');
      await expect(profile.page.getByText(/NaN/).count()).resolves.toBe(0);
      await profile.save('Save Profile & Recalculate Targets');
      const [ana] = await storedMembers(profile);
      // Only the timeframe is lost; the target weight of 135 lb, 61.2 kg, is still saved.
      expect(ana).toMatchObject({ target_weight_kg: 61.2, goal_timeframe_weeks: null });
    });
  });
});
