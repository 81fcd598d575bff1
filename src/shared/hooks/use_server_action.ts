import { useMutation, type MutationFunction } from '@tanstack/react-query';
import { useRef, useState } from 'react';

export interface ServerActionOptions<TData, TVars> {
  mutationFn: MutationFunction<TData, TVars>;
  /**
   * Cache work once the server accepted (invalidations). Runs even when the screen that
   * sent the action has closed since. A returned promise keeps the action busy until it
   * settles (a button that must not be pressed again before the lists show the change).
   */
  onSuccess?: (data: TData, vars: TVars) => unknown;
}

export interface ServerActionCallbacks<TData> {
  /**
   * On-screen reactions; they run only while the screen is still shown. A promise returned
   * by `onSuccess` keeps the action busy until it settles (a page opened on top, waited for).
   */
  onSuccess?: (data: TData) => void | Promise<unknown>;
  onError?: (error: Error) => void;
  onSettled?: () => void;
}

export interface ServerAction<TData, TVars> {
  readonly busy: boolean;
  /** Read synchronously, so a second tap in the same frame is seen too. */
  isBusy(): boolean;
  /** Sends unless an action is under way (then the tap is dropped). */
  run(vars: TVars, callbacks?: ServerActionCallbacks<TData>): void;
}

/**
 * The one way a screen calls the server: a TanStack mutation whose invalidations live in
 * the hook (so they outlive the screen), busy from the first tap until it settles.
 */
export function useServerAction<TData, TVars = void>(
  options: ServerActionOptions<TData, TVars>,
): ServerAction<TData, TVars> {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const release = () => {
    busyRef.current = false;
    setBusy(false);
  };
  const mutation = useMutation<TData, Error, TVars>({
    mutationFn: options.mutationFn,
    onSuccess: options.onSuccess ? (data, vars) => options.onSuccess?.(data, vars) : undefined,
    onSettled: release,
  });
  return {
    busy: busy || mutation.isPending,
    isBusy: () => busyRef.current,
    run(vars, callbacks) {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      mutation.mutate(vars, {
        onSuccess: (data) => {
          const held = callbacks?.onSuccess?.(data);
          if (!(held instanceof Promise)) return;
          busyRef.current = true;
          setBusy(true);
          held.then(release, release);
        },
        onError: callbacks?.onError ? (error) => callbacks.onError?.(error) : undefined,
        onSettled: callbacks?.onSettled ? () => callbacks.onSettled?.() : undefined,
      });
    },
  };
}
