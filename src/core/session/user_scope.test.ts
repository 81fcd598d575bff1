import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { installTestServices } from '@/test/test_services';

import { dropUserData, registeredUserStores, registerUserStoreReset, userKeyRoot } from './user_scope';

describe('user data root', () => {
  it('runs each store reset once, a later registration replacing an earlier one of the same name', () => {
    installTestServices();
    const ran: string[] = [];
    registerUserStoreReset('test-a', () => ran.push('a1'));
    registerUserStoreReset('test-b', () => ran.push('b'));
    registerUserStoreReset('test-a', () => ran.push('a2'));
    dropUserData();
    expect(ran).toEqual(['a2', 'b']);
    expect(registeredUserStores()).toEqual(expect.arrayContaining(['test-a', 'test-b']));
  });

  it('drops every member of every user family, leaves public cells, and neither refetches nor lands a late answer', async () => {
    const { services, network } = installTestServices();
    const client = services.queryClient;
    const bookings = userKeyRoot('bookings');
    network.onGet('/api/bookings/1').reply(200, { id: 1 });
    const watched = new QueryObserver(client, {
      queryKey: [...bookings, 'detail', 1],
      queryFn: async () => (await services.http.get('/api/bookings/1')).data,
    });
    const unsubscribe = watched.subscribe(() => undefined);
    await waitFor(() => expect(client.getQueryData([...bookings, 'detail', 1])).toEqual({ id: 1 }));
    client.setQueryData([...bookings, 'detail', 2], { id: 2 });
    client.setQueryData([...userKeyRoot('trips'), 'public', 'list'], ['t']);
    client.setQueryData(['categories', 'public'], ['c']);

    // A fetch still on the way when the user changes.
    let answer: (value: unknown) => void = () => undefined;
    const late = client.fetchQuery({
      queryKey: [...userKeyRoot('notifications'), 'unread-count'],
      queryFn: () => new Promise((resolve) => (answer = resolve)),
    });
    dropUserData(client);
    answer(7);
    await late.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(client.getQueryData([...bookings, 'detail', 1])).toBeUndefined();
    expect(client.getQueryData([...bookings, 'detail', 2])).toBeUndefined();
    expect(client.getQueryData([...userKeyRoot('trips'), 'public', 'list'])).toBeUndefined();
    expect(client.getQueryData([...userKeyRoot('notifications'), 'unread-count'])).toBeUndefined();
    expect(client.getQueryData(['categories', 'public'])).toEqual(['c']);
    expect(network.history.get).toHaveLength(1);
    unsubscribe();
  });
});
