/*
 * Drives the meal planner in the browser from an empty plan to stored meals, and checks both what
 * the screen says and what was saved. Each test gets its own browser session, in which openPlanner
 * stores two members through the probe and loads the screen again. From there the tests cook a
 * planned meal, generate an event plan, and enter bad dates. Dialog texts are read as they are
 * dismissed, and a further reload or a probe read shows what was really kept.
 */
import type { TestProbe } from '../shared/household-services-probe';
import { PlannerPage } from './pages/planner-page';
import { openApp, webServerForTests, withBrowser, withProbe, type Session } from './support/harness';

const OATMEAL = 'Berry Protein Oatmeal Bowl';
const server = webServerForTests();

/** The planner with "Ana" and "Ben" stored and the page loaded again. */
async function openPlanner(session: Session): Promise<PlannerPage> {
  const page = await openApp(session, server.url, '/planner');
  await withProbe(
    page,
    async (probe: TestProbe, names: string[]) => {
      // Each add is awaited before the next, so Ana is stored ahead of Ben. The number of members
      // matters to the tests: it sets the count of intake logs and the head count of the event.
      for (const name of names) await probe.api.addMember(1, { name, age: 35, weight_kg: 70, height_cm: 170 });
    },
    ['Ana', 'Ben'],
  );
  const planner = new PlannerPage(page);
  await planner.reloadScreen();
  return planner;
}

describe('the meal planner', () => {
  it('schedules oatmeal for tonight and logs it cooked with a freezer leftover, once', async () => {
    await withBrowser('planner cook log', async (session) => {
      const planner = await openPlanner(session);
      const today = await planner.today();
      await planner.openAddMeal();
      // One control per switch, each with its name.
      const switchNames = [
        'Add missing ingredients to Approval Cart (best local price)',
        'Optimize for Local Store Sales',
        'Prioritize Expiring Pantry Foods',
      ];
      await expect(planner.switches().count()).resolves.toBe(switchNames.length);
      for (const name of switchNames) await expect(planner.switchNamed(name).isChecked()).resolves.toBe(true);
      await planner.addMeal('oatmeal', OATMEAL);
      // The date in the dialog is the one the planner page object reported, not one worked out in
      // the test, so both sides mean the same day.
      expect(await planner.dismissDialog('Meal Added!')).toContain(
        `${OATMEAL} scheduled for ${today} (DINNER). All ingredients are already in your pantry!`,
      );
      await planner.text(`${today} • DINNER • Makes 2 servings`).waitFor();

      await planner.openCookLog(OATMEAL);
      expect(await planner.servingsShown('Ana')).toBe('1');
      expect(await planner.servingsShown('Ben')).toBe('1');
      await planner.moreLeftovers(2);
      await planner.choice('Freezer').click();
      await planner.page.getByText(/^Auto-expires in 90 days \(/).waitFor();
      // The label repeats the leftover count and the storage place, so finding the button also
      // proves the choices above were taken in. The double click sends two presses in quick
      // succession, of which just one may log the meal.
      await planner.button('Log Meal & Save 1 Leftover(s) to FREEZER').dblclick();
      expect(await planner.dismissDialog('Meal Logged!')).toContain(`Logged ${OATMEAL}`);
      // The card reads "Cooked ✓" once the reload after the log is drawn; a second log would have
      // opened its dialog by then.
      await planner.button('Cooked ✓').waitFor();
      await expect(planner.dialog('Meal Logged!').count()).resolves.toBe(0);

      await planner.reloadScreen();
      await planner.button('Cooked ✓').waitFor();
      const stored = await withProbe(
        planner.page,
        async (probe: TestProbe) => {
          const doc = await probe.loadState();
          return { logs: doc.intakeLogs.length, leftovers: doc.pantryItems.filter((lot) => lot.is_leftover).length };
        },
        null,
      );
      // Two logs are one each for Ana and Ben, who both had 1 serving. Had the second press
      // counted too, there would be four logs and two leftovers.
      expect(stored).toEqual({ logs: 2, leftovers: 1 });
      expect(session.errors).toEqual([]);
    });
  });

  it('generates a dinner party for the family and four guests, kept after a reload', async () => {
    await withBrowser('planner event plan', async (session) => {
      const planner = await openPlanner(session);
      const today = await planner.today();
      // Six people are the two stored members plus four guests, and the same number returns in the
      // title of the plan.
      await planner.generateEventFor(6);
      const title = `Dinner Party (6 people) (${today})`;
      await planner.text(title).waitFor();
      await expect(planner.slotCards().count()).resolves.toBe(1);
      await planner.reloadScreen();
      await planner.text(title).waitFor();
      // Still one card after the reload: the event is stored once and loading does not add it
      // again.
      await expect(planner.slotCards().count()).resolves.toBe(1);
      expect(session.errors).toEqual([]);
    });
  });

  it('refuses past dates and dates that do not exist with the reason, and changes nothing', async () => {
    await withBrowser('planner bad dates', async (session) => {
      const planner = await openPlanner(session);
      await planner.openAddMeal();
      // The day lies far in the future, so the refusal can only come from February having no 30th.
      // A plain JavaScript Date built from these numbers would roll over to 2 March and hide the
      // mistake.
      await planner.typeMealDate('2099-02-30');
      await planner.addMeal('oatmeal', OATMEAL);
      const refused = await planner.dismissDialog('Could Not Add Meal');
      // The refusal must give a real reason rather than the fallback wording.
      expect(refused).not.toContain('Unknown error');
      await expect(planner.slotCards().count()).resolves.toBe(0);

      // This date exists but is past, which is the other ground for refusal and has its own
      // message.
      await planner.typeMealDate('1999-01-01');
      await planner.addMeal('oatmeal', OATMEAL);
      await expect(planner.dismissDialog('Could Not Add Meal')).resolves.toContain('Choose today or a later date');
      await expect(planner.slotCards().count()).resolves.toBe(0);

      // The card stays open with its values after a failure.
      await planner.typeMealDate(await planner.today());
      await planner.addMeal('oatmeal', OATMEAL);
      await planner.dismissDialog('Meal Added!');
      await planner.slotCards().first().waitFor();

      await planner.toggle('+ Guests / Event').click();
      // The day-first form is not the year-month-day form used for the meal dates above, so the
      // event form has to refuse it.
      await planner.page.getByLabel('Event Date', { exact: true }).fill('31/12/2026');
      await planner.button('Generate Event Meal Plan (6 People)').click();
      expect(await planner.dismissDialog('Could Not Generate Plan')).toMatch(/date/i);
      // The oatmeal card from the successful add is still there once, so the refused event left
      // the existing plan alone.
      await expect(planner.slotCards().filter({ hasText: OATMEAL }).count()).resolves.toBe(1);
      expect(session.errors).toEqual([]);
    });
  });
});
