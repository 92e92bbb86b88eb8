// What a guided runner's component test stands on: a fake clock, the speech and platform
// recorders, and the app's comings and goings driven by hand.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { installRunnerPlatformRecorder, type RunnerPlatformRecorder } from './runner-platform-recorder';
import { installSpeechRecorder, type SpeechRecorder } from './speech-recorder';

export interface RunnerTestbed {
  speech: SpeechRecorder;
  platform: RunnerPlatformRecorder;
  /** The app-state listeners subscribed now. */
  readonly appStateListeners: readonly ((state: AppStateStatus) => void)[];
  /** Tells every listener that the app changed to `state`. */
  appState(state: AppStateStatus): void;
  uninstall(): void;
}

/** Call in `beforeEach`; `uninstall` in `afterEach`. */
export function installRunnerTestbed(startAt = new Date('2026-06-15T18:00:00Z')): RunnerTestbed {
  jest.useFakeTimers();
  jest.setSystemTime(startAt);
  const speech = installSpeechRecorder();
  const platform = installRunnerPlatformRecorder();
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return {
    speech,
    platform,
    get appStateListeners() {
      return listeners;
    },
    appState(state) {
      act(() => listeners.forEach((l) => l(state)));
    },
    uninstall() {
      speech.uninstall();
      platform.uninstall();
      spy.mockRestore();
      jest.useRealTimers();
    },
  };
}
