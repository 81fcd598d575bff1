import { homePathOf, type UserRole } from '@/core/constants/user_role';
import type { AuthState } from '@/core/session/auth_state';
import { userRoleOf } from '@/core/session/auth_user';

/** Paths a signed-out user may stay on. */
export const SIGN_IN_PATHS: readonly string[] = ['/login', '/account-type', '/register', '/activate-employee'];

/**
 * Pages that show what the app handed them in memory (a booking's ticket, a scan result, a
 * picked image). Only the app pushes them, over the page that made the hand-off: as the
 * first page (a link, a reloaded web page) they go home, and links from outside never
 * name them.
 */
export const HANDED_OVER_PAGES: readonly string[] = [
  '/bookings/ticket',
  '/bookings/confirmation',
  '/scan-result',
  '/image-crop',
];

/** The page the app shows for a path it does not know. */
export const NOT_FOUND_LOCATION = '/+not-found';

/** Where the user should be instead of `location` (a path without its query), or null to stay. */
export function redirectFor(location: string, state: AuthState, splashShownLongEnough: boolean): string | null {
  if (location === '/' && !splashShownLongEnough) return null;
  // Shows no one's data, whatever the session; its button goes home through the redirect.
  if (location === NOT_FOUND_LOCATION) return null;
  switch (state.type) {
    case 'checking':
      return location === '/' ? null : '/';
    case 'unauthenticated':
      return SIGN_IN_PATHS.includes(location) ? null : '/login';
    case 'otpRequired':
      return location === '/verify-phone' ? null : '/verify-phone';
    case 'authenticated':
      return redirectAuthenticated(userRoleOf(state.user), location);
    case 'authenticating':
    case 'failure':
      return null;
  }
}

export function redirectAuthenticated(role: UserRole, location: string): string | null {
  const home = homePathOf(role);
  const leave =
    SIGN_IN_PATHS.includes(location) ||
    location === '/verify-phone' ||
    location === '/' ||
    HANDED_OVER_PAGES.includes(location) ||
    (location.startsWith('/owner') && role !== 'companyOwner') ||
    (location.startsWith('/admin') && role !== 'admin') ||
    (location === '/home' && role !== 'customer') ||
    (location.startsWith('/employee') && role !== 'companyEmployee') ||
    (location === '/unsupported-role' && role !== 'companyEmployee');
  return leave ? home : null;
}

/** The role the registration page registers: an owner only for `role=owner`. */
export function registerRoleFrom(roleParam: string | string[] | undefined): UserRole {
  return roleParam === 'owner' ? 'companyOwner' : 'customer';
}
