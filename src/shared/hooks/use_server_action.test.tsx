/*
 * Checks useServerAction from tap to release: dropped repeat taps, on-screen callbacks, cache work
 * tied to the session, and the reload that a call may wait for. Each test mounts the hook over its
 * own query client and mostly steers it with promises settled by hand, so it can look at the state
 * between the server's answer, the reload and the reaction. Steps sit in async act calls so that
 * promise callbacks and state updates land before the next check.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { dropUserData } from '@/core/session/user_scope';
import { flushPromises } from '@/test/timers';

import { useServerAction, type ServerActionOptions } from './use_server_action';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(options: ServerActionOptions<string, number>) {
  // No gc timer: nothing keeps Jest waiting after the test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useServerAction(options), { wrapper });
  // Adds the client to what renderHook returns, because the session tests need that same client to
  // drop the user's data.
  return Object.assign(hook, { client });
}

describe('useServerAction', () => {
  it('is busy from the first tap, sends once for a double tap, and takes a new tap once settled', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    // The variable picks the answer: run(0) waits on the first promise and run(1) on the second.
    const mutationFn = jest.fn((n: number) => answers[n].promise);
    const { result } = setUp({ mutationFn });

    await act(async () => {
      result.current.run(0);
      // Called before React has drawn again, so the `busy` of this render is still false; only the
      // ref, set synchronously by the first run, can stop this one.
      result.current.run(1);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await act(async () => result.current.run(1));
    expect(mutationFn).toHaveBeenCalledTimes(1);

    await act(async () => answers[0].resolve('ok'));
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run(1));
    expect(mutationFn).toHaveBeenCalledTimes(2);
    expect(mutationFn.mock.calls[1][0]).toBe(1);
  });

  it.each([
    ['success', true],
    ['failure', false],
  ])(
    'after a %s: the hook reacts even after the screen closed, the on-screen callbacks do not',
    async (_, accepted) => {
      const answer = deferred<string>();
      const invalidate = jest.fn();
      const screen = { onSuccess: jest.fn(), onError: jest.fn(), onSettled: jest.fn() };
      const { result, unmount } = setUp({ mutationFn: () => answer.promise, onSuccess: invalidate });

      await act(async () => result.current.run(7, screen));
      // Unmounting while the answer is pending separates the two kinds of callback: those given to
      // the hook belong to the mutation and still run, while those given to a single mutate call
      // are skipped once the component is gone.
      unmount();
      await act(async () => {
        if (accepted) answer.resolve('ok');
        else answer.reject(new Error('refused'));
        // Waits for the answer within act, and the catch keeps the refused case from failing the
        // test itself.
        await answer.promise.catch(() => undefined);
      });

      // The hook's onSuccess gets the answer and the variables, here 'ok' and 7; a refusal never
      // reaches it, hence the empty list.
      expect(invalidate.mock.calls).toEqual(accepted ? [['ok', 7]] : []);
      expect(screen.onSuccess).not.toHaveBeenCalled();
      expect(screen.onError).not.toHaveBeenCalled();
      expect(screen.onSettled).not.toHaveBeenCalled();
    },
  );

  it('runs the on-screen callbacks while shown: the failure reaches onError and frees the button', async () => {
    const { result } = setUp({ mutationFn: () => Promise.reject(new Error('refused')) });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await act(async () => result.current.run(1, { onError, onSuccess }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('answers at once while the reload runs behind', async () => {
    const reloaded = deferred();
    const mutationFn = jest.fn(() => Promise.resolve('ok'));
    // The reload promise stays pending for the whole test. The hook stores it without returning it
    // to TanStack, so the mutation can settle without it.
    const { result } = setUp({ mutationFn, onSuccess: () => reloaded.promise });
    const onSuccess = jest.fn();
    await act(async () => result.current.run(1, { onSuccess }));
    // The screen heard of the success and is free again although the reload has not landed.
    expect(onSuccess).toHaveBeenCalledWith('ok');
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run(2));
    expect(mutationFn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['lands', true],
    ['fails', false],
  ])('afterReload: busy until the reload %s, then the on-screen reaction', async (_, lands) => {
    const reloaded = deferred();
    const mutationFn = jest.fn(() => Promise.resolve('ok'));
    const { result } = setUp({ mutationFn, onSuccess: () => reloaded.promise });
    const onSuccess = jest.fn();
    await act(async () => result.current.run(1, { afterReload: true, onSuccess }));
    // The mutation has already settled and released the button at this point; the call's own
    // onSuccess runs after that and marks it busy again until the reload ends. This depends on
    // TanStack running the hook's callbacks before those of the mutate call.
    expect(result.current.busy).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => result.current.run(2));
    expect(mutationFn).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The hook turns a failed reload into a plain completion, so the reaction below runs in both
      // cases: the server did accept the action.
      if (lands) reloaded.resolve();
      else reloaded.reject(new Error('500'));
      await flushPromises();
    });
    expect(onSuccess).toHaveBeenCalledWith('ok');
    expect(result.current.busy).toBe(false);
  });

  it('afterReload: a screen closed before the reload landed hears nothing', async () => {
    const reloaded = deferred();
    const { result, unmount } = setUp({ mutationFn: () => Promise.resolve('ok'), onSuccess: () => reloaded.promise });
    const onSuccess = jest.fn();
    await act(async () => result.current.run(1, { afterReload: true, onSuccess }));
    // TanStack has already delivered the success by now, so it can no longer hold the reaction
    // back. What stops it is the hook's mounted check, read after the reload has settled.
    unmount();
    await act(async () => {
      reloaded.resolve();
      await flushPromises();
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('stays busy while the on-screen reaction it waits for is open', async () => {
    const pageClosed = deferred();
    const mutationFn = jest.fn(() => Promise.resolve('ok'));
    const { result } = setUp({ mutationFn });
    // Without `afterReload` the reaction runs at once, but the promise it returns takes over the
    // busy mark, as when a page opened on top is waited for.
    await act(async () => result.current.run(1, { onSuccess: () => pageClosed.promise }));
    expect(result.current.busy).toBe(true);
    await act(async () => result.current.run(2));
    expect(mutationFn).toHaveBeenCalledTimes(1);
    await act(async () => {
      pageClosed.resolve();
      await flushPromises();
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  // The last column lists the expected calls of the cache work: one with 'ok' and 7 while the
  // session lasts, none after it ended.
  it.each([
    ['still current', false, [['ok', 7]]],
    ['ended while it was held', true, []],
  ])(
    'an answer landing with its session %s: the page hears it, the cache work runs only if current',
    async (_, endSession, expected) => {
      const answer = deferred<string>();
      const invalidate = jest.fn();
      const { result, client } = setUp({ mutationFn: () => answer.promise, onSuccess: invalidate });
      const onSuccess = jest.fn();
      await act(async () => result.current.run(7, { onSuccess }));
      // Ends the session between sending and answering. The check was taken when run was called,
      // so it now reports that session as over.
      if (endSession) dropUserData(client);
      await act(async () => {
        answer.resolve('ok');
        await flushPromises();
      });
      expect(invalidate.mock.calls).toEqual(expected);
      // The answer still reaches the page that is shown, and frees the button.
      expect(onSuccess).toHaveBeenCalledWith('ok');
      expect(result.current.busy).toBe(false);
    },
  );

  it('checks the session each call was sent in', async () => {
    const invalidate = jest.fn();
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    // Answers are handed out in the order of the calls, whatever variable is passed.
    const { result, client } = setUp({ mutationFn: () => answers[n++].promise, onSuccess: invalidate });
    await act(async () => result.current.run(1));
    dropUserData(client);
    // Sent before the session ended, so its cache work is skipped, yet it still frees the button;
    // otherwise the next run would be dropped.
    await act(async () => answers[0].resolve('old'));
    // A call sent in the new session does its cache work.
    await act(async () => result.current.run(2));
    await act(async () => answers[1].resolve('new'));
    // Only the second call appears: 'old' with 1 was left out, and the check taken for the new
    // session let 'new' with 2 through.
    expect(invalidate.mock.calls).toEqual([['new', 2]]);
  });
});
