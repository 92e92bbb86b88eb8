// What the Kroger and Walmart panels share: the loaded status, the fold, the ZIP field, the notice,
// and the busy flag, which is up while any of the panel's runs is pending.
import { useCallback, useState } from 'react';
import type { HouseholdWithMembers } from '../../service/types';
import { useSubmitKeys } from '../../shared/use-submit';
import { loadedZip } from './retailer-fields';

// Find, sync, sign-in start, hand-off and push share one key: one of them at a time per panel.
const PANEL_RUN = 'panel';

export function useRetailerPanel<S extends { zip_code?: unknown }>(household: HouseholdWithMembers | null) {
  const [status, setStatus] = useState<S | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [zip, setZip] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  const guard = useSubmitKeys();
  const busy = guard.busyKeys.size > 0;

  /**
   * A find, sync, sign-in start, hand-off or push. It starts nothing while another run of the
   * panel is pending; the guard's mark is set at the tap, so a quick second tap sends nothing.
   * The notice is cleared first unless `keepNotice`.
   */
  const runBusy = async (action: () => Promise<void>, options: { keepNotice?: boolean } = {}) => {
    if (busy) return;
    await guard.run(PANEL_RUN, async () => {
      if (!options.keepNotice) setNotice(null);
      await action();
    });
  };

  /**
   * A store or location choice. It may start while the panel is busy, and another row's choice
   * may start before it ends; its own end never lowers the mark of a run still pending, and a
   * second tap on the same row sends nothing.
   */
  const runChoice = async (rowKey: string, action: () => Promise<void>) => {
    await guard.run(`choose-${rowKey}`, async () => {
      setNotice(null);
      await action();
    });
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
    runChoice,
    applyLoadedStatus,
  };
}
