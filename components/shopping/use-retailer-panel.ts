// What the Kroger and Walmart panels share: the loaded status, the fold, the ZIP field, the notice,
// and a busy flag set at the tap, so a quick second tap on a guarded button starts nothing.
import { useCallback, useRef, useState } from 'react';
import type { HouseholdWithMembers } from '../../service/types';
import { loadedZip } from './retailer-fields';

export function useRetailerPanel<S extends { zip_code?: unknown }>(household: HouseholdWithMembers | null) {
  const [status, setStatus] = useState<S | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [zip, setZip] = useState('');
  const [busy, setBusyState] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const busyRef = useRef(false);

  const setBusy = (next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  };

  /**
   * Runs `action` with the busy flag up. A `guarded` run starts nothing while another is busy;
   * the notice is cleared first unless `keepNotice`.
   */
  const runBusy = async (action: () => Promise<void>, options: { guarded: boolean; keepNotice?: boolean }) => {
    if (options.guarded && busyRef.current) return;
    setBusy(true);
    if (!options.keepNotice) setNotice(null);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };

  const applyLoadedStatus = useCallback(
    (next: S) => {
      setStatus(next);
      setZip((field) => (field === '' ? loadedZip(next.zip_code, household) : field));
    },
    [household],
  );

  return {
    status,
    setStatus,
    expanded,
    toggleExpanded: () => setExpanded((open) => !open),
    zip,
    setZip,
    busy,
    notice,
    setNotice,
    runBusy,
    applyLoadedStatus,
  };
}
