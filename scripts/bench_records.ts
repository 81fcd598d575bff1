/**
 * Record decoding cost: over 2000 trip summaries, the time of JSON.parse plus the app's record
 * schema, divided by the time of JSON.parse alone on the same text. Prints ratios only.
 * Node: `npx tsx scripts/bench_records.ts`; Hermes: `hermes-run scripts/bench_records.ts --tsconfig=tsconfig.json`.
 */
import { z } from 'zod';

import { tripsPageFromJson } from '@/features/trips/data/trip_summary';
import { tripSummaryJson } from '@/test/trip_summary_json';

declare const print: ((...args: unknown[]) => void) | undefined;
const out = (line: string) => (typeof print === 'function' ? print(line) : process.stdout.write(`${line}\n`));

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
  ["the app's records (zod 4 schemas)", () => tripsPageFromJson(JSON.parse(TEXT))],
  ['zod 4 without transforms or instants (floor)', () => PlainPage.parse(JSON.parse(TEXT))],
];

// Warm up every path before measuring.
for (const [, run] of cases) timeOf(run, 5);
timeOf(() => JSON.parse(TEXT), 5);

let jitAllowed = true;
try {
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
