import type { UserRole } from '@/core/constants/user_role';
import type { AuthState } from '@/core/session/auth_state';
import { userRoleOf } from '@/core/session/auth_user';

import { NOT_FOUND_LOCATION, SIGN_IN_PATHS } from './redirect';

export { NOT_FOUND_LOCATION };

/** Pages a signed-out user may have pushed over the sign-in pages. */
const SIGNED_OUT_PAGES: readonly string[] = [
  ...SIGN_IN_PATHS,
  '/forgot-password',
  '/reset-password',
  '/help',
  '/privacy',
  '/terms',
  '/about',
];

/** Where a path's first segment belongs; a path not listed here is open to every signed-in role. */
const ROLE_PAGES: readonly { prefix: string; roles: readonly UserRole[] }[] = [
  { prefix: '/home', roles: ['customer'] },
  { prefix: '/trips', roles: ['customer'] },
  { prefix: '/bookings', roles: ['customer'] },
  { prefix: '/live-trip', roles: ['customer'] },
  { prefix: '/passport', roles: ['customer'] },
  { prefix: '/owner', roles: ['companyOwner'] },
  { prefix: '/admin', roles: ['admin'] },
  { prefix: '/employee', roles: ['companyEmployee'] },
  { prefix: '/scanner', roles: ['companyOwner', 'companyEmployee'] },
  { prefix: '/scan-result', roles: ['companyOwner', 'companyEmployee'] },
  { prefix: '/unsupported-role', roles: ['companyEmployee'] },
];

function underPrefix(location: string, prefix: string): boolean {
  return location === prefix || location.startsWith(`${prefix}/`);
}

/**
 * Whether `location` may be shown at all in this session state, wherever it stands in the
 * stack: the sign-in pages (and what they push) to a signed-out user, a role's pages to
 * that role only, nothing but verification while a phone code is pending.
 */
export function pageAllowed(location: string, state: AuthState): boolean {
  if (location === '/' || location === NOT_FOUND_LOCATION) return true;
  switch (state.type) {
    case 'checking':
      return false;
    case 'unauthenticated':
      return SIGNED_OUT_PAGES.includes(location);
    // A sign-in or a code resend under way (or just failed) keeps the page it was sent from.
    case 'authenticating':
    case 'failure':
      return SIGNED_OUT_PAGES.includes(location) || location === '/verify-phone';
    case 'otpRequired':
      return location === '/verify-phone';
    case 'authenticated': {
      if (SIGN_IN_PATHS.includes(location) || location === '/verify-phone') return false;
      const role = userRoleOf(state.user);
      const owner = ROLE_PAGES.find((page) => underPrefix(location, page.prefix));
      return owner === undefined || owner.roles.includes(role);
    }
  }
}
