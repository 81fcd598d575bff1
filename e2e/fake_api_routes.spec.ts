/*
 * Checks the fake API's route table without sending a request: `createFakeApi` is called only for
 * its `routes`, whose order is taken as the order in which they are tried. One test ties trip
 * paths to their files, another looks for routes hidden by an earlier one, and the last proves
 * that the check can find such a pair.
 */
import { expect, test } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFakeApi } = require('./fake-api/server');

interface Route {
  method: string;
  pattern: string;
  file: string;
}

const routes: Route[] = createFakeApi().routes;
const label = (r: Route) => `${r.method} ${r.pattern} (${r.file})`;

// The route file of each trip resource; the first line that matches a path decides.
const TRIP_FILES: [RegExp, string][] = [
  [/^\/api\/_media\//, '03_media.js'],
  [/^\/api\/trips\/(my\/)?:id\/images(\/|$)/, '53_trip_images.js'],
  [/^\/api\/trips\/(my\/)?:id\/schedules(\/|$)/, '52_schedules.js'],
  [/^\/api\/trips\/public(\/|$)/, '10_trips.js'],
  [/^\/api\/trips\/my(\/|$)/, '50_owner_trips.js'],
  [/^\/api\/trips(\/|$)/, '51_admin_trips.js'],
];

test('each trip resource is served by its own route file', () => {
  const served = routes.filter((r) => TRIP_FILES.some(([path]) => path.test(r.pattern)));
  // `find` takes the first matching line, so an images path is judged by its own line and not by
  // the general trips line at the end.
  const misplaced = served.filter((r) => TRIP_FILES.find(([path]) => path.test(r.pattern))?.[1] !== r.file).map(label);
  // Guards against an empty pass: if no pattern matched, `misplaced` would be empty too.
  expect(served.length).toBeGreaterThan(20);
  expect(misplaced).toEqual([]);
});

const segments = (pattern: string) => pattern.split('/').filter(Boolean);
const isParam = (segment: string) => segment.startsWith(':');

/** Where a route tried earlier would answer a path a later, more literal one was written for. */
function shadows(earlier: Route, later: Route): boolean {
  if (earlier.method !== later.method || earlier.pattern === later.pattern) return false;
  const a = segments(earlier.pattern);
  const b = segments(later.pattern);
  if (a.length !== b.length) return false;
  // The first differing segment decides. For `/api/trips/:id` before `/api/trips/my` it is index
  // 2, a parameter against a literal, so the earlier route hides the later one.
  const first = a.findIndex((s, i) => s !== b[i]);
  const overlap = a.every((s, i) => s === b[i] || isParam(s) || isParam(b[i]));
  return overlap && isParam(a[first]) && !isParam(b[first]);
}

test('no route file catches the paths of a more literal route tried after it', () => {
  // Pairs each route with those before it only, since a later route can't take its requests.
  const caught = routes.flatMap((later, j) =>
    routes
      .slice(0, j)
      .flatMap((earlier) => (shadows(earlier, later) ? [`${label(earlier)} hides ${label(later)}`] : [])),
  );
  expect(caught).toEqual([]);
});

test('the shadow check sees a catch-all tried first', () => {
  const admin = { method: 'GET', pattern: '/api/trips/:id', file: '51_admin_trips.js' };
  const owner = { method: 'GET', pattern: '/api/trips/my', file: '50_owner_trips.js' };
  expect(shadows(admin, owner)).toBe(true);
  expect(shadows(owner, admin)).toBe(false);
});
