// A recording stand-in for the share sheet: tests see what was shared and choose the outcome.
import { setShareStandIn, type ShareOutcome, type ShareRequest } from '../platform/share';

export interface ShareRecorder {
  readonly shared: ShareRequest[];
  /** What every later share does: end as shared or dismissed, or fail with this message. */
  answer(outcome: ShareOutcome | { fail: string }): void;
  uninstall(): void;
}

export function installShareRecorder(outcome: ShareOutcome | { fail: string } = 'shared'): ShareRecorder {
  const shared: ShareRequest[] = [];
  let next = outcome;
  setShareStandIn({
    async share(request) {
      shared.push(request);
      if (typeof next === 'object') throw new Error(next.fail);
      return next;
    },
  });
  return {
    shared,
    answer(o) {
      next = o;
    },
    uninstall() {
      setShareStandIn(null);
    },
  };
}
