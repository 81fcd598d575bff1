import { z } from 'zod';

import { bool, decode, text } from '@/shared/schema/fields';

import { AuthResponseModelJson, toAuthResponseModel } from './auth_response_model';

export const LoginResponseModelJson = z.object({
  phoneVerificationRequired: bool(),
  phoneNumber: text().nullish(),
  auth: AuthResponseModelJson.nullish(),
});

/** Answer of "/api/auth/login". */
export function toLoginResponseModel(l: z.output<typeof LoginResponseModelJson>) {
  return {
    phoneVerificationRequired: l.phoneVerificationRequired,
    phoneNumber: l.phoneNumber ?? null,
    auth: l.auth == null ? null : toAuthResponseModel(l.auth),
  };
}

export type LoginResponseModel = Readonly<ReturnType<typeof toLoginResponseModel>>;

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LoginResponseModel = {
  fromJson(value: unknown): LoginResponseModel {
    return toLoginResponseModel(decode(LoginResponseModelJson, value, 'LoginResponseModel'));
  },
};
