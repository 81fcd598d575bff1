import { z } from 'zod';

import { parseLocal } from '@/core/network/parse_utc';

import type { OtpChallenge } from '@/core/session/otp_challenge';

import { decode, num, text } from '@/shared/schema/fields';

export const OtpChallengeModelJson = z.object({
  phoneNumber: text(),
  otpExpiresAt: text(),
  resendCooldownSeconds: num(),
});

/** Answer of "/api/auth/resend-phone-otp" and the challenge of a registration answer. */
export function toOtpChallengeModel(c: z.output<typeof OtpChallengeModelJson>) {
  return {
    phoneNumber: c.phoneNumber,
    /** A zone-less text is the device's local time. */
    otpExpiresAt: parseLocal(c.otpExpiresAt),
    resendCooldownSeconds: Math.trunc(c.resendCooldownSeconds),
  };
}

export type OtpChallengeModel = Readonly<ReturnType<typeof toOtpChallengeModel>>;

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OtpChallengeModel = {
  fromJson(value: unknown): OtpChallengeModel {
    return toOtpChallengeModel(decode(OtpChallengeModelJson, value, 'OtpChallengeModel'));
  },

  toEntity(model: OtpChallengeModel): OtpChallenge {
    return Object.freeze({
      phoneNumber: model.phoneNumber,
      otpExpiresAt: model.otpExpiresAt,
      resendCooldownSeconds: model.resendCooldownSeconds,
    });
  },
};
