import type { AuthUser } from '../domain/auth_user';

import { asJsonObject, optionalString, requireBoolean, requireString, requireTruncatedInt } from './json_reader';

/** The user as "/api/auth/me", "/api/auth/email/verify" and every token answer carry it. */
export interface UserModel {
  readonly id: number;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly role: number;
  readonly phoneVerified: boolean;
  readonly emailVerified: boolean;
}

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const UserModel = {
  fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'UserModel');
    return {
      id: requireTruncatedInt(json, 'id'),
      fullName: requireString(json, 'fullName'),
      phoneNumber: requireString(json, 'phoneNumber'),
      email: optionalString(json, 'email'),
      role: requireTruncatedInt(json, 'role'),
      phoneVerified: requireBoolean(json, 'phoneVerified'),
      emailVerified: requireBoolean(json, 'emailVerified'),
    };
  },

  toEntity(model: UserModel): AuthUser {
    return Object.freeze({ ...model });
  },
};
