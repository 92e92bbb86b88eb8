// Short spoken coaching lines for the guided runners. Speech is optional: every call returns at
// once, also without a speech service, and no failure of the service reaches the caller.
import type { SpeechService } from './platform/speech-contract';
import { openSpeechService } from './platform/speech';

export type BeepKind = 'go' | 'rest' | 'tick' | 'done';

export const BEEP_KINDS: readonly BeepKind[] = ['go', 'rest', 'tick', 'done'];

function openSafely(): SpeechService | null {
  try {
    return openSpeechService();
  } catch {
    return null;
  }
}

// Taken once, when the module loads.
const platformService = openSafely();
let service: SpeechService | null = platformService;

/** Test seam: speak through `standIn` (null: no speech service at all) until cleared. */
export function setSpeechStandIn(standIn: SpeechService | null): void {
  service = standIn;
}

export function clearSpeechStandIn(): void {
  service = platformService;
}

/** Speaks `text` at the normal rate; with `interrupt` it first cuts off what is being spoken. */
export function speakCue(text: string, enabled: boolean, interrupt = true): void {
  if (!enabled || typeof text !== 'string' || text.trim() === '' || !service) return;
  try {
    if (interrupt) service.stop();
  } catch {
    // A failed stop must not keep the new cue from being spoken.
  }
  try {
    service.speak(text, 1);
  } catch {
    // Spoken guidance is optional; the runner's caption still shows.
  }
}

export function stopVoice(): void {
  try {
    service?.stop();
  } catch {
    // Nothing to report: silence is what the caller asked for.
  }
}

/** Part of the runners' interface; makes no sound. */
export function playCountdownBeep(_kind: BeepKind, _enabled: boolean): void {}

/** Part of the runners' interface; nothing to prepare. */
export function preloadCommonCues(): void {}

/** Called within a user's tap before voice guidance may speak; nothing to unlock here. */
export function unlockVoiceAudio(): void {}
