/*
 * Checks that overlapping holders share one platform lock by being counted. Each hold returns its
 * own release function; the platform is asked to hold when the first holder comes and to release
 * when the last one goes. A recorder installed before each case notes the platform calls and
 * whether the screen is kept on.
 */
import { at } from '../../service/test-support/at';
import { holdKeepAwake, setKeepAwakeStandIn } from '../platform/keep-awake';
import { installRunnerPlatformRecorder, type RunnerPlatformRecorder } from '../test-support/runner-platform-recorder';

let platform: RunnerPlatformRecorder;
beforeEach(() => {
  platform = installRunnerPlatformRecorder();
});
afterEach(() => platform.uninstall());

describe('keep-awake holders', () => {
  it('keeps the screen on while either of two overlapping holders still holds it', () => {
    const releaseWorkout = holdKeepAwake();
    const releaseMeal = holdKeepAwake();
    expect(platform.awake).toBe(true);

    releaseWorkout();
    expect(platform.awake).toBe(true);

    releaseMeal();
    expect(platform.awake).toBe(false);
    // The platform holds one lock for both.
    expect(platform.calls).toEqual(['hold', 'release']);
  });

  it.each([
    ['first out first', [0, 1]],
    ['last out first', [1, 0]],
  ])('lets the screen sleep only after the last of them, %s', (_label, order) => {
    // The order lists positions in this array, so both directions run through the same code.
    const releases = [holdKeepAwake(), holdKeepAwake()];
    for (const i of order) at(releases, i)();
    expect(platform.awake).toBe(false);
  });

  it("does not give back another holder's hold when one releases twice", () => {
    const releaseFirst = holdKeepAwake();
    const releaseSecond = holdKeepAwake();
    releaseFirst();
    // Must count for nothing: taking it off as well would bring the count from 2 to 0 while the
    // second holder is still there.
    releaseFirst();
    expect(platform.awake).toBe(true);
    releaseSecond();
    expect(platform.awake).toBe(false);
    expect(platform.calls).toEqual(['hold', 'release']);
  });

  it('takes the lock again for a holder that comes after all had gone', () => {
    // Holds and releases at once, so the count has already gone to 1 and back to 0.
    holdKeepAwake()();
    const release = holdKeepAwake();
    expect(platform.awake).toBe(true);
    release();
    expect(platform.calls).toEqual(['hold', 'release', 'hold', 'release']);
  });

  it('counts on when the platform throws, and a failed hold does not stop the next release', () => {
    const calls: string[] = [];
    setKeepAwakeStandIn({
      hold() {
        calls.push('hold');
        throw new Error('no lock');
      },
      release() {
        calls.push('release');
      },
    });
    // The platform throws on this hold, yet the holder is counted. The second therefore does not
    // ask again, and the last release still reaches the platform.
    const first = holdKeepAwake();
    const second = holdKeepAwake();
    first();
    second();
    expect(calls).toEqual(['hold', 'release']);
  });
});
