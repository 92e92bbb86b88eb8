// A 390 px wide phone with names of any length: names give way with an ellipsis, and every button,
// count and tab a person needs stays on the screen.
import type { Locator, Page } from 'playwright-core';
import { FitnessPage } from './pages/fitness-page';
import { OnboardingPage } from './pages/onboarding-page';
import { ShoppingPage } from './pages/shopping-page';
import { TodayPage } from './pages/today-page';
import { openApp, waitForApp, webServerForTests, withBrowser, withProbe, type Session } from './support/harness';

/**
 * Called at the top level because it registers beforeAll and afterAll hooks; `server.url` throws
 * until the first has run, so it is read inside the tests.
 */
const server = webServerForTests();

/**
 * Serves both as the viewport width and as the right edge in `offScreen`, so the check always
 * matches the window. The height is not checked.
 */
const WIDTH = 390;
// One unbroken word: nothing can wrap it, so only a cut keeps it from pushing its row wider.
const LONG_NAME = `Maximiliana${'x'.repeat(489)}`;

/** The app on a 390 px screen, with a household, a member and a routine all named `LONG_NAME`. */
async function openNarrow(session: Session, route: string): Promise<Page> {
  // withBrowser opens at 420 px, so the width is set before openApp and the first draw is already
  // narrow.
  await session.page.setViewportSize({ width: WIDTH, height: 844 });
  const page = await openApp(session, server.url, route);
  // The name travels as an argument because withProbe sends the callback to the browser as source
  // text, where `LONG_NAME` does not exist.
  await withProbe(
    page,
    async (probe, name) => {
      await probe.api.updateHousehold(1, { name });
      const member = await probe.api.addMember(1, { name, age: 35, sex: 'male', height_cm: 178, weight_kg: 70 });
      await probe.api.createWorkoutRoutine({
        household_id: 1,
        member_id: member.id,
        name,
        target_muscle_groups: [],
        sore_areas: [],
        items: [{ item_id: 'jacks', exercise_key: 'jumping_jacks', sets: 1 }],
      });
    },
    LONG_NAME,
  );
  // The seed writes through the probe, not the screen; reloading makes the app start from the
  // stored names.
  await page.reload();
  await waitForApp(page);
  return page;
}

/** The labels of those of `controls` that do not lie wholly inside the window's width. */
async function offScreen(controls: Record<string, Locator>): Promise<string[]> {
  const outside: string[] = [];
  for (const [label, control] of Object.entries(controls)) {
    // A control that never appears fails here by timeout, so the list below holds only controls
    // that were found but lie outside. The measured box goes into the label to show how far off it
    // was.
    await control.waitFor();
    const box = await control.boundingBox();
    // A control at x 300 that is 90 wide ends at 390 and passes; at 91 wide it is reported. A null
    // box, meaning nothing is drawn, counts as outside too.
    if (!box || box.x < 0 || box.x + box.width > WIDTH) outside.push(`${label}: ${JSON.stringify(box)}`);
  }
  return outside;
}

describe('a small screen with long names', () => {
  it('cuts a 500-character name in the Today head, the member pills and the finish sheet, keeping their buttons on screen', async () => {
    await withBrowser('small screen names', async (session) => {
      const today = new TodayPage(await openNarrow(session, '/'));
      // This pattern wants the x's to run straight on to the calorie count, so the pill keeps the
      // whole name in its accessible name. The plan link's pattern wants a literal … after them:
      // there the text itself is shortened.
      const pill = today.page.getByRole('radio', { name: /^Maximilianax+ \(\d+ kcal\)$/ });
      await expect(
        offScreen({
          'the Today head link': today.page.getByRole('link', { name: 'Health Intake / + Add →', exact: true }),
          'the Today member pill': pill,
          'the gaps card’s plan link': today.page.getByRole('link', { name: /^Plan for Maximilianax+… →$/ }),
        }),
      ).resolves.toEqual([]);

      await today.openFromMenu('Workouts, watch sync & scale', '/fitness');
      const fitness = new FitnessPage(today.page);
      // The member was seeded at 70 kg, and 70 × 2.2046 = 154.3 lb. Changing the seeded weight
      // means changing this text and the pill looked up below.
      await fitness.waitForMember(`${LONG_NAME} (154.3 lb)`);
      await fitness.button('Finish & Log').click();
      const sheet = fitness.page
        .locator('[aria-modal="true"]')
        .filter({ hasText: 'Uncheck any exercises you skipped' });
      await expect(
        offScreen({
          'the fitness member pill': fitness.choice(`${LONG_NAME} (154.3 lb)`),
          'the finish sheet title': sheet.getByRole('heading', { name: `Finish: ${LONG_NAME}` }),
          'Close ✕': sheet.getByRole('button', { name: 'Close ✕', exact: true }),
          'Complete & Log': sheet.getByRole('button', { name: /^Complete & Log / }),
        }),
      ).resolves.toEqual([]);
      // Closes without logging, then waits until the sheet has left the page, so the menu is not
      // tapped while a modal is still up.
      await sheet.getByRole('button', { name: 'Close ✕', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });

      await fitness.openFromMenu('Health intake, goals & warnings', '/profile');
      await expect(
        offScreen({
          'the profile member chip': fitness.page.getByRole('radio', { name: LONG_NAME, exact: true }),
          'the new member chip': fitness.page.getByRole('radio', { name: '+ New User / Family Member', exact: true }),
        }),
      ).resolves.toEqual([]);
      // Addresses outside the test server are answered with 404, which Chromium logs as console
      // errors. Any other error fails the test.
      expect(session.errors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  });

  it('keeps the package count of a long grocery line and centres the two watch import labels', async () => {
    await withBrowser('small screen shop and watch', async (session) => {
      const page = await openNarrow(session, '/shopping');
      await withProbe(
        page,
        async (probe) => {
          // Almond milk below its restock level makes the cart line "Almond Milk (Unsweetened)".
          await probe.api.addPantryItem({
            food_item_id: 5,
            quantity: 10,
            unit: 'g',
            storage_location: 'fridge',
            min_threshold_g: 500,
            auto_restock_enabled: true,
          });
        },
        null,
      );
      // The pantry item was added after openNarrow's reload, so the cart has to pick it up without
      // another one.
      const shop = new ShoppingPage(page);
      await shop.buildCart();
      const line = shop.page.getByRole('link', { name: /^Almond Milk \(Unsweetened\) \(\d+ pkg\)$/ });
      // The count and the store link are measured on their own, since the line's outer box could
      // fit the screen while text inside it was pushed out.
      await expect(
        offScreen({
          'the package count': line.getByText(/^ \(\d+ pkg\)$/),
          'the store link': line.getByText('Find at Walmart ↗', { exact: true }),
        }),
      ).resolves.toEqual([]);

      await shop.openFromMenu('Workouts, watch sync & scale', '/fitness');
      const fitness = new FitnessPage(shop.page);
      await fitness.openSegment('Watch & Scale');
      for (const label of ['Load Sample Watch Export', 'Import Activity']) {
        const button = fitness.button(label);
        await button.waitFor();
        // Each drawn line of the label (its words grouped by height), centred on the button.
        const offsets = await button.evaluate((element) => {
          // Runs in the browser. The button's own box says nothing about where its text is drawn,
          // so each word is measured with a Range and the words are joined into lines.
          const box = element.getBoundingClientRect();
          const lines = new Map<number, { left: number; right: number }>();
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, word.index ?? 0);
              range.setEnd(node, (word.index ?? 0) + word[0].length);
              const rect = range.getBoundingClientRect();
              // Words whose tops round to the same pixel count as one line; the entry then widens
              // to the leftmost and rightmost word seen.
              const top = Math.round(rect.top);
              const line = lines.get(top) ?? { left: rect.left, right: rect.right };
              lines.set(top, { left: Math.min(line.left, rect.left), right: Math.max(line.right, rect.right) });
            }
          }
          // Negative means left of centre. In a button centred at 100, a line from 60 to 142 has
          // its centre at 101 and gives 1.
          return Array.from(lines.values()).map((line) =>
            Math.round((line.left + line.right) / 2 - (box.left + box.width / 2)),
          );
        });
        // The longer label must wrap onto two lines, or centring of wrapped text would go
        // untested. The count also stops an empty list from passing the loop below.
        expect(offsets.length).toBe(label === 'Import Activity' ? 1 : 2);
        for (const offset of offsets) expect(Math.abs(offset)).toBeLessThanOrEqual(2);
      }
    });
  });

  it("scrolls the tour's tab row to the page shown", async () => {
    await withBrowser('small screen tour', async (session) => {
      const page = await openNarrow(session, '/');
      const wizard = new OnboardingPage(page);
      // openApp has marked the household as set up, so the wizard does not open by itself and is
      // reached through the menu.
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByText('Setup Wizard & App Tour', { exact: true }).click();
      await wizard.waitForStep('Welcome to Sorvane!');
      await wizard.next('Next: Add People →', 'Who Is Using Sorvane?');
      await expect(
        offScreen({ 'the person card’s Edit': wizard.sheet.getByRole('button', { name: `Edit ${LONG_NAME}` }) }),
      ).resolves.toEqual([]);
      await wizard.next('Next: Kitchen Setup →', 'Tell Us About Your Kitchen');
      await wizard.next('Next: Quick App Tour →', 'Quick Tour of Sorvane');
      // The tour starts on tip 1, so five taps lead to tip 6. Waiting for each "n of 6" keeps a
      // tap from landing before the previous one has taken effect.
      for (let shown = 2; shown <= 6; shown += 1) {
        await wizard.button('Next Tip →').click();
        await wizard.text(`${shown} of 6`).waitFor();
      }
      // Matches only while this tab is the selected one, so the lookup also proves that the tour
      // moved the selection.
      const tab = wizard.sheet.getByRole('tab', { name: '🧭 Navigation & Bell', selected: true });
      // The row scrolls smoothly: wait for the tab to come fully into view, then check where it lies.
      await page.waitForFunction(
        (element) => {
          const box = element?.getBoundingClientRect();
          return Boolean(box) && box!.left >= 0 && box!.right <= window.innerWidth;
        },
        await tab.elementHandle(),
        { timeout: 5000 },
      );
      await expect(offScreen({ 'the current tab': tab })).resolves.toEqual([]);
    });
  });
});
