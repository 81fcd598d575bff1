/*
 * Checks the registry that drops one user's cells by name: its fixed list, the order its resets
 * run in and their effect on the query cache. The tests register resets, call
 * `resetUserScopedState` and compare the run order or what the cache still holds. Registrations
 * stay in a module-level map from one test to the next, and query resets ask for the app services,
 * so services are installed before a reset runs.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { installTestServices } from '@/test/test_services';

import {
  registeredUserScopedNames,
  registerUserScopedQueries,
  registerUserScopedStore,
  resetUserScopedState,
  USER_SCOPED_CELLS,
  type UserScopedCellName,
} from './user_scoped_reset';

describe('user-scoped reset', () => {
  it('lists the cells of every user-scoped feature once each, billing last', () => {
    // A set drops duplicates, so equal sizes mean no name is listed twice; a repeated name would
    // run its reset twice.
    expect(new Set(USER_SCOPED_CELLS).size).toBe(USER_SCOPED_CELLS.length);
    expect(USER_SCOPED_CELLS).toHaveLength(30);
    expect(USER_SCOPED_CELLS.slice(0, 3)).toEqual([
      'myCompanyProvider',
      'adminCompaniesProvider',
      'adminCompanyProvider',
    ]);
    expect(USER_SCOPED_CELLS.slice(-4)).toEqual([
      'myInvoicesProvider',
      'adminInvoiceReportProvider',
      'platformBillingSettingsProvider',
      'companyBillingSettingsProvider',
    ]);
  });

  it('runs the resets in the fixed order whatever the registration order, unknown names last', () => {
    // The features' own query resets run too; they need the services.
    installTestServices();
    const ran: string[] = [];
    const names: string[] = [
      'pendingReviewProvider',
      'employeesListProvider',
      'late-feature',
      'myCompanyProvider',
      'notificationListProvider',
    ];
    // The cast lets 'late-feature' through, a name outside the list, to show that such a reset
    // still runs, after the listed ones.
    for (const name of names) registerUserScopedStore(name as UserScopedCellName, () => ran.push(name));
    // A second registration replaces the first instead of running twice.
    registerUserScopedStore('myCompanyProvider', () => ran.push('myCompanyProvider'));
    resetUserScopedState();
    // 'employeesListProvider' was registered second but runs fourth, because the list puts it
    // after the other three.
    const expected = [
      'myCompanyProvider',
      'notificationListProvider',
      'pendingReviewProvider',
      'employeesListProvider',
      'late-feature',
    ];
    expect(ran).toEqual(expected);
    // The features register their own cells too; the order holds among these.
    expect(registeredUserScopedNames().filter((name) => names.includes(name))).toEqual(expected);
  });

  it('drops every member of a family and leaves other cells, without refetching a watched one', async () => {
    const { services, network } = installTestServices();
    const client = services.queryClient;
    // The key root works as a prefix, so this one registration covers both detail 1 and detail 2.
    registerUserScopedQueries('myBookingDetailProvider', ['bookings', 'my', 'detail']);
    network.onGet('/api/bookings/1').reply(200, { id: 1 });
    const watched = new QueryObserver(client, {
      queryKey: ['bookings', 'my', 'detail', 1],
      queryFn: async () => (await services.http.get('/api/bookings/1')).data,
    });
    const unsubscribe = watched.subscribe(() => undefined);
    await waitFor(() => expect(client.getQueryData(['bookings', 'my', 'detail', 1])).toEqual({ id: 1 }));
    client.setQueryData(['bookings', 'my', 'detail', 2], { id: 2 });
    client.setQueryData(['categories', 'public'], ['c']);
    resetUserScopedState();
    // Gives a refetch of the watched cell time to start, so the request count below would reveal
    // it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.getQueryData(['bookings', 'my', 'detail', 1])).toBeUndefined();
    expect(client.getQueryData(['bookings', 'my', 'detail', 2])).toBeUndefined();
    expect(client.getQueryData(['categories', 'public'])).toEqual(['c']);
    // The one request is the first load made by the observer.
    expect(network.history.get).toHaveLength(1);
    unsubscribe();
  });
});
