/*
 * Holds the signed-in user as a read-only value, with the role kept as the raw number and turned
 * into a named role only when asked for, plus comparison by value and a diagnostic text.
 */
import { userRoleFromInt, type UserRole } from '@/core/constants/user_role';

export interface AuthUser {
  readonly id: number;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  /** The role integer as the server sends it. */
  readonly role: number;
  readonly phoneVerified: boolean;
  readonly emailVerified: boolean;
}

export function userRoleOf(user: AuthUser): UserRole {
  return userRoleFromInt(user.role);
}

/**
 * Covers each field of the interface. A field added there must be added here too, or states
 * differing only in it would compare as equal.
 */
export function authUsersEqual(a: AuthUser, b: AuthUser): boolean {
  return (
    a.id === b.id &&
    a.fullName === b.fullName &&
    a.phoneNumber === b.phoneNumber &&
    a.email === b.email &&
    a.role === b.role &&
    a.phoneVerified === b.phoneVerified &&
    a.emailVerified === b.emailVerified
  );
}

/** Diagnostic text form only; never shown to a user. */
export function authUserToString(user: AuthUser): string {
  return (
    `AuthUser(id: ${user.id}, fullName: ${user.fullName}, phoneNumber: ${user.phoneNumber}, ` +
    `email: ${user.email}, role: ${user.role}, phoneVerified: ${user.phoneVerified}, emailVerified: ${user.emailVerified})`
  );
}
