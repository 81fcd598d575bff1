'use strict';

const { send, fail, DAY } = require('../lib');
const { ownCompany } = require('./40_companies');

/**
 * Commission invoices (/api/invoices, /api/invoices/my, confirm-payment), the platform
 * billing defaults (/api/invoices/platform-settings) and a company's own values
 * (/api/companies/{id}/billing-settings). Status by position: 0 pending, 1 paid, 2 overdue.
 * Dates are seeded in Amman time (UTC+3) around the current month:
 *  - Company 1 (the seeded owner's): 501 paid, 502 paid without a payment date, 503 overdue
 *    (last month), 504 pending (issued today).
 *  - 505 (company 2) pending, issued on the last day of last month at 22:00, 506 (company 3)
 *    paid last month, 507 (company 34) overdue, 508 (company 2) paid four months ago.
 *  - Defaults: rate 7.26, threshold 20, grace 7 days, cycle 30 days. Company 2 has its own
 *    threshold (15) only; the others take the defaults.
 * The report filters `generatedAt` with `from` inclusive and `to` exclusive.
 */
const AMMAN_OFFSET_HOURS = 3;
/**
 * Shared by every 400 that concerns field or query values here; the payload does not say which
 * value failed.
 */
const VALIDATION = 'One or more validation errors occurred.';

/** An Amman wall-clock time `monthsBack` months before the current one (day 0 = the last day of the month before). */
function amman(monthsBack, day, hour = 10, minute = 0) {
  // Shifting the clock by the offset first makes the UTC getters read Amman's calendar. Near a
  // month's end this matters: at 22:30 UTC on the 31st it is already the 1st in Amman. The hour
  // then has the offset taken off again, so the result is a true instant.
  const now = new Date(Date.now() + AMMAN_OFFSET_HOURS * 3600_000);
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, day, hour - AMMAN_OFFSET_HOURS, minute),
  );
}

/**
 * Date.UTC accepts negative hours and rolls back a day. Invoice 504 asks for 00:01, which becomes
 * hour -3, minute 1: 21:01 UTC on the previous UTC date, yet still today in Amman.
 */
function todayAmman(hour, minute) {
  const now = new Date(Date.now() + AMMAN_OFFSET_HOURS * 3600_000);
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour - AMMAN_OFFSET_HOURS, minute),
  );
}

const iso = (d) => (d === null ? null : d.toISOString());
/**
 * Adds fixed 24-hour days, so the Amman time of day is kept at a constant UTC+3 offset.
 */
const plus = (d, days) => new Date(d.getTime() + days * DAY);

/**
 * Rows hold only what differs between invoices; the mapping below derives the rest. Dates are kept
 * as Date objects in the db, since sorting and filtering work on them, and become strings only in
 * invoiceJson.
 */
function seedInvoices() {
  const rows = [
    { id: 501, companyId: 1, bookingCount: 17, amount: 42.5, status: 1, at: amman(3, 5), paidAfter: 3 },
    { id: 502, companyId: 1, bookingCount: 12, amount: 30, status: 1, at: amman(2, 3), paidAfter: null },
    { id: 503, companyId: 1, bookingCount: 11, amount: 27.75, status: 2, at: amman(1, 2) },
    { id: 504, companyId: 1, bookingCount: 8, amount: 18, status: 0, at: todayAmman(0, 1) },
    { id: 505, companyId: 2, bookingCount: 23, amount: 55.2, status: 0, at: amman(0, 0, 22, 0) },
    { id: 506, companyId: 3, bookingCount: 20, amount: 36.3, status: 1, at: amman(1, 10), paidAfter: 4 },
    { id: 507, companyId: 34, bookingCount: 14, amount: 25.4, status: 2, at: amman(2, 20) },
    { id: 508, companyId: 2, bookingCount: 21, amount: 48, status: 1, at: amman(4, 8), paidAfter: 6 },
  ];
  // Every invoice falls due 14 days after issue. A payment date needs both status 1 and a
  // paidAfter value: 501 is paid three days after issue, while 502 has null and 503 has no
  // paidAfter at all, so both end with paidAt null.
  return rows.map((r) => ({
    id: r.id,
    companyId: r.companyId,
    bookingCount: r.bookingCount,
    totalCommissionAmount: r.amount,
    status: r.status,
    generatedAt: r.at,
    dueDate: plus(r.at, 14),
    paidAt: r.status === 1 && r.paidAfter != null ? plus(r.at, r.paidAfter) : null,
  }));
}

function seed(db) {
  db.invoices = seedInvoices();
  db.platformBilling = {
    commissionRatePercentDefault: 7.26,
    invoiceBookingThresholdDefault: 20,
    gracePeriodDays: 7,
    monthlyTriggerDays: 30,
  };
  // companyId -> { commissionRatePercent, invoiceBookingThreshold }
  db.companyBilling = { 2: { commissionRatePercent: null, invoiceBookingThreshold: 15 } };
}

/**
 * Looks the company's names up at read time, so a renamed company shows its new name on old
 * invoices. An invoice whose company is not found gets empty names instead of failing.
 */
function invoiceJson(db, inv) {
  const company = db.companies.find((c) => c.id === inv.companyId);
  return {
    id: inv.id,
    companyId: inv.companyId,
    companyNameAr: company?.nameAr ?? '',
    companyNameEn: company?.nameEn ?? '',
    bookingCount: inv.bookingCount,
    totalCommissionAmount: inv.totalCommissionAmount,
    status: inv.status,
    generatedAt: iso(inv.generatedAt),
    dueDate: iso(inv.dueDate),
    paidAt: iso(inv.paidAt),
  };
}

/**
 * Subtracting two Dates compares their milliseconds; a later invoice sorts first.
 */
const newestFirst = (a, b) => b.generatedAt - a.generatedAt;
/**
 * Cuts the noise of binary fractions from summed amounts: 0.1 + 0.2 comes out as 0.3, not
 * 0.30000000000000004.
 */
const round3 = (n) => Math.round(n * 1000) / 1000;

/**
 * Puts a company's own values beside the ones in force. For company 2 as seeded, the own rate is
 * null and the threshold 15, so the effective pair is 7.26 and 15. Because `??` falls back only on
 * null or undefined, an own rate of 0 stays in force.
 */
function companySettingsJson(db, companyId) {
  const own = db.companyBilling[companyId] ?? { commissionRatePercent: null, invoiceBookingThreshold: null };
  // `filter` returns a new array, so this sort leaves the order of db.invoices alone. For company
  // 2 it picks 505 over the older 508.
  const last = db.invoices.filter((i) => i.companyId === companyId).sort(newestFirst)[0];
  return {
    companyId,
    commissionRatePercent: own.commissionRatePercent,
    invoiceBookingThreshold: own.invoiceBookingThreshold,
    effectiveCommissionRatePercent: own.commissionRatePercent ?? db.platformBilling.commissionRatePercentDefault,
    effectiveInvoiceBookingThreshold: own.invoiceBookingThreshold ?? db.platformBilling.invoiceBookingThresholdDefault,
    lastInvoicedAt: last ? iso(last.generatedAt) : null,
  };
}

/**
 * Rejects numeric strings as well as fractions: "20" and 7.5 both fail.
 */
const isWhole = (v, min) => Number.isInteger(v) && v >= min;
/**
 * Both ends are allowed, so 0 and 100 are valid rates.
 */
const isRate = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100;

/** An instant query value, or undefined when absent; null when unreadable. */
function instant(query, key) {
  // The three results must stay distinct: undefined means no limit on that side, null makes the
  // report answer 400, and a number is the limit in milliseconds. A key present with an empty
  // value is unreadable, not absent.
  const raw = query.get(key);
  if (raw === null) return undefined;
  const t = Date.parse(raw);
  return Number.isNaN(t) ? null : t;
}

function register(api, ctx) {
  api.get('/api/invoices/my', ({ req, res, db }) => {
    const user = ctx.requireUser(req, res, [1]);
    if (!user) return;
    const company = ownCompany(db, user);
    if (!company) return fail(res, 404, 'You do not have a company yet.');
    send(
      res,
      200,
      db.invoices
        .filter((i) => i.companyId === company.id)
        .sort(newestFirst)
        .map((i) => invoiceJson(db, i)),
    );
  });

  api.get('/api/invoices/platform-settings', ({ req, res, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    send(res, 200, db.platformBilling);
  });

  api.put('/api/invoices/platform-settings', ({ req, res, body, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    // All four values are required and checked before anything is stored, so a refused request
    // leaves the old defaults whole.
    if (
      !body ||
      !isRate(body.commissionRatePercentDefault) ||
      !isWhole(body.invoiceBookingThresholdDefault, 1) ||
      !isWhole(body.gracePeriodDays, 1) ||
      !isWhole(body.monthlyTriggerDays, 1)
    ) {
      return fail(res, 400, VALIDATION);
    }
    // Built key by key, so other keys in the body are not stored. Companies without their own
    // values follow the new defaults at once, as companySettingsJson reads them on each call.
    db.platformBilling = {
      commissionRatePercentDefault: body.commissionRatePercentDefault,
      invoiceBookingThresholdDefault: body.invoiceBookingThresholdDefault,
      gracePeriodDays: body.gracePeriodDays,
      monthlyTriggerDays: body.monthlyTriggerDays,
    };
    send(res, 200, db.platformBilling);
  });

  api.get('/api/invoices', ({ req, res, query, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    // A blank or whitespace-only name counts as no filter. Otherwise it matches any part of either
    // name, ignoring case.
    const name = (query.get('companyName') ?? '').trim().toLowerCase();
    const from = instant(query, 'from');
    const to = instant(query, 'to');
    if (from === null || to === null) return fail(res, 400, VALIDATION);
    const rows = db.invoices
      .filter((i) => {
        if (name) {
          const company = db.companies.find((c) => c.id === i.companyId);
          const names = [company?.nameAr ?? '', company?.nameEn ?? ''].map((n) => n.toLowerCase());
          if (!names.some((n) => n.includes(name))) return false;
        }
        // With `to` at Amman midnight on the 1st (21:00 UTC the day before), invoice 505, issued
        // at 19:00 UTC, is kept, while one issued exactly at `to` belongs to the next period.
        const t = i.generatedAt.getTime();
        if (from !== undefined && t < from) return false;
        if (to !== undefined && t >= to) return false;
        return true;
      })
      .sort(newestFirst);
    const sum = (list) => round3(list.reduce((s, i) => s + i.totalCommissionAmount, 0));
    // Totals and counts cover the filtered rows only. Outstanding means every unpaid status,
    // pending and overdue alike: over the whole seed that is 27.75 + 18 + 55.2 + 25.4 = 126.35,
    // against 156.8 collected.
    send(res, 200, {
      invoices: rows.map((i) => invoiceJson(db, i)),
      totalCollected: sum(rows.filter((i) => i.status === 1)),
      totalOutstanding: sum(rows.filter((i) => i.status !== 1)),
      pendingCount: rows.filter((i) => i.status === 0).length,
      overdueCount: rows.filter((i) => i.status === 2).length,
    });
  });

  api.post('/api/invoices/:id/confirm-payment', ({ req, res, params, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    const invoice = db.invoices.find((i) => String(i.id) === params.id);
    if (!invoice) return fail(res, 404, 'Invoice not found.');
    // A second confirmation is refused, so the first payment date is never overwritten. Pending
    // and overdue invoices can both be confirmed.
    if (invoice.status === 1) return fail(res, 400, 'This invoice is already marked as paid.');
    invoice.status = 1;
    invoice.paidAt = new Date();
    // A company suspended for unpaid invoices comes back once none is overdue.
    const company = db.companies.find((c) => c.id === invoice.companyId);
    // Must run after the status change above, or the invoice just paid would still count as
    // overdue. For company 1 as seeded, paying 503 leaves none overdue; the pending 504 does not
    // matter. Suspensions with another reason are left in place.
    const stillOverdue = db.invoices.some((i) => i.companyId === invoice.companyId && i.status === 2);
    if (company && company.status === 3 && company.suspensionReason === 2 && !stillOverdue) {
      Object.assign(company, { status: 1, suspensionReason: 0 });
    }
    send(res, 200, invoiceJson(db, invoice));
  });

  api.get('/api/companies/:id/billing-settings', ({ req, res, params, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    const company = db.companies.find((c) => String(c.id) === params.id);
    if (!company) return fail(res, 404, 'Company not found.');
    send(res, 200, companySettingsJson(db, company.id));
  });

  // A full replacement: a key left out or null returns that value to the platform default.
  api.put('/api/companies/:id/billing-settings', ({ req, res, params, body, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    const company = db.companies.find((c) => String(c.id) === params.id);
    if (!company) return fail(res, 404, 'Company not found.');
    // The optional chaining lets a missing body reach the check below, which answers 400 rather
    // than throwing here.
    const rate = body?.commissionRatePercent ?? null;
    const threshold = body?.invoiceBookingThreshold ?? null;
    if (
      !body ||
      typeof body !== 'object' ||
      (rate !== null && !isRate(rate)) ||
      (threshold !== null && !isWhole(threshold, 1))
    ) {
      return fail(res, 400, VALIDATION);
    }
    // Two nulls remove the entry, so "no own values" has one stored form; companySettingsJson
    // reads a missing entry as two nulls.
    if (rate === null && threshold === null) delete db.companyBilling[company.id];
    else db.companyBilling[company.id] = { commissionRatePercent: rate, invoiceBookingThreshold: threshold };
    send(res, 200, companySettingsJson(db, company.id));
  });
}

module.exports = { seed, register };
