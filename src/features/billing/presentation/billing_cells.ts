import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { userKeyRoot } from '@/core/session/user_scope';

import { billingRepository } from '../data/billing_repository';

/** The repository cell: built once per run on the shared client. */
export const billingRepositoryProvider = billingRepository;

/**
 * The report's key: the applied name and the period as ISO texts, so two keys are equal
 * when their three fields are. `to` is the exclusive end of the period.
 */
export interface InvoiceReportKey {
  companyName: string | null;
  from: string | null;
  to: string | null;
}

export const billingKeys = {
  all: userKeyRoot('billing'),
  myInvoices: () => [...billingKeys.all, 'my-invoices'] as const,
  reports: () => [...billingKeys.all, 'report'] as const,
  report: (key: InvoiceReportKey) => [...billingKeys.reports(), key.companyName, key.from, key.to] as const,
  platformSettings: () => [...billingKeys.all, 'platform-settings'] as const,
  companySettingsAll: () => [...billingKeys.all, 'company-settings'] as const,
  companySettings: (companyId: number) => [...billingKeys.companySettingsAll(), companyId] as const,
};

/** The signed-in owner's invoices, in the server's order. */
export const myInvoicesProvider = queryOptions({
  queryKey: billingKeys.myInvoices(),
  queryFn: () => billingRepositoryProvider().getMyInvoices(),
});

/** Every invoice under one filter, for admins; one cell per key. */
export const adminInvoiceReportProvider = (key: InvoiceReportKey) =>
  queryOptions({
    queryKey: billingKeys.report(key),
    queryFn: () =>
      billingRepositoryProvider().getAdminInvoiceReport({
        companyName: key.companyName,
        from: key.from === null ? null : new Date(key.from),
        to: key.to === null ? null : new Date(key.to),
      }),
  });

export const platformBillingSettingsProvider = queryOptions({
  queryKey: billingKeys.platformSettings(),
  queryFn: () => billingRepositoryProvider().getPlatformSettings(),
});

export const companyBillingSettingsProvider = (companyId: number) =>
  queryOptions({
    queryKey: billingKeys.companySettings(companyId),
    queryFn: () => billingRepositoryProvider().getBillingSettings(companyId),
  });

export function invalidateMyInvoices(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: billingKeys.myInvoices() });
}

export function invalidateInvoiceReport(queryClient: QueryClient, key: InvoiceReportKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: billingKeys.report(key), exact: true });
}

/** After a payment: every cached report, filtered or not, so none still shows the invoice as due. */
export function invalidateAllInvoiceReports(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: billingKeys.reports() });
}

export function invalidatePlatformBillingSettings(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: billingKeys.platformSettings() });
}

export function invalidateCompanyBillingSettings(queryClient: QueryClient, companyId: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: billingKeys.companySettings(companyId) });
}
