// Node twin: a plain process has no speech service. Tests install a recording stand-in through
// the voice cues (shared/test-support/speech-recorder.ts).
import type { OpenSpeechService } from './speech-contract';

export const openSpeechService = (() => null) satisfies OpenSpeechService;
