import type { AuthUser } from '@/core/session/auth_user';

import { bool, nullable, reader, record, text, truncated, type Infer } from '@/shared/schema/fields';

/** The user as "/api/auth/me", "/api/auth/email/verify" and every token answer carry it. */
export const UserModelSchema = record('UserModel', {
  // The id and role may come as any JSON number; they are truncated.
  id: truncated(),
  fullName: text(),
  phoneNumber: text(),
  email: nullable(text()),
  role: truncated(),
  phoneVerified: bool(),
  emailVerified: bool(),
});

export type UserModel = Infer<typeof UserModelSchema>;

export const userModelFromJson = reader('UserModel', UserModelSchema);

export function toAuthUser(model: UserModel): AuthUser {
  return Object.freeze({ ...model });
}
