import { parseLocal } from '@/shared/utils/parse_utc';

import { asJsonObject, requireBoolean, requireString } from './json_reader';
import { UserModel } from './user_model';

/** A token answer: the pair that starts a session, and its user. */
export interface AuthResponseModel {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Read so that a bad value fails the answer; a zone-less text is the device's local time. Nothing keeps it. */
  readonly accessTokenExpiresAt: Date;
  readonly user: UserModel;
}

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthResponseModel = {
  fromJson(value: unknown): AuthResponseModel {
    const json = asJsonObject(value, 'AuthResponseModel');
    const accessToken = requireString(json, 'accessToken');
    const refreshToken = requireString(json, 'refreshToken');
    const accessTokenExpiresAt = parseLocal(requireString(json, 'accessTokenExpiresAt'));
    // Checked for its type only: the user record carries the verified flag that counts.
    requireBoolean(json, 'phoneVerified');
    const user = UserModel.fromJson(json.user);
    return { accessToken, refreshToken, accessTokenExpiresAt, user };
  },
};
