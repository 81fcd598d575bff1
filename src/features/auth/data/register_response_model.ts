import { AuthResponseModel } from './auth_response_model';
import { asJsonObject, optionalObject, optionalText, requireBool } from '@/core/network/json_reader';
import { OtpChallengeModel } from './otp_challenge_model';

/** Answer of "/api/auth/register". */
export interface RegisterResponseModel {
  readonly phoneVerificationRequired: boolean;
  readonly phoneNumber: string | null;
  readonly otpChallenge: OtpChallengeModel | null;
  readonly auth: AuthResponseModel | null;
}

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RegisterResponseModel = {
  fromJson(value: unknown): RegisterResponseModel {
    const json = asJsonObject(value, 'RegisterResponseModel');
    return {
      phoneVerificationRequired: requireBool(json, 'phoneVerificationRequired'),
      phoneNumber: optionalText(json, 'phoneNumber'),
      otpChallenge: optionalObject(json, 'otpChallenge', OtpChallengeModel.fromJson),
      auth: optionalObject(json, 'auth', AuthResponseModel.fromJson),
    };
  },
};
