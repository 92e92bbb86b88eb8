/*
 * Drives the fitness screen from the tap to the stored record. Each test opens a fresh session
 * with one seeded member, works through the `FitnessPage` object and reads the dialogs it closes.
 * What was saved is checked apart from the screen, by counting logs in the state document or by
 * reloading the page.
 */
import type { Page } from 'playwright-core';
import { FitnessPage } from './pages/fitness-page';
import { openApp, webServerForTests, waitForApp, withBrowser, withProbe, type Session } from './support/harness';

const server = webServerForTests();

/** The app at /fitness with "Alex" (70 kg) as the only member. */
async function openWithAlex(session: Session): Promise<FitnessPage> {
  const page = await openApp(session, server.url, '/fitness');
  // Seeding needs the opened page, and the reload after it makes the screen start from the stored
  // member. The wait then confirms the figure: 70 kg is 154.3 lb.
  await withProbe(
    page,
    async (probe) => {
      await probe.api.addMember(1, { name: 'Alex', age: 35, sex: 'male', height_cm: 178, weight_kg: 70 });
    },
    null,
  );
  await reload(page);
  const fitness = new FitnessPage(page);
  await fitness.waitForMember('Alex (154.3 lb)');
  return fitness;
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await waitForApp(page);
}

/**
 * Counts come from the state document rather than the screen, so a record that was saved but not
 * shown, or shown but not saved, is noticed.
 */
function storedLogs(page: Page) {
  return withProbe(
    page,
    async (probe) => {
      const doc = await probe.loadState();
      return { exercises: doc.exerciseLogs.length, weights: doc.weightLogs.length };
    },
    null,
  );
}

describe('the fitness screen', () => {
  it('logs a walk from the burn table once, however fast the taps', async () => {
    await withBrowser('fitness burn table', async (session) => {
      const fitness = await openWithAlex(session);
      await fitness.openSegment('Burn Table');
      await fitness.filterTable('walk');
      await fitness.chooseExercise('Walking');
      // Two taps in quick succession must give one log. The dialog check after closing would catch
      // a second message, and the stored count a second record.
      await fitness.button('Log Walking (2 mi) • ~173 kcal').dblclick();
      await expect(fitness.closeDialog('Workout Logged')).resolves.toContain('burned ~173 kcal');
      await expect(fitness.dialog('Workout Logged').count()).resolves.toBe(0);

      // The first pass checks the screen as the tap left it, the second the same figures rebuilt
      // from storage.
      for (const fresh of [false, true]) {
        if (fresh) await reload(fitness.page);
        await fitness.text('Recent Workouts (1)').waitFor();
        await fitness.text('Walking • 173 kcal').waitFor();
        await expect(fitness.heroFigure('kcal Burned').innerText()).resolves.toBe('173');
      }
      await expect(storedLogs(fitness.page)).resolves.toMatchObject({ exercises: 1 });
    });
  });

  it('imports a watch export once and saves a weigh-in that recomputes the target', async () => {
    await withBrowser('fitness watch and scale', async (session) => {
      const fitness = await openWithAlex(session);
      await fitness.openSegment('Watch & Scale');
      await fitness.chooseSource('Strava / CSV');
      // The same sample goes in twice. Round 0 expects 1 imported, 460 kcal and 0 skipped; round 1
      // expects 0 imported, 0 kcal and 1 skipped.
      for (const skipped of [0, 1]) {
        await fitness.loadSample();
        await fitness.importActivity();
        await expect(fitness.closeDialog('Watch Activity Imported')).resolves.toContain(
          `Imported ${1 - skipped} workout(s) (${skipped ? 0 : 460} kcal). Skipped ${skipped} duplicate(s).`,
        );
      }

      // The box starts from the member's present weight, the seeded 70 kg in pounds.
      await expect(fitness.weightBox().inputValue()).resolves.toBe('154.3');
      await fitness.weightBox().fill('150');
      await fitness.saveWeight();
      await expect(fitness.closeDialog('Weight Logged')).resolves.toContain(
        "Saved 150 lb and automatically recalculated Alex's daily calorie target.",
      );
      await fitness.waitForMember('Alex (150.0 lb)');

      // Shows that both the weight and the imported hike were stored. The segment has to be opened
      // again before its box can be read.
      await reload(fitness.page);
      await fitness.waitForMember('Alex (150.0 lb)');
      await fitness.text('Hiking • 460 kcal').waitFor();
      await fitness.openSegment('Watch & Scale');
      await expect(fitness.weightBox().inputValue()).resolves.toBe('150.0');
    });
  });

  it('refuses a weight without a number and an empty export, storing nothing', async () => {
    await withBrowser('fitness refusals', async (session) => {
      const fitness = await openWithAlex(session);
      // Later counts are compared with this snapshot and not with zero, so logs that seeding may
      // have made do not matter.
      const before = await storedLogs(fitness.page);
      await fitness.openSegment('Watch & Scale');
      await fitness.weightBox().fill('abc');
      await fitness.saveWeight();
      await expect(fitness.closeDialog('Weight Required')).resolves.toContain('Enter your current weight in lb.');
      // Blanks only, so the box is not empty as a string but must be refused like an empty one.
      await fitness.exportBox().fill('   ');
      await fitness.importActivity();
      await expect(fitness.closeDialog('Export Empty')).resolves.toContain('Paste a JSON/CSV watch export');
      await expect(storedLogs(fitness.page)).resolves.toEqual(before);
    });
  });
});
