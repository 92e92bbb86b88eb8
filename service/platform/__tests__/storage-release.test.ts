/*
 * Exercises waitForStorageRelease with made-up pool files and a clock that moves only when the
 * code sleeps. The files answer createWritable as busy, free or failing, and each test compares
 * the result and the recorded sleeps. True means the database may be opened, including when the
 * check itself cannot be done; false comes only from files that stay busy until the time limit.
 */
import { waitForStorageRelease, type PoolDirectory, type PoolFile } from '../storage-release';

function busyError(): Error {
  const error = new Error('Access Handles cannot be created if there is another open Access Handle');
  // The name tells a held file from other failures: this one is waited for, while the
  // QuotaExceededError further down leads to no wait at all.
  error.name = 'NoModificationAllowedError';
  return error;
}

/** A pool file that another context holds for its first `busyChecks` checks. */
function poolFile(busyChecks: number, log: string[] = []): PoolFile {
  let checks = 0;
  return {
    kind: 'file',
    async createWritable(options) {
      // Counted before the busy test, so with busyChecks 3 the first three calls throw and the
      // fourth opens.
      checks += 1;
      if (options.keepExistingData) throw new Error('the check must not copy the file');
      if (checks <= busyChecks) throw busyError();
      return { abort: async () => void log.push('aborted') };
    },
  };
}

function pool(...files: PoolFile[]): PoolDirectory {
  return {
    // A generator method gives a new iterator on every call, so the same pool can be listed again
    // on each round.
    async *values() {
      yield* files;
    },
  };
}

/** A clock that only the waits move, so the bound is exact. */
function fakeTime() {
  // Shared by now and sleep: a sleep of 25 moves the clock by 25 at once, and no real time passes.
  let now = 0;
  const sleeps: number[] = [];
  return {
    now: () => now,
    sleep: async (ms: number) => {
      sleeps.push(ms);
      now += ms;
    },
    sleeps,
  };
}

describe('waiting for the database files before the web build opens them', () => {
  it('opens at once on a first start, when no pool exists yet', async () => {
    const time = fakeTime();
    await expect(waitForStorageRelease({ directory: async () => null, ...time })).resolves.toBe(true);
    expect(time.sleeps).toEqual([]);
  });

  it('waits while the worker of the page before holds a file, and leaves every file as it was', async () => {
    const time = fakeTime();
    const log: string[] = [];
    const directory = pool(poolFile(0, log), poolFile(3, log), { kind: 'directory' });
    await expect(waitForStorageRelease({ directory: async () => directory, ...time })).resolves.toBe(true);
    // Backing off: 25, 50, 100 ms.
    expect(time.sleeps).toEqual([25, 50, 100]);
    // Each writer that opened was aborted, so nothing was written.
    expect(log.every((entry) => entry === 'aborted')).toBe(true);
    // every() is true for an empty log, so this line is needed to show that a writer was opened
    // and aborted at all.
    expect(log.length).toBeGreaterThan(0);
  });

  it('gives up after the bound when the files stay held (another tab keeps the database)', async () => {
    const time = fakeTime();
    const directory = pool(poolFile(Infinity));
    // A file with Infinity busy checks never comes free, so only the time limit can end the wait.
    await expect(waitForStorageRelease({ directory: async () => directory, timeoutMs: 2000, ...time })).resolves.toBe(
      false,
    );
    // The waits have to add up to the limit exactly; a last wait running past it would show here
    // as more than 2000.
    expect(time.now()).toBe(2000);
    expect(Math.max(...time.sleeps)).toBeLessThanOrEqual(400);
  });

  it.each([
    ['the private file system cannot be reached', () => Promise.reject(new Error('SecurityError'))],
    [
      'a check fails for another reason',
      async () =>
        pool({
          kind: 'file',
          createWritable: () => Promise.reject(Object.assign(new Error('quota'), { name: 'QuotaExceededError' })),
        }),
    ],
    ['the browser has no writers', async () => pool({ kind: 'file' })],
  ])('never keeps a start from opening when %s', async (_label, directory) => {
    // No sleeps may be recorded in these cases: waiting cannot help when the check itself is
    // impossible.
    const time = fakeTime();
    await expect(waitForStorageRelease({ directory, ...time })).resolves.toBe(true);
    expect(time.sleeps).toEqual([]);
  });
});
