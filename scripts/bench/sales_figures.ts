/**
 * The owner's sales figures over 2000 bookings (ten pages of 200), timed against reading
 * the same pages: JSON.parse of the payload and the booking records' reader. Prints
 * ratios only; run in Node and in Hermes by `npm run bench:sales`.
 */
import { bookingsPageFromJson, type Booking } from '@/features/bookings/data/booking';
import {
  computeDashboardStats,
  computeSalesStats,
  rangeFor,
  type DateRange,
} from '@/features/sales/domain/sales_stats';

const PAGES = 10;
const PAGE_SIZE = 200;
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 3, 30, 9);

function page(n: number): string {
  const items = [];
  for (let i = 0; i < PAGE_SIZE; i += 1) {
    const k = n * PAGE_SIZE + i;
    const created = NOW - k * 13 * 3600_000;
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

const payload: string[] = [];
for (let n = 0; n < PAGES; n += 1) payload.push(page(n));

// Keeps results alive so no engine drops the work.
let sink = 0;

function time(run: () => void, rounds: number): number {
  run(); // warm up
  const started = Date.now();
  for (let r = 0; r < rounds; r += 1) run();
  return (Date.now() - started) / rounds;
}

const parseOnly = () => {
  for (const text of payload) sink += (JSON.parse(text) as { items: unknown[] }).items.length;
};
let bookings: Booking[] = [];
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
const figures = () => {
  for (const range of ranges) sink += computeDashboardStats(bookings, range).trend.length;
  sink += computeSalesStats(bookings, now).months.length;
};

const ROUNDS = 20;
const parseMs = time(parseOnly, ROUNDS);
const readMs = time(readRecords, ROUNDS);
const figuresMs = time(figures, ROUNDS);

const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
console.log(`sales figures over ${bookings.length} bookings (${ranges.length} ranges + six months)`);
console.log(`  reading the records / JSON.parse: ${ratio(readMs, parseMs)}`);
console.log(`  figures / JSON.parse:             ${ratio(figuresMs, parseMs)}`);
console.log(`  figures / reading the records:    ${ratio(figuresMs, readMs)} (below 1: cheaper than reading)`);
const oneCell = figuresMs / (ranges.length + 1);
console.log(`  one cell's figures / JSON.parse:  ${ratio(oneCell, parseMs)}`);
console.log(`  one cell's figures / reading:     ${ratio(oneCell, readMs)}`);
if (sink === -1) console.log('unreachable');
