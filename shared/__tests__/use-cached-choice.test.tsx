// A stored choice over the real cache: restored once, saved on change, and a tap before the
// restore is read is not overwritten by it.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { cacheGet, cacheSet } from '../../service';
import { freshDataDir } from '../../service/test-support/sqlite';
import { useCachedChoice } from '../use-cached-choice';

const KEY = 'sorvane_gear_store_v1';
/**
 * Whatever is not one of the two stores becomes null, so a cached 'costco' leaves the fallback
 * 'amazon' on the screen.
 */
const asStore = (stored: unknown) => (stored === 'amazon' || stored === 'walmart' ? stored : null);

describe('useCachedChoice', () => {
  beforeEach(() => freshDataDir());

  it.each([
    ['a stored choice', 'walmart', 'walmart'],
    ['a foreign value', 'costco', 'amazon'],
    ['nothing stored', undefined, 'amazon'],
  ])('restores %s as the right choice', async (_label, stored, shown) => {
    // undefined stands for an empty cache, so nothing is written at all in that row.
    if (stored !== undefined) await cacheSet(KEY, stored);
    const { result } = renderHook(() => useCachedChoice<'amazon' | 'walmart'>(KEY, 'amazon', asStore));
    await waitFor(() => expect(result.current[0]).toBe(shown));
  });

  it('saves a change, and a tap before the restore keeps the tapped choice', async () => {
    // The stored store differs from the tapped one on purpose: a restore that landed after the tap
    // and won would turn the choice back to 'walmart'.
    await cacheSet(KEY, 'walmart');
    const { result } = renderHook(() => useCachedChoice<'amazon' | 'walmart'>(KEY, 'amazon', asStore));
    act(() => result.current[1]('amazon'));
    // Polls the cache because the save runs behind the tap; 'walmart' has to be replaced there,
    // not only on the screen.
    await waitFor(async () => expect(await cacheGet(KEY)).toBe('amazon'));
    expect(result.current[0]).toBe('amazon');
  });
});
