// The web twin of the wake lock against stand-ins of the browser's Wake Lock API.
import { wakeLockPlatform } from '../platform/wake-lock.web';

type Listener = () => void;

/**
 * Puts a document and a navigator on globalThis; a null request gives a navigator without
 * wakeLock. The listeners sit in a set whose size shows whether the twin cleaned up, and show
 * calls them all while the page counts as visible.
 */
function browser(request: (() => Promise<{ release: () => Promise<void> }>) | null) {
  const listeners = new Set<Listener>();
  const doc = {
    visibilityState: 'visible',
    addEventListener: (_: string, fn: Listener) => listeners.add(fn),
    removeEventListener: (_: string, fn: Listener) => listeners.delete(fn),
  };
  Object.assign(globalThis, { document: doc, navigator: request ? { wakeLock: { request } } : {} });
  return { listeners, show: () => listeners.forEach((fn) => fn()) };
}

// Every test ends released, which leaves the twin's module state as it found it.
const freshTwin = () => wakeLockPlatform;

/**
 * setImmediate fires after the pending promise callbacks, so a chain of already settled promises
 * has run to its end by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the web wake lock', () => {
  it('asks for the lock, asks again when the page is shown again, and lets go on release', async () => {
    const released: number[] = [];
    let asked = 0;
    const page = browser(async () => {
      // Numbers the locks in the order they are granted, so the released list tells which one was
      // let go.
      const n = (asked += 1);
      return { release: async () => void released.push(n) };
    });
    const twin = freshTwin();
    twin.hold();
    await flush();
    page.show();
    await flush();
    expect(asked).toBe(2);
    twin.release();
    await flush();
    // A browser drops the lock by itself when the page is hidden, which leaves the twin only the
    // latest one, number 2, to release.
    expect(released).toEqual([2]);
    expect(page.listeners.size).toBe(0);
  });

  it.each<[string, (() => Promise<never>) | null]>([
    ['without the API', null],
    ['when the browser refuses', () => Promise.reject(new Error('NotAllowedError'))],
  ])('does nothing and throws nothing %s', async (_case, request) => {
    browser(request);
    const twin = freshTwin();
    expect(() => twin.hold()).not.toThrow();
    await flush();
    expect(() => twin.release()).not.toThrow();
  });

  it('lets go of a lock granted after the release', async () => {
    // Assigned inside the promise executor, where the compiler cannot see it, hence the
    // exclamation mark.
    let grant!: (lock: { release: () => Promise<void> }) => void;
    const release = jest.fn(async () => undefined);
    browser(() => new Promise((resolve) => (grant = resolve)));
    const twin = freshTwin();
    twin.hold();
    twin.release();
    // No flush comes before this, so hold must have called request synchronously. The lock arrives
    // when nobody wants it any more and has to be released on arrival.
    grant({ release });
    await flush();
    expect(release).toHaveBeenCalledTimes(1);
    twin.release();
  });
});
