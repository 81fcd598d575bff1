import { act } from '@testing-library/react-native';

/** Lets promise callbacks queued so far run; fake timers do not touch the microtask queue. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

/**
 * Moves fake time forward by `ms` inside `act`, then flushes the promises the fired timers
 * started, so a test sees the state after a delay, a countdown tick or a polling round.
 */
export async function advanceTimers(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}
