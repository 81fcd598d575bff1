/*
 * Checks that useBusyAction runs one action at a time and frees itself after success and after
 * failure. Each test holds the action open with a promise it settles by hand, reads the hook while
 * that is pending, then settles it inside act and reads it again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './use_busy_action';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBusyAction', () => {
  it('drops a second run while the first is under way, then accepts one again', async () => {
    const { result } = renderHook(() => useBusyAction());
    const first = deferred();
    const second = jest.fn(() => Promise.resolve());

    let running!: Promise<void>;
    act(() => {
      // The braces return nothing to act, so act does not wait for an action that settles only
      // later.
      running = result.current.run(() => first.promise);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('clears the busy mark after a failure and passes the failure on', async () => {
    const { result } = renderHook(() => useBusyAction());
    const failing = deferred();
    let outcome!: Promise<void>;
    act(() => {
      outcome = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('boom'));
      // Awaited in the same act, so the rejection is handled and the hook's state update is
      // applied before the checks below.
      await expect(outcome).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });
});
