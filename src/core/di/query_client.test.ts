/*
 * Tests the query client's defaults through real observers: no loading without a session, and no
 * reloading of a failed cell until it is invalidated. Counting calls of the fetch mock shows when
 * a load happened.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createAppQueryClient } from './query_client';

describe('createAppQueryClient', () => {
  it('loads nothing while no session is active, and loads once one is', async () => {
    let active = false;
    const client = createAppQueryClient(() => active);
    const fetch = jest.fn(async () => 'data');
    const observer = new QueryObserver(client, { queryKey: ['x'], queryFn: fetch });
    const unsubscribe = observer.subscribe(() => undefined);
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();

    unsubscribe();

    // The client holds the function, not its result, so flipping this variable is enough to open
    // the gate.
    active = true;
    // The screens shown after the next sign-in watch the cell anew.
    const next = new QueryObserver(client, { queryKey: ['x'], queryFn: fetch });
    const stop = next.subscribe(() => undefined);
    // A zero timer lets pending promise callbacks run first, so the fetch has settled before the
    // count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps a failure when its page is reopened, and loads again on invalidation', async () => {
    const client = createAppQueryClient();
    const fetch = jest.fn(async () => {
      throw new Error('offline');
    });
    const watch = () =>
      new QueryObserver(client, { queryKey: ['detail', 1], queryFn: fetch }).subscribe(() => undefined);
    const leave = watch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).toHaveBeenCalledTimes(1);
    leave();

    // The second watcher finds the failed cell still cached. With retryOnMount off it does not
    // fetch, so the count stays at 1.
    const stop = watch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['detail', 1])?.status).toBe('error');

    // The shorter key matches by prefix, so it covers ['detail', 1]. Invalidation refetches only
    // watched cells, which is why `stop` is called last.
    await client.invalidateQueries({ queryKey: ['detail'] });
    expect(fetch).toHaveBeenCalledTimes(2);
    stop();
  });
});
