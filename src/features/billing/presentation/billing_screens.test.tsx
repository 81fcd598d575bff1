/*
 * Runs the billing queries and the owner's invoices screen against a faked network, with a fresh
 * set of test services in each case. The first test goes through the rendered screen; the other
 * two call the query client directly with the same query options the screens use. What is checked
 * is the cache: when a request is sent, when an entry counts as stale, and when it is gone.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { dropUserData } from '@/core/session/user_scope';
import { renderWithServices } from '@/test/render_with_services';
import { INVOICE_JSON } from '@/test/invoice_json';
import { installTestServices } from '@/test/test_services';

import {
  adminInvoiceReportProvider,
  companyBillingSettingsProvider,
  platformBillingSettingsProvider,
  invalidateAllInvoiceReports,
  myInvoicesProvider,
} from './billing_cells';
import { OwnerInvoicesScreen } from './owner/owner_invoices_screen';

// The screen is rendered without a navigator, so the router is replaced by stubs.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * Wraps invoices in the report answer's shape; only the pending count follows the list, the sums
 * are fixed.
 */
const report = (invoices: unknown[]) => ({
  invoices,
  totalCollected: 0,
  totalOutstanding: 12,
  pendingCount: invoices.length,
  overdueCount: 0,
});

describe('billing cells and screens', () => {
  it('the owner can pull the empty invoices page, so a first invoice shows without signing out', async () => {
    const t = installTestServices({ access: 'at' });
    // Two one-time replies are used up in order: the first load gets the empty list, the pull gets
    // one invoice.
    t.network.onGet('/api/invoices/my').replyOnce(200, []).onGet('/api/invoices/my').replyOnce(200, [INVOICE_JSON]);
    renderWithServices(<OwnerInvoicesScreen />, { installed: t });
    expect(await screen.findByText('لا توجد فواتير عمولة حتى الآن')).toBeTruthy();
    // No pull gesture is simulated. The handler is taken from the scroll view's refresh control
    // and called inside act, so the state updates it causes are applied before the next check.
    const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(await screen.findByText('قيد السداد')).toBeTruthy();
    expect(screen.getByText('عن 5 حجزاً مكتملاً')).toBeTruthy();
    // Issued 2025-03-06T22:30Z: the 7th in Amman.
    expect(screen.getByText('2025/03/07')).toBeTruthy();
    expect(t.services.queryClient.getQueryData(myInvoicesProvider.queryKey)).toHaveLength(1);
  });

  it('two report keys are two cells, and a payment makes every cached report reload', async () => {
    const t = installTestServices({ access: 'at' });
    const client = t.services.queryClient;
    t.network.onGet('/api/invoices').reply(200, report([INVOICE_JSON]));
    const all = adminInvoiceReportProvider({ companyName: null, from: null, to: null });
    const named = adminInvoiceReportProvider({ companyName: 'رحّالة', from: null, to: null });
    await client.fetchQuery(all);
    await client.fetchQuery(named);
    expect(t.network.history.get).toHaveLength(2);
    // The same key again is answered from the cache, so the count of requests stays at two.
    await client.fetchQuery(all);
    expect(t.network.history.get).toHaveLength(2);

    // Nothing is mounted on these queries, so invalidating sends no request; it marks both
    // entries, and the next fetch of each goes to the network.
    await invalidateAllInvoiceReports(client);
    expect(client.getQueryState(all.queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(named.queryKey)?.isInvalidated).toBe(true);
  });

  it('a session change drops all four billing cells, every report and company included', async () => {
    const t = installTestServices({ access: 'at' });
    const client = t.services.queryClient;
    t.network.onGet('/api/invoices/my').reply(200, [INVOICE_JSON]);
    t.network.onGet('/api/invoices').reply(200, report([]));
    t.network.onGet('/api/invoices/platform-settings').reply(200, {
      commissionRatePercentDefault: 5,
      invoiceBookingThresholdDefault: 20,
      gracePeriodDays: 7,
      monthlyTriggerDays: 30,
    });
    t.network.onGet('/api/companies/3/billing-settings').reply(200, {
      companyId: 3,
      effectiveCommissionRatePercent: 5,
      effectiveInvoiceBookingThreshold: 20,
    });
    const cells = [
      myInvoicesProvider,
      adminInvoiceReportProvider({ companyName: 'x', from: null, to: null }),
      platformBillingSettingsProvider,
      companyBillingSettingsProvider(3),
    ] as const;
    // The cast is needed because the four cells hold different data types, and fetchQuery cannot
    // infer one type for their union.
    for (const cell of cells) await client.fetchQuery(cell as Parameters<typeof client.fetchQuery>[0]);
    dropUserData(client);
    for (const cell of cells) expect(client.getQueryData(cell.queryKey)).toBeUndefined();
  });
});
