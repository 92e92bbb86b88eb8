// The races the screen hooks exist for: overtaken loads, answers after unmount, double taps.
import { act, renderHook } from '@testing-library/react-native';
import { useServiceLoad } from '../use-service-load';
import { useSubmit, useSubmitKeys } from '../use-submit';
import { deferred } from '../test-support/deferred';

describe('useServiceLoad', () => {
  it('shows the answer to the latest request when two answers arrive in reverse order', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const answers = { 1: first.promise, 2: second.promise } as Record<number, Promise<string>>;
    const { result, rerender } = renderHook(({ id }: { id: number }) => useServiceLoad(() => answers[id], [id]), {
      initialProps: { id: 1 },
    });
    // Starts the second load while the first is still unanswered, so both are pending at once.
    rerender({ id: 2 });
    await act(async () => second.resolve('second'));
    // The older answer comes last; a hook that kept whatever arrived most recently would now show
    // 'first'.
    await act(async () => first.resolve('first'));
    expect(result.current.data).toBe('second');
    expect(result.current.loading).toBe(false);
  });

  it('drops a failure that was overtaken, and shows the latest failure message', async () => {
    const first = deferred<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) =>
        useServiceLoad(() => (id === 1 ? first.promise : Promise.reject(new Error('Member not found'))), [id]),
      { initialProps: { id: 1 } },
    );
    rerender({ id: 2 });
    // Request 2 has replaced request 1 by now, so this late failure must not push out 'Member not
    // found'.
    await act(async () => first.reject(new Error('stale')));
    expect(result.current.error).toBe('Member not found');
    expect(result.current.data).toBeNull();
  });

  it('changes nothing when an answer arrives after unmount', async () => {
    const answer = deferred<string>();
    const seen: (string | null)[] = [];
    const { unmount } = renderHook(() => {
      const load = useServiceLoad(() => answer.promise, []);
      // Each render adds an entry, so the length of `seen` counts renders. An answer that still
      // caused a redraw after unmount would make it grow.
      seen.push(load.data);
      return load;
    });
    unmount();
    const renders = seen.length;
    await act(async () => answer.resolve('late'));
    expect(seen.length).toBe(renders);
  });

  it('makes no request and holds no data while there is nothing to load', async () => {
    // A loader that returns undefined instead of a promise tells the hook there is nothing to
    // load; it must then settle with loading false rather than wait for an answer.
    const load = jest.fn(() => undefined);
    const { result } = renderHook(() => useServiceLoad(load, []));
    // An empty async act gives effects and settled promises the chance to finish before the result
    // is read.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: null, error: null, loading: false });
  });

  it('loads again on reload', async () => {
    let n = 0;
    // The loader returns its own call count: 1 at mount and 2 after the reload, so data of 2
    // proves a second call rather than a repeated old answer.
    const { result } = renderHook(() => useServiceLoad(async () => ++n, []));
    await act(async () => undefined);
    await act(() => result.current.reload());
    expect(result.current.data).toBe(2);
  });
});

describe('useSubmit', () => {
  it('runs a double-tapped action once and frees the guard when it ends', async () => {
    // Holds the action open until the test resolves it, so the busy state can be observed in
    // between.
    const gate = deferred<void>();
    const action = jest.fn(() => gate.promise);
    const { result } = renderHook(() => useSubmit());
    let taps: Promise<void>[] = [];
    act(() => {
      // Both taps before any redraw: only the synchronous mark can stop the second.
      taps = [result.current.run(action), result.current.run(action)];
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      gate.resolve();
      // The dropped tap must settle too, or this await would never end.
      await Promise.all(taps);
    });
    expect(result.current.busy).toBe(false);
    // A run after the end gets through, taking the call count from 1 to 2.
    await act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees the guard after a failed action and passes the failure on', async () => {
    const { result } = renderHook(() => useSubmit());
    await act(async () => {
      // The rejection is caught inside act, so the state change that follows the failure is
      // flushed before `busy` is read.
      await expect(result.current.run(() => Promise.reject(new Error('Could not log food')))).rejects.toThrow(
        'Could not log food',
      );
    });
    expect(result.current.busy).toBe(false);
    // `busy` alone shows only the visible flag; a further run that reaches its action shows that
    // the guard itself is free.
    const next = jest.fn();
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('guards each key on its own', async () => {
    const gate = deferred<void>();
    const { result } = renderHook(() => useSubmitKeys());
    const a = jest.fn(() => gate.promise);
    const b = jest.fn();
    act(() => {
      // The repeat of 'delete-1' is dropped because its first run is still pending, while
      // 'delete-2' gets through at the same moment under its own key.
      void result.current.run('delete-1', a);
      void result.current.run('delete-1', a);
      void result.current.run('delete-2', b);
    });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy('delete-1')).toBe(true);
    await act(async () => gate.resolve());
    expect(result.current.isBusy('delete-1')).toBe(false);
  });
});
