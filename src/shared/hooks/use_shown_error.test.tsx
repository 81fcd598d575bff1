/*
 * Checks which error useShownError exposes as a real query moves between failing, retrying and
 * answering. Each test queues its answers per cell id; setUp renders the query and the hook
 * together, and invalidating the query takes the next answer from the queue. Answers from held
 * stay open until the test settles them, so the state in the middle of a fetch can be asserted.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useShownError } from './use_shown_error';

type Answers = Record<string, (() => Promise<string>)[]>;

function setUp(answers: Answers) {
  // With retries off, one rejection puts the query straight into its error state. The infinite
  // stale time leaves refetching to the explicit invalidations, so a queued answer is not used up
  // unexpectedly.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    ({ id }: { id: string }) => {
      // Each fetch removes one answer, so a test must queue exactly as many as it triggers
      // fetches.
      const query = useQuery({ queryKey: ['cell', id], queryFn: () => answers[id].shift()!() });
      const error = useShownError(query);
      return { error: error instanceof Error ? error.message : error, data: query.data, fetching: query.isFetching };
    },
    { wrapper, initialProps: { id: 'a' } },
  );
  return { client, view };
}

function held() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<string>((resolve, reject) => {
    settle = (ok) => (ok ? resolve('new') : reject(new Error('held failure')));
  });
  return { promise, settle };
}

describe('useShownError', () => {
  it('keeps the error through a retry until the answer arrives, then shows what it brought', async () => {
    const retry = held();
    const { client, view } = setUp({ a: [() => Promise.reject(new Error('first')), () => retry.promise] });
    await waitFor(() => expect(view.result.current.error).toBe('first'));

    // Invalidating refetches the mounted query despite the infinite stale time.
    act(() => void client.invalidateQueries({ queryKey: ['cell', 'a'] }));
    await waitFor(() => expect(view.result.current.fetching).toBe(true));
    // The query itself has dropped its error here, being pending again without data; the text
    // comes from the hook's stored copy, matched by errorUpdatedAt.
    expect(view.result.current.error).toBe('first');

    act(() => retry.settle(true));
    await waitFor(() => expect(view.result.current).toEqual({ error: null, data: 'new', fetching: false }));
  });

  it('a failed reload over data shows its error in place of the data', async () => {
    const { client, view } = setUp({ a: [() => Promise.resolve('old'), () => Promise.reject(new Error('reload'))] });
    await waitFor(() => expect(view.result.current.data).toBe('old'));
    expect(view.result.current.error).toBeNull();
    act(() => void client.invalidateQueries({ queryKey: ['cell', 'a'] }));
    await waitFor(() => expect(view.result.current.error).toBe('reload'));
  });

  it("another key's first load shows no error of the last key", async () => {
    const b = held();
    const { view } = setUp({ a: [() => Promise.reject(new Error('a failed'))], b: [() => b.promise] });
    await waitFor(() => expect(view.result.current.error).toBe('a failed'));
    view.rerender({ id: 'b' });
    await waitFor(() => expect(view.result.current.fetching).toBe(true));
    // Cell b has never failed, so its errorUpdatedAt is 0 and does not match the time stored for
    // a.
    expect(view.result.current.error).toBeNull();
    act(() => b.settle(true));
    await waitFor(() => expect(view.result.current.data).toBe('new'));
  });
});
