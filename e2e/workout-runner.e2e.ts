/*
 * Works the /fitness page in a real browser, saved routines first and then the guided runner, and
 * checks the visible text against the counts in the stored document. openWithAna prepares each
 * test: it registers the speech recorder, loads the app, stores a member and perhaps a routine
 * through the probe, and reloads so that the page reads them. The tests that depend on time
 * install a fake clock before that and pause it afterwards, so that only runFor and fastForward
 * move it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { RoutinesPage } from './pages/fitness-page';
import { openApp, webServerForTests, waitForApp, withBrowser, withProbe, type Session } from './support/harness';

// The smallest GIF there is: one transparent pixel.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const server = webServerForTests();

type SpeechLog = { spoken: { at: number; text: string }[]; cancels: number[] };

/** Records what the page asks its speech engine, before the app reads it at start. */
async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: SpeechLog = { spoken: [], cancels: [] };
    (window as unknown as { __speech: SpeechLog }).__speech = log;
    const synth = window.speechSynthesis;
    // Without a speech engine the log still exists and stays empty, so reading it later does not
    // fail.
    if (!synth) return;
    synth.speak = (utterance: SpeechSynthesisUtterance) => {
      // The time is the page's own, so under an installed clock it is fake time and can be
      // compared with the cancel times.
      log.spoken.push({ at: Date.now(), text: utterance.text });
    };
    synth.cancel = () => {
      log.cancels.push(Date.now());
    };
  });
}

const speech = (page: Page) => page.evaluate(() => (window as unknown as { __speech: SpeechLog }).__speech);

/** The app at /fitness with "Ana" (70 kg); animations answered with a tiny GIF. */
async function openWithAna(session: Session, routine?: { name: string; gifUrl?: string }): Promise<RoutinesPage> {
  // Init scripts run on every later navigation, so this has to come before openApp. The reload
  // below runs it again, and the log a test reads starts empty at that reload.
  await recordSpeech(session.page);
  const page = await openApp(session, server.url, '/fitness');
  await page.route('**/fitness/exercise-gifs/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/gif',
      body: GIF,
      headers: { 'Cross-Origin-Resource-Policy': 'cross-origin' },
    }),
  );
  await withProbe(
    page,
    async (probe, seed) => {
      const ana = await probe.api.addMember(1, { name: 'Ana', age: 30, sex: 'female', height_cm: 165, weight_kg: 70 });
      // Without a seed only the member is stored, and the test builds its routine by hand.
      if (!seed) return;
      await probe.api.createWorkoutRoutine({
        household_id: 1,
        member_id: ana.id,
        name: seed.name,
        target_muscle_groups: [],
        sore_areas: [],
        items: [{ item_id: 'jumping_jacks-1-1', exercise_key: 'jumping_jacks', sets: 1 }],
      });
      // The animation address is not among the values passed to createWorkoutRoutine, so it is
      // written into the stored document: load, change the first item of the first routine, save.
      // Index 0 is the new routine only because none was stored before it.
      if (seed.gifUrl) {
        const doc = await probe.loadState();
        const item = doc.workoutRoutines[0]?.items[0];
        if (!item) throw new Error('The routine was not stored.');
        item.gif_url = seed.gifUrl;
        await probe.saveState(doc);
      }
    },
    routine ?? null,
  );
  // The probe wrote behind the screen's back; after a reload the page shows what is stored.
  // Waiting for the member's label then confirms it: 70 kg × 2.20462 is 154.3 lb.
  await page.reload();
  await waitForApp(page);
  const fitness = new RoutinesPage(page);
  await fitness.waitForMember('Ana (154.3 lb)');
  return fitness;
}

/**
 * Counts in the stored document rather than on the screen, so a second log entry is noticed even
 * if its message looks the same as the first.
 */
function storedCounts(page: Page) {
  return withProbe(
    page,
    async (probe) => {
      const doc = await probe.loadState();
      return { routines: doc.workoutRoutines.length, logs: doc.exerciseLogs.length };
    },
    null,
  );
}

describe('workout routines', () => {
  it('builds, saves and logs a routine once, however fast the taps', async () => {
    await withBrowser('routine build and finish', async (session) => {
      const fitness = await openWithAna(session);
      await fitness.searchExercises('jumping');
      await fitness.addExercise('Jumping Jacks');
      // Both clicks must take effect before the save button can carry the name awaited below. The
      // routines seeded with one set come to the same 7 kcal.
      await fitness.button('Sets −').click();
      await fitness.button('Sets −').click();
      await fitness.nameRoutine('Morning Cardio');
      await fitness.button('Save Routine (~7 kcal • ~1 min)').click();
      await fitness.text('Saved routine "Morning Cardio"! Tap "Finish & Log" whenever you complete it.').waitFor();

      // After the reload the list can come only from what was stored, not from the builder's
      // state.
      await fitness.page.reload();
      await waitForApp(fitness.page);
      await fitness.text('Saved Workout Routines (1)').waitFor();
      await fitness.text('Morning Cardio').waitFor();
      await fitness.button('Finish & Log').click();
      // Two clicks in quick succession: the second must not add another log, which the count of 1
      // below checks.
      await fitness.button('Complete & Log +7 kcal Burned').dblclick();
      await fitness
        .text('Completed "Morning Cardio" (1/1 exercises) → Logged +7 kcal burned (1 min) to Today\'s calorie target!')
        .waitFor();
      await expect(storedCounts(fitness.page)).resolves.toEqual({ routines: 1, logs: 1 });
    });
  });

  it('saves nothing without exercises and logs nothing with every exercise unticked', async () => {
    await withBrowser('routine refusals', async (session) => {
      const fitness = await openWithAna(session, { name: 'Morning Cardio' });
      await fitness.text('Saved Workout Routines (1)').waitFor();
      // Without exercises the builder offers no save button at all.
      await expect(fitness.page.getByRole('button', { name: /^Save Routine/ }).count()).resolves.toBe(0);

      await fitness.button('Finish & Log').click();
      // It is the routine's only exercise, so unticking it brings the button's figure down to +0
      // kcal.
      await fitness.page.getByRole('checkbox', { name: 'Jumping Jacks' }).click();
      await fitness.button('Complete & Log +0 kcal Burned').click();
      await expect(fitness.closeDialog('Nothing Checked')).resolves.toContain(
        'Check at least one completed exercise to log calories burned.',
      );
      // The one routine is the seeded one; refusing to log must not remove it.
      await expect(storedCounts(fitness.page)).resolves.toEqual({ routines: 1, logs: 0 });
    });
  });
});

describe('the guided workout runner', () => {
  it('counts down on the clock, stands still while paused, and logs the run once', async () => {
    await withBrowser('runner run and log', async (session) => {
      // Installed before the app loads, so that the app's timers and dates use the fake clock from
      // the start. Until pauseAt it runs on at normal speed.
      await session.page.clock.install();
      const fitness = await openWithAna(session, { name: 'Morning Cardio' });
      const { page } = fitness;
      // pauseAt can only move forward. The page's clock follows real time up to here, and the two
      // seconds keep the target ahead of it while the call travels. From then on time stands still
      // between steps.
      await page.clock.pauseAt(Date.now() + 2000);
      await fitness.button('▶ Run Routine').click();
      await fitness.text('GET READY').waitFor();
      await expect(fitness.countdown().innerText()).resolves.toBe('00:05');

      // Fires every timer due on the way, so the five seconds of GET READY pass tick by tick and
      // the set begins.
      await page.clock.runFor(5000);
      await fitness.text('ACTIVE — SET 1 OF 1').waitFor();
      await fitness.button('⏸ Pause').click();
      const paused = await fitness.countdown().innerText();
      // A minute is longer than the whole 45-second set: if the pause did not hold, the set would
      // be over, not just a few digits lower.
      await page.clock.runFor(60000);
      await expect(fitness.countdown().innerText()).resolves.toBe(paused);
      await fitness.button('▶ Resume').click();
      // One jump: the interval wakes once, and the run lands where the clock says.
      await page.clock.fastForward(45000);
      await fitness.text('Workout Complete!').waitFor();

      await fitness.button('Log Completed Workout (+7 kcal Burned)').dblclick();
      await fitness.text('Finished "Morning Cardio" (1/1 exercises) → Logged +7 kcal burned (1 min)!').waitFor();
      await expect(fitness.runner().count()).resolves.toBe(0);
      await expect(storedCounts(page)).resolves.toEqual({ routines: 1, logs: 1 });
      const { spoken } = await speech(page);
      // Other cues may come between or around these two; the match asks only that both were
      // spoken.
      expect(spoken.map((s) => s.text)).toEqual(
        expect.arrayContaining([
          'Starting Morning Cardio. Get ready for Jumping Jacks, set 1 of 1, 45 seconds.',
          'Workout complete! Great job! You finished 1 of 1 exercises for about 7 calories burned.',
        ]),
      );
    });
  });

  it('closed mid-set, it stops speaking, says nothing more and logs nothing', async () => {
    await withBrowser('runner closed', async (session) => {
      await session.page.clock.install();
      const fitness = await openWithAna(session, { name: 'Morning Cardio' });
      const { page } = fitness;
      await page.clock.pauseAt(Date.now() + 2000);
      await fitness.button('▶ Run Routine').click();
      // Five seconds of GET READY and three of the set, which leaves 42 of its 45 seconds to run.
      await page.clock.runFor(8000);
      await fitness.text('ACTIVE — SET 1 OF 1').waitFor();
      await fitness.runner().click();
      await fitness.runner().waitFor({ state: 'detached' });
      const closed = await speech(page);
      // Without a spoken cue the next check would prove nothing: Math.max of an empty list is
      // -Infinity, and every cancel time is above that.
      expect(closed.spoken.length).toBeGreaterThan(0);
      // The last cancel has to follow the last cue. Equal times pass, because with the clock
      // paused both can fall on the same millisecond.
      expect(Math.max(...closed.cancels)).toBeGreaterThanOrEqual(Math.max(...closed.spoken.map((s) => s.at)));

      await page.clock.runFor(120000);
      // Two minutes go well past the 42 seconds that were left, so a timer still running would
      // have spoken. The spoken list must match in full, while further cancels are allowed.
      await expect(speech(page)).resolves.toMatchObject({ spoken: closed.spoken });
      await expect(storedCounts(page)).resolves.toEqual({ routines: 1, logs: 0 });
    });
  });

  it('shows an exercise animation served by another origin without an opt-in header', async () => {
    // Sends no Cross-Origin-Resource-Policy header, unlike the animation route in openWithAna, so
    // the page's own policy decides whether the image loads.
    const imageServer = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'image/gif' });
      res.end(GIF);
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => imageServer.listen(0, 'localhost', resolve));
    const port = (imageServer.address() as AddressInfo).port;
    const gifUrl = `http://localhost:${port}/jumping.gif`;
    try {
      await withBrowser('runner outside image', async (session) => {
        const fitness = await openWithAna(session, { name: 'Morning Cardio', gifUrl });
        const { page } = fitness;
        // That server is reached for real, as the phone reaches the image host: an intercepted
        // answer would skip the page's embedder policy. Everything else stays answered here.
        const local = new URL(server.url).origin;
        const images = `http://localhost:${port}`;
        // This clears the routes set on the context. The animation route belongs to the page and
        // stays, but its pattern does not match /jumping.gif.
        await session.context.unrouteAll();
        await session.context.route(
          (url) => ![local, images].includes(url.origin) && (url.protocol === 'http:' || url.protocol === 'https:'),
          (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found (e2e)' }),
        );
        await fitness.button('▶ Run Routine').click();
        await fitness.text('GET READY').waitFor();
        // A failed image is also complete; only a natural width above zero shows that it was
        // decoded.
        await page.waitForFunction(
          (src) => Array.from(document.images).some((img) => img.src === src && img.complete && img.naturalWidth > 0),
          gifUrl,
          { timeout: 10000 },
        );
      });
    } finally {
      await new Promise((resolve) => imageServer.close(resolve));
    }
  });
});
