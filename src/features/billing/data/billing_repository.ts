/*
 * Calls the billing endpoints and returns typed records. Each method runs its HTTP call inside
 * `request`, which turns failures into app exceptions by way of the error table, and then hands
 * the body to a reader. Reading happens after `request` has finished, so a malformed body surfaces
 * as the reader's TypeError and never gets a text from the table. The class keeps nothing between
 * calls except the HTTP client.
 */
import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';

import {
  companyBillingSettingsFromJson,
  invoiceFromJson,
  invoiceReportFromJson,
  invoicesFromJson,
  platformSettingsFromJson,
  type CommissionInvoice,
  type CompanyBillingSettings,
  type InvoiceReport,
  type PlatformBillingSettings,
} from './billing_records';

/**
 * The `details` keys are the server's own texts, so a change of wording there drops the message to
 * the status fallback, or to the default for a status such as 409 that has no entry.
 */
export const BILLING_ERROR_TABLE: ErrorTable = {
  details: {
    'This invoice is already marked as paid.': 'تم تسديد هذه الفاتورة مسبقاً',
    'Invoice not found.': 'الفاتورة غير موجودة',
    'Company not found.': 'الشركة غير موجودة',
    'You do not have a company yet.': 'ما عندك شركة مسجّلة بعد',
  },
  // The 404 text names the invoice whatever was missing, billing settings included.
  statusFallbacks: {
    403: 'ليس لديك صلاحية لتنفيذ هذا الإجراء',
    404: 'الفاتورة غير موجودة',
    400: ErrorMessages.badRequest,
  },
  defaultMessage: ErrorMessages.unexpected,
};

/**
 * Methods pass it a function, not a promise, so the HTTP call and the `pathId` conversion both
 * start inside the requester.
 */
const request = createRequester(BILLING_ERROR_TABLE);

/** The admin report's filter. `to` is an exclusive end (the midnight after the last day). */
export interface InvoiceReportFilter {
  companyName?: string | null;
  from?: Date | null;
  to?: Date | null;
}

export interface PlatformSettingsFields {
  commissionRatePercentDefault: number;
  invoiceBookingThresholdDefault: number;
  gracePeriodDays: number;
  monthlyTriggerDays: number;
}

/** The report's query: each key only when it has a value; none at all is a plain GET. */
export function reportQuery({ companyName, from, to }: InvoiceReportFilter): Record<string, string> {
  const query: Record<string, string> = {};
  // Truthiness drops null, undefined and an empty name; a name of spaces would still go out, as
  // nothing is trimmed here.
  if (companyName) query.companyName = companyName;
  // Sent in UTC: midnight on 1 January 2025 in a UTC+3 zone becomes `2024-12-31T21:00:00.000Z`. An
  // invalid date throws here, before any request is made.
  if (from) query.from = from.toISOString();
  if (to) query.to = to.toISOString();
  return query;
}

export class BillingRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getMyInvoices(): Promise<CommissionInvoice[]> {
    const res = await request(() => this.http.get('/api/invoices/my'));
    // An answer without a body is an empty list.
    if (res.data === undefined || res.data === null || res.data === '') return [];
    return invoicesFromJson(res.data);
  }

  async getAdminInvoiceReport(filter: InvoiceReportFilter = {}): Promise<InvoiceReport> {
    const params = reportQuery(filter);
    const res = await request(() =>
      this.http.get('/api/invoices', Object.keys(params).length > 0 ? { params } : undefined),
    );
    return invoiceReportFromJson(res.data);
  }

  /**
   * Posts no body, since the id in the path says it all. The returned invoice is read from the
   * answer, so its status and `paidAt` are the server's.
   */
  async confirmPayment(invoiceId: number): Promise<CommissionInvoice> {
    const res = await request(() => this.http.post(`/api/invoices/${pathId(invoiceId)}/confirm-payment`));
    return invoiceFromJson(res.data);
  }

  async getPlatformSettings(): Promise<PlatformBillingSettings> {
    const res = await request(() => this.http.get('/api/invoices/platform-settings'));
    return platformSettingsFromJson(res.data);
  }

  async updatePlatformSettings(fields: PlatformSettingsFields): Promise<PlatformBillingSettings> {
    // Copied field by field, which fixes the key order and keeps out extra properties that a wider
    // object may carry.
    const body = {
      commissionRatePercentDefault: fields.commissionRatePercentDefault,
      invoiceBookingThresholdDefault: fields.invoiceBookingThresholdDefault,
      gracePeriodDays: fields.gracePeriodDays,
      monthlyTriggerDays: fields.monthlyTriggerDays,
    };
    const res = await request(() => this.http.put('/api/invoices/platform-settings', body));
    return platformSettingsFromJson(res.data);
  }

  async getBillingSettings(companyId: number): Promise<CompanyBillingSettings> {
    const res = await request(() => this.http.get(`/api/companies/${pathId(companyId)}/billing-settings`));
    return companyBillingSettingsFromJson(res.data);
  }

  /** Both keys always go out; none is sent as null (the company then takes the defaults). */
  async updateBillingSettings(
    companyId: number,
    commissionRatePercent: number | null,
    invoiceBookingThreshold: number | null,
  ): Promise<CompanyBillingSettings> {
    // JSON keeps a null but drops an undefined, so passing undefined past the types would lose the
    // key.
    const body = { commissionRatePercent, invoiceBookingThreshold };
    const res = await request(() => this.http.put(`/api/companies/${pathId(companyId)}/billing-settings`, body));
    return companyBillingSettingsFromJson(res.data);
  }
}

/**
 * This is a function: callers write `billingRepository()` to get the instance.
 */
export const billingRepository = lazyService((s) => new BillingRepository(s.http));
