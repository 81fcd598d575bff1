import { useQuery } from '@tanstack/react-query';

import { myCompanyProvider } from '@/features/company';

/** Whether the owner's company may change its trips (it is approved); not while unknown. */
export function useCompanyMayEdit(): boolean {
  const company = useQuery(myCompanyProvider);
  return company.data?.status === 'approved';
}
