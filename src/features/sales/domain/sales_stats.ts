import { ARABIC_MONTH_NAMES } from '@/shared/utils/arabic_date';

/**
 * The owner's sales figures, computed on the device from the downloaded bookings: the
 * server offers no statistics call. Everything here is a pure function of the bookings
 * and the moment given, so the figures can be checked against a fixed clock.
 */

/** What the figures read of a booking. */
export interface SalesBooking {
  readonly status: string;
  readonly createdAt: Date;
  readonly totalPrice: number;
  readonly seats: number;
  readonly trip: { readonly id: number; readonly titleAr: string };
}

const CANCELLED_STATUSES: ReadonlySet<string> = new Set([
  'cancelledByCustomer',
  'cancelledByOwner',
  'cancelledBySystem',
]);

/** Cancelled bookings are not sales; pending, confirmed and completed ones are. */
export function isCancelledForSales(booking: SalesBooking): boolean {
  return CANCELLED_STATUSES.has(booking.status);
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface OwnerDashboardTrendPoint {
  readonly label: string;
  readonly revenue: number;
  readonly bookings: number;
}

export interface OwnerDashboardTripBreakdown {
  readonly title: string;
  readonly revenue: number;
  readonly bookings: number;
}

export interface OwnerDashboardStats {
  /** Local midnight of the range's first day. */
  readonly start: Date;
  /** The range's end as given. */
  readonly end: Date;
  readonly totalSales: number;
  readonly successfulBookings: number;
  readonly cancelledBookings: number;
  readonly seatsSold: number;
  /** One point per bucket, oldest first. */
  readonly trend: readonly OwnerDashboardTrendPoint[];
  /** At most five, best first. */
  readonly topTrips: readonly OwnerDashboardTripBreakdown[];
  /** The server had more bookings than were read: the figures cover the first ones only. */
  readonly isTruncated: boolean;
}

export interface OwnerSalesMonth {
  /** Local midnight of the month's first day. */
  readonly month: Date;
  readonly revenue: number;
  readonly bookings: number;
}

export interface OwnerSalesStats {
  /** Six months, oldest first, the current month last. */
  readonly months: readonly OwnerSalesMonth[];
  readonly totalRevenue: number;
  readonly successfulBookings: number;
  readonly isTruncated: boolean;
}

/** Cancelled ÷ (successful + cancelled), 0 with no bookings. */
export function cancellationRate(stats: Pick<OwnerDashboardStats, 'successfulBookings' | 'cancelledBookings'>): number {
  const all = stats.successfulBookings + stats.cancelledBookings;
  return all === 0 ? 0 : stats.cancelledBookings / all;
}

/** A share as a whole percent, halves rounded up: 1/8 reads 13. */
export function percentText(rate: number): string {
  return `${Math.round(rate * 100)}%`;
}

/** Average value of a successful booking, 0 with none. */
export function averageBookingValue(totalSales: number, successfulBookings: number): number {
  return successfulBookings === 0 ? 0 : totalSales / successfulBookings;
}

// ---- Ranges ----

export const RANGE_PRESETS = ['last7', 'last30', 'last3Months', 'last6Months', 'thisYear', 'custom'] as const;
export type RangePreset = (typeof RANGE_PRESETS)[number];

const DAY_MS = 86_400_000;

export function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The range of a preset for the day of `now`; every range ends at today's local midnight. */
export function rangeFor(preset: RangePreset, now: Date): DateRange {
  const today = localMidnight(now);
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  switch (preset) {
    case 'last7':
      return { start: new Date(today.getTime() - 6 * DAY_MS), end: today };
    case 'last3Months':
      // Date rolls a missing day over into the next month (30 April → 2 March).
      return { start: new Date(y, m - 2, d), end: today };
    case 'last6Months':
      return { start: new Date(y, m - 5, d), end: today };
    case 'thisYear':
      return { start: new Date(y, 0, 1), end: today };
    case 'last30':
    case 'custom':
      return { start: new Date(today.getTime() - 29 * DAY_MS), end: today };
  }
}

/** A range the owner picked: both ends reduced to their local dates. */
export function customRange(start: Date, end: Date): DateRange {
  return { start: localMidnight(start), end: localMidnight(end) };
}

/** "5/3/2025": day, month and year without leading zeros. */
export function formatRangeDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function formatRange(range: DateRange): string {
  return `${formatRangeDate(range.start)} — ${formatRangeDate(range.end)}`;
}

// ---- Trend ----

/** Short month label: the Arabic name cut to four characters ("يناي", "مارس"). */
export function shortMonth(month: number): string {
  return ARABIC_MONTH_NAMES[month - 1].slice(0, 4);
}

type BucketSize = 'daily' | 'weekly' | 'monthly';

export function bucketSizeFor(days: number): BucketSize {
  if (days <= 14) return 'daily';
  if (days <= 120) return 'weekly';
  return 'monthly';
}

/** Trend points from the window's bookings (cancelled ones are skipped), from `start` to the range's `end`. */
export function buildTrend(bookings: readonly SalesBooking[], start: Date, end: Date): OwnerDashboardTrendPoint[] {
  const days = Math.trunc((end.getTime() - start.getTime()) / DAY_MS) + 1;
  const size = bucketSizeFor(days);
  const starts: Date[] = [];
  if (size === 'monthly') {
    const last = new Date(end.getFullYear(), end.getMonth(), 1).getTime();
    for (let c = new Date(start.getFullYear(), start.getMonth(), 1); c.getTime() <= last; ) {
      starts.push(c);
      c = new Date(c.getFullYear(), c.getMonth() + 1, 1);
    }
  } else {
    let c: Date;
    if (size === 'daily') {
      c = start;
    } else {
      const weekday = ((start.getDay() + 6) % 7) + 1; // Monday 1 … Sunday 7
      c = new Date(localMidnight(start).getTime() - (weekday - 1) * DAY_MS);
    }
    const step = size === 'daily' ? 1 : 7;
    while (c.getTime() <= end.getTime()) {
      starts.push(c);
      c = new Date(c.getFullYear(), c.getMonth(), c.getDate() + step);
    }
  }

  const revenue = new Array<number>(starts.length).fill(0);
  const counts = new Array<number>(starts.length).fill(0);
  const startTimes = starts.map((s) => s.getTime());
  const last = starts.length - 1;
  for (const booking of bookings) {
    if (last < 0) break;
    if (isCancelledForSales(booking)) continue;
    const at = booking.createdAt;
    const moment = size === 'monthly' ? new Date(at.getFullYear(), at.getMonth(), 1).getTime() : at.getTime();
    let i = 0;
    while (i < last && !(moment < startTimes[i + 1])) i += 1;
    revenue[i] += booking.totalPrice;
    counts[i] += 1;
  }

  return starts.map((s, i) => ({
    label: size === 'monthly' ? shortMonth(s.getMonth() + 1) : `${s.getDate()}/${s.getMonth() + 1}`,
    revenue: revenue[i],
    bookings: counts[i],
  }));
}

// ---- Range figures ----

/** The figures of one range from every fetched booking, in the fetched order. */
export function computeDashboardStats(
  bookings: readonly SalesBooking[],
  range: DateRange,
  isTruncated = false,
): OwnerDashboardStats {
  const start = localMidnight(range.start);
  const from = start.getTime();
  const until = localMidnight(range.end).getTime() + DAY_MS;

  const window: SalesBooking[] = [];
  let totalSales = 0;
  let successfulBookings = 0;
  let cancelledBookings = 0;
  let seatsSold = 0;
  // Map keeps the order in which trips first appear.
  const trips = new Map<number, { title: string; revenue: number; bookings: number; order: number }>();

  for (const booking of bookings) {
    const at = booking.createdAt.getTime();
    if (at < from || at >= until) continue;
    window.push(booking);
    if (isCancelledForSales(booking)) {
      cancelledBookings += 1;
      continue;
    }
    successfulBookings += 1;
    totalSales += booking.totalPrice;
    seatsSold += booking.seats;
    const entry = trips.get(booking.trip.id);
    if (entry) {
      entry.revenue += booking.totalPrice;
      entry.bookings += 1;
      entry.title = booking.trip.titleAr;
    } else {
      trips.set(booking.trip.id, {
        title: booking.trip.titleAr,
        revenue: booking.totalPrice,
        bookings: 1,
        order: trips.size,
      });
    }
  }

  const topTrips = [...trips.values()]
    .sort((a, b) => b.revenue - a.revenue || a.order - b.order)
    .slice(0, 5)
    .map(({ title, revenue, bookings: count }) => ({ title, revenue, bookings: count }));

  return {
    start,
    end: range.end,
    totalSales,
    successfulBookings,
    cancelledBookings,
    seatsSold,
    trend: buildTrend(window, start, range.end),
    topTrips,
    isTruncated,
  };
}

// ---- Six months ----

/** The current and five previous calendar months, and totals over every fetched booking. */
export function computeSalesStats(bookings: readonly SalesBooking[], now: Date, isTruncated = false): OwnerSalesStats {
  const months: { month: Date; revenue: number; bookings: number }[] = [];
  const byKey = new Map<number, number>();
  for (let j = 0; j < 6; j += 1) {
    const month = new Date(now.getFullYear(), now.getMonth() + j - 5, 1);
    byKey.set(month.getFullYear() * 12 + month.getMonth(), j);
    months.push({ month, revenue: 0, bookings: 0 });
  }
  let totalRevenue = 0;
  let successfulBookings = 0;
  for (const booking of bookings) {
    if (isCancelledForSales(booking)) continue;
    const at = booking.createdAt;
    const j = byKey.get(at.getFullYear() * 12 + at.getMonth());
    if (j !== undefined) {
      months[j].revenue += booking.totalPrice;
      months[j].bookings += 1;
    }
    totalRevenue += booking.totalPrice;
    successfulBookings += 1;
  }
  return { months, totalRevenue, successfulBookings, isTruncated };
}

// ---- Download ----

export const STATS_PAGE_SIZE = 200;
export const STATS_MAX_PAGES = 10;

export interface StatsPage<B> {
  readonly items: readonly B[];
  readonly totalPages: number;
}

export interface FetchedBookings<B> {
  readonly bookings: B[];
  /** More pages were left on the server than the ten read. */
  readonly isTruncated: boolean;
}

function abortError(): Error {
  const error = new Error('aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Reads up to ten pages of 200, one after another, stopping at the last page. Any failed
 * page fails the whole run; an aborted signal (sign-out) stops it before the next page.
 */
export async function fetchBookingsForStats<B>(
  getPage: (page: number, pageSize: number, signal?: AbortSignal) => Promise<StatsPage<B>>,
  signal?: AbortSignal,
): Promise<FetchedBookings<B>> {
  const bookings: B[] = [];
  for (let page = 1; page <= STATS_MAX_PAGES; page += 1) {
    if (signal?.aborted) throw abortError();
    const result = await getPage(page, STATS_PAGE_SIZE, signal);
    if (signal?.aborted) throw abortError();
    for (const item of result.items) bookings.push(item);
    if (page >= result.totalPages) return { bookings, isTruncated: false };
  }
  // Every one of the ten pages said more were left.
  return { bookings, isTruncated: true };
}

/** The notice shown when the figures read only the first ten pages. */
export const TRUNCATED_NOTICE = 'تشمل الأرقام أول 2000 حجز فقط';
