/*
 * Models the authentication state as a closed union told apart by its type field, with one
 * constructor function per variant. Three variants carry data, namely a challenge, a user or a
 * failure, and comparing or printing them is handed to the helpers of that data's own type. The
 * other three are fully described by their type.
 */
import { failuresEqual, failureToString, type Failure } from '@/core/errors/failure';

import { authUsersEqual, authUserToString, type AuthUser } from './auth_user';
import { otpChallengesEqual, otpChallengeToString, type OtpChallenge } from './otp_challenge';

export type { OtpChallenge } from './otp_challenge';

export type AuthState =
  | { readonly type: 'checking' }
  | { readonly type: 'unauthenticated' }
  | { readonly type: 'authenticating' }
  | { readonly type: 'otpRequired'; readonly challenge: OtpChallenge }
  | { readonly type: 'authenticated'; readonly user: AuthUser }
  | { readonly type: 'failure'; readonly failure: Failure };

// The type and its constructors share one name, as a closed union with its variants.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthState = {
  checking: (): AuthState => ({ type: 'checking' }),
  unauthenticated: (): AuthState => ({ type: 'unauthenticated' }),
  authenticating: (): AuthState => ({ type: 'authenticating' }),
  otpRequired: (challenge: OtpChallenge): AuthState => ({ type: 'otpRequired', challenge }),
  authenticated: (user: AuthUser): AuthState => ({ type: 'authenticated', user }),
  failure: (failure: Failure): AuthState => ({ type: 'failure', failure }),
};

/**
 * Compares by content, so two separately built states with equal data are equal. Each case checks
 * the type of b first, which also narrows it so that its payload can be read.
 */
export function authStatesEqual(a: AuthState, b: AuthState): boolean {
  switch (a.type) {
    case 'otpRequired':
      return b.type === 'otpRequired' && otpChallengesEqual(a.challenge, b.challenge);
    case 'authenticated':
      return b.type === 'authenticated' && authUsersEqual(a.user, b.user);
    case 'failure':
      return b.type === 'failure' && failuresEqual(a.failure, b.failure);
    // Reached by checking, unauthenticated and authenticating, where equal types mean equal
    // states. A new variant with data needs its own case, or its data would be ignored here.
    default:
      return a.type === b.type;
  }
}

/** Diagnostic text form, e.g. "AuthState.checking()". */
export function authStateToString(state: AuthState): string {
  switch (state.type) {
    case 'otpRequired':
      return `AuthState.otpRequired(challenge: ${otpChallengeToString(state.challenge)})`;
    case 'authenticated':
      return `AuthState.authenticated(user: ${authUserToString(state.user)})`;
    case 'failure':
      return `AuthState.failure(failure: ${failureToString(state.failure)})`;
    default:
      return `AuthState.${state.type}()`;
  }
}
