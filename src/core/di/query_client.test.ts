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

    active = true;
    // The screens shown after the next sign-in watch the cell anew.
    const next = new QueryObserver(client, { queryKey: ['x'], queryFn: fetch });
    const stop = next.subscribe(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
  });
});
