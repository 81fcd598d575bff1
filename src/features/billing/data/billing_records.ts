import { z } from 'zod';

import {
  decode,
  int,
  listOf,
  nullable,
  num,
  optionalTimestamp,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

/** Payment states by their wire position; any other value fails the invoice. */
export const INVOICE_STATUSES = ['pendingPayment', 'paid', 'overdue'] as const;
export type CommissionInvoiceStatus = (typeof INVOICE_STATUSES)[number];

const invoiceStatus = () =>
  int().transform((value, ctx): CommissionInvoiceStatus => {
    const found = INVOICE_STATUSES[value];
    if (found === undefined) {
      ctx.addIssue({ code: 'custom', message: `unknown invoice status ${value}` });
      return z.NEVER;
    }
    return found;
  });

export const CommissionInvoiceSchema = record({
  id: int(),
  // Checked, not kept.
  companyId: int(),
  companyNameAr: text(),
  // Checked, not kept.
  companyNameEn: text(),
  bookingCount: int(),
  totalCommissionAmount: num(),
  status: invoiceStatus(),
  generatedAt: timestamp(),
  dueDate: timestamp(),
  paidAt: optionalTimestamp(),
}).transform(({ companyId: _id, companyNameEn: _en, ...invoice }) => invoice);

export type CommissionInvoice = Infer<typeof CommissionInvoiceSchema>;

export const InvoiceReportSchema = record({
  invoices: listOf(CommissionInvoiceSchema),
  totalCollected: num(),
  totalOutstanding: num(),
  // Checked, not kept.
  pendingCount: int(),
  overdueCount: int(),
}).transform(({ pendingCount: _p, overdueCount: _o, ...report }) => report);

export type InvoiceReport = Infer<typeof InvoiceReportSchema>;

export const PlatformBillingSettingsSchema = record({
  commissionRatePercentDefault: num(),
  invoiceBookingThresholdDefault: int(),
  gracePeriodDays: int(),
  monthlyTriggerDays: int(),
});

export type PlatformBillingSettings = Infer<typeof PlatformBillingSettingsSchema>;

export const CompanyBillingSettingsSchema = record({
  // Checked, not kept.
  companyId: int(),
  commissionRatePercent: nullable(num()),
  invoiceBookingThreshold: nullable(int()),
  effectiveCommissionRatePercent: num(),
  effectiveInvoiceBookingThreshold: int(),
  // Checked (it must read when present), not kept.
  lastInvoicedAt: optionalTimestamp(),
}).transform(({ companyId: _id, lastInvoicedAt: _last, ...settings }) => settings);

export type CompanyBillingSettings = Infer<typeof CompanyBillingSettingsSchema>;

/** A company has its own values when either of them is set. */
export function hasOwnBillingValues(settings: CompanyBillingSettings): boolean {
  return settings.commissionRatePercent !== null || settings.invoiceBookingThreshold !== null;
}

export function invoicesFromJson(value: unknown): CommissionInvoice[] {
  return decode(listOf(CommissionInvoiceSchema), value, 'CommissionInvoice list');
}

export function invoiceFromJson(value: unknown): CommissionInvoice {
  return decode(CommissionInvoiceSchema, value, 'CommissionInvoice');
}

export function invoiceReportFromJson(value: unknown): InvoiceReport {
  return decode(InvoiceReportSchema, value, 'InvoiceReport');
}

export function platformSettingsFromJson(value: unknown): PlatformBillingSettings {
  return decode(PlatformBillingSettingsSchema, value, 'PlatformBillingSettings');
}

export function companyBillingSettingsFromJson(value: unknown): CompanyBillingSettings {
  return decode(CompanyBillingSettingsSchema, value, 'CompanyBillingSettings');
}
