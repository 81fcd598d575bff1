/*
 * Checks two pure mappings: the role integer of a user to a role name, and a sign-in result to the
 * session state it leads to.
 */
import { AuthResult, authResultToState } from './auth_result';
import { AuthState } from './auth_state';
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
  it.each([
    [7, 'companyEmployee'],
    [-1, 'companyEmployee'],
    [1, 'companyOwner'],
  ])('reads role %i as %s', (role, expected) => {
    // The row's number replaces the fixture's role 2; 7 and -1 both read as 'companyEmployee'.
    expect(userRoleOf({ ...USER, role })).toBe(expected);
  });

  it('maps a result to its state', () => {
    // `toEqual` compares contents, which matters because the constructors build a new object on
    // each call.
    expect(authResultToState(AuthResult.authenticated(USER))).toEqual(AuthState.authenticated(USER));
    const challenge = { phoneNumber: '079', otpExpiresAt: new Date(5), resendCooldownSeconds: 60 };
    expect(authResultToState(AuthResult.otpRequired(challenge))).toEqual(AuthState.otpRequired(challenge));
  });
});
