// A choice the person makes once and finds again on the next visit (the preferred grocery store,
// the gear strip's store): restored once from the key/value cache, saved on every change. A tap
// that comes before the stored choice is read wins over that read; a cache failure keeps the
// default, as every cache failure is silent.
import { useCallback, useEffect, useRef, useState } from 'react';
import { cacheGet, cacheSet } from '../service';

export function useCachedChoice<T>(
  cacheKey: string,
  initial: T,
  /** The stored value as a choice, or null when it is not one (an old or foreign value). */
  parse: (stored: unknown) => T | null,
): [T, (next: T) => void] {
  const [choice, setChoice] = useState<T>(initial);
  const tapped = useRef(false);
  const parseRef = useRef(parse);

  useEffect(() => {
    let live = true;
    cacheGet<unknown>(cacheKey)
      .then((stored) => {
        const restored = parseRef.current(stored);
        if (live && !tapped.current && restored !== null) setChoice(restored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [cacheKey]);

  const choose = useCallback(
    (next: T) => {
      tapped.current = true;
      setChoice(next);
      cacheSet(cacheKey, next).catch(() => undefined);
    },
    [cacheKey],
  );

  return [choice, choose];
}
