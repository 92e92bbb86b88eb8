/*
 * Tests the anonymous presence ping and the hook that repeats it. Before each test the data
 * directory is renewed and a fake sender is installed, which records requests and answers as
 * `pings.answer` says at that moment. The first group checks how the id is made, stored and
 * reused; the second replaces the clock and the AppState listener to check when the hook pings.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { cacheGet, cacheSet, type HttpRequest } from '../../service';
import { freshDataDir, restartService } from '../../service/test-support/sqlite';
import {
  getOrCreateAnonSid,
  PRESENCE_INTERVAL_MS,
  PRESENCE_SID_KEY,
  sendPresencePing,
  setPresenceHttpForTests,
  usePresenceHeartbeat,
} from '../presence-heartbeat';
import { at, first } from '../../service/test-support/at';

/**
 * A base-36 time stamp and eight base-36 characters follow the prefix, so `snv_abc_12345678` fits
 * and `abc` does not.
 */
const SID = /^snv_[0-9a-z]+_[0-9a-z]{8}$/;

interface Recorder {
  requests: HttpRequest[];
  sids(): string[];
  answer: 'ok' | 'fail' | 'hang';
}

function recordPings(): Recorder {
  const recorder: Recorder = {
    requests: [],
    // Reads the bodies afresh at each call, so the list covers the pings sent so far; a request
    // without a body gives undefined instead of a parse error.
    sids: () => recorder.requests.map((r) => JSON.parse(r.body ?? '{}').sid),
    answer: 'ok',
  };
  setPresenceHttpForTests({
    send(request) {
      // Recorded before the answer is chosen, so failed and hanging pings count as well.
      recorder.requests.push(request);
      if (recorder.answer === 'fail') return Promise.reject(new TypeError('Network request failed'));
      // Never settles, which keeps the ping pending for the rest of the test.
      if (recorder.answer === 'hang') return new Promise(() => {});
      return Promise.resolve({ status: 204, text: '' });
    },
  });
  return recorder;
}

let pings: Recorder;
beforeEach(() => {
  freshDataDir();
  pings = recordPings();
});
afterEach(() => {
  setPresenceHttpForTests(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the anonymous id and the ping', () => {
  it('the first ping creates and stores the id; later pings and a restarted run send it again', async () => {
    const before = Date.now();
    await sendPresencePing();
    const sid = first(pings.sids(), 'sid');
    expect(sid).toMatch(SID);
    // The middle part is the creation time in base 36, so it must lie between the clock readings
    // taken before and after the ping.
    const stamp = parseInt(at(sid.split('_'), 1, 'stamp part'), 36);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(await cacheGet(PRESENCE_SID_KEY)).toBe(sid);

    await sendPresencePing();
    // The third ping comes after a service restart and must still carry the id stored by the
    // first.
    restartService();
    await sendPresencePing();
    expect(pings.sids()).toEqual([sid, sid, sid]);
  });

  it('posts the id, "android" and the version, in that order, as JSON', async () => {
    await cacheSet(PRESENCE_SID_KEY, 'snv_abc_12345678');
    await sendPresencePing();
    // The body is compared as text, so the order of its keys counts; comparing parsed objects
    // would accept any order.
    expect(pings.requests).toEqual([
      {
        method: 'POST',
        url: 'https://sorvane.app/api/presence',
        headers: { 'Content-Type': 'application/json' },
        body: '{"sid":"snv_abc_12345678","platform":"android","version":"1.0.11"}',
      },
    ]);
  });

  it('replaces and stores a stored text of another form', async () => {
    await cacheSet(PRESENCE_SID_KEY, 'abc');
    const sid = await getOrCreateAnonSid();
    expect(sid).toMatch(SID);
    expect(await cacheGet(PRESENCE_SID_KEY)).toBe(sid);
  });

  it('a stored value that is no text: a fresh id each ping, and the stored value stays', async () => {
    await cacheSet(PRESENCE_SID_KEY, 42);
    await sendPresencePing();
    await sendPresencePing();
    const [a, b] = pings.sids();
    // This id has another shape: ten characters straight after the prefix, with no stamp and no
    // second underscore. Since it is not stored, the two pings carry different ids.
    expect([a, b]).toEqual([expect.stringMatching(/^snv_[0-9a-z]{10}$/), expect.stringMatching(/^snv_[0-9a-z]{10}$/)]);
    expect(a).not.toBe(b);
    expect(await cacheGet(PRESENCE_SID_KEY)).toBe(42);
  });

  it('callers that overlap before any id is stored share one', async () => {
    // All three calls start before any is awaited, so none can rely on an id that an earlier one
    // has finished storing.
    const ids = await Promise.all([getOrCreateAnonSid(), getOrCreateAnonSid(), getOrCreateAnonSid()]);
    expect(new Set(ids).size).toBe(1);
    expect(await cacheGet(PRESENCE_SID_KEY)).toBe(ids[0]);
  });

  it('a server that fails shows, logs and throws nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    pings.answer = 'fail';
    await expect(sendPresencePing()).resolves.toBeUndefined();
    // Shows that the ping was really sent and failed, so the silence checked below is not that of
    // a skipped ping.
    expect(pings.requests).toHaveLength(1);
    expect(logged).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
  });
});

describe('usePresenceHeartbeat', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];
  let removed: number;

  beforeEach(() => {
    appStateListeners = [];
    removed = 0;
    // Keeps the listeners so a test can change the app state by hand. `remove` only counts its
    // calls; it does not take the listener out of the array.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => void (removed += 1) };
    });
    // Must come before the hook mounts, or its interval would run on the real clock and `advance`
    // could not move it.
    jest.useFakeTimers();
  });

  // Lets the pending cache reads and the pings' own awaits finish.
  const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
  const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

  it('pings at mount, every 180000 ms, and once more on a return without shifting the rhythm', async () => {
    renderHook(() => usePresenceHeartbeat());
    await settle();
    expect(pings.requests).toHaveLength(1);

    // Stops one millisecond short of the interval, so the next step pins the tick to exactly
    // 180000 ms.
    await advance(PRESENCE_INTERVAL_MS - 1);
    expect(pings.requests).toHaveLength(1);
    await advance(1);
    expect(pings.requests).toHaveLength(2);

    await advance(60000);
    // Leaving the foreground sends nothing; only the change back to 'active' below adds a ping, at
    // 240000 ms from mount.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await settle();
    expect(pings.requests).toHaveLength(2);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    expect(pings.requests).toHaveLength(3);

    // The third tick still comes at 360000 ms from mount.
    await advance(PRESENCE_INTERVAL_MS - 60001);
    // The clock stands at 180000 + 60000 + 119999 = 359999 ms. Had the return restarted the
    // interval, the next ping would be due at 420000 ms instead of one millisecond from now.
    expect(pings.requests).toHaveLength(3);
    await advance(1);
    expect(pings.requests).toHaveLength(4);
    expect(new Set(pings.sids()).size).toBe(1);
  });

  it.each<['fail' | 'hang']>([['fail'], ['hang']])(
    'a server that answers %s gets no retry before the next tick',
    async (answer) => {
      // Set before the hook mounts, so the mount ping already meets this answer. For 'hang', the
      // second request also shows that a tick does not wait for the earlier ping to end.
      pings.answer = answer;
      renderHook(() => usePresenceHeartbeat());
      await settle();
      await advance(PRESENCE_INTERVAL_MS - 1);
      expect(pings.requests).toHaveLength(1);
      await advance(1);
      expect(pings.requests).toHaveLength(2);
    },
  );

  it('leaves no ping, timer or listener after unmount', async () => {
    const { unmount } = renderHook(() => usePresenceHeartbeat());
    await settle();
    unmount();
    expect(removed).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    // Three more intervals pass in silence, so the single request counted below is the mount ping.
    await advance(PRESENCE_INTERVAL_MS * 3);
    expect(pings.requests).toHaveLength(1);
  });
});
