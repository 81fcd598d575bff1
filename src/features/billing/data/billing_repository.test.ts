/*
 * Tests the billing readers on plain objects and the repository against a mocked network. The
 * first suite patches valid JSON and checks which changes are rejected. The second checks the
 * queries and bodies that go out, and how failed requests become exceptions with Arabic messages.
 * `beforeEach` sets up the services and the repository for each case, and `last()` reads the
 * newest request from the network history.
 */
import { ServerException, UnauthorizedException, UnknownException } from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { INVOICE_JSON } from '@/test/invoice_json';
import { installTestServices, type TestServices } from '@/test/test_services';

import { companyBillingSettingsFromJson, invoiceReportFromJson, invoicesFromJson } from './billing_records';
import { BillingRepository } from './billing_repository';

/**
 * Valid as it stands, so when a case overrides one field, the failure comes from that field alone.
 */
const REPORT_JSON = {
  invoices: [INVOICE_JSON],
  totalCollected: 0,
  totalOutstanding: 12,
  pendingCount: 1,
  overdueCount: 0,
};

/**
 * Has an own rate but no own threshold, and no `lastInvoicedAt`, so it also covers a missing
 * optional date.
 */
const SETTINGS_JSON = {
  companyId: 1,
  commissionRatePercent: 7,
  invoiceBookingThreshold: null,
  effectiveCommissionRatePercent: 7,
  effectiveInvoiceBookingThreshold: 20,
};

let t: TestServices;
let repo: BillingRepository;

// The order matters: the repository takes its HTTP client from the services just installed.
beforeEach(() => {
  t = installTestServices({ access: 'at' });
  repo = new BillingRepository(t.services.http);
});

/**
 * A function, so the history is read at the time of the call and a case with several requests can
 * check each in turn.
 */
const last = () => t.network.history[t.network.history.length - 1];

describe('billing records', () => {
  it('reads an invoice: status by position, zone-less times as UTC, unkept keys dropped', () => {
    const [invoice] = invoicesFromJson([{ ...INVOICE_JSON, status: 2, paidAt: undefined }]);
    expect(invoice).toMatchObject({ status: 'overdue', paidAt: null, totalCommissionAmount: 12 });
    // `toISOString` prints UTC in every machine zone, so the expected text is the same wherever
    // the test runs.
    expect(invoice.dueDate.toISOString()).toBe('2025-03-20T22:30:00.000Z');
    expect(invoice).not.toHaveProperty('companyId');
    expect(invoice).not.toHaveProperty('companyNameEn');
  });

  // An `undefined` in a patch overrides the spread value, so the key counts as missing. 30
  // February has the right shape but is no real day, so it must be rejected, not rolled over into
  // March.
  it.each([
    ['status 3', { status: 3 }],
    ['no companyNameEn', { companyNameEn: undefined }],
    ['no companyId', { companyId: undefined }],
    ['a fractional booking count', { bookingCount: 5.5 }],
    ['an amount as text', { totalCommissionAmount: '12' }],
    ['an unreadable paidAt', { paidAt: '2025-02-30T10:00:00Z' }],
    ['a null dueDate', { dueDate: null }],
  ])('one invoice with %s fails the whole list', (_label, patch) => {
    // The valid invoice comes first, so returning it alone and skipping the bad one would fail the
    // case.
    expect(() => invoicesFromJson([INVOICE_JSON, { ...INVOICE_JSON, ...patch }])).toThrow(TypeError);
  });

  it.each([
    ['no pendingCount', { pendingCount: undefined }],
    ['a non-object invoice', { invoices: [1] }],
    ['totals as text', { totalCollected: '0' }],
  ])('a report with %s fails', (_label, patch) => {
    expect(() => invoiceReportFromJson({ ...REPORT_JSON, ...patch })).toThrow(TypeError);
  });

  it('reads company values: optional own values, an integer rate as a number, lastInvoicedAt checked', () => {
    // `toEqual` fails on extra defined keys, so this also shows that `companyId` is checked but
    // not kept.
    expect(companyBillingSettingsFromJson(SETTINGS_JSON)).toEqual({
      commissionRatePercent: 7,
      invoiceBookingThreshold: null,
      effectiveCommissionRatePercent: 7,
      effectiveInvoiceBookingThreshold: 20,
    });
    expect(() => companyBillingSettingsFromJson({ ...SETTINGS_JSON, effectiveInvoiceBookingThreshold: 7.5 })).toThrow(
      TypeError,
    );
    expect(() => companyBillingSettingsFromJson({ ...SETTINGS_JSON, lastInvoicedAt: 'soon' })).toThrow(TypeError);
  });
});

describe('BillingRepository', () => {
  it('gives an empty list for an answer without a body', async () => {
    t.network.onGet('/api/invoices/my').replyOnce(200, '');
    await expect(repo.getMyInvoices()).resolves.toEqual([]);
  });

  // The dates are local midnights, so the last row holds only when the tests run in a UTC+3 zone:
  // 1 January 00:00 there is 31 December 21:00 UTC. An empty name leaves the query just as a
  // missing one does.
  it.each([
    [{}, {}],
    [{ companyName: '' }, {}],
    [
      { companyName: 'درب', from: new Date(2025, 0, 1), to: new Date(2025, 1, 1) },
      { companyName: 'درب', from: '2024-12-31T21:00:00.000Z', to: '2025-01-31T21:00:00.000Z' },
    ],
  ])('asks the report with %p as the query %p', async (filter, params) => {
    t.network.onGet('/api/invoices').replyOnce(200, REPORT_JSON);
    await repo.getAdminInvoiceReport(filter);
    expect(last().params ?? {}).toEqual(params);
  });

  it('sends both company keys always, none as null, and the defaults in their order', async () => {
    t.network.onPut('/api/companies/4/billing-settings').reply(200, SETTINGS_JSON);
    await repo.updateBillingSettings(4, null, null);
    // Comparing the serialized text checks the null keys and their order; comparing parsed objects
    // would miss the order.
    expect(last().data).toBe('{"commissionRatePercent":null,"invoiceBookingThreshold":null}');
    await repo.updateBillingSettings(4, 7.26, 15);
    expect(last().data).toBe('{"commissionRatePercent":7.26,"invoiceBookingThreshold":15}');

    t.network.onPut('/api/invoices/platform-settings').reply(200, {
      commissionRatePercentDefault: 5,
      invoiceBookingThresholdDefault: 20,
      gracePeriodDays: 7,
      monthlyTriggerDays: 30,
    });
    // The fields are passed in reverse, so the expected body shows that the repository sets the
    // order, not the caller.
    await repo.updatePlatformSettings({
      monthlyTriggerDays: 30,
      gracePeriodDays: 7,
      invoiceBookingThresholdDefault: 20,
      commissionRatePercentDefault: 5,
    });
    expect(last().data).toBe(
      '{"commissionRatePercentDefault":5,"invoiceBookingThresholdDefault":20,"gracePeriodDays":7,"monthlyTriggerDays":30}',
    );
  });

  // A known detail wins over the status: 404 with `Company not found.` names the company, while
  // 404 without a detail falls back to the invoice text. `Forbidden.` is not a listed detail, so
  // 403 decides; 409 and 500 have no entry and get the default.
  it.each([
    [400, 'This invoice is already marked as paid.', 'تم تسديد هذه الفاتورة مسبقاً'],
    [404, 'Invoice not found.', 'الفاتورة غير موجودة'],
    [404, 'Company not found.', 'الشركة غير موجودة'],
    [404, undefined, 'الفاتورة غير موجودة'],
    [403, 'Forbidden.', 'ليس لديك صلاحية لتنفيذ هذا الإجراء'],
    [400, undefined, 'الرجاء التحقق من البيانات المدخلة'],
    [409, 'Conflict.', 'حدث خطأ غير متوقع'],
    [500, undefined, 'حدث خطأ غير متوقع'],
  ])('maps %d %p to %p', async (status, detail, message) => {
    t.network.onPost('/api/invoices/9/confirm-payment').replyOnce(status, detail ? { detail } : undefined);
    // The rejection becomes a value to inspect; if the call succeeded, `error` would hold its
    // result and the comparison would fail.
    const error = await repo.confirmPayment(9).catch((e: unknown) => e);
    expect(error).toEqual(new ServerException(message, status));
  });

  it('a 401 is unauthorized with the table text; no answer is unknown; a bad body is the generic message', async () => {
    // Refreshing the token is refused as well, so a renewed token cannot rescue the request and
    // the 401 reaches the caller.
    t.network.onPost('/api/auth/refresh-token').reply(401);
    t.network.onGet('/api/invoices/my').replyOnce(401, { detail: 'You do not have a company yet.' });
    const unauthorized = await repo.getMyInvoices().catch((e: unknown) => e);
    expect(unauthorized).toBeInstanceOf(UnauthorizedException);
    expect((unauthorized as Error).message).toBe('ما عندك شركة مسجّلة بعد');

    t.network.onGet('/api/invoices/platform-settings').timeoutOnce();
    expect(mapExceptionToFailure(await repo.getPlatformSettings().catch((e: unknown) => e)).message).toBe(
      'تعذّر الاتصال بالشبكة',
    );

    // The request itself succeeds here; status 3 is past the end of the list, so it is the reader
    // that throws.
    t.network.onGet('/api/invoices/my').replyOnce(200, [{ ...INVOICE_JSON, status: 3 }]);
    const malformed = await repo.getMyInvoices().catch((e: unknown) => e);
    expect(malformed).not.toBeInstanceOf(UnknownException);
    expect(mapExceptionToFailure(malformed).message).toBe('حدث خطأ غير متوقع');
  });
});
