/**
 * Record decoding cost: over 2000 trip summaries, the time of JSON.parse plus the record
 * reader, divided by the time of JSON.parse alone on the same text. Prints ratios only.
 * Node: `npx tsx scripts/bench_records.ts`; Hermes: `hermes-run scripts/bench_records.ts --tsconfig=tsconfig.json`.
 */
import { z } from 'zod';

import { tripsPageFromJson } from '@/features/trips/data/trip_summary';
import {
  bool,
  boolOr,
  decode,
  int,
  listOf,
  nullable,
  num,
  optionalTimestamp,
  record,
  text,
  timestamp,
} from '@/shared/schema/fields';
import { tripSummaryJson } from '@/test/trip_summary_json';

declare const print: ((...args: unknown[]) => void) | undefined;
const out = (line: string) => (typeof print === 'function' ? print(line) : process.stdout.write(`${line}\n`));

const ScheduleSchema = record({
  id: int(),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  price: num(),
  capacity: int(),
  bookingDeadline: optionalTimestamp(),
  seatsBooked: nullable(int()),
});

const TripSummarySchema = record({
  id: int(),
  titleAr: text(),
  titleEn: text(),
  shortDescriptionAr: text(),
  shortDescriptionEn: text(),
  destination: text(),
  basePrice: num(),
  durationHours: int(),
  minimumAge: nullable(int()),
  difficultyLevel: nullable(text()),
  isFeatured: bool(),
  averageRating: nullable(num()),
  allowCashPayment: nullable(bool()),
  isFavorite: boolOr(false),
  coverImageUrl: nullable(text()),
  category: record({ id: int(), nameAr: text(), nameEn: text() }),
  company: record({ id: int(), nameAr: text(), nameEn: text(), averageRating: num(), logoUrl: nullable(text()) }),
  nextSchedule: nullable(ScheduleSchema),
});

const TripsPageSchema = record({
  items: listOf(TripSummarySchema),
  page: int(),
  pageSize: int(),
  totalCount: int(),
  totalPages: int(),
});

// The same record without transforms: optionals as plain `.nullish()`, instants as text.
const PlainSchedule = z.object({
  id: z.number().int(),
  startDateTime: z.string(),
  endDateTime: z.string(),
  price: z.number(),
  capacity: z.number().int(),
  bookingDeadline: z.string().nullish(),
  seatsBooked: z.number().int().nullish(),
});
const PlainPage = z.object({
  items: z.array(
    z.object({
      id: z.number().int(),
      titleAr: z.string(),
      titleEn: z.string(),
      shortDescriptionAr: z.string(),
      shortDescriptionEn: z.string(),
      destination: z.string(),
      basePrice: z.number(),
      durationHours: z.number().int(),
      minimumAge: z.number().int().nullish(),
      difficultyLevel: z.string().nullish(),
      isFeatured: z.boolean(),
      averageRating: z.number().nullish(),
      allowCashPayment: z.boolean().nullish(),
      isFavorite: z.boolean().nullish(),
      coverImageUrl: z.string().nullish(),
      category: z.object({ id: z.number().int(), nameAr: z.string(), nameEn: z.string() }),
      company: z.object({
        id: z.number().int(),
        nameAr: z.string(),
        nameEn: z.string(),
        averageRating: z.number(),
        logoUrl: z.string().nullish(),
      }),
      nextSchedule: PlainSchedule.nullish(),
    }),
  ),
  page: z.number().int(),
  pageSize: z.number().int(),
  totalCount: z.number().int(),
  totalPages: z.number().int(),
});

const COUNT = 2000;
const items = Array.from({ length: COUNT }, (_, i) =>
  tripSummaryJson(i + 1, {
    isFavorite: i % 3 === 0,
    minimumAge: i % 2 === 0 ? 12 : null,
    nextSchedule:
      i % 2 === 0
        ? {
            id: i + 1,
            startDateTime: '2026-05-01T06:00:00Z',
            endDateTime: '2026-05-01T14:00:00Z',
            price: 45,
            capacity: 20,
            bookingDeadline: null,
            seatsBooked: 3,
          }
        : null,
  }),
);
const TEXT = JSON.stringify({ items, page: 1, pageSize: COUNT, totalCount: COUNT, totalPages: 1 });

function timeOf(run: () => unknown, rounds: number): number {
  const started = Date.now();
  for (let i = 0; i < rounds; i += 1) run();
  return Date.now() - started;
}

const ROUNDS = 30;
const cases: [string, () => unknown][] = [
  ['hand-written reader', () => tripsPageFromJson(JSON.parse(TEXT))],
  ['zod 4, field helpers', () => decode(TripsPageSchema, JSON.parse(TEXT), 'TripsPage')],
  ['zod 4, no transforms', () => PlainPage.parse(JSON.parse(TEXT))],
];

// Warm up every path before measuring.
for (const [, run] of cases) timeOf(run, 5);
timeOf(() => JSON.parse(TEXT), 5);

let jitAllowed = true;
try {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, no-new-func
  new Function('return 1')();
} catch {
  jitAllowed = false;
}
out(`engine: ${typeof print === 'function' ? 'Hermes' : 'Node'}; new Function ${jitAllowed ? 'allowed' : 'refused'}`);
const parseOnly = timeOf(() => JSON.parse(TEXT), ROUNDS);
for (const [name, run] of cases) {
  const ratio = timeOf(run, ROUNDS) / Math.max(parseOnly, 1);
  out(`${name}: ${ratio.toFixed(2)}x JSON.parse over ${COUNT} trip summaries`);
}
