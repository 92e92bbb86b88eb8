// The web build's database files are held by one worker at a time. After a reload the previous
// page's worker can go on for a while (the browser lets a busy worker finish its task, up to a
// few seconds, before it stops it), and a worker that tries to open the files meanwhile fails for
// the whole run: the page would start on an empty household that saves nothing. So the web twin
// waits, within a bound, until nobody holds the files.

/** The little of the origin's private file system that the wait needs. */
export interface PoolFile {
  kind: string;
  createWritable?(options: { keepExistingData: boolean }): Promise<{ abort(): Promise<void> }>;
}
export interface PoolDirectory {
  values(): AsyncIterable<PoolFile>;
}
export interface ReleaseOptions {
  /** The folder of the pool, or null when there is none yet (a first start). */
  directory: () => Promise<PoolDirectory | null>;
  timeoutMs?: number;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A writer cannot open a file while another context holds its access handle; with an empty
// start it leaves the file as it was when it is aborted.
async function held(file: PoolFile): Promise<boolean> {
  if (file.kind !== 'file' || !file.createWritable) return false;
  try {
    const writer = await file.createWritable({ keepExistingData: false });
    await writer.abort();
    return false;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'NoModificationAllowedError';
  }
}

async function anyHeld(directory: PoolDirectory): Promise<boolean> {
  for await (const file of directory.values()) {
    if (await held(file)) return true;
  }
  return false;
}

/**
 * True once no other context holds a file of the pool, false when one still does after
 * `timeoutMs` (another tab that keeps the database: the open then fails as it would have).
 * Anything the check cannot do counts as free, so it never keeps a start from opening.
 */
export async function waitForStorageRelease({
  directory,
  timeoutMs = 5000,
  sleep = sleepFor,
  now = Date.now,
}: ReleaseOptions): Promise<boolean> {
  const deadline = now() + timeoutMs;
  let pause = 25;
  try {
    const pool = await directory();
    if (!pool) return true;
    while (await anyHeld(pool)) {
      if (now() >= deadline) return false;
      await sleep(Math.min(pause, Math.max(0, deadline - now())));
      pause = Math.min(pause * 2, 400);
    }
    return true;
  } catch {
    return true;
  }
}
