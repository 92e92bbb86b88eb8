// The one way a screen runs a change: the submit guard (pending from the tap, before the first
// await), then the caller's follow-up or a refresh of every screen's loads, and on failure a dialog
// titled after the action with the service's message.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useHousehold } from './household-context';
import { showErrorAlert } from './platform/alert';
import { useSubmitKeys } from './use-submit';

export interface ActionOptions<A extends unknown[], R> {
  /** The failure dialog's title ("Could not log food"), or the title for a run's own arguments. */
  failureTitle: string | ((...args: A) => string);
  /** The failure dialog's text when the error carries none; "Unknown error" by default. */
  fallback?: string;
  /** Runs after a success, before the refresh. */
  onDone?: (result: R, ...args: A) => unknown;
  /** Bump the household's refresh counter after a success; on by default. */
  refresh?: boolean;
  /** Takes the failure instead of the dialog (a panel that writes it into its status line). */
  onError?: (error: unknown, ...args: A) => unknown;
  /** One guard per key (a row's id): a pending key blocks only itself. One guard for all by default. */
  keyOf?: (...args: A) => string;
}

export interface Action<A extends unknown[]> {
  /** Starts the change unless the same key is still pending; resolves when it and its follow-up end. */
  run: (...args: A) => Promise<void>;
  /** Whether any run of this action is pending. */
  busy: boolean;
  /** Whether the run for these arguments' key is pending. */
  isBusy: (...args: A) => boolean;
}

export function useAction<A extends unknown[], R>(
  perform: (...args: A) => Promise<R> | R,
  options: ActionOptions<A, R>,
): Action<A> {
  const { bumpRefresh } = useHousehold();
  const { run: guarded, isBusy: keyBusy, busyKeys } = useSubmitKeys();
  // The latest callbacks, so a run started before a redraw still reports to the current screen.
  const latest = useRef({ perform, options, bumpRefresh });
  useLayoutEffect(() => {
    latest.current = { perform, options, bumpRefresh };
  });

  const keyFor = useCallback((args: A) => latest.current.options.keyOf?.(...args) ?? '', []);

  const run = useCallback(
    (...args: A) =>
      guarded(keyFor(args), async () => {
        const fail = (error: unknown) => {
          const { onError, failureTitle, fallback } = latest.current.options;
          if (onError) onError(error, ...args);
          else {
            const title = typeof failureTitle === 'function' ? failureTitle(...args) : failureTitle;
            void showErrorAlert(title, error, fallback);
          }
        };
        let result: R;
        try {
          result = await latest.current.perform(...args);
        } catch (error) {
          fail(error);
          return;
        }
        const { onDone, refresh = true } = latest.current.options;
        try {
          await onDone?.(result, ...args);
        } catch (error) {
          fail(error);
        } finally {
          // The change itself went through, so every screen reloads even when the follow-up failed.
          if (refresh) latest.current.bumpRefresh();
        }
      }),
    [guarded, keyFor],
  );

  const isBusy = useCallback((...args: A) => keyBusy(keyFor(args)), [keyBusy, keyFor]);
  return { run, busy: busyKeys.size > 0, isBusy };
}
