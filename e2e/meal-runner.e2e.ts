/*
 * Cooks a planned meal step by step in the browser and checks the timers, the hand-over to the
 * cook log and what happens when the sheet is closed or the plan changes underneath.
 * plannedOatmeal prepares each test: it installs the fake clock, writes members and a meal through
 * the probe, then reloads so the planner shows them. PlannerPage and MealRunnerPage then work on
 * the same browser page, one for the screen and one for the sheet over it. Time is moved by jumps
 * of the fake clock, so no test sits through a real timer.
 */
import type { TestProbe } from '../shared/household-services-probe';
import { MealRunnerPage, PlannerPage } from './pages/planner-page';
import { openApp, webServerForTests, withBrowser, withProbe, type Session } from './support/harness';

const OATMEAL = 'Berry Protein Oatmeal Bowl';
const server = webServerForTests();

/** The planner on a fake clock, with Ana and Ben and the oatmeal planned for today's dinner. */
async function plannedOatmeal(session: Session) {
  // The clock goes in before the app opens, so the app's dates and timers are created on it and
  // obey the later jumps.
  await session.page.clock.install();
  const page = await openApp(session, server.url, '/planner');
  // The callback runs in the page, where the constants of this module do not exist, so the recipe
  // name is passed in as an argument.
  await withProbe(
    page,
    async (probe: TestProbe, recipeName: string) => {
      for (const name of ['Ana', 'Ben']) await probe.api.addMember(1, { name, age: 35, weight_kg: 70, height_cm: 170 });
      const recipe = (await probe.api.listRecipes()).find((r) => r.name === recipeName);
      // The day is built from local parts of the page's own clock. An ISO string would give the
      // UTC day, which in the evening west of Greenwich is already tomorrow. Months count from 0,
      // so January needs the + 1 and the padding to become "01".
      const d = new Date();
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      await probe.api.addMealToDate({ recipe_id: recipe!.id, plan_date: day, meal_type: 'dinner' });
    },
    OATMEAL,
  );
  const planner = new PlannerPage(page);
  // The probe wrote the meal without going through the screen, so the reload makes the planner
  // read it.
  await planner.reloadScreen();
  return { planner, runner: new MealRunnerPage(page) };
}

describe('guided cooking', () => {
  it('counts step timers on the clock in the background and hands the meal to the cook log', async () => {
    await withBrowser('meal runner', async (session) => {
      const { planner, runner } = await plannedOatmeal(session);
      await runner.startCooking(OATMEAL);
      expect(await runner.headerLine()).toBe('GUIDED COOKING • STEP 1 OF 3 • 2 SERVINGS');
      await runner.next();
      await expect(runner.clock().innerText()).resolves.toBe('02:30');
      await runner.button('▶ Start Timer').click();
      await expect(runner.caption().innerText()).resolves.toBe('🗣️ Timer started for 2 minutes and 30 seconds.');

      // The timer started at 150 seconds, so 60 seconds later it should stand near 90, or 01:30.
      // The clock also keeps running between jumps, hence the second of slack on either side.
      await session.page.clock.fastForward(60_000);
      await session.page.waitForFunction(() =>
        /^01:(29|30|31)$/.test(document.querySelector('[role="timer"]')?.textContent ?? ''),
      );
      // Leaving step 2 shows that its timer keeps counting while another step is on screen.
      await runner.next();
      await runner.page.getByText(/^⏱️ Step 2: 01:/).waitFor();

      // 60 + 95 makes 155 seconds, just past the 150 the timer was set for.
      await session.page.clock.fastForward(95_000);
      await runner.text('✅ Step 2 Done!').waitFor();
      await expect(runner.caption().innerText()).resolves.toBe(
        '🗣️ Step 2 timer is complete! Check on Warm in Microwave.',
      );
      await runner.finish();
      await runner.button('Log Family Servings & Save Leftovers →').click();
      await planner.text('Log Cooked Meal & Leftovers').waitFor();
      await planner.button('Confirm Cooked & Log Intake').click();
      await planner.dismissDialog('Meal Logged!');
      await planner.button('Cooked ✓').waitFor();
      // The first check sees the screen's own update; after the reload the mark has to come from
      // stored data.
      await planner.reloadScreen();
      await planner.button('Cooked ✓').waitFor();
      expect(session.errors).toEqual([]);
    });
  });

  it('leaves nothing behind once closed: no caption, dialog or error when the timer would have ended', async () => {
    await withBrowser('meal runner closed', async (session) => {
      const { planner, runner } = await plannedOatmeal(session);
      await runner.startCooking(OATMEAL);
      await runner.next();
      await runner.button('▶ Start Timer').click();
      await runner.close();
      await runner.page.getByText(/^GUIDED COOKING/).waitFor({ state: 'hidden' });
      // 200 seconds is well past the 150-second timer, so one that had survived the closing would
      // have ended by now.
      await session.page.clock.fastForward(200_000);
      // A tap drawn after the fast-forward: anything the timer would have drawn is drawn before it.
      await planner.openAddMeal();
      await expect(runner.caption().count()).resolves.toBe(0);
      await expect(planner.page.getByRole('alert').count()).resolves.toBe(0);
      await expect(planner.page.getByText(/timer is complete/).count()).resolves.toBe(0);
      expect(session.errors).toEqual([]);
    });
  });

  it('refuses to log a meal that a new plan replaced while cooking', async () => {
    await withBrowser('meal runner stale slot', async (session) => {
      const { planner, runner } = await plannedOatmeal(session);
      await runner.startCooking(OATMEAL);
      // The plan is replaced through the probe while the sheet is open, so the runner still holds
      // the meal it started with.
      await withProbe(
        planner.page,
        async (probe: TestProbe) => void (await probe.api.generateMealPlan({ days: 1 })),
        null,
      );
      // Three skips pass the three steps; the last one brings up the ready screen.
      for (let i = 0; i < 2; i += 1) await runner.button('Skip').click();
      await runner.button('Skip').click();
      await runner.text('MEAL READY TO SERVE').waitFor();
      await runner.button('Log Family Servings & Save Leftovers →').click();
      // The returned text covers the whole dialog, title and button included, so only the sentence
      // that matters is looked for.
      expect(await planner.dismissDialog('Could Not Log Meal')).toContain(
        'This meal is no longer in the current plan.',
      );
      await expect(planner.text('Log Cooked Meal & Leftovers').count()).resolves.toBe(0);
      expect(session.errors).toEqual([]);
    });
  });
});
