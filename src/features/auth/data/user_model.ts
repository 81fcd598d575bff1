import type { AuthUser } from '@/core/session/auth_user';

import { asJsonObject, optionalText, requireBool, requireText, requireTruncatedInt } from '@/core/network/json_reader';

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
      fullName: requireText(json, 'fullName'),
      phoneNumber: requireText(json, 'phoneNumber'),
      email: optionalText(json, 'email'),
      role: requireTruncatedInt(json, 'role'),
      phoneVerified: requireBool(json, 'phoneVerified'),
      emailVerified: requireBool(json, 'emailVerified'),
    };
  },

  toEntity(model: UserModel): AuthUser {
    return Object.freeze({ ...model });
  },
};
