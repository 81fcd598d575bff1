import { z } from 'zod';

import { bool, decode, text } from '@/shared/schema/fields';

import { AuthResponseModelJson, toAuthResponseModel } from './auth_response_model';
import { OtpChallengeModelJson, toOtpChallengeModel } from './otp_challenge_model';

export const RegisterResponseModelJson = z.object({
  phoneVerificationRequired: bool(),
  phoneNumber: text().nullish(),
  otpChallenge: OtpChallengeModelJson.nullish(),
  auth: AuthResponseModelJson.nullish(),
});

/** Answer of "/api/auth/register". */
export function toRegisterResponseModel(r: z.output<typeof RegisterResponseModelJson>) {
  return {
    phoneVerificationRequired: r.phoneVerificationRequired,
    phoneNumber: r.phoneNumber ?? null,
    otpChallenge: r.otpChallenge == null ? null : toOtpChallengeModel(r.otpChallenge),
    auth: r.auth == null ? null : toAuthResponseModel(r.auth),
  };
}

export type RegisterResponseModel = Readonly<ReturnType<typeof toRegisterResponseModel>>;

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RegisterResponseModel = {
  fromJson(value: unknown): RegisterResponseModel {
    return toRegisterResponseModel(decode(RegisterResponseModelJson, value, 'RegisterResponseModel'));
  },
};
