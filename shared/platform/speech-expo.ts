// The speech service over expo-speech, shared by the phone and web twins.
import type { SpeechService } from './speech-contract';

/** The part of expo-speech that the service calls (the module itself, in the twins). */
export interface ExpoSpeechModule {
  speak(text: string, options: { rate: number; onError: () => void }): void;
  stop(): Promise<void>;
  readonly maxSpeechInputLength: number;
}

const ignore = () => {};

export function expoSpeechService(speech: ExpoSpeechModule): SpeechService {
  return {
    speak(text, rate) {
      // expo-speech drops the promise of its speak call, so a text it would refuse must never
      // reach it: the refusal would surface as an unhandled rejection.
      if (text.length > speech.maxSpeechInputLength) return;
      speech.speak(text, { rate, onError: ignore });
    },
    stop() {
      void speech.stop().catch(ignore);
    },
  };
}
