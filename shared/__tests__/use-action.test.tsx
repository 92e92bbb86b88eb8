// One change through the action hook: guarded from the tap, followed by a refresh or the caller's
// follow-up, and a failure shown as a dialog (or handed to the caller) that never rejects.
import { act, renderHook } from '@testing-library/react-native';
import { installDialogRecorder } from '../test-support/dialog-recorder';
import { useAction, type ActionOptions } from '../use-action';
import { deferred } from '../test-support/deferred';

// Jest lifts this call above the rest of the file, so the mock function is made inside the factory
// and handed out as `__bumpRefresh`. The hook and the tests then share one function, and its calls
// can be counted.
jest.mock('../household-context', () => {
  const bumpRefresh = jest.fn();
  return { useHousehold: () => ({ bumpRefresh }), __bumpRefresh: bumpRefresh };
});
const { __bumpRefresh: bumpRefresh } = jest.requireMock('../household-context') as { __bumpRefresh: jest.Mock };

describe('useAction', () => {
  // The one mock serves the whole file, so without this the counts would carry over from test to
  // test.
  beforeEach(() => bumpRefresh.mockClear());

  it('is busy from the tap, drops a second tap while pending, then refreshes once', async () => {
    const answer = deferred<number>();
    const perform = jest.fn((_id: number) => answer.promise);
    const { result } = renderHook(() => useAction(perform, { failureTitle: 'Could not log food' }));
    let first!: Promise<void>;
    act(() => {
      // Both taps fall in the same act, before any redraw. The first promise is kept to be awaited
      // below; the second belongs to the dropped tap.
      first = result.current.run(1);
      void result.current.run(1);
    });
    expect(perform).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      answer.resolve(7);
      // Waits for the whole run, not just the answer, so the refresh and the release of the guard
      // are done before the checks.
      await first;
    });
    expect(result.current.busy).toBe(false);
    // Two taps give one refresh, so the dropped tap causes none of its own.
    expect(bumpRefresh).toHaveBeenCalledTimes(1);
  });

  it('guards each key on its own', async () => {
    const answers = [deferred<void>(), deferred<void>()];
    // Each id picks its own deferred, so the two runs can end at different times.
    const perform = jest.fn((id: number) => answers[id]!.promise);
    const { result } = renderHook(() =>
      useAction(perform, { failureTitle: 'Delete failed', keyOf: (id) => `delete-${id}` }),
    );
    act(() => {
      void result.current.run(0);
      void result.current.run(1);
      void result.current.run(0);
    });
    // The third tap repeats id 0, whose key `delete-0` is still held, so only the calls for 0 and
    // 1 get through.
    expect(perform.mock.calls).toEqual([[0], [1]]);
    expect(result.current.isBusy(0)).toBe(true);
    await act(async () => answers[0]!.resolve());
    // `isBusy` takes the arguments of the run, not the finished key. Ending run 0 frees its key
    // and leaves run 1 busy.
    expect(result.current.isBusy(0)).toBe(false);
    expect(result.current.isBusy(1)).toBe(true);
    // Ends the second run as well, so none is still pending when the test finishes.
    await act(async () => answers[1]!.resolve());
  });

  it.each<[string, Partial<ActionOptions<[], string>>, { refreshes: number; done: string[] }]>([
    ['refreshes by default', {}, { refreshes: 1, done: [] }],
    ['runs the follow-up, then refreshes', { onDone: (r) => void seen.push(r) }, { refreshes: 1, done: ['ok'] }],
    ['runs the follow-up alone', { onDone: (r) => void seen.push(r), refresh: false }, { refreshes: 0, done: ['ok'] }],
  ])('on success it %s', async (_label, options, expected) => {
    // Emptied in place because the callbacks in the table push to this same array.
    seen.length = 0;
    const { result } = renderHook(() => useAction(async () => 'ok', { failureTitle: 'Save failed', ...options }));
    await act(() => result.current.run());
    // A follow-up does not replace the refresh by itself; only `refresh: false` turns it off.
    expect(bumpRefresh).toHaveBeenCalledTimes(expected.refreshes);
    expect(seen).toEqual(expected.done);
  });

  it('shows a failure titled after the action with the service message, and frees the guard', async () => {
    // The recorder presses OK by itself, so no dialog is left waiting for an answer.
    const dialogs = installDialogRecorder({ autoPress: 'OK' });
    const perform = jest.fn(async () => {
      throw new Error('Member not found');
    });
    const { result } = renderHook(() => useAction(perform, { failureTitle: 'Could not log food' }));
    await act(() => result.current.run());
    // The second run reaches `perform` only if the first failure freed the guard. Both awaits also
    // show that `run` resolves even though the action threw.
    await act(() => result.current.run());
    expect(perform).toHaveBeenCalledTimes(2);
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Could not log food', 'Member not found'],
      ['Could not log food', 'Member not found'],
    ]);
    // A failed run changes nothing worth reloading, so it must not trigger a refresh.
    expect(bumpRefresh).not.toHaveBeenCalled();
    dialogs.uninstall();
  });

  it('titles the failure after the run when the title depends on its arguments', async () => {
    const dialogs = installDialogRecorder({ autoPress: 'OK' });
    const { result } = renderHook(() =>
      useAction((kind: 'water' | 'drink') => Promise.reject(new Error(`No ${kind}`)), {
        // The function gets the same arguments as the run, so 'drink' picks 'Could Not Log Drink',
        // while the message 'No drink' comes from the error.
        failureTitle: (kind) => (kind === 'water' ? 'Could Not Log Water' : 'Could Not Log Drink'),
      }),
    );
    await act(() => result.current.run('drink'));
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Could Not Log Drink', 'No drink']]);
    dialogs.uninstall();
  });

  it('hands a failure to the caller instead of the dialog when asked', async () => {
    const dialogs = installDialogRecorder({ autoPress: 'OK' });
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useAction(() => Promise.reject(new Error('Store closed')), { failureTitle: 'Search failed', onError }),
    );
    await act(() => result.current.run());
    expect(onError).toHaveBeenCalledWith(new Error('Store closed'));
    // The recorder is installed here only to prove that no dialog opens once `onError` has taken
    // the failure.
    expect(dialogs.shown).toEqual([]);
    dialogs.uninstall();
  });
});

/**
 * Stands below the table that mentions it, which works because the `onDone` callbacks touch it
 * only when a test runs, after the whole file has been evaluated. Using it directly while the
 * table is built would come too early.
 */
const seen: string[] = [];
