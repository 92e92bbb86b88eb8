// Text to speech, as the voice cues use it: speak a text at a rate, stop speaking. Neither call
// may fail or leave a rejected promise behind; speaking goes on in the background.
export interface SpeechService {
  speak(text: string, rate: number): void;
  stop(): void;
}

/** Each twin answers the phone's speech service, or null where it has none. */
export type OpenSpeechService = () => SpeechService | null;
