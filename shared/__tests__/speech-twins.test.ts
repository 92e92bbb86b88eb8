/*
 * Tests the speech service over expo-speech and the web module that decides whether there is a
 * service at all. The first group hands the service a small fake module. The second loads the web
 * module with expo-speech mocked, and sets or leaves out the two browser speech globals for each
 * case.
 */
import { expoSpeechService, type ExpoSpeechModule } from '../platform/speech-expo';
import { only } from '../../service/test-support/at';

/**
 * Jest lifts `jest.mock` to the top of the file and lets its factory use outside variables only if
 * their names start with `mock`, so renaming this one would break the setup.
 */
const mockSpeech = {
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  maxSpeechInputLength: 20,
};
jest.mock('expo-speech', () => mockSpeech);

function fakeModule(stop: () => Promise<void>) {
  const spoken: { text: string; rate: number; onError: () => void }[] = [];
  const module: ExpoSpeechModule = {
    speak: (text, options) => spoken.push({ text, ...options }),
    stop,
    maxSpeechInputLength: 10,
  };
  return { module, spoken };
}

describe('the speech service over expo-speech', () => {
  it('speaks at the rate asked, with an error callback that swallows', () => {
    const { module, spoken } = fakeModule(() => Promise.resolve());
    // 'Ten squats' has exactly 10 characters, the fake's limit, so a text of the full length is
    // still spoken.
    expoSpeechService(module).speak('Ten squats', 1);
    expect(spoken).toEqual([{ text: 'Ten squats', rate: 1, onError: expect.any(Function) }]);
    expect(() => only(spoken, 'spoken text').onError()).not.toThrow();
  });

  it('never hands over a text above the longest the library takes', () => {
    const { module, spoken } = fakeModule(() => Promise.resolve());
    // At 11 characters this is one over the limit; the text is dropped whole, not cut to fit.
    expoSpeechService(module).speak('eleven char', 1);
    expect(spoken).toEqual([]);
  });

  it('catches a rejected stop, so no unhandled rejection is left behind', async () => {
    const rejected = jest.fn();
    process.on('unhandledRejection', rejected);
    try {
      const { module } = fakeModule(() => Promise.reject(new Error('not speaking')));
      expoSpeechService(module).stop();
      // `stop` is not awaited, and Node reports an unhandled rejection only a little later, so the
      // test waits before it looks.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(rejected).not.toHaveBeenCalled();
    } finally {
      // Runs even when the expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', rejected);
    }
  });
});

describe('the web twin', () => {
  const scope = globalThis as { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown };
  afterEach(() => {
    // Deleted rather than set to undefined, so a check for the mere presence of the property finds
    // nothing either.
    delete scope.speechSynthesis;
    delete scope.SpeechSynthesisUtterance;
    mockSpeech.speak.mockClear();
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['both present', {}, function Utterance() {}, true],
    ['no speechSynthesis', undefined, function Utterance() {}, false],
    ['no SpeechSynthesisUtterance', {}, undefined, false],
  ])('%s', (_case, synth, utterance, available) => {
    if (synth !== undefined) scope.speechSynthesis = synth;
    if (utterance !== undefined) scope.SpeechSynthesisUtterance = utterance;
    const { openSpeechService } = jest.requireActual<typeof import('../platform/speech.web')>('../platform/speech.web');
    const service = openSpeechService();
    expect(service !== null).toBe(available);
    service?.speak('Go', 1);
    // With both globals present the web service speaks through expo-speech; in the other cases the
    // service is null and the optional call above does nothing.
    expect(mockSpeech.speak).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
