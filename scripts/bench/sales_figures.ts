/**
 * (B) The owner's sales download: ten pages of 200 bookings read (JSON.parse plus the
 * booking records' reader) over JSON.parse alone, then the sales figures over those 2000
 * bookings against the same baseline. Prints ratios only; `npm run bench` runs it in
 * Hermes (the app's engine) and in Node.
 */
import { bookingsPageFromJson, type Booking } from '@/features/bookings/data/booking';
import {
  computeDashboardStats,
  computeSalesStats,
  rangeFor,
  type DateRange,
} from '@/features/sales/domain/sales_stats';

import { engineName, medianRatio, ratioLine } from './measure';

const PAGES = 10;
const PAGE_SIZE = 200;
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 30 April 2026, 09:00 UTC. A fixed instant gives
 * every run the same bookings and ranges.
 */
const NOW = Date.UTC(2026, 3, 30, 9);

/**
 * Builds page n, counted from zero, as JSON text. The running index k continues across pages, so
 * ids never repeat: page 1 starts at k = 200, id 201.
 */
function page(n: number): string {
  const items = [];
  for (let i = 0; i < PAGE_SIZE; i += 1) {
    const k = n * PAGE_SIZE + i;
    // Each booking is 13 hours older than the one before. The last, k = 1999, lies about 1083 days
    // back, in May 2023.
    const created = NOW - k * 13 * 3600_000;
    // Fields vary with k but stay consistent: k = 5 gives 2 seats at 30 and a total of 60. Status
    // is k % 5, except that multiples of 9 get 3, so k = 9 has 3 rather than 4.
    items.push({
      id: k + 1,
      bookingReference: `NV-26-${String(k + 1).padStart(6, '0')}`,
      verificationToken: `tok-${k}`,
      seats: 1 + (k % 4),
      pricePerSeat: 25 + (k % 7),
      totalPrice: (1 + (k % 4)) * (25 + (k % 7)),
      status: k % 9 === 0 ? 3 : k % 5,
      createdAt: new Date(created).toISOString(),
      cancelledAt: null,
      cancellationReason: null,
      checkedInAt: null,
      schedule: {
        id: 7000 + k,
        startDateTime: new Date(created + 10 * DAY).toISOString(),
        endDateTime: new Date(created + 10 * DAY + 8 * 3600_000).toISOString(),
        price: 25,
        operationalStatus: 0,
      },
      trip: { id: 1 + (k % 12), titleAr: `رحلة ${1 + (k % 12)}`, titleEn: `Trip ${1 + (k % 12)}`, coverImageUrl: null },
      company: { id: 1, nameAr: 'رحّالة الأردن', nameEn: 'Rahhala', phoneNumber: '+962 79 555 0101' },
      customer: { id: 9000 + (k % 8), fullName: 'ليلى أحمد', phoneNumber: '0791234567' },
    });
  }
  return JSON.stringify({ items, page: n + 1, pageSize: PAGE_SIZE, totalCount: 2400, totalPages: 12 });
}

/**
 * Built before any timing, so generating the text never counts in a ratio.
 */
const payload: string[] = [];
for (let n = 0; n < PAGES; n += 1) payload.push(page(n));

// Keeps results alive so no engine drops the work.
let sink = 0;

const parseOnly = () => {
  for (const text of payload) sink += (JSON.parse(text) as { items: unknown[] }).items.length;
};
let bookings: Booking[] = [];
/**
 * Swaps in a fresh array on each run, so repeated rounds leave 2000 bookings instead of piling
 * them up.
 */
const readRecords = () => {
  const all: Booking[] = [];
  for (const text of payload) for (const b of bookingsPageFromJson(JSON.parse(text)).items) all.push(b);
  bookings = all;
  sink += all.length;
};
readRecords();

const now = new Date(NOW);
const ranges: DateRange[] = [
  rangeFor('last30', now),
  rangeFor('thisYear', now),
  { start: new Date(2023, 0, 1), end: rangeFor('last7', now).end },
];
/**
 * Works on bookings already read, so no parsing is included in its time.
 */
const figures = () => {
  for (const range of ranges) sink += computeDashboardStats(bookings, range).trend.length;
  sink += computeSalesStats(bookings, now).months.length;
};

console.log(`== ${engineName()}: (B) ${PAGES} pages of ${PAGE_SIZE} bookings, the sales download`);
console.log(ratioLine('  B  reading / JSON.parse', medianRatio(parseOnly, readRecords)));
console.log(
  ratioLine(`  the figures (${ranges.length} ranges + six months) / JSON.parse`, medianRatio(parseOnly, figures)),
);
if (sink === -1) console.log('unreachable');
