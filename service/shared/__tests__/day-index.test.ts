/*
 * Tests the cached per-day index against a plain scan of the same list. A random series of
 * additions and removals reads all the test days after each step, so the index is built, caught up
 * and rebuilt along the way. A fixed case then covers an in-place change that the list's length
 * alone would not reveal.
 */
import * as fc from 'fast-check';
import { dayOfMoment } from '../dates';
import { recordsOnDay } from '../day-index';

interface Log {
  id: number;
  at: string;
}

const brute = (list: Log[], day: string) => list.filter((log) => dayOfMoment(log.at) === day);
// Moments spread over three local days around the autumn clock change.
const moment = fc
  .integer({ min: Date.parse('2026-10-31T00:00:00Z'), max: Date.parse('2026-11-03T00:00:00Z') })
  .map((ms) => new Date(ms).toISOString());
const DAYS = ['2026-10-31', '2026-11-01', '2026-11-02'];

describe('recordsOnDay', () => {
  it('agrees with a full scan through any series of additions at the front and filtered copies', () => {
    const step = fc.oneof(
      fc.record({ kind: fc.constant('add' as const), at: fc.oneof(moment, fc.constant('not a moment')) }),
      fc.record({ kind: fc.constant('remove' as const), pick: fc.nat() }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const doc: { logs: Log[] } = { logs: [] };
        let id = 0;
        for (const s of steps) {
          if (s.kind === 'add') doc.logs.unshift({ id: ++id, at: s.at });
          else {
            // On an empty list the remainder is NaN, so `gone` is undefined and the step does
            // nothing.
            const gone = doc.logs[s.pick % doc.logs.length];
            if (gone) doc.logs = doc.logs.filter((log) => log !== gone);
          }
          // Reading after each step matters: a single read at the end would build the index once
          // and never exercise the catching up.
          for (const day of DAYS) expect(recordsOnDay(doc.logs, 'at', day)).toEqual(brute(doc.logs, day));
        }
      }),
    );
  });

  it('notices a list changed in place at the same length', () => {
    const logs: Log[] = [
      { id: 1, at: '2026-11-01T12:00:00.000Z' },
      { id: 2, at: '2026-11-01T13:00:00.000Z' },
    ];
    expect(recordsOnDay(logs, 'at', '2026-11-01').map((l) => l.id)).toEqual([1, 2]);
    // Together with the next line this leaves the length at 2 but puts record 3 first, so the
    // first-record check fails and the index is rebuilt.
    logs.pop();
    logs.unshift({ id: 3, at: '2026-11-02T12:00:00.000Z' });
    expect(recordsOnDay(logs, 'at', '2026-11-01').map((l) => l.id)).toEqual([1]);
    expect(recordsOnDay(logs, 'at', '2026-11-02').map((l) => l.id)).toEqual([3]);
  });
});
