/**
 * (A) Reading one page of 2000 trip summaries: JSON.parse plus the app's reader, over
 * JSON.parse alone on the same text. Prints ratios only; `npm run bench` runs it in Hermes
 * (the app's engine) and in Node.
 */
import { TripsPageSchema, tripsPageFromJson } from '@/features/trips/data/trip_summary';
import { tripSummaryJson } from '@/test/trip_summary_json';

import { engineName, medianRatio, ratioLine } from './bench/measure';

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

// Keeps results alive so no engine drops the work.
let sink = 0;
const parseOnly = () => {
  sink += (JSON.parse(TEXT) as { items: unknown[] }).items.length;
};
const parseAndRead = () => {
  sink += tripsPageFromJson(JSON.parse(TEXT)).items.length;
};
// The same schema through zod alone: what a reader runs when its generated code is stale.
const parseAndZod = () => {
  sink += TripsPageSchema.parse(JSON.parse(TEXT)).items.length;
};

console.log(`== ${engineName()}: (A) one page of ${COUNT} trip summaries`);
console.log(ratioLine('  A  reading / JSON.parse', medianRatio(parseOnly, parseAndRead)));
console.log(ratioLine('     through zod alone / JSON.parse', medianRatio(parseOnly, parseAndZod, { batches: 5 })));
if (sink === -1) console.log('unreachable');
