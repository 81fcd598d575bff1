/*
 * Describes a user and turns the raw role integer into a `UserRole` on demand, so the user object
 * keeps the server's number.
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
