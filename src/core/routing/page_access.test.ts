/*
 * Checks three rules as input and output tables: which pages a session may show, where a whole
 * stack of pages is sent, and which paths a link from outside may open. The session states are
 * built once below and shared by the first two tables, which never change them. The link filter
 * takes no session at all, so its table holds only the raw text and the resulting path.
 */
import { AuthState } from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';

import { filterIncomingPath } from './incoming_links';
import { pageAllowed } from './page_access';
import { redirectForStack } from './use_session_redirect';

/**
 * Only the role number varies between the signed-in states, because the page rules read nothing
 * else from the user.
 */
const user = (role: number): AuthUser => ({
  id: 1,
  fullName: 'سارة',
  phoneNumber: '0791111111',
  email: null,
  role,
  phoneVerified: true,
  emailVerified: false,
});
const customer = AuthState.authenticated(user(0));
const owner = AuthState.authenticated(user(1));
const employee = AuthState.authenticated(user(2));
const admin = AuthState.authenticated(user(3));
const signedOut = AuthState.unauthenticated();
const otp = AuthState.otpRequired({ phoneNumber: '0791111111', otpExpiresAt: null, resendCooldownSeconds: 60 });

describe('pageAllowed', () => {
  // Prefixes match whole segments: "/ownerish" is neither "/owner" nor under "/owner/", so no role
  // entry claims it and any signed-in role may open it.
  it.each([
    ['/admin/categories/form', customer, false],
    ['/admin/categories/form', admin, true],
    ['/owner', customer, false],
    ['/owner/trips/4', owner, true],
    ['/trips/4', owner, false],
    ['/trips/4', customer, true],
    ['/bookings/7', admin, false],
    ['/scanner', employee, true],
    ['/scanner', owner, true],
    ['/scanner', customer, false],
    ['/notifications', admin, true],
    ['/notifications', signedOut, false],
    ['/account', signedOut, false],
    ['/forgot-password', signedOut, true],
    ['/reset-password', signedOut, true],
    ['/login', customer, false],
    ['/verify-phone', otp, true],
    ['/home', otp, false],
    ['/verify-phone', AuthState.failure({ type: 'network', message: 'x' } as never), true],
    ['/+not-found', signedOut, true],
    ['/', AuthState.checking(), true],
    ['/home', AuthState.checking(), false],
    ['/ownerish', owner, true],
  ])('%s for %j: %s', (location, state, allowed) => {
    expect(pageAllowed(location, state as AuthState)).toBe(allowed);
  });
});

describe('redirectForStack', () => {
  // Locations run from the bottom page to the top one. In the last row redirectFor alone would let
  // an owner stay on "/trips/4"; it is the page access rule that refuses it.
  it.each([
    [['/home', '/trips/4'], customer, null],
    [['/home', '/admin/categories/form'], customer, '/home'],
    [['/home', '/notifications'], signedOut, '/login'],
    [['/owner', '/owner/trips/4'], owner, null],
    [['/login', '/forgot-password'], signedOut, null],
    [['/admin'], customer, '/home'],
    [['/owner'], signedOut, '/login'],
    [['/trips/4'], owner, '/owner'],
  ])('%j for %j goes to %s', (locations, state, target) => {
    expect(redirectForStack(locations, state as AuthState, true)).toBe(target);
  });
});

describe('filterIncomingPath', () => {
  // With the app's own scheme the host counts as the first segment. Dots and percent signs fail
  // the segment pattern, which turns away "..", "%2e%2e" and the like, and a fragment is cut from
  // the query.
  it.each([
    ['nuvra://admin/categories/form', '/admin/categories/form'],
    ['nuvra://owner', '/owner'],
    ['/trips/5', '/trips/5'],
    ['/live-trip?bookingId=3#x', '/live-trip?bookingId=3'],
    ['https://evil.example/owner', '/'],
    ['javascript:alert(1)', '/'],
    ['nuvra://../../etc/passwd', '/'],
    ['/trips/%2e%2e/admin', '/'],
    ['/unknown/page', '/'],
    ['nuvra://', '/'],
    // Pages that show a booking, a scan or an image handed over in memory.
    ['nuvra://bookings/ticket?h=1', '/'],
    ['/bookings/ticket?h=0123456789abcdef0123456789abcdef', '/'],
    ['nuvra://bookings/confirmation?h=2', '/'],
    ['nuvra://scan-result?handoff=3', '/'],
    ['/image-crop?request=4', '/'],
    ['nuvra://bookings/5001', '/bookings/5001'],
  ])('%s opens %s', (raw, expected) => {
    expect(filterIncomingPath(raw)).toBe(expected);
  });
});
