/*
 * Calls the app's voice functions through the test probe in a real browser and checks what reaches
 * window.speechSynthesis. Both tests replace that object in an init script, which must be
 * registered before openApp loads the page. The first test reads back a log kept on the page's
 * window; the second checks that the calls return and that no page error was collected.
 */
import type { Page } from 'playwright-core';
import { openApp, webServerForTests, withBrowser, withProbe } from './support/harness';

const server = webServerForTests();

type SpeechLog = (string | number)[][];

/** Replaces the browser's speech synthesis with a recorder, before the app loads. */
async function recordSpeech(page: Page) {
  await page.addInitScript(() => {
    const log: (string | number)[][] = [];
    const recorder = {
      speaking: false,
      pending: false,
      paused: false,
      // Nothing is spoken and no utterance event fires: a call leaves just its name, text and
      // rate, so the log's order is the order of the calls.
      speak: (utterance: SpeechSynthesisUtterance) => log.push(['speak', utterance.text, utterance.rate]),
      cancel: () => log.push(['cancel']),
      pause: () => {},
      resume: () => {},
      getVoices: () => [],
    };
    // speechSynthesis is a getter without a setter, so a plain assignment would leave the real one
    // in place.
    Object.defineProperty(window, 'speechSynthesis', { value: recorder, configurable: true });
    (window as unknown as { __speechLog: typeof log }).__speechLog = log;
  });
}

const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speechLog: (string | number)[][] }).__speechLog);

describe('voice cues in the browser', () => {
  it('a cue cancels what is spoken and speaks at rate 1; blanks speak nothing', async () => {
    await withBrowser('voice cues', async (session) => {
      const { page, errors } = session;
      await recordSpeech(page);
      await openApp(session, server.url, '/');
      await withProbe(page, async (probe) => probe.voice.speakCue('Ten squats', true), null);
      // A spoken cue adds two entries, cancel then speak. Waiting for both settles the first cue
      // before the next is sent.
      await page.waitForFunction(() => (window as unknown as { __speechLog: unknown[] }).__speechLog.length >= 2);
      await withProbe(page, async (probe) => probe.voice.speakCue('   ', true), null);
      await withProbe(page, async (probe) => probe.voice.speakCue('Rest', false), null);
      // A cue spoken after them marks the end: whatever they said is in the log before it.
      await withProbe(page, async (probe) => probe.voice.speakCue('Done', true), null);
      await page.waitForFunction(() => (window as unknown as { __speechLog: unknown[] }).__speechLog.length >= 4);
      // Two spoken cues give four entries. Had the blank text or the cue passed false logged
      // anything, it would stand before 'Done' and break the match.
      const expected: SpeechLog = [['cancel'], ['speak', 'Ten squats', 1], ['cancel'], ['speak', 'Done', 1]];
      await expect(speechLog(page)).resolves.toEqual(expected);
      expect(errors).toEqual([]);
    });
  });

  it('without speech synthesis all five cues return quietly', async () => {
    await withBrowser('voice cues without speech', async (session) => {
      const { page, errors } = session;
      await page.addInitScript(() => {
        // The property still exists here and only its value is undefined, so a check by name alone
        // would find it.
        Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
      });
      await openApp(session, server.url, '/');
      const answered = await withProbe(
        page,
        async (probe) => {
          probe.voice.speakCue('Ten squats', true);
          probe.voice.stopVoice();
          probe.voice.playCountdownBeep('go', true);
          probe.voice.preloadCommonCues();
          probe.voice.unlockVoiceAudio();
          return 'returned';
        },
        null,
      );
      expect(answered).toBe('returned');
      // One more round trip through the page, so a failure thrown after the calls returned is in.
      await expect(withProbe(page, async () => 'settled', null)).resolves.toBe('settled');
      expect(errors).toEqual([]);
    });
  });
});
