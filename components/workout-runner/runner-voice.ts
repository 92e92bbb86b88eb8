// The voice cues the routine section and the runner give: the shared voice cues, behind one
// seam so tests can record beeps and unlocks too (the speech recorder sees only speech).
import { playCountdownBeep, preloadCommonCues, speakCue, stopVoice, unlockVoiceAudio } from '../../shared/voice-cues';
import type { BeepKind } from '../../shared/voice-cues';

export interface RunnerVoice {
  speakCue(text: string, enabled: boolean, interrupt?: boolean): void;
  stopVoice(): void;
  playCountdownBeep(kind: BeepKind, enabled: boolean): void;
  preloadCommonCues(): void;
  unlockVoiceAudio(): void;
}

const sharedVoice: RunnerVoice = { speakCue, stopVoice, playCountdownBeep, preloadCommonCues, unlockVoiceAudio };

let standIn: RunnerVoice | null = null;

/** Test seam: give every cue to `voice` until called again with null. */
export function setRunnerVoiceStandIn(voice: RunnerVoice | null): void {
  standIn = voice;
}

export function runnerVoice(): RunnerVoice {
  return standIn ?? sharedVoice;
}
