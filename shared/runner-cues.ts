// The cues both guided runners give, in one vocabulary: their reducers return them, and the
// runner's hook gives them through `giveCues` after each update.
import {
  playCountdownBeep,
  preloadCommonCues,
  speakCue,
  stopVoice,
  unlockVoiceAudio,
  type BeepKind,
} from './voice-cues';

/** `enabled` overrides the runner's voice flag (a sound test speaks while muted). */
export type RunnerCue =
  | { type: 'say'; text: string; interrupt: boolean; enabled?: boolean }
  | { type: 'beep'; kind: BeepKind; enabled?: boolean }
  | { type: 'stop' }
  | { type: 'preload' }
  | { type: 'unlock' };

/** Gives `cues` in order; `voiceOn` is the runner's voice flag after the update. */
export function giveCues(cues: readonly RunnerCue[], voiceOn: boolean): void {
  for (const cue of cues) {
    switch (cue.type) {
      case 'say':
        speakCue(cue.text, cue.enabled ?? voiceOn, cue.interrupt);
        break;
      case 'beep':
        playCountdownBeep(cue.kind, cue.enabled ?? voiceOn);
        break;
      case 'stop':
        stopVoice();
        break;
      case 'preload':
        preloadCommonCues();
        break;
      case 'unlock':
        unlockVoiceAudio();
        break;
    }
  }
}
