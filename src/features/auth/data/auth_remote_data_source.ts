/*
 * Turns each sign-in or account action into one HTTP call and its answer into a typed model. A
 * method hands its call to the shared requester, which applies the auth error table on failure,
 * and passes the body of a successful answer to the matching reader. Tokens are returned and not
 * stored, so keeping them is up to the caller.
 */
import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { createRequester } from '@/core/errors/repository_request';

import { AUTH_ERROR_TABLE } from './auth_error_table';
import { authResponseModelFromJson, type AuthResponseModel } from './auth_response_model';
import { loginResponseModelFromJson, type LoginResponseModel } from './login_response_model';
import { otpChallengeModelFromJson, type OtpChallengeModel } from './otp_challenge_model';
import { registerResponseModelFromJson, type RegisterResponseModel } from './register_response_model';
import { userModelFromJson, type UserModel } from './user_model';

/**
 * One requester serves all the methods, so a server text in the table is translated whichever call
 * it answers.
 */
const request = createRequester(AUTH_ERROR_TABLE);

/**
 * The sign-in and account calls under "/api/auth/". Values go out as given (the pages
 * trim); answers are read after the request wrapper, so a bad body is a plain error.
 */
export class AuthRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  async login(phoneNumber: string, password: string): Promise<LoginResponseModel> {
    // The call is passed as a function, not as a running promise, so the request starts inside the
    // wrapper.
    const res = await request(() => this.http.post('/api/auth/login', { phoneNumber, password }));
    return loginResponseModelFromJson(res.data);
  }

  async register(
    fullName: string,
    phoneNumber: string,
    password: string,
    role: number,
  ): Promise<RegisterResponseModel> {
    const res = await request(() => this.http.post('/api/auth/register', { fullName, phoneNumber, password, role }));
    return registerResponseModelFromJson(res.data);
  }

  async verifyPhone(phoneNumber: string, code: string): Promise<AuthResponseModel> {
    const res = await request(() => this.http.post('/api/auth/verify-phone', { phoneNumber, code }));
    return authResponseModelFromJson(res.data);
  }

  /**
   * The answer is a new challenge, whose expiry and cooldown replace those the caller held before.
   */
  async resendOtp(phoneNumber: string): Promise<OtpChallengeModel> {
    const res = await request(() => this.http.post('/api/auth/resend-phone-otp', { phoneNumber }));
    return otpChallengeModelFromJson(res.data);
  }

  async activateEmployee(phoneNumber: string, code: string, newPassword: string): Promise<AuthResponseModel> {
    const res = await request(() => this.http.post('/api/auth/activate-employee', { phoneNumber, code, newPassword }));
    return authResponseModelFromJson(res.data);
  }

  /**
   * The body is not read, so success means just that the request did not fail.
   */
  async forgotPassword(phoneNumber: string): Promise<void> {
    await request(() => this.http.post('/api/auth/forgot-password', { phoneNumber }));
  }

  /**
   * Gives no tokens back, unlike activateEmployee and changePassword, so a reset alone does not
   * provide a session.
   */
  async resetPassword(
    phoneNumber: string,
    code: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Promise<void> {
    await request(() =>
      this.http.post('/api/auth/reset-password', { phoneNumber, code, newPassword, confirmNewPassword }),
    );
  }

  /**
   * Answers with a token pair and user, which the caller has to take over from the return value.
   */
  async changePassword(
    currentPassword: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Promise<AuthResponseModel> {
    const res = await request(() =>
      this.http.post('/api/auth/change-password', { currentPassword, newPassword, confirmNewPassword }),
    );
    return authResponseModelFromJson(res.data);
  }

  async getMe(): Promise<UserModel> {
    const res = await request(() => this.http.get('/api/auth/me'));
    return userModelFromJson(res.data);
  }

  async requestEmailChange(email: string): Promise<void> {
    await request(() => this.http.post('/api/auth/email/request-change', { email }));
  }

  /**
   * Second step after requestEmailChange. It sends the code without the address and returns the
   * user record from the answer.
   */
  async verifyEmail(code: string): Promise<UserModel> {
    const res = await request(() => this.http.post('/api/auth/email/verify', { code }));
    return userModelFromJson(res.data);
  }

  /**
   * Sends the refresh token in the body; nothing held on the device is cleared here.
   */
  async logout(refreshToken: string): Promise<void> {
    await request(() => this.http.post('/api/auth/logout', { refreshToken }));
  }
}

/**
 * Registers a builder, so the http client is taken from the services when the builder runs.
 */
export const authRemoteDataSource = lazyService((s) => new AuthRemoteDataSource(s.http));
