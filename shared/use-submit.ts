// The guard around every button that changes something. The pending mark is a ref set at the
// tap, before the first await: a disabled look takes effect only after a redraw, which lets a
// quick double tap through.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Submit {
  /** Runs `action` unless one started through this guard is still pending; resolves when it ends. */
  run: (action: () => Promise<unknown> | unknown) => Promise<void>;
  busy: boolean;
}

export function useSubmit(): Submit {
  const pending = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (action: () => Promise<unknown> | unknown) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      pending.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}

/**
 * Several guarded actions on one screen, each with its own key ("log", "delete-12"): a pending
 * key blocks only itself.
 */
export function useSubmitKeys(): {
  run: (key: string, action: () => Promise<unknown> | unknown) => Promise<void>;
  isBusy: (key: string) => boolean;
  busyKeys: ReadonlySet<string>;
} {
  const pending = useRef(new Set<string>());
  const mounted = useRef(true);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (key: string, action: () => Promise<unknown> | unknown) => {
    if (pending.current.has(key)) return;
    pending.current.add(key);
    setBusyKeys(new Set(pending.current));
    try {
      await action();
    } finally {
      pending.current.delete(key);
      if (mounted.current) setBusyKeys(new Set(pending.current));
    }
  }, []);

  const isBusy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);
  return { run, isBusy, busyKeys };
}
