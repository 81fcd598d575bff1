/*
 * Checks against a real query client which cached category lists each key root reaches.
 */
import { dropUserData } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';

import { adminCategoriesProvider, categoriesKeys, publicCategoriesProvider } from './category_cells';

describe('category key roots', () => {
  it('reach the admin list from the feature root, and drop only the admin list with the user', async () => {
    const client = installTestServices().services.queryClient;
    const keys = [publicCategoriesProvider.queryKey, adminCategoriesProvider.queryKey];
    // Lies outside the feature; it must stay untouched, or the root would be invalidating too
    // much.
    const elsewhere = ['trips', 'public'];
    for (const key of [...keys, elsewhere]) client.setQueryData(key, []);
    await client.invalidateQueries(categoriesKeys.all);
    expect([...keys, elsewhere].map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true, false]);
    dropUserData(client);
    // The public list keeps its empty array, while the admin list is gone from the cache and reads
    // as undefined.
    expect(keys.map((key) => client.getQueryData(key))).toEqual([[], undefined]);
  });
});
