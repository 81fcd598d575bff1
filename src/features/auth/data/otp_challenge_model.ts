import type { OtpChallenge } from '@/core/session/otp_challenge';

import { localTimestamp, reader, record, text, truncated, type Infer } from '@/shared/schema/fields';

/** Answer of "/api/auth/resend-phone-otp" and the challenge of a registration answer. */
export const OtpChallengeModelSchema = record('OtpChallengeModel', {
  phoneNumber: text(),
  /** A zone-less text is the device's local time. */
  otpExpiresAt: localTimestamp(),
  resendCooldownSeconds: truncated(),
});

export type OtpChallengeModel = Infer<typeof OtpChallengeModelSchema>;

export const otpChallengeModelFromJson = reader('OtpChallengeModel', OtpChallengeModelSchema);

export function toOtpChallenge(model: OtpChallengeModel): OtpChallenge {
  return Object.freeze({
    phoneNumber: model.phoneNumber,
    otpExpiresAt: model.otpExpiresAt,
    resendCooldownSeconds: model.resendCooldownSeconds,
  });
}
