import { AuthState } from './auth_state';
import type { AuthUser } from './auth_user';
import type { OtpChallenge } from './otp_challenge';

/** What a sign-in or a registration ends in: a session, or a phone still to verify. */
export type AuthResult =
  | { readonly type: 'authenticated'; readonly user: AuthUser }
  | { readonly type: 'otpRequired'; readonly challenge: OtpChallenge };

// The type and its constructors share one name, as a closed union with its variants.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthResult = {
  authenticated: (user: AuthUser): AuthResult => Object.freeze({ type: 'authenticated', user }),
  otpRequired: (challenge: OtpChallenge): AuthResult => Object.freeze({ type: 'otpRequired', challenge }),
};

/** The session state a result leads to. */
export function authResultToState(result: AuthResult): AuthState {
  return result.type === 'authenticated'
    ? AuthState.authenticated(result.user)
    : AuthState.otpRequired(result.challenge);
}
