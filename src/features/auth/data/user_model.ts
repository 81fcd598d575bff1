import { z } from 'zod';

import type { AuthUser } from '@/core/session/auth_user';

import { bool, decode, num, text } from '@/shared/schema/fields';

// The id and role may come as any JSON number; they are truncated.
export const UserModelJson = z.object({
  id: num(),
  fullName: text(),
  phoneNumber: text(),
  email: text().nullish(),
  role: num(),
  phoneVerified: bool(),
  emailVerified: bool(),
});

/** The user as "/api/auth/me", "/api/auth/email/verify" and every token answer carry it. */
export function toUserModel(u: z.output<typeof UserModelJson>) {
  return {
    id: Math.trunc(u.id),
    fullName: u.fullName,
    phoneNumber: u.phoneNumber,
    email: u.email ?? null,
    role: Math.trunc(u.role),
    phoneVerified: u.phoneVerified,
    emailVerified: u.emailVerified,
  };
}

export type UserModel = Readonly<ReturnType<typeof toUserModel>>;

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const UserModel = {
  fromJson(value: unknown): UserModel {
    return toUserModel(decode(UserModelJson, value, 'UserModel'));
  },

  toEntity(model: UserModel): AuthUser {
    return Object.freeze({ ...model });
  },
};
