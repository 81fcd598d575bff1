/** A pending phone verification by one-time code. */
export interface OtpChallenge {
  /** The number the code went to; the verification page shows it and sends it back. */
  readonly phoneNumber: string;
  /** When the code expires; carried, not shown. */
  readonly otpExpiresAt: Date | null;
  /** Seconds before another code may be asked for; null or not above 0 means at once. */
  readonly resendCooldownSeconds: number | null;
}
