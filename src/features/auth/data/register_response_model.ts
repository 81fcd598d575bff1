/*
 * Declares the registration answer once as a schema, from which both the static type and the JSON
 * reader are derived, so a field added or made nullable there changes both together.
 */
import { bool, nullable, reader, record, text, type Infer } from '@/shared/schema/fields';

import { AuthResponseModelSchema } from './auth_response_model';
import { OtpChallengeModelSchema } from './otp_challenge_model';

/** Answer of "/api/auth/register". */
export const RegisterResponseModelSchema = record('RegisterResponseModel', {
  phoneVerificationRequired: bool(),
  phoneNumber: nullable(text()),
  otpChallenge: nullable(OtpChallengeModelSchema),
  auth: nullable(AuthResponseModelSchema),
});

export type RegisterResponseModel = Infer<typeof RegisterResponseModelSchema>;

export const registerResponseModelFromJson = reader('RegisterResponseModel', RegisterResponseModelSchema);
