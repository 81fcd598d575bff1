import { AuthResponseModel } from './auth_response_model';
import { asJsonObject, optionalObject, optionalString, requireBoolean } from './json_reader';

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
      phoneVerificationRequired: requireBoolean(json, 'phoneVerificationRequired'),
      phoneNumber: optionalString(json, 'phoneNumber'),
      auth: optionalObject(json, 'auth', AuthResponseModel.fromJson),
    };
  },
};
