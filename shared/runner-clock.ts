// The guided runners' one-second grid. A runner's ticks fall on the whole seconds counted from
// one moment (the meal runner's start, the end of the workout's phase), so a late tick, a tap or a
// pause never shifts them.

export const TICK_MS = 1000;

/** The first tick of the grid through `origin` that comes after `now` (`origin` may lie ahead). */
export function nextTickAt(origin: number, now: number): number {
  return origin + (Math.floor((now - origin) / TICK_MS) + 1) * TICK_MS;
}
