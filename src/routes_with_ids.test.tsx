/*
 * Checks that a route given a malformed record id shows its not-found page, sends no request and
 * offers a way home. The ROUTES table drives the checks: one test compares it with the route files
 * found on disk, then each row is rendered with each bad id. The router is mocked, so the id
 * reaches a page through `mockParams`, which a case must set before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import fs from 'fs';
import path from 'path';
import type { ComponentType } from 'react';

import { renderWithServices } from '@/test/render_with_services';
import { installTestServices } from '@/test/test_services';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with `mock`, so the prefix has to stay.
 */
let mockParams: Record<string, string> = {};

// The factory runs before this module's own imports are ready, so it requires React itself.
jest.mock('expo-router', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react') as typeof import('react');
  // With `canGoBack` false there is no history to return to, so the way back has to be a
  // `replace`.
  return {
    router: { back: jest.fn(), canGoBack: () => false, push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() },
    // Read at call time, so a page sees the value set by the running case, not the one from when
    // the mock was made.
    useLocalSearchParams: () => mockParams,
    // A mounted page counts as focused: the effect runs after mount and again when its identity
    // changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    Stack: { Screen: () => null },
  };
});

// Drawn only on a device; none of these pages gets that far with a bad id.
jest.mock('@/core/platform/map_view', () => ({ InteractiveMap: () => null, StaticPointMap: () => null }));

/* eslint-disable @typescript-eslint/no-require-imports */
// Every route that reads a record's id from its address: [route file, id parameter, own not-found title].
const ROUTES: [string, string, ComponentType, string][] = [
  ['trips/[id].tsx', 'id', require('./app/trips/[id]').default, 'الرحلة غير موجودة'],
  ['trips/index.tsx', 'categoryId', require('./app/trips/index').default, 'الصفحة غير موجودة'],
  ['bookings/[id].tsx', 'id', require('./app/bookings/[id]').default, 'الحجز غير موجود'],
  ['live-trip.tsx', 'bookingId', require('./app/live-trip').default, 'الحجز غير موجود'],
  ['owner/bookings/[id].tsx', 'id', require('./app/owner/bookings/[id]').default, 'الحجز غير موجود'],
  ['owner/trips/[id]/index.tsx', 'id', require('./app/owner/trips/[id]/index').default, 'الرحلة غير موجودة'],
  ['owner/trips/[id]/images.tsx', 'id', require('./app/owner/trips/[id]/images').default, 'الرحلة غير موجودة'],
  ['owner/trips/[id]/schedules.tsx', 'id', require('./app/owner/trips/[id]/schedules').default, 'الرحلة غير موجودة'],
  ['owner/trips/form.tsx', 'id', require('./app/owner/trips/form').default, 'الرحلة غير موجودة'],
  ['admin/trips/[id].tsx', 'id', require('./app/admin/trips/[id]').default, 'الرحلة غير موجودة'],
  ['admin/companies/[id].tsx', 'id', require('./app/admin/companies/[id]').default, 'الشركة غير موجودة'],
  ['admin/categories/form.tsx', 'id', require('./app/admin/categories/form').default, 'الصفحة غير موجودة'],
  ['admin/passport/form.tsx', 'id', require('./app/admin/passport/form').default, 'الصفحة غير موجودة'],
  ['employee/schedules/[id].tsx', 'id', require('./app/employee/schedules/[id]').default, 'الموعد غير موجود'],
  [
    'employee/schedules/[id]/summary.tsx',
    'id',
    require('./app/employee/schedules/[id]/summary').default,
    'الموعد غير موجود',
  ],
];
/* eslint-enable @typescript-eslint/no-require-imports */

const BAD_IDS = ['abc', '-1', '0', '1e3', '12345678901234567890'];

// Parameters that carry a hand-over key, not a record's id.
const HAND_OVER_KEYS = new Set(['resultId', 'requestId']);

/**
 * Walks the folder recursively and returns paths relative to the starting one, such as
 * `owner/trips/form.tsx`.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    // The prefix is joined with a plain slash, not `path.join`, so the results match the table on
    // any platform.
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), `${relative}/`);
    // An empty array vanishes under `flatMap`, which is how tests and other file types are left
    // out.
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [relative] : [];
  });
}

describe('routes with an id in their address', () => {
  it('the table holds every route whose address names a record', () => {
    const appDir = path.join(__dirname, 'app');
    // An `[id]` in the path settles it; otherwise the source is searched for the parameters the
    // route declares.
    const withIds = routeFiles(appDir).filter((file) => {
      if (file.includes('[id]')) return true;
      const source = fs.readFileSync(path.join(appDir, file), 'utf8');
      // Takes the key names from a type written inline: `useLocalSearchParams<{ categoryId?:
      // string }>` gives `categoryId`.
      const keys = [...source.matchAll(/useLocalSearchParams<\{([^}]*)\}>/g)].flatMap((m) =>
        [...m[1].matchAll(/(\w+)\??:/g)].map((k) => k[1]),
      );
      return keys.some((key) => (key === 'id' || key.endsWith('Id')) && !HAND_OVER_KEYS.has(key));
    });
    // Both sides are sorted, so only membership counts: a new route without a row fails here, and
    // so does a row whose file is gone.
    expect(withIds.sort()).toEqual(ROUTES.map(([file]) => file).sort());
  });

  describe.each(ROUTES)('%s', (_file, param, Route, title) => {
    // `Number` would turn '1e3' into 1000 and round the twenty-digit id, so a page needs a
    // stricter check than a plain conversion to pass these.
    it.each(BAD_IDS)(`${param}=%s asks the server nothing and shows "${title}" with a way back`, (bad) => {
      mockParams = { [param]: bad };
      const t = installTestServices({ access: 'at' });
      renderWithServices(<Route />, { installed: t });
      expect(screen.getByTestId('not-found-screen')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(t.network.history).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'العودة إلى الرئيسية' }));
      expect(router.replace).toHaveBeenLastCalledWith('/');
    });
  });
});
