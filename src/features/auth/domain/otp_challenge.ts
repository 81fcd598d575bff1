/** A pending phone verification by one-time code. */
export interface OtpChallenge {
  /** The number the code went to; the verification page shows it and sends it back. */
  readonly phoneNumber: string;
  /** When the code expires; carried, not shown. */
  readonly otpExpiresAt: Date | null;
  /** Seconds before another code may be asked for; null or not above 0 means at once. */
  readonly resendCooldownSeconds: number | null;
}

export function otpChallengesEqual(a: OtpChallenge, b: OtpChallenge): boolean {
  return (
    a.phoneNumber === b.phoneNumber &&
    (a.otpExpiresAt?.getTime() ?? null) === (b.otpExpiresAt?.getTime() ?? null) &&
    a.resendCooldownSeconds === b.resendCooldownSeconds
  );
}

export function otpChallengeToString(challenge: OtpChallenge): string {
  return (
    `OtpChallenge(phoneNumber: ${challenge.phoneNumber}, otpExpiresAt: ${challenge.otpExpiresAt?.toISOString() ?? null}, ` +
    `resendCooldownSeconds: ${challenge.resendCooldownSeconds})`
  );
}
