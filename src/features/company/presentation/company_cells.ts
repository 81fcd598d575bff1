import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { userKeyRoot } from '@/core/session/user_scope';

import { companiesRepository } from '../data/companies_repository';

/** The repository cell: built once per run on the shared client. */
export const companiesRepositoryProvider = companiesRepository;

export const companiesKeys = {
  all: userKeyRoot('companies'),
  mine: () => [...companiesKeys.all, 'mine'] as const,
  adminAll: () => [...companiesKeys.all, 'admin'] as const,
  adminList: () => [...companiesKeys.adminAll(), 'list'] as const,
  adminOneAll: () => [...companiesKeys.adminAll(), 'one'] as const,
  adminOne: (companyId: number) => [...companiesKeys.adminOneAll(), companyId] as const,
};

/** The signed-in owner's company, or null when there is none yet; kept until invalidated. */
export const myCompanyProvider = queryOptions({
  queryKey: companiesKeys.mine(),
  queryFn: () => companiesRepositoryProvider().getMyCompany(),
});

/** Every company, for admins, in the server's order. */
export const adminCompaniesProvider = queryOptions({
  queryKey: companiesKeys.adminList(),
  queryFn: () => companiesRepositoryProvider().getCompanies(),
});

/** One company by id, for admins. */
export const adminCompanyProvider = (companyId: number) =>
  queryOptions({
    queryKey: companiesKeys.adminOne(companyId),
    queryFn: () => companiesRepositoryProvider().getCompany(companyId),
  });

/** Not awaited by the media flows: the busy flag clears before the reload lands. */
export function invalidateMyCompany(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: companiesKeys.mine() });
}

export function invalidateAdminCompanies(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: companiesKeys.adminList() });
}

/** After an admin's status change: that company and the list. */
export function invalidateAdminCompany(queryClient: QueryClient, companyId: number): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: companiesKeys.adminOne(companyId) }),
    invalidateAdminCompanies(queryClient),
  ]).then(() => undefined);
}
