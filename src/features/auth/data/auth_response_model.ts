import { z } from 'zod';

import { parseLocal } from '@/core/network/parse_utc';

import { bool, decode, text } from '@/shared/schema/fields';

import { toUserModel, UserModelJson } from './user_model';

export const AuthResponseModelJson = z.object({
  accessToken: text(),
  refreshToken: text(),
  accessTokenExpiresAt: text(),
  // Checked for its type only: the user record carries the verified flag that counts.
  phoneVerified: bool(),
  user: UserModelJson,
});

/** A token answer: the pair that starts a session, and its user. */
export function toAuthResponseModel(a: z.output<typeof AuthResponseModelJson>) {
  return {
    accessToken: a.accessToken,
    refreshToken: a.refreshToken,
    /** Read so that a bad value fails the answer; a zone-less text is the device's local time. Nothing keeps it. */
    accessTokenExpiresAt: parseLocal(a.accessTokenExpiresAt),
    user: toUserModel(a.user),
  };
}

export type AuthResponseModel = Readonly<ReturnType<typeof toAuthResponseModel>>;

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthResponseModel = {
  fromJson(value: unknown): AuthResponseModel {
    return toAuthResponseModel(decode(AuthResponseModelJson, value, 'AuthResponseModel'));
  },
};
