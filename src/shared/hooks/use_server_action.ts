import { useMutation, type MutationFunction } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { currentSession, type SessionCheck } from '@/core/session/user_scope';

import { useMountedRef } from './use_mounted_ref';

export interface ServerActionOptions<TData, TVars> {
  mutationFn: MutationFunction<TData, TVars>;
  /**
   * Cache work once the server accepted (invalidations). Runs even when the screen that
   * sent the action has closed since, but not when the session that sent it has ended:
   * its cells are gone, and the next user's must not reload for it. Never waited for,
   * unless a call asks with `afterReload`: the screen reacts to the server's answer at
   * once, the reload runs behind.
   */
  onSuccess?: (data: TData, vars: TVars) => unknown;
}

export interface ServerActionCallbacks<TData> {
  /**
   * Holds the action busy until the promise returned by the hook's `onSuccess` has settled
   * (failed or not), and only then runs `onSuccess` here: for a control whose new look comes
   * with the reload (it must not send the same change again from its old look), or a page
   * that closes on the reloaded data.
   */
  afterReload?: boolean;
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

const settled: Promise<void> = Promise.resolve();

interface Sent<TVars> {
  vars: TVars;
  session: SessionCheck;
}

/**
 * The one way a screen calls the server: a TanStack mutation whose invalidations live in
 * the hook (so they outlive the screen), busy from the first tap until the server answered.
 */
export function useServerAction<TData, TVars = void>(
  options: ServerActionOptions<TData, TVars>,
): ServerAction<TData, TVars> {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  // One action at a time: the reload held here is the one of the answer at hand.
  const reloadRef = useRef(settled);
  const release = () => {
    busyRef.current = false;
    setBusy(false);
  };
  const hold = (until: Promise<unknown>) => {
    busyRef.current = true;
    setBusy(true);
    until.then(release, release);
  };
  // Each call carries the session it was sent in.
  const mutation = useMutation<TData, Error, Sent<TVars>>({
    mutationFn: ({ vars }, context) => options.mutationFn(vars, context),
    onSuccess: (data, { vars, session }) => {
      if (!session.isCurrent()) return;
      // Nothing returned: TanStack would hold the answer until the reload is done.
      const reload = options.onSuccess?.(data, vars);
      reloadRef.current = Promise.resolve(reload).then(
        () => undefined,
        () => undefined,
      );
    },
    onSettled: release,
  });
  return {
    busy: busy || mutation.isPending,
    isBusy: () => busyRef.current,
    run(vars, callbacks) {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      reloadRef.current = settled;
      mutation.mutate(
        { vars, session: currentSession() },
        {
          onSuccess: (data) => {
            const react = () => callbacks?.onSuccess?.(data);
            if (callbacks?.afterReload) {
              hold(
                reloadRef.current.then(() => {
                  if (mounted.current) return react();
                }),
              );
              return;
            }
            const held = react();
            if (held instanceof Promise) hold(held);
          },
          onError: callbacks?.onError ? (error) => callbacks.onError?.(error) : undefined,
          onSettled: callbacks?.onSettled ? () => callbacks.onSettled?.() : undefined,
        },
      );
    },
  };
}
