// Web twin: expo-speech over the browser's speechSynthesis. A browser without it (or without
// SpeechSynthesisUtterance, which expo-speech builds every text with) has no speech service.
import * as Speech from 'expo-speech';
import type { OpenSpeechService } from './speech-contract';
import { expoSpeechService } from './speech-expo';

export const openSpeechService = (() => {
  const scope = globalThis as { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown };
  if (scope.speechSynthesis == null || typeof scope.SpeechSynthesisUtterance !== 'function') return null;
  return expoSpeechService(Speech);
}) satisfies OpenSpeechService;
