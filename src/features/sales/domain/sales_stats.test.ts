/*
 * Checks the sales figures: named date ranges, trend buckets, dashboard and six-month totals, and
 * the paged loading of bookings. The calculations get hand-made bookings and a fixed "now", so no
 * network or clock is involved. Times are built as local ones with months counted from 1, and the
 * expected days depend on the zone Jest runs in. Bucket edges come first, since the dashboard's
 * trend is built on the same ranges and buckets.
 */
import {
  buildTrend,
  cancellationRate,
  computeDashboardStats,
  computeSalesStats,
  customRange,
  fetchBookingsForStats,
  formatRange,
  percentText,
  rangeFor,
  shortMonth,
  type RangePreset,
  type SalesBooking,
} from './sales_stats';

// Jest runs in Asia/Amman (UTC+3 all year).
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

let nextTrip = 1;
/**
 * By default a confirmed booking of one seat at 10, so it counts as a sale unless a case says
 * otherwise. The creation time is a required argument and cannot be overridden, because most cases
 * turn on it.
 */
function booking(createdAt: Date, over: Partial<Omit<SalesBooking, 'createdAt'>> = {}): SalesBooking {
  return {
    status: 'confirmed',
    createdAt,
    totalPrice: 10,
    seats: 1,
    trip: { id: nextTrip, titleAr: 'رحلة' },
    ...over,
  };
}

describe('rangeFor', () => {
  // Ranges include today: the last 7 days before 30 April start on the 24th. "Three months" steps
  // back two calendar months, so 30 April becomes 30 February, which rolls over to 2 March in 2025
  // and to 1 March in the leap year 2024. "Six months" steps back five, from 15 January to 15
  // August.
  const cases: [string, Date, RangePreset, string][] = [
    ['last 7 days', local(2026, 4, 30, 15), 'last7', '24/4/2026 — 30/4/2026'],
    ['last 30 days', local(2026, 4, 30, 15), 'last30', '1/4/2026 — 30/4/2026'],
    ['custom starts as last 30', local(2026, 4, 30), 'custom', '1/4/2026 — 30/4/2026'],
    ['three months, missing day rolls over', local(2025, 4, 30), 'last3Months', '2/3/2025 — 30/4/2025'],
    ['three months in a leap year', local(2024, 4, 30), 'last3Months', '1/3/2024 — 30/4/2024'],
    ['six months across the year', local(2026, 1, 15), 'last6Months', '15/8/2025 — 15/1/2026'],
    ['this year', local(2026, 4, 30, 23, 59), 'thisYear', '1/1/2026 — 30/4/2026'],
  ];
  it.each(cases)('%s', (_, now, preset, text) => {
    const range = rangeFor(preset, now);
    expect(formatRange(range)).toBe(text);
    // The end is today's midnight whatever the hour, as the 23:59 case shows.
    expect(range.end).toEqual(local(now.getFullYear(), now.getMonth() + 1, now.getDate()));
  });

  it('gives the same key for the same day, so kept figures are reused', () => {
    const a = rangeFor('last30', local(2026, 4, 30, 8));
    const b = rangeFor('last30', local(2026, 4, 30, 22));
    // 08:00 and 22:00 are both cut to the day, so the millisecond values match and a key made from
    // them would too.
    expect([a.start.getTime(), a.end.getTime()]).toEqual([b.start.getTime(), b.end.getTime()]);
  });

  it('reduces a picked range to local dates', () => {
    // Both ends lose their time, the last day's 23:59 included; the end names a day, not a moment.
    expect(customRange(local(2026, 2, 3, 17, 45), local(2026, 2, 9, 23, 59))).toEqual({
      start: local(2026, 2, 3),
      end: local(2026, 2, 9),
    });
  });
});

describe('shortMonth', () => {
  // The label is the first four letters of the month's name; March and May have just four, so they
  // appear whole. Months count from 1 here, unlike in `Date`.
  it.each([
    [1, 'يناي'],
    [3, 'مارس'],
    [5, 'مايو'],
    [9, 'سبتم'],
    [12, 'ديسم'],
  ])('month %i reads %s', (month, label) => expect(shortMonth(month)).toBe(label));
});

describe('buildTrend buckets', () => {
  // Passes no bookings, because the buckets follow from the range alone and empty ones are kept.
  const labels = (start: Date, end: Date) => buildTrend([], start, end).map((p) => p.label);

  // 14 days is the last daily length and 15 the first weekly one. Weeks start on Monday even when
  // that lies before the range, so 1 to 15 March needs the weeks of 23 February, 2 March and 9
  // March.
  it.each([
    ['one day', local(2026, 3, 5), local(2026, 3, 5), ['5/3']],
    ['14 days are daily', local(2026, 3, 1), local(2026, 3, 14), Array.from({ length: 14 }, (_, i) => `${i + 1}/3`)],
    // 1 March 2026 is a Sunday: the first week starts on Monday 23 February.
    ['15 days are weekly from the Monday before', local(2026, 3, 1), local(2026, 3, 15), ['23/2', '2/3', '9/3']],
    ['daily over a month end', local(2026, 1, 30), local(2026, 2, 2), ['30/1', '31/1', '1/2', '2/2']],
  ])('%s', (_, start, end, expected) => expect(labels(start, end)).toEqual(expected));

  it('switches from weekly to monthly between 120 and 121 days', () => {
    // 1 January 2026 is a Thursday, so the first week starts on Monday 29 December. From there to
    // 30 April is 122 days, which touches 18 weeks; one day more and the same start gives five
    // months.
    const start = local(2026, 1, 1);
    const weekly = buildTrend([], start, local(2026, 4, 30)); // 120 days
    const monthly = buildTrend([], start, local(2026, 5, 1)); // 121 days
    expect(weekly).toHaveLength(18);
    expect(weekly[0].label).toBe('29/12');
    expect(monthly.map((p) => p.label)).toEqual(['يناي', 'فبرا', 'مارس', 'أبري', 'مايو']);
  });

  it('gives last7 seven daily buckets ending today', () => {
    const range = rangeFor('last7', local(2026, 4, 30, 9));
    expect(labels(range.start, range.end)).toEqual(['24/4', '25/4', '26/4', '27/4', '28/4', '29/4', '30/4']);
  });

  it('puts each sale in its bucket, the last taking what runs past, and skips cancelled ones', () => {
    // These 19 days make three weekly buckets. The prices 1, 2, 4 and 8 add up differently for
    // every mix, so a sum shows which sales landed where: 1 + 2 = 3 puts Sunday 23:59 in the first
    // week.
    const start = local(2026, 3, 2); // a Monday
    const end = local(2026, 3, 20);
    const trend = buildTrend(
      [
        booking(local(2026, 3, 2, 0, 0), { totalPrice: 1 }),
        booking(local(2026, 3, 8, 23, 59), { totalPrice: 2 }),
        booking(local(2026, 3, 9), { totalPrice: 4 }),
        booking(local(2026, 3, 10), { totalPrice: 100, status: 'cancelledByOwner' }),
        booking(local(2026, 3, 20, 22), { totalPrice: 8 }),
      ],
      start,
      end,
    );
    // The sale at 22:00 on the 20th lies after the end's midnight and still counts in the last
    // bucket. The cancelled 100 appears nowhere.
    expect(trend).toEqual([
      { label: '2/3', revenue: 3, bookings: 2 },
      { label: '9/3', revenue: 4, bookings: 1 },
      { label: '16/3', revenue: 8, bookings: 1 },
    ]);
  });

  it('buckets monthly by the booking month', () => {
    const trend = buildTrend(
      [booking(local(2025, 12, 31, 23, 30), { totalPrice: 5 }), booking(local(2026, 1, 1), { totalPrice: 7 })],
      local(2025, 6, 15),
      local(2026, 1, 10),
    );
    // June to January makes eight buckets although the range starts in mid-June. The sale at 23:30
    // on 31 December stays in December, at index 6, and the one at midnight goes to January, at
    // index 7.
    expect(trend.map((p) => p.revenue)).toEqual([0, 0, 0, 0, 0, 0, 5, 7]);
    expect(trend[7].label).toBe('يناي');
  });
});

describe('computeDashboardStats', () => {
  const range = { start: local(2026, 4, 1), end: local(2026, 4, 30) };

  it('counts the window by local time, edges included and excluded', () => {
    const stats = computeDashboardStats(
      [
        booking(local(2026, 4, 30, 23, 59)),
        booking(local(2026, 5, 1, 0, 0)),
        booking(local(2026, 4, 1, 0, 0)),
        booking(local(2026, 3, 31, 23, 59)),
        // 21:30 UTC on 31 March is 00:30 on 1 April in Amman.
        booking(new Date('2026-03-31T21:30:00Z')),
      ],
      range,
    );
    // Counted are 30 April 23:59, 1 April 00:00 and the UTC time that is already 1 April locally.
    // The end day counts in full, while 1 May 00:00 and 31 March 23:59 fall outside.
    expect(stats.successfulBookings).toBe(3);
  });

  it('keeps cancelled bookings out of sales, seats, trend and top trips', () => {
    const stats = computeDashboardStats(
      [
        booking(local(2026, 4, 5), { status: 'pending', totalPrice: 20, seats: 2, trip: { id: 1, titleAr: 'أ' } }),
        booking(local(2026, 4, 6), { status: 'completed', totalPrice: 30, seats: 3, trip: { id: 1, titleAr: 'أ' } }),
        booking(local(2026, 4, 7), {
          status: 'cancelledByCustomer',
          totalPrice: 500,
          seats: 9,
          trip: { id: 2, titleAr: 'ب' },
        }),
        booking(local(2026, 4, 8), {
          status: 'cancelledBySystem',
          totalPrice: 500,
          seats: 9,
          trip: { id: 2, titleAr: 'ب' },
        }),
      ],
      range,
    );
    // Pending and completed both count as sales: 20 + 30 = 50 and 2 + 3 = 5 seats. The cancelled
    // ones only raise their own count, which gives a rate of 2 / (2 + 2) = 0.5.
    expect(stats).toMatchObject({ totalSales: 50, successfulBookings: 2, cancelledBookings: 2, seatsSold: 5 });
    expect(stats.topTrips).toEqual([{ title: 'أ', revenue: 50, bookings: 2 }]);
    expect(stats.trend.reduce((sum, p) => sum + p.revenue, 0)).toBe(50);
    expect(cancellationRate(stats)).toBe(0.5);
  });

  it('ranks five trips by revenue, ties in order of first appearance, titles from the latest booking', () => {
    const sale = (trip: number, price: number, title = `رحلة ${trip}`) =>
      booking(local(2026, 4, 10), { totalPrice: price, trip: { id: trip, titleAr: title } });
    // Trip 1 reaches 10 + 10 = 20 and ties with trips 3 and 4, but stands first because it was
    // seen first. All bookings share one creation time, so its new title comes from the entry
    // later in the list. Trip 6, with 1, drops out as the sixth.
    const stats = computeDashboardStats(
      [sale(1, 10), sale(2, 40), sale(3, 20), sale(4, 20), sale(5, 5), sale(6, 1), sale(1, 10, 'الاسم الجديد')],
      range,
    );
    expect(stats.topTrips.map((t) => [t.title, t.revenue])).toEqual([
      ['رحلة 2', 40],
      ['الاسم الجديد', 20],
      ['رحلة 3', 20],
      ['رحلة 4', 20],
      ['رحلة 5', 5],
    ]);
  });

  it('gives zeros everywhere without bookings', () => {
    const stats = computeDashboardStats([], rangeFor('last7', local(2026, 4, 30)));
    expect(stats).toMatchObject({
      totalSales: 0,
      successfulBookings: 0,
      cancelledBookings: 0,
      seatsSold: 0,
      topTrips: [],
    });
    // An empty range still gives one point per day, so a chart keeps its axis.
    expect(stats.trend).toHaveLength(7);
    expect(stats.trend.every((p) => p.revenue === 0 && p.bookings === 0)).toBe(true);
    // The rate is 0 here, where dividing 0 by 0 would give NaN.
    expect(cancellationRate(stats)).toBe(0);
  });

  it('carries the range start at midnight and its end as given', () => {
    const end = local(2026, 4, 30, 12);
    const stats = computeDashboardStats([], { start: local(2026, 4, 20, 9), end });
    expect(stats.start).toEqual(local(2026, 4, 20));
    // `toBe` asks for the very same Date object, so the end is handed through untouched, while the
    // start is cut from 09:00 to midnight.
    expect(stats.end).toBe(end);
  });
});

describe('percentText', () => {
  // One eighth is 12.5 percent and reads 13%, so a half rounds up.
  it.each([
    [1 / 3, '33%'],
    [1 / 8, '13%'],
    [1, '100%'],
    [0, '0%'],
  ])('%f reads %s', (rate, text) => expect(percentText(rate)).toBe(text));
});

describe('computeSalesStats', () => {
  it('runs from August to January in January; older sales reach only the totals', () => {
    const stats = computeSalesStats(
      [
        booking(local(2026, 1, 2), { totalPrice: 5 }),
        booking(local(2025, 8, 1), { totalPrice: 7 }),
        booking(local(2025, 7, 31, 23, 59), { totalPrice: 100 }),
        booking(local(2025, 12, 1), { totalPrice: 900, status: 'cancelledByOwner' }),
      ],
      local(2026, 1, 20, 10),
    );
    // The window is the current month and the five before it, oldest first, and it crosses the
    // year end.
    expect(stats.months.map((m) => [m.month.getFullYear(), m.month.getMonth() + 1])).toEqual([
      [2025, 8],
      [2025, 9],
      [2025, 10],
      [2025, 11],
      [2025, 12],
      [2026, 1],
    ]);
    expect(stats.months.map((m) => m.revenue)).toEqual([7, 0, 0, 0, 0, 5]);
    // 5 + 7 + 100 = 112: the sale of 31 July is before the first month shown but still part of the
    // totals. The cancelled 900 counts in neither.
    expect(stats).toMatchObject({ totalRevenue: 112, successfulBookings: 3 });
  });

  it('buckets a late-UTC booking by its local month', () => {
    // 22:00 UTC on 28 February is 01:00 on 1 March in Amman, so the booking belongs to the current
    // month, the last of the six.
    const stats = computeSalesStats([booking(new Date('2026-02-28T22:00:00Z'))], local(2026, 3, 10));
    expect(stats.months[5].bookings).toBe(1);
  });
});

describe('fetchBookingsForStats', () => {
  const pages = (totalPages: number, failAt?: number) => {
    const asked: number[][] = [];
    const getPage = async (page: number, pageSize: number) => {
      asked.push([page, pageSize]);
      if (page === failAt) throw new Error('page failed');
      return { items: [page], totalPages };
    };
    return { asked, getPage };
  };

  // The first page is asked for even when the total is 0, since the total is only known from an
  // answer. At most 10 pages of 200, so 2000 bookings, are loaded; an 11th page is not fetched but
  // reported as a cut.
  it.each([
    [0, 1, false],
    [1, 1, false],
    [3, 3, false],
    [10, 10, false],
    [11, 10, true],
  ])('totalPages %i asks for %i pages of 200 (cut: %s)', async (totalPages, requests, cut) => {
    const { asked, getPage } = pages(totalPages);
    const result = await fetchBookingsForStats(getPage);
    expect(asked).toEqual(Array.from({ length: requests }, (_, i) => [i + 1, 200]));
    expect(result).toEqual({ bookings: asked.map(([p]) => p), isTruncated: cut });
  });

  it('fails the whole run when any page fails', async () => {
    // Page 3 of 5 fails, and the first two pages are not returned as a partial result.
    const { getPage } = pages(5, 3);
    await expect(fetchBookingsForStats(getPage)).rejects.toThrow('page failed');
  });

  it('stops once the signal is aborted', async () => {
    const controller = new AbortController();
    const asked: number[] = [];
    const run = fetchBookingsForStats(async (page) => {
      asked.push(page);
      // Aborts while page 2 is being answered. The page source ignores the signal, so the stop has
      // to come from the loader itself: page 2 still returns, page 3 is not asked for, and the run
      // rejects.
      if (page === 2) controller.abort();
      return { items: [page], totalPages: 5 };
    }, controller.signal);
    await expect(run).rejects.toMatchObject({ name: 'AbortError' });
    expect(asked).toEqual([1, 2]);
  });
});
