// A window into the data service for the end-to-end tests, compiled in only when the build is
// made with EXPO_PUBLIC_SORVANE_E2E=1 (the e2e setup makes its own build that way). The tests
// use it to prove that what one page load stores, the next one finds.
import { Platform } from 'react-native';
import { api, cacheGet, cacheSet } from '../service';
// The probe alone reaches past the facade, to read and write the stored document as it is.
import { cacheReadRaw } from '../service/store/cache';
import { loadState, saveState, STATE_STORAGE_KEY } from '../service/store/state-store';
import { playCountdownBeep, preloadCommonCues, speakCue, stopVoice, unlockVoiceAudio } from './voice-cues';

const voice = { speakCue, stopVoice, playCountdownBeep, preloadCommonCues, unlockVoiceAudio };
// `cacheReadRaw` reads the database alone (no memory copy): a test sees a write only once it is stored.
const probe = { api, cacheGet, cacheReadRaw, cacheSet, loadState, saveState, STATE_STORAGE_KEY, voice };

export type TestProbe = typeof probe;

export function installTestProbe(): void {
  if (process.env.EXPO_PUBLIC_SORVANE_E2E !== '1' || Platform.OS !== 'web') return;
  (globalThis as typeof globalThis & { __sorvaneProbe?: TestProbe }).__sorvaneProbe = probe;
}
