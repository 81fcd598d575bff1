import { AuthResponseModel } from './auth_response_model';
import { asJsonObject, optionalObject, optionalText, requireBool } from '@/core/network/json_reader';

/** Answer of "/api/auth/login". */
export interface LoginResponseModel {
  readonly phoneVerificationRequired: boolean;
  readonly phoneNumber: string | null;
  readonly auth: AuthResponseModel | null;
}

// The record type and its reader share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LoginResponseModel = {
  fromJson(value: unknown): LoginResponseModel {
    const json = asJsonObject(value, 'LoginResponseModel');
    return {
      phoneVerificationRequired: requireBool(json, 'phoneVerificationRequired'),
      phoneNumber: optionalText(json, 'phoneNumber'),
      auth: optionalObject(json, 'auth', AuthResponseModel.fromJson),
    };
  },
};
