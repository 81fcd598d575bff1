import { parseLocal } from '@/core/network/parse_utc';

import { asJsonObject, requireBool, requireText } from '@/core/network/json_reader';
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
    const accessToken = requireText(json, 'accessToken');
    const refreshToken = requireText(json, 'refreshToken');
    const accessTokenExpiresAt = parseLocal(requireText(json, 'accessTokenExpiresAt'));
    // Checked for its type only: the user record carries the verified flag that counts.
    requireBool(json, 'phoneVerified');
    const user = UserModel.fromJson(json.user);
    return { accessToken, refreshToken, accessTokenExpiresAt, user };
  },
};
