/*
 * Reads the login answer: the flag is required, while the number and the tokens may be missing or
 * null but fail the whole answer if malformed.
 */
import { bool, nullable, reader, record, text, type Infer } from '@/shared/schema/fields';

import { AuthResponseModelSchema } from './auth_response_model';

/** Answer of "/api/auth/login". */
export const LoginResponseModelSchema = record('LoginResponseModel', {
  phoneVerificationRequired: bool(),
  phoneNumber: nullable(text()),
  auth: nullable(AuthResponseModelSchema),
});

export type LoginResponseModel = Infer<typeof LoginResponseModelSchema>;

export const loginResponseModelFromJson = reader('LoginResponseModel', LoginResponseModelSchema);
