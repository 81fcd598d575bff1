/*
 * Checks where a session is sent from the bottom page of the stack, and which role the
 * registration page takes from its parameter. Each row gives a path without its query, a session
 * state and whether the splash has been shown long enough; null means the user stays.
 */
import { AuthState } from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';

import { redirectFor, registerRoleFrom } from './redirect';

const user = (role: number): AuthUser => ({
  id: 1,
  fullName: 'سارة',
  phoneNumber: '0791111111',
  email: null,
  role,
  phoneVerified: true,
  emailVerified: false,
});

/**
 * Numbers 0 to 3 land on the customer, owner, employee and admin homes; 9 and -1, which match no
 * known role, are expected to land on the employee home.
 */
const signedIn = (role: number) => AuthState.authenticated(user(role));
const otp = AuthState.otpRequired({ phoneNumber: '0791111111', otpExpiresAt: null, resendCooldownSeconds: 60 });

describe('redirectFor', () => {
  // The splash flag matters only at "/": a signed-in customer stays there while it is false and
  // goes to "/home" once it is true. While signing in, or after a failure, the user stays put, so
  // the form is not taken away.
  it.each([
    // location, state, splash done, expected
    ['/', signedIn(0), false, null],
    ['/', AuthState.checking(), true, null],
    ['/login', AuthState.checking(), true, '/'],
    ['/', AuthState.unauthenticated(), true, '/login'],
    ['/verify-phone', AuthState.unauthenticated(), true, '/login'],
    ['/unsupported-role', AuthState.unauthenticated(), true, '/login'],
    ['/register', AuthState.unauthenticated(), true, null],
    ['/activate-employee', AuthState.unauthenticated(), true, null],
    ['/home', otp, true, '/verify-phone'],
    ['/verify-phone', otp, true, null],
    ['/login', AuthState.authenticating(), true, null],
    ['/register', AuthState.failure({ type: 'network', message: 'x' }), true, null],
    ['/', signedIn(0), true, '/home'],
    ['/', signedIn(1), true, '/owner'],
    ['/', signedIn(2), true, '/employee'],
    ['/', signedIn(3), true, '/admin'],
    ['/', signedIn(9), true, '/employee'],
    ['/', signedIn(-1), true, '/employee'],
    ['/admin', signedIn(1), true, '/owner'],
    ['/employee', signedIn(1), true, '/owner'],
    ['/home', signedIn(1), true, '/owner'],
    ['/owner', signedIn(0), true, '/home'],
    ['/owner', signedIn(1), true, null],
    ['/login', signedIn(3), true, '/admin'],
    ['/verify-phone', signedIn(0), true, '/home'],
    ['/unsupported-role', signedIn(2), true, null],
    ['/unsupported-role', signedIn(0), true, '/home'],
    // Pages outside the table that belong to nobody stay (details pushed over a shell).
    ['/trips/4', signedIn(0), true, null],
    // A page of a hand-off is never the first one: it was opened by a link or a reload.
    ['/bookings/ticket', signedIn(0), true, '/home'],
    ['/bookings/confirmation', signedIn(0), true, '/home'],
    ['/scan-result', signedIn(2), true, '/employee'],
    ['/image-crop', signedIn(1), true, '/owner'],
    ['/bookings/5001', signedIn(0), true, null],
  ])('%s while %o (splash %s) goes to %s', (location, state, splash, expected) => {
    expect(redirectFor(location, state, splash)).toBe(expected);
  });

  // The prefix test has no segment boundary, so "/admin-x" counts as an admin page and sends an
  // owner home. "/home/extra" is not exactly "/home", so the redirect leaves it alone.
  it('compares /owner, /admin and /employee as prefixes but /home whole', () => {
    expect(redirectFor('/owner/trips/3', signedIn(0), true)).toBe('/home');
    expect(redirectFor('/admin-x', signedIn(1), true)).toBe('/owner');
    expect(redirectFor('/home/extra', signedIn(1), true)).toBeNull();
  });
});

describe('registerRoleFrom', () => {
  // The comparison is exact and case-sensitive, so "OWNER" or a missing parameter registers a
  // customer.
  it.each([
    ['owner', 'companyOwner'],
    ['customer', 'customer'],
    ['OWNER', 'customer'],
    [undefined, 'customer'],
  ] as const)('role=%s registers %s', (param, role) => {
    expect(registerRoleFrom(param)).toBe(role);
  });
});
