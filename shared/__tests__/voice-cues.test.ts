/*
 * Checks the voice cues against a recorder that takes the place of the speech service and keeps
 * its calls in order. The order matters: a stop ahead of a speak is what makes a cue interrupt,
 * and an empty list shows that the service was left alone. The recorder is installed anew before
 * each test, and some tests then make it fail, replace it or take it away to see that the cues
 * stay quiet.
 */
import { installSpeechRecorder, type SpeechCall, type SpeechRecorder } from '../test-support/speech-recorder';
import {
  BEEP_KINDS,
  clearSpeechStandIn,
  playCountdownBeep,
  preloadCommonCues,
  setSpeechStandIn,
  speakCue,
  stopVoice,
  unlockVoiceAudio,
} from '../voice-cues';

let recorder: SpeechRecorder;

beforeEach(() => {
  recorder = installSpeechRecorder();
});
afterEach(() => recorder.uninstall());

describe('speakCue', () => {
  it.each<[string, string, boolean, boolean | undefined, SpeechCall[]]>([
    [
      'interrupt true stops, then speaks at rate 1',
      'Ten squats',
      true,
      true,
      [{ call: 'stop' }, { call: 'speak', text: 'Ten squats', rate: 1 }],
    ],
    ['interrupt is the default', 'Rest', true, undefined, [{ call: 'stop' }, { call: 'speak', text: 'Rest', rate: 1 }]],
    [
      'interrupt false queues behind what is spoken',
      'Next up',
      true,
      false,
      [{ call: 'speak', text: 'Next up', rate: 1 }],
    ],
    ['the text goes as it is, untrimmed', '  Go!  ', true, false, [{ call: 'speak', text: '  Go!  ', rate: 1 }]],
    ['blanks alone: not even a stop', '   ', true, true, []],
    ['empty text: nothing', '', true, true, []],
    ['disabled: not even a stop', 'Ten squats', false, true, []],
  ])('%s', (_case, text, enabled, interrupt, expected) => {
    // Leaves the argument out, as a caller that relies on the default does.
    if (interrupt === undefined) speakCue(text, enabled);
    else speakCue(text, enabled, interrupt);
    expect(recorder.calls).toEqual(expected);
  });

  it('two cues in a row: the second interrupts the first, a queued one follows', () => {
    speakCue('One', true);
    speakCue('Two', true);
    speakCue('Three', true, false);
    // Three cues make five calls, since the queued third one adds no stop.
    expect(recorder.calls.map((c) => c.call)).toEqual(['stop', 'speak', 'stop', 'speak', 'speak']);
    expect(recorder.spoken).toEqual(['One', 'Two', 'Three']);
  });

  it('swallows failures of the service, and still speaks when only the stop fails', () => {
    recorder.failWith(new Error('engine gone'));
    expect(() => speakCue('Ten squats', true)).not.toThrow();
    expect(() => stopVoice()).not.toThrow();
    // The recorder notes a call even when it fails, so the list shows that the failed stop did not
    // keep the speak from being tried. The last stop comes from stopVoice.
    expect(recorder.calls).toEqual([
      { call: 'stop' },
      { call: 'speak', text: 'Ten squats', rate: 1 },
      { call: 'stop' },
    ]);

    // Empties the list in place, because the spoken texts read below come from these same calls.
    recorder.calls.length = 0;
    // Here only the stop throws, so the text must really get through, whereas above both calls
    // failed.
    setSpeechStandIn({
      stop: () => {
        throw new Error('stop failed');
      },
      speak: (text, rate) => recorder.calls.push({ call: 'speak', text, rate }),
    });
    speakCue('Go', true);
    expect(recorder.spoken).toEqual(['Go']);
  });

  it('a text that is no text at all (from untyped callers) speaks nothing', () => {
    // The casts get past the compiler. A string method called on undefined or 42 would throw, so
    // the cue has to check the type first.
    speakCue(undefined as unknown as string, true);
    speakCue(42 as unknown as string, true);
    expect(recorder.calls).toEqual([]);
  });
});

describe('the other cues', () => {
  it('stopVoice stops; the beep, preload and unlock touch nothing', () => {
    stopVoice();
    for (const kind of BEEP_KINDS) playCountdownBeep(kind, true);
    preloadCommonCues();
    unlockVoiceAudio();
    // The one stop belongs to stopVoice; the loop over the beep kinds adds nothing.
    expect(recorder.calls).toEqual([{ call: 'stop' }]);
  });

  it('without a speech service all five return quietly', () => {
    setSpeechStandIn(null);
    expect(() => {
      speakCue('Ten squats', true);
      stopVoice();
      playCountdownBeep('go', true);
      preloadCommonCues();
      unlockVoiceAudio();
    }).not.toThrow();
    expect(recorder.calls).toEqual([]);
  });

  it('plain Node has no speech service of its own', () => {
    clearSpeechStandIn();
    expect(() => speakCue('Ten squats', true)).not.toThrow();
    expect(recorder.calls).toEqual([]);
  });
});
