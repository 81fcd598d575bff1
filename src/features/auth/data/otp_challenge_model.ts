import { parseLocal } from '@/core/network/parse_utc';

import type { OtpChallenge } from '@/core/session/otp_challenge';

import { asJsonObject, requireText, requireTruncatedInt } from '@/core/network/json_reader';

/** Answer of "/api/auth/resend-phone-otp" and the challenge of a registration answer. */
export interface OtpChallengeModel {
  readonly phoneNumber: string;
  /** A zone-less text is the device's local time. */
  readonly otpExpiresAt: Date;
  readonly resendCooldownSeconds: number;
}

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OtpChallengeModel = {
  fromJson(value: unknown): OtpChallengeModel {
    const json = asJsonObject(value, 'OtpChallengeModel');
    return {
      phoneNumber: requireText(json, 'phoneNumber'),
      otpExpiresAt: parseLocal(requireText(json, 'otpExpiresAt')),
      resendCooldownSeconds: requireTruncatedInt(json, 'resendCooldownSeconds'),
    };
  },

  toEntity(model: OtpChallengeModel): OtpChallenge {
    return Object.freeze({
      phoneNumber: model.phoneNumber,
      otpExpiresAt: model.otpExpiresAt,
      resendCooldownSeconds: model.resendCooldownSeconds,
    });
  },
};
