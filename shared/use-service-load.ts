// One loader for every screen and card: runs `load` whenever `deps` change and keeps only the
// answer to the latest request, so an overtaken or post-unmount answer never reaches the screen.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { errorMessage } from './platform/alert';

export interface ServiceLoad<T> {
  data: T | null;
  /** The failure's message, or null while the latest request has not failed. */
  error: string | null;
  loading: boolean;
  /** Loads again with the same inputs; the answer replaces the shown one only if it is the latest. */
  reload: () => Promise<void>;
}

/**
 * `load` returns the data, or `undefined` to mean "nothing to load" (no household yet, say):
 * the data then empties and no request is made.
 */
export function useServiceLoad<T>(load: () => Promise<T> | T | undefined, deps: DependencyList): ServiceLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Each request takes the next number; only the holder of the latest may write its answer.
  const latest = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(async () => {
    latest.current += 1;
    const request = latest.current;
    const isLatest = () => mounted.current && request === latest.current;
    setLoading(true);
    setError(null);
    try {
      const pending = loadRef.current();
      if (pending === undefined) {
        if (isLatest()) {
          setData(null);
          setLoading(false);
        }
        return;
      }
      const answer = await pending;
      if (!isLatest()) return;
      setData(answer === undefined ? null : answer);
    } catch (failure) {
      if (!isLatest()) return;
      setError(errorMessage(failure));
    }
    if (isLatest()) setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Loading from the service is the outside system this effect follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
    // The caller's deps decide when to load again; `load` itself changes every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data, error, loading, reload: run };
}
