// A recording stand-in for the speech service: tests see every call in order and can make the
// service fail.
import type { SpeechService } from '../platform/speech-contract';
import { clearSpeechStandIn, setSpeechStandIn } from '../voice-cues';

export type SpeechCall = { call: 'speak'; text: string; rate: number } | { call: 'stop' };

export interface SpeechRecorder {
  /** Every call since install, oldest first. */
  readonly calls: SpeechCall[];
  /** The texts spoken, oldest first. */
  readonly spoken: string[];
  /** From now on every call throws this error (null: calls succeed again). */
  failWith(error: Error | null): void;
  uninstall(): void;
}

export function installSpeechRecorder(): SpeechRecorder {
  const calls: SpeechCall[] = [];
  let failure: Error | null = null;
  const service: SpeechService = {
    speak(text, rate) {
      calls.push({ call: 'speak', text, rate });
      if (failure) throw failure;
    },
    stop() {
      calls.push({ call: 'stop' });
      if (failure) throw failure;
    },
  };
  setSpeechStandIn(service);
  return {
    calls,
    get spoken() {
      return calls.flatMap((entry) => (entry.call === 'speak' ? [entry.text] : []));
    },
    failWith(error) {
      failure = error;
    },
    uninstall: clearSpeechStandIn,
  };
}
