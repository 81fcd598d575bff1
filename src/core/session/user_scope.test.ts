/*
 * Exercises what must not outlive a session: stores and scoped values that start afresh, and
 * cached queries under the user root. Each test installs fresh services, fills holders or the
 * query cache, ends the session with `dropUserData` and looks at what is left. The holders
 * register by name in a map that lasts as long as the module, so the tests use different names to
 * keep out of each other's way.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { installTestServices } from '@/test/test_services';

import {
  createUserStore,
  currentSession,
  dropUserData,
  registeredUserStores,
  splitKeyRoots,
  userKeyRoot,
  userScoped,
} from './user_scope';

describe('user holders', () => {
  it('start every store afresh and hand what they dropped to their owner, at a drop and at new services', () => {
    installTestServices();
    const dropped: unknown[] = [];
    const store = createUserStore(
      'test-sheet',
      () => ({ open: null as string | null }),
      (s) => dropped.push(s.open),
    );
    store.setState({ open: 'trip 5' });
    dropUserData();
    expect(store.getState()).toEqual({ open: null });
    store.setState({ open: 'trip 6' });
    // Replacing the services ends the session as well, through the hook `user_scope` sets when it
    // loads, so 'trip 6' is handed over without a call to `dropUserData`.
    installTestServices();
    expect(store.getState()).toEqual({ open: null });
    expect(dropped).toEqual(['trip 5', 'trip 6']);
  });

  it('make a scoped value once per session, forget it at the end, and tell only about one that was made', () => {
    installTestServices();
    const ended: Map<string, number>[] = [];
    let made = 0;
    const held = userScoped(
      'test-held',
      () => {
        made += 1;
        return new Map<string, number>();
      },
      (value) => ended.push(value),
    );
    // Asking `ifMade` does not make the value; the count of 2 at the end relies on that.
    expect(held.ifMade()).toBeNull();
    held().set('a', 1);
    expect(held()).toBe(held());
    dropUserData();
    expect(ended.map((m) => [...m])).toEqual([[['a', 1]]]);
    expect(held.ifMade()).toBeNull();
    // Nothing was made since the last drop, so this one has no value to hand over and `ended`
    // stays at one entry.
    dropUserData();
    expect(ended).toHaveLength(1);
    expect(held().size).toBe(0);
    // Once for the first `held()`, once for the `held()` after the drops.
    expect(made).toBe(2);
  });

  it('keep one reset per name: a module evaluated again replaces its earlier registration', () => {
    installTestServices();
    const ran: string[] = [];
    createUserStore(
      'test-twice',
      () => 0,
      () => ran.push('first'),
    );
    createUserStore(
      'test-twice',
      () => 0,
      () => ran.push('second'),
    );
    // Both stores still exist, but the second registration took over the map entry, so the first
    // store's reset no longer runs.
    dropUserData();
    expect(ran).toEqual(['second']);
    expect(registeredUserStores().filter((name) => name === 'test-twice')).toHaveLength(1);
  });

  it('end the session before any owner hears of it, so what a drop settles sees the session gone', async () => {
    installTestServices();
    let seenCurrent: boolean | null = null;
    const session = currentSession();
    const store = createUserStore(
      'test-pending',
      () => ({ resolve: null as (() => void) | null }),
      (s) => s.resolve?.(),
    );
    // The promise executor runs at once, so `resolve` is in the store before the drop. The store's
    // `onDrop` then calls it, and the `then` below runs as a microtask once `dropUserData` has
    // returned.
    const waited = new Promise<void>((resolve) => store.setState({ resolve }));
    const after = waited.then(() => (seenCurrent = session.isCurrent()));
    expect(session.isCurrent()).toBe(true);
    dropUserData();
    await after;
    expect(seenCurrent).toBe(false);
  });
});

describe('user data root', () => {
  it('drops every member of every user family, leaves public cells, and neither refetches nor lands a late answer', async () => {
    const { services, network } = installTestServices();
    const client = services.queryClient;
    const bookings = userKeyRoot('bookings');
    network.onGet('/api/bookings/1').reply(200, { id: 1 });
    const watched = new QueryObserver(client, {
      queryKey: [...bookings, 'detail', 1],
      queryFn: async () => (await services.http.get('/api/bookings/1')).data,
    });
    // Subscribing makes the query active and starts its first load, the single GET counted at the
    // end.
    const unsubscribe = watched.subscribe(() => undefined);
    await waitFor(() => expect(client.getQueryData([...bookings, 'detail', 1])).toEqual({ id: 1 }));
    client.setQueryData([...bookings, 'detail', 2], { id: 2 });
    // The second key part 'trips' follows the user root, so this cell goes despite its 'public';
    // the categories cell below has no user root and stays.
    client.setQueryData([...userKeyRoot('trips'), 'public', 'list'], ['t']);
    client.setQueryData(['categories', 'public'], ['c']);

    // A fetch still on the way when the user changes.
    let answer: (value: unknown) => void = () => undefined;
    // `queryFn` hands its resolver out through `answer`, which lets the test reply after the drop.
    const late = client.fetchQuery({
      queryKey: [...userKeyRoot('notifications'), 'unread-count'],
      queryFn: () => new Promise((resolve) => (answer = resolve)),
    });
    dropUserData(client);
    answer(7);
    // The drop cancels this fetch, so its rejection is expected and must not fail the test.
    await late.catch(() => undefined);
    // One turn of the event loop, so that a late write or a refetch would have shown itself by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(client.getQueryData([...bookings, 'detail', 1])).toBeUndefined();
    expect(client.getQueryData([...bookings, 'detail', 2])).toBeUndefined();
    expect(client.getQueryData([...userKeyRoot('trips'), 'public', 'list'])).toBeUndefined();
    expect(client.getQueryData([...userKeyRoot('notifications'), 'unread-count'])).toBeUndefined();
    expect(client.getQueryData(['categories', 'public'])).toEqual(['c']);
    expect(network.history.get).toHaveLength(1);
    unsubscribe();
  });

  it('a split feature keeps its shared cells at a drop, and its "all" reaches both roots and nothing else', async () => {
    const { services } = installTestServices();
    const client = services.queryClient;
    const roots = splitKeyRoots('test-feature');
    // Key parts are compared whole, so 'test-feature-2' does not fall under 'test-feature': `all`
    // marks the first two keys and not the last two. The drop looks at the user root alone, so the
    // second and fourth keys lose their data and the other two keep their 1.
    const keys = [
      [...roots.everyone, 'public'],
      [...roots.user, 'admin'],
      ['test-feature-2', 'x'],
      [...userKeyRoot('test-feature-2'), 'y'],
    ];
    for (const key of keys) client.setQueryData(key, 1);
    await client.invalidateQueries(roots.all);
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true, false, false]);
    dropUserData(client);
    expect(keys.map((key) => client.getQueryData(key))).toEqual([1, undefined, 1, undefined]);
  });
});
