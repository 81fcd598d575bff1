import { bool, checked, localTimestamp, reader, record, text, type Infer } from '@/shared/schema/fields';

import { UserModelSchema } from './user_model';

/** A token answer: the pair that starts a session, and its user. */
export const AuthResponseModelSchema = record('AuthResponseModel', {
  accessToken: text(),
  refreshToken: text(),
  /** Read so that a bad value fails the answer; a zone-less text is the device's local time. Nothing keeps it. */
  accessTokenExpiresAt: localTimestamp(),
  // Checked for its type only: the user record carries the verified flag that counts.
  phoneVerified: checked(bool()),
  user: UserModelSchema,
});

export type AuthResponseModel = Infer<typeof AuthResponseModelSchema>;

export const authResponseModelFromJson = reader('AuthResponseModel', AuthResponseModelSchema);
