/*
 * Checks the plain session values: how a role number is read, when two auth states count as equal,
 * and how results and states are mapped and printed. No network or storage is involved.
 */
import { Failure } from '@/core/errors/failure';

import { AuthResult, authResultToState } from './auth_result';
import { AuthState, authStatesEqual, authStateToString } from './auth_state';
import { userRoleOf, type AuthUser } from './auth_user';

const USER: AuthUser = {
  id: 3,
  fullName: 'مروان',
  phoneNumber: '0793333333',
  email: null,
  role: 2,
  phoneVerified: true,
  emailVerified: false,
};

describe('session types', () => {
  // Both 7 and -1 read as companyEmployee instead of throwing, so an unexpected number still
  // yields a role.
  it.each([
    [7, 'companyEmployee'],
    [-1, 'companyEmployee'],
    [1, 'companyOwner'],
  ])('reads role %i as %s', (role, expected) => {
    expect(userRoleOf({ ...USER, role })).toBe(expected);
  });

  it('compares states by value', () => {
    expect(authStatesEqual(AuthState.authenticated({ ...USER }), AuthState.authenticated(USER))).toBe(true);
    expect(authStatesEqual(AuthState.authenticated({ ...USER, email: '' }), AuthState.authenticated(USER))).toBe(false);
    // The message is the same, so the status code alone must make these failures differ.
    expect(
      authStatesEqual(AuthState.failure(Failure.server('x', 500)), AuthState.failure(Failure.server('x', 404))),
    ).toBe(false);
    // The two Date objects are distinct but hold the same instant, 5 ms after the epoch, so
    // comparing them by reference would fail here.
    const challenge = { phoneNumber: '079', otpExpiresAt: new Date(5), resendCooldownSeconds: 60 };
    expect(
      authStatesEqual(
        AuthState.otpRequired(challenge),
        AuthState.otpRequired({ ...challenge, otpExpiresAt: new Date(5) }),
      ),
    ).toBe(true);
  });

  it('maps a result to its state and has the diagnostic text forms', () => {
    expect(authResultToState(AuthResult.authenticated(USER))).toEqual(AuthState.authenticated(USER));
    expect(authStateToString(AuthState.checking())).toBe('AuthState.checking()');
    expect(authStateToString(AuthState.authenticated(USER))).toBe(
      'AuthState.authenticated(user: AuthUser(id: 3, fullName: مروان, phoneNumber: 0793333333, email: null, role: 2, phoneVerified: true, emailVerified: false))',
    );
  });
});
