import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { splitKeyRoots } from '@/core/session/user_scope';

import { categoriesRepository } from '../data/categories_repository';

export const categoriesRepositoryProvider = categoriesRepository;

const roots = splitKeyRoots('categories');

/**
 * The public list carries nothing of the user; the admin list is for admins only, so it
 * sits under the user root. `all` reaches both.
 */
export const categoriesKeys = {
  all: roots.all,
  public: () => [...roots.everyone, 'public'] as const,
  admin: () => [...roots.user, 'admin'] as const,
};

/** The active categories customers see; kept for the run, not dropped at sign-in or sign-out. */
export const publicCategoriesProvider = queryOptions({
  queryKey: categoriesKeys.public(),
  queryFn: () => categoriesRepositoryProvider().getPublicCategories(),
});

/** Every category, for admins. */
export const adminCategoriesProvider = queryOptions({
  queryKey: categoriesKeys.admin(),
  queryFn: () => categoriesRepositoryProvider().getCategories(),
});

export function invalidatePublicCategories(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: categoriesKeys.public() });
}

export function invalidateAdminCategories(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: categoriesKeys.admin() });
}

/** After a category is saved, activated or deactivated: both lists. */
export function invalidateCategoryCells(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries(categoriesKeys.all);
}
