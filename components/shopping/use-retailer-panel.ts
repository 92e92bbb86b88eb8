// What the Kroger and Walmart panels share: the loaded status, the fold, the ZIP field and the
// notice, where each change's outcome and failure land.
import { useCallback, useState } from 'react';
import type { HouseholdWithMembers } from '../../service/types';
import { errorMessage } from '../../shared/platform/alert';
import type { Action } from '../../shared/use-action';
import { loadedZip } from './retailer-fields';

/**
 * `loaded` is the status of the screen's latest load; a status one of the panel's own changes
 * answered with is shown instead until the next load brings a new one.
 */
export function useRetailerPanel<S extends { zip_code?: unknown }>(
  household: HouseholdWithMembers | null,
  loaded: S | null,
) {
  const [own, setOwn] = useState<{ after: S | null; status: S } | null>(null);
  const status = own && own.after === loaded ? own.status : loaded;
  const [expanded, setExpanded] = useState(false);
  // Until the person types, the field shows the loaded status's ZIP code.
  const [typed, setZip] = useState<string | null>(null);
  const zip = typed ?? (loaded ? loadedZip(loaded.zip_code, household) : '');
  const [notice, setNotice] = useState<string | null>(null);

  /** A failure written into the notice: `prefix` and the service's message (or `fallback`). */
  const noticeFailure = useCallback(
    (prefix: string, fallback?: string) => (error: unknown) => setNotice(`${prefix}${errorMessage(error, fallback)}`),
    [],
  );

  return {
    status,
    setStatus: (next: S) => setOwn({ after: loaded, status: next }),
    expanded,
    toggleExpanded: () => setExpanded((open) => !open),
    zip,
    setZip,
    notice,
    setNotice,
    noticeFailure,
  };
}

/**
 * The panel's busy flag: up while any of its finds, syncs, sign-in starts, hand-offs, pushes or
 * store choices is pending. A pending one keeps it up when another ends, so the panel's buttons
 * stay inert until the last of them is done.
 */
export function panelBusy(actions: readonly Pick<Action<never[]>, 'busy'>[]): boolean {
  return actions.some((action) => action.busy);
}
