/*
 * Takes the setup wizard through a full run, an Escape and bad input, and compares the screen with
 * the household that was stored. Unlike a test that needs a ready household, these open the app
 * with setUp false, so the wizard is what appears first. OnboardingPage looks inside the wizard's
 * sheet, AppPage takes over for the screens behind it, and storedHousehold reads the data through
 * the probe. One server, started before the tests and stopped after them, serves the whole suite.
 */
import type { TestProbe } from '../shared/household-services-probe';
import { openApp, startServer, waitForApp, withBrowser, withProbe, type WebServer } from './support/harness';
import { AppPage } from './pages/app-page';
import { OnboardingPage } from './pages/onboarding-page';

let server: WebServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  // The afterAll hook runs even when startServer has failed. With no server set, the optional call
  // keeps a second error from piling onto the first.
  await server?.stop();
});

/**
 * Takes the first household in the list. An empty list throws a named error, which is easier to
 * read than a failed match on undefined.
 */
async function storedHousehold(wizard: OnboardingPage) {
  return withProbe(
    wizard.page,
    async (probe: TestProbe) => {
      const [household] = await probe.api.listHouseholds();
      if (!household) throw new Error('No household is stored.');
      return household;
    },
    null,
  );
}

/**
 * A reload wipes the page's globals, the probe among them. Waiting for the app and then for the
 * probe lets storedHousehold be called straight afterwards.
 */
async function reload(wizard: OnboardingPage) {
  await wizard.page.reload();
  await waitForApp(wizard.page);
  await wizard.page.waitForFunction(() => '__sorvaneProbe' in window);
}

describe('the setup wizard', () => {
  it('sets up a household with a person and a kitchen, and stays closed after a reload', async () => {
    await withBrowser('wizard setup', async (session) => {
      const wizard = new OnboardingPage(await openApp(session, server.url, '/', { setUp: false }));
      await wizard.waitForStep('Welcome to Sorvane!');
      // The budget of 10 is deliberately not what gets stored; the check after the reload expects
      // 20.
      await wizard.fillBasics({ name: 'Rivera Family', units: 'Metric (kg, cm, g)', zip: '45202', budget: '10' });
      await wizard.next('Next: Add People →', 'Who Is Using Sorvane?');

      await wizard.addPerson({ Name: 'Mia', Age: '29', 'Height (cm)': '165', 'Weight (kg)': '60' });
      // The calorie figure is matched as any whole number, so this check does not depend on the
      // formula behind it.
      await wizard.sheet.getByText(/^Mia • 29 yrs • \d+ kcal\/day$/).waitFor();
      await wizard.text('Goal: WEIGHT LOSS • 60.0 kg').waitFor();

      await wizard.next('Next: Kitchen Setup →', 'Tell Us About Your Kitchen');
      await wizard.choice('Advanced — Love culinary variety').click();
      await wizard.checkbox('🌀 Air Fryer').click();
      await wizard.next('Next: Quick App Tour →', 'Quick Tour of Sorvane');
      await wizard.text('1 of 6').waitFor();
      // The badge belongs to a tour page: one is visible on page 1, none on page 6. Hidden text is
      // filtered out, so only the page on show counts.
      await expect(wizard.picked().count()).resolves.toBe(1);
      await wizard.sheet.getByRole('tab', { name: '🧭 Navigation & Bell' }).click();
      await wizard.text('6 of 6').waitFor();
      await expect(wizard.picked().count()).resolves.toBe(0);
      await wizard.button('🚀 Finish Setup & Open Sorvane').click();
      await wizard.sheet.waitFor({ state: 'detached' });

      await reload(wizard);
      // Today shows the loaded household; a wizard that opens with the load would hide it.
      await wizard.page.getByRole('radio', { name: /Mia/ }).first().waitFor({ state: 'visible', timeout: 15000 });
      await expect(wizard.isOpen()).resolves.toBe(false);
      const household = await storedHousehold(wizard);
      // Only the listed fields are compared, but the equipment array must match in full and in
      // order: the air fryer joins three entries the test never ticked. The weekly budget typed as
      // 10 is stored as 20, and the monthly one is four times that, 80.
      expect(household).toMatchObject({
        name: 'Rivera Family',
        unit_system: 'metric',
        zip_code: '45202',
        weekly_budget: 20,
        monthly_budget: 80,
        cooking_skill: 'advanced',
        available_equipment: ['stovetop', 'oven', 'microwave', 'air_fryer'],
        onboarding_completed: true,
      });
      // Height and weight come back exactly as typed, because the metric choice was made before
      // the person was added.
      expect(household.members.map((m) => [m.name, m.height_cm, m.weight_kg])).toEqual([['Mia', 165, 60]]);

      const app = new AppPage(wizard.page);
      await app.openFromMenu('Health intake, goals & warnings', '/profile');
      await app.text('Go to Page').waitFor({ state: 'hidden' });
      await app.text('Edit Mia Health Profile').waitFor();
      await expect(
        wizard.page.getByRole('radio', { name: 'Metric (kg / g / cm)', exact: true }).getAttribute('aria-checked'),
      ).resolves.toBe('true');

      // Opening the wizard again from the menu must show the stored values, so the budget field
      // reads 20 and not the 10 typed earlier.
      await app.button('Open navigation menu').click();
      await app.text('Setup Wizard & App Tour').click();
      await wizard.waitForStep('Welcome to Sorvane!');
      await expect(wizard.field('Household / Family Name').inputValue()).resolves.toBe('Rivera Family');
      await expect(wizard.field('ZIP Code (Local Deals)').inputValue()).resolves.toBe('45202');
      await expect(wizard.field('Weekly Grocery Budget ($)').inputValue()).resolves.toBe('20');
      // Messages that mention 404 are left out; any other collected error fails the test.
      expect(session.errors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  });

  it('closes on Escape, keeping the stored name and marking the household set up', async () => {
    await withBrowser('wizard escape', async (session) => {
      const wizard = new OnboardingPage(await openApp(session, server.url, '/', { setUp: false }));
      await wizard.waitForStep('Welcome to Sorvane!');
      // This name is typed but never confirmed, so finding it stored later would mean Escape had
      // saved the form.
      await wizard.field('Household / Family Name').fill('Not Saved');
      // The sheet answers Escape once it has slid in.
      await wizard.page.getByRole('dialog').waitFor();
      await wizard.page.keyboard.press('Escape');
      await wizard.sheet.waitFor({ state: 'detached' });
      await reload(wizard);
      // Today's welcome shows the loaded household without members; an open wizard would hide it.
      await wizard.page
        .getByRole('button', { name: '🚀 Start Setup Wizard & Tutorial', exact: true })
        .waitFor({ state: 'visible', timeout: 15000 });
      await expect(wizard.isOpen()).resolves.toBe(false);
      await expect(storedHousehold(wizard)).resolves.toMatchObject({
        name: 'My Household',
        onboarding_completed: true,
      });
    });
  });

  it('refuses a person without a name and saves 150 for a budget it cannot read', async () => {
    await withBrowser('wizard bad input', async (session) => {
      const wizard = new OnboardingPage(await openApp(session, server.url, '/', { setUp: false }));
      await wizard.waitForStep('Welcome to Sorvane!');
      await wizard.fillBasics({ name: 'Rivera Family', budget: 'abc' });
      await wizard.next('Next: Add People →', 'Who Is Using Sorvane?');
      // Text that is not a number falls back to 150 a week, and four times that gives 600 a month.
      // The wizard is still open here, so the basics must be stored on the way to step two, not at
      // the finish.
      await expect(storedHousehold(wizard)).resolves.toMatchObject({ weekly_budget: 150, monthly_budget: 600 });

      // Three spaces must count as no name at all, and the empty member list below shows that the
      // refusal also kept the person out of storage.
      await wizard.addPerson({ Name: '   ' });
      await expect(wizard.closeDialog('Name Required')).resolves.toContain("Please enter this person's name.");
      expect((await storedHousehold(wizard)).members).toEqual([]);
    });
  });
});
