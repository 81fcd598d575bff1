import { HANDED_OVER_PAGES } from './redirect';

/**
 * The first path segments the app has pages for. A link from outside that names anything
 * else opens the start page, which sends the user on to wherever the session allows.
 */
const APP_SEGMENTS: readonly string[] = [
  '',
  'login',
  'account-type',
  'register',
  'verify-phone',
  'activate-employee',
  'forgot-password',
  'reset-password',
  'home',
  'owner',
  'employee',
  'admin',
  'unsupported-role',
  'notifications',
  'account',
  'change-password',
  'email',
  'help',
  'privacy',
  'terms',
  'about',
  'trips',
  'bookings',
  'live-trip',
  'passport',
  'scanner',
  'scan-result',
  'image-crop',
];

const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** The app path an incoming link may open: its own scheme or a bare path, with known segments only. */
export function filterIncomingPath(raw: string): string {
  let path = raw.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(path);
  if (scheme) {
    if (scheme[1].toLowerCase() !== 'nuvra') return '/';
    // nuvra://admin/x: the host is the first segment.
    path = `/${scheme[2]}`;
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    return '/';
  }
  const [pathname, query = ''] = path.split('?', 2);
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => !SEGMENT.test(segment))) return '/';
  if (!APP_SEGMENTS.includes(segments[0] ?? '')) return '/';
  // Their keys name what this run handed over in memory; nothing from outside may reach one.
  if (HANDED_OVER_PAGES.includes(`/${segments.join('/')}`)) return '/';
  const cleanQuery = query.split('#')[0];
  return `/${segments.join('/')}${cleanQuery ? `?${cleanQuery}` : ''}`;
}
