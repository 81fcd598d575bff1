/*
 * Describes the billing payloads as schemas, infers the TypeScript types from them and wraps them
 * in readers that turn a JSON body into typed records. The invoice schema is used alone, in a list
 * and inside the report, so a change to it reaches three readers. Fields wrapped in `checked` are
 * validated but left out of the result.
 */
import {
  byPosition,
  checked,
  int,
  listOf,
  nullable,
  num,
  optionalTimestamp,
  reader,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

/** Payment states by their wire position; any other value fails the invoice. */
export const INVOICE_STATUSES = ['pendingPayment', 'paid', 'overdue'] as const;
/**
 * The union follows the array. Wire value 2 reads as `overdue` and 3 fails; a state inserted
 * before the end would shift the meaning of the later numbers.
 */
export type CommissionInvoiceStatus = (typeof INVOICE_STATUSES)[number];

/**
 * `paidAt` is the one date here that may be missing, and it then reads as null; an unreadable text
 * in it still fails the invoice.
 */
export const CommissionInvoiceSchema = record('CommissionInvoice', {
  id: int(),
  companyId: checked(int()),
  companyNameAr: text(),
  companyNameEn: checked(text()),
  bookingCount: int(),
  totalCommissionAmount: num(),
  status: byPosition(INVOICE_STATUSES),
  generatedAt: timestamp(),
  dueDate: timestamp(),
  paidAt: optionalTimestamp(),
});

export type CommissionInvoice = Infer<typeof CommissionInvoiceSchema>;

export const InvoiceReportSchema = record('InvoiceReport', {
  invoices: listOf(CommissionInvoiceSchema),
  totalCollected: num(),
  totalOutstanding: num(),
  pendingCount: checked(int()),
  overdueCount: checked(int()),
});

export type InvoiceReport = Infer<typeof InvoiceReportSchema>;

export const PlatformBillingSettingsSchema = record('PlatformBillingSettings', {
  commissionRatePercentDefault: num(),
  invoiceBookingThresholdDefault: int(),
  gracePeriodDays: int(),
  monthlyTriggerDays: int(),
});

export type PlatformBillingSettings = Infer<typeof PlatformBillingSettingsSchema>;

export const CompanyBillingSettingsSchema = record('CompanyBillingSettings', {
  companyId: checked(int()),
  commissionRatePercent: nullable(num()),
  invoiceBookingThreshold: nullable(int()),
  effectiveCommissionRatePercent: num(),
  effectiveInvoiceBookingThreshold: int(),
  // It must read when present.
  lastInvoicedAt: checked(optionalTimestamp()),
});

export type CompanyBillingSettings = Infer<typeof CompanyBillingSettingsSchema>;

/** A company has its own values when either of them is set. */
export function hasOwnBillingValues(settings: CompanyBillingSettings): boolean {
  // Compared with null, not by truthiness, so an own rate of 0 counts as set.
  return settings.commissionRatePercent !== null || settings.invoiceBookingThreshold !== null;
}

/**
 * One unreadable invoice makes the whole list throw a TypeError; no partial list comes back.
 */
export const invoicesFromJson = reader('CommissionInvoiceList', listOf(CommissionInvoiceSchema));
export const invoiceFromJson = reader('CommissionInvoice', CommissionInvoiceSchema);
export const invoiceReportFromJson = reader('InvoiceReport', InvoiceReportSchema);
export const platformSettingsFromJson = reader('PlatformBillingSettings', PlatformBillingSettingsSchema);
export const companyBillingSettingsFromJson = reader('CompanyBillingSettings', CompanyBillingSettingsSchema);
