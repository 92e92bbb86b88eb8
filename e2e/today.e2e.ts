// The Today screen in the browser: the welcome of an empty household, quick add behind the
// safety box, water, removal, and a weigh-in, each kept across a reload; and on a wide window,
// the cards in one centred column.
import type { Page } from 'playwright-core';
import { TodayPage } from './pages/today-page';
import { openApp, webServerForTests, waitForApp, withBrowser, withProbe } from './support/harness';

const server = webServerForTests();

/**
 * Spread last over a member's defaults in the seed, so an extra replaces a default of the same
 * name. The values must survive being passed into the browser.
 */
type MemberExtras = Record<string, unknown>;

/** Ana (80 kg, losing to 70 kg, allergic to fish, tracking water) and Ben, then a reload. */
async function seedAnaAndBen(page: Page, extras: { ana?: MemberExtras; ben?: MemberExtras } = {}): Promise<TodayPage> {
  await withProbe(
    page,
    async (probe, more) => {
      // The expected targets agree with the Mifflin-St Jeor formula times 1.55. Ana: 1500.25 ×
      // 1.55 = 2325, less 450 for weight loss, gives 1875. Ben: 1770 × 1.55 = 2743.5, shown as
      // 2744. Changing age, height, weight, activity or goal changes the pill texts used
      // throughout these tests.
      await probe.api.addMember(1, {
        name: 'Ana',
        age: 34,
        sex: 'female',
        height_cm: 165,
        weight_kg: 80,
        target_weight_kg: 70,
        activity_level: 'moderate',
        goal: 'weight_loss',
        pregnancy_status: 'none',
        allergies: ['fish'],
        water_tracking_enabled: true,
        ...more.ana,
      });
      await probe.api.addMember(1, {
        name: 'Ben',
        age: 36,
        sex: 'male',
        height_cm: 180,
        weight_kg: 82,
        activity_level: 'moderate',
        goal: 'maintain',
        pregnancy_status: 'none',
        ...more.ben,
      });
    },
    extras,
  );
  await reload(page);
  const today = new TodayPage(page);
  // Shows that the seeded members are drawn before a test goes on. An extra that alters Ana's
  // calorie target would make this wait fail.
  await today.waitForText('Ana (1875 kcal)');
  return today;
}

/**
 * Returns once the header is drawn, which says nothing about the cards, so callers next wait for a
 * text of their own.
 */
async function reload(page: Page) {
  await page.reload();
  await waitForApp(page);
}

/**
 * Drops the console errors caused by the harness answering outside addresses with 404; what
 * remains is the app's own.
 */
const outsideErrors = (errors: string[]) => errors.filter((e) => !e.includes('404'));

describe('the Today screen', () => {
  it('welcomes a household without members', async () => {
    await withBrowser('today welcome', async (session) => {
      const page = await openApp(session, server.url);
      const today = new TodayPage(page);
      await today.waitForText('Welcome to Sorvane!');
      // The setup wizard's first step has the same welcome title, so this button is what tells the
      // Today card apart from it.
      await today.button('🚀 Start Setup Wizard & Tutorial').waitFor();
      expect(outsideErrors(session.errors)).toEqual([]);
    });
  });

  it('logs a food past its safety warning and a glass of water, keeps both after a reload, and removes the food', async () => {
    await withBrowser('today quick add', async (session) => {
      const page = await openApp(session, server.url);
      const today = await seedAnaAndBen(page);
      await expect(today.memberPill('Ana (1875 kcal)').isChecked()).resolves.toBe(true);

      await today.search('Filet');
      await today.logFood("🍔 McDonald's: Filet-O-Fish");
      await today.waitForText('Safety Alert: Filet-O-Fish');
      // count() does not wait, so the box's title is awaited first. Exactly one fish line is
      // expected.
      await expect(page.getByText(/^⚠️ Contains fish: /).count()).resolves.toBe(1);
      await today.logAnyway();
      await today.waitForText("Today's Food Log (1)");
      await today.waitForText('SNACK • 390 kcal • P 16g / C 39g / F 19g');
      await expect(today.searchField().inputValue()).resolves.toBe('');

      await today.addWater('+8 oz');
      // 8 / 90 = 8.9 %, shown as 9 %.
      await today.waitForText('8 oz / 90 oz (9%)');

      await reload(page);
      await today.waitForText("Today's Food Log (1)");
      await today.waitForText('8 oz / 90 oz (9%)');

      await today.removeFood('Filet-O-Fish');
      await today.waitForText("Today's Food Log (0)");
      expect(outsideErrors(session.errors)).toEqual([]);
    });
  });

  it("closes a member's safety box on a member switch, logs nothing, and checks the member now shown", async () => {
    await withBrowser('today box switch', async (session) => {
      const page = await openApp(session, server.url);
      // Every day a fasting day, so Ana's question comes whatever the clock says.
      const alwaysFasting = {
        enabled: true,
        mode: 'fasting_days',
        fasting_hours: 16,
        eating_start_hour: 12,
        fasting_days: [0, 1, 2, 3, 4, 5, 6],
        remind_on_food_log: true,
      };
      // Each food is chosen to stop one member: the fish sandwich opens a box for Ana, and the Big
      // Mac opens one for Ben through his sesame allergy. Ana has no allergy to the Big Mac's box,
      // so her tap on it leads to the fasting question.
      const today = await seedAnaAndBen(page, {
        ana: { intermittent_fasting: alwaysFasting },
        ben: { allergies: ['sesame'] },
      });
      // Counts the stored entries of all members, so a food logged to the wrong person would show
      // up as well.
      const intakeLogs = () => withProbe(page, async (probe) => (await probe.loadState()).intakeLogs.length, null);

      await today.search('Filet');
      await today.logFood("🍔 McDonald's: Filet-O-Fish");
      await today.safetyBox('Filet-O-Fish').waitFor();
      await today.chooseMember('Ben (2744 kcal)');
      await today.waitForText(/^Ben's Daily Intake/);
      // The wait for Ben's heading comes first, so the box is checked after the switch has been
      // drawn. The count on the next line does not wait and relies on this.
      await today.safetyBox('Filet-O-Fish').waitFor({ state: 'hidden' });
      await expect(today.button('Log Anyway').count()).resolves.toBe(0);
      await today.result("🍔 McDonald's: Filet-O-Fish").waitFor();
      await expect(intakeLogs()).resolves.toBe(0);

      // Ben's own box, then Ana: her tap gets her own check and her fasting question.
      await today.search('Big Mac');
      await today.logFood("🍔 McDonald's: Big Mac");
      await today.safetyBox('Big Mac').waitFor();
      await today.chooseMember('Ana (1875 kcal)');
      await today.waitForText(/^Ana's Daily Intake/);
      await today.safetyBox('Big Mac').waitFor({ state: 'hidden' });
      // Tapped without a new search: the results found for Ben must still be listed after the
      // switch to Ana.
      await today.logFood("🍔 McDonald's: Big Mac");
      await expect(today.answerDialog('⏳ Fasting Window Reminder', 'Keep Fasting')).resolves.toContain(
        'Ana is currently in a fasting window.',
      );
      await expect(intakeLogs()).resolves.toBe(0);

      await reload(page);
      await today.waitForText("Today's Food Log (0)");
      await expect(intakeLogs()).resolves.toBe(0);
      expect(outsideErrors(session.errors)).toEqual([]);
    });
  });

  it('refuses weights that are no weight, stores a real one, and closes a box left open on a member switch', async () => {
    await withBrowser('today weigh-in', async (session) => {
      const page = await openApp(session, server.url);
      const today = await seedAnaAndBen(page);

      // Read from storage and compared with the count taken before, so the test does not depend on
      // whether adding Ana already stored a weight.
      const weighIns = () =>
        withProbe(
          page,
          async (probe) => {
            const doc = await probe.loadState();
            const ana = doc.members.find((m) => m.name === 'Ana');
            return doc.weightLogs.filter((w) => w.member_id === ana?.id).length;
          },
          null,
        );
      const before = await weighIns();
      await today.openWeighIn();
      // The field starts with her current weight: 80 kg × 2.2046 = 176.4 lb.
      await expect(today.weightField('lb').inputValue()).resolves.toBe('176.4');
      // Three different ways to be wrong: not a number, a number that is not finite, and a finite
      // one that is not above zero. Each alert is answered before the next try.
      for (const typed of ['abc', 'Infinity', '0']) {
        await today.saveWeighIn(typed, 'lb');
        await expect(today.answerDialog('Invalid Weight')).resolves.toContain('Enter a valid weight in lb.');
      }
      await expect(weighIns()).resolves.toBe(before);

      await today.saveWeighIn('174.2', 'lb');
      await today.waitForText('NOW 174.2 lb');
      // 174.2 lb is 79.02 kg, so 0.98 kg less × 10 × 1.55 takes about 15 kcal off the 1875.
      await today.waitForText('Ana (1860 kcal)');
      await reload(page);
      await today.waitForText('NOW 174.2 lb');
      await today.waitForText('Ana (1860 kcal)');

      await today.openWeighIn();
      await today.weightField('lb').waitFor();
      await today.chooseMember('Ben (2744 kcal)');
      await today.waitForText(/^Ben's Daily Intake/);
      await today.chooseMember('Ana (1860 kcal)');
      await today.waitForText('NOW 174.2 lb');
      // Coming back to Ana must not bring her open box back. Her weight text is awaited first
      // because count() looks only once.
      await expect(today.weightField('lb').count()).resolves.toBe(0);
      await today.button('⚖️ Log Weigh-In').waitFor();
      expect(outsideErrors(session.errors)).toEqual([]);
    });
  });

  it('keeps every card in one centred column about 720 px wide on a 1440 px window', async () => {
    await withBrowser('today wide window', async (session) => {
      const page = await openApp(session, server.url);
      await page.setViewportSize({ width: 1440, height: 900 });
      const today = await seedAnaAndBen(page);
      await today.waitForText('Weight Change & Goal Pace');

      // clientWidth leaves out a vertical scrollbar, so this is the centre of the area the page is
      // laid out in: 720 for the full 1440 px.
      const windowCentre = (await page.evaluate(() => document.documentElement.clientWidth)) / 2;
      const titles = [
        '💧 Water & Fluid Hydration',
        'Weight Change & Goal Pace',
        /^Ana's Daily Intake/,
        'Quick Add Food & Restaurant Meals',
        "Today's Food Log (0)",
      ];
      const placed = [];
      for (const title of titles) {
        const box = await today.card(title).boundingBox();
        placed.push({
          title: String(title),
          width: box ? Math.round(box.width) : null,
          offCentre: box ? Math.round(Math.abs(box.x + box.width / 2 - windowCentre)) : null,
        });
      }
      for (const card of placed) {
        // A card without a box has null here and fails with its title in the message, before the
        // number checks run.
        expect(card).toEqual({ title: card.title, width: expect.any(Number), offCentre: expect.any(Number) });
        expect(card.width).toBeGreaterThan(680);
        expect(card.width).toBeLessThanOrEqual(724);
        // A 720 px card at x 360 has its centre at 720 and is 0 off; the same card against the
        // left edge would be 360 off.
        expect(card.offCentre).toBeLessThan(12);
      }
      expect(outsideErrors(session.errors)).toEqual([]);
    });
  });
});
