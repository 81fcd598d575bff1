/*
 * Checks where the two destination lists sit in the query cache: one invalidation at the feature
 * root reaches both, while dropping user data removes only the admin's.
 */
import { dropUserData } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';

import {
  activePassportDestinationsProvider,
  adminPassportDestinationsProvider,
  invalidatePassportDestinationLists,
} from './destination_cells';

describe('destination key roots', () => {
  it("keep the admin's full list with the admin's other data, and reach both lists from the feature root", async () => {
    const client = installTestServices().services.queryClient;
    const keys = [activePassportDestinationsProvider.queryKey, adminPassportDestinationsProvider.queryKey];
    // Both keys need cached data first, since a query that is not cached has no state to inspect.
    for (const key of keys) client.setQueryData(key, []);
    await invalidatePassportDestinationLists(client);
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true]);
    dropUserData(client);
    expect(keys.map((key) => client.getQueryData(key))).toEqual([[], undefined]);
  });
});
