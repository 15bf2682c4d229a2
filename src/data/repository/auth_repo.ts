import type { ApiClient } from '../api/api_client';
import { ignoreBody, objectBody, readAnswer, type ApiResult } from '../api/api_result';
import type { SignUpBody } from '../model/body/signup_body';
import type { SocialLogInBody } from '../model/body/social_log_in_body';
import { readInt, readText, RecordReadError, type JsonObject } from '../model/json_reader';
import type { PreferenceStore } from '../../platform/preferences';
import type { PushService } from '../../platform/push';
import { USER_PASSWORD, type SecureStore } from '../../platform/secure_store';
import { AppConstants } from '../../util/app_constants';
import { debugLog } from '../../util/debug_log';
import type { StoredAddress } from './stored_address';

const LOGIN_URI = '/api/v1/auth/login';
const REGISTER_URI = '/api/v1/auth/sign-up';
const SOCIAL_LOGIN_URI = '/api/v1/auth/social-login';
const SOCIAL_REGISTER_URI = '/api/v1/auth/social-register';
const VERIFY_PHONE_URI = '/api/v1/auth/verify-phone';
const FORGET_PASSWORD_URI = '/api/v1/auth/forgot-password';
const VERIFY_TOKEN_URI = '/api/v1/auth/verify-token';
const RESET_PASSWORD_URI = '/api/v1/auth/reset-password';
const TOKEN_URI = '/api/v1/customer/cm-firebase-token';
const UPDATE_ZONE_URI = '/api/v1/customer/update-zone';

/** Sent in place of a push token that cannot be read, and at sign-out to blank it. */
export const PUSH_TOKEN_FALLBACK = '@';

/** A session the backend opened: its token and whether the phone is confirmed (1) or not. */
export interface SessionAnswer {
  token: string;
  isPhoneVerified: number | undefined;
}

/** A social sign-in: a token when the backend knows the account, none when it needs a phone. */
export interface SocialAnswer {
  token: string | undefined;
  isPhoneVerified: number | undefined;
  phone: string | undefined;
}

/** A session answer must carry a token: without one there is nothing to sign in with. */
function readSessionAnswer(json: JsonObject): SessionAnswer {
  const token = readText(json, 'token');
  if (token === undefined || token === '') throw new RecordReadError('token', 'text', json['token']);
  return { token, isPhoneVerified: readInt(json, 'is_phone_verified') };
}

function readSocialAnswer(json: JsonObject): SocialAnswer {
  const token = readText(json, 'token');
  return {
    token: token === '' ? undefined : token,
    isPhoneVerified: readInt(json, 'is_phone_verified'),
    phone: readText(json, 'phone'),
  };
}

/** The "message" of an answer, empty when it has none. */
export function readMessage(json: JsonObject): string {
  return readText(json, 'message') ?? '';
}

export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
    private readonly push: PushService,
    private readonly secureStore: SecureStore,
    private readonly storedAddress: StoredAddress,
  ) {}

  // ---- Backend calls ----

  login(phone: string, password: string): Promise<ApiResult<SessionAnswer>> {
    return readAnswer(this.apiClient.postData(LOGIN_URI, { phone, password }), objectBody(readSessionAnswer));
  }

  registration(signUpBody: SignUpBody): Promise<ApiResult<SessionAnswer>> {
    return readAnswer(
      this.apiClient.postData(REGISTER_URI, signUpBody.toJson()),
      objectBody(readSessionAnswer),
    );
  }

  loginWithSocialMedia(body: SocialLogInBody): Promise<ApiResult<SocialAnswer>> {
    return readAnswer(this.apiClient.postData(SOCIAL_LOGIN_URI, body.toJson()), objectBody(readSocialAnswer));
  }

  registerWithSocialMedia(body: SocialLogInBody): Promise<ApiResult<SessionAnswer>> {
    return readAnswer(
      this.apiClient.postData(SOCIAL_REGISTER_URI, body.toJson()),
      objectBody(readSessionAnswer),
    );
  }

  verifyPhone(phone: string, otp: string): Promise<ApiResult<string>> {
    return readAnswer(this.apiClient.postData(VERIFY_PHONE_URI, { phone, otp }), objectBody(readMessage));
  }

  forgetPassword(phone: string): Promise<ApiResult<string>> {
    return readAnswer(this.apiClient.postData(FORGET_PASSWORD_URI, { phone }), objectBody(readMessage));
  }

  verifyToken(phone: string, resetToken: string): Promise<ApiResult<string>> {
    return readAnswer(
      this.apiClient.postData(VERIFY_TOKEN_URI, { phone, reset_token: resetToken }),
      objectBody(readMessage),
    );
  }

  resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResult<string>> {
    return readAnswer(
      this.apiClient.postData(RESET_PASSWORD_URI, {
        _method: 'put',
        reset_token: resetToken,
        phone,
        password,
        confirm_password: confirmPassword,
      }),
      objectBody(readMessage),
    );
  }

  updateZone(): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.getData(UPDATE_ZONE_URI), ignoreBody);
  }

  /**
   * Registers the device's push token with the backend; the answer carries nothing to read.
   * The general topic is joined only while notifications are on, so a customer who
   * switched them off is not subscribed again at the next start or sign-in.
   */
  async updateToken(): Promise<ApiResult<undefined>> {
    const push = this.push;
    const allowed = await push.requestPermission().catch(() => false);
    const token = allowed ? await this.readDeviceToken() : null;
    if (this.isNotificationActive()) void push.subscribeToTopic(AppConstants.topic).catch(() => undefined);
    return readAnswer(
      this.apiClient.postData(TOKEN_URI, { _method: 'put', cm_firebase_token: token }),
      ignoreBody,
    );
  }

  private async readDeviceToken(): Promise<string | null> {
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch {
      token = PUSH_TOKEN_FALLBACK;
    }
    // The token itself never goes to the log.
    if (token !== null) debugLog('--------Device Token----------');
    return token;
  }

  // ---- The session on the device ----

  /**
   * The headers carry the new token before this returns; the store write is not waited
   * for. Zone and position headers stay empty until the next address is stored.
   */
  saveUserToken(token: string): Promise<boolean> {
    this.apiClient.setToken(token);
    return this.preferences.setString(AppConstants.token, token);
  }

  getUserToken(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.token);
  }

  /**
   * Ends the session on the device. Nothing is waited for; the blanking request is built
   * at once, so it still carries the old token. The remembered number and password, the
   * switches, the language and the intro flag stay.
   */
  clearSharedData(): boolean {
    void this.push.unsubscribeFromTopic(AppConstants.topic).catch(() => undefined);
    void this.apiClient.postData(TOKEN_URI, { _method: 'put', cm_firebase_token: PUSH_TOKEN_FALLBACK });
    void this.preferences.remove(AppConstants.token);
    void this.preferences.setStringList(AppConstants.cartList, []);
    void this.storedAddress.remove();
    this.apiClient.setToken(undefined);
    return true;
  }

  async clearSharedAddress(): Promise<boolean> {
    await this.storedAddress.remove();
    return true;
  }

  isNotificationActive(): boolean {
    return this.preferences.getBool(AppConstants.notification) ?? true;
  }

  /** On: registers the token again (which joins the general topic). Off: leaves the topics. */
  setNotificationActive(isActive: boolean): void {
    if (isActive) {
      void this.preferences.setBool(AppConstants.notification, true);
      void this.updateToken();
      return;
    }
    void this.push.unsubscribeFromTopic(AppConstants.topic).catch(() => undefined);
    const zoneId = this.storedAddress.current()?.zoneId;
    if (this.isLoggedIn() && zoneId !== undefined) {
      void this.push.unsubscribeFromTopic(`zone_${zoneId}_customer`).catch(() => undefined);
    }
    void this.preferences.setBool(AppConstants.notification, false);
  }

  // ---- Remember-me ----

  /** The password goes to the secure store only; each write waits for the one before. */
  async saveUserNumberAndPassword(number: string, password: string, countryCode: string): Promise<boolean> {
    return (
      (await this.secureStore.setString(USER_PASSWORD, password)) &&
      (await this.preferences.setString(AppConstants.userNumber, number)) &&
      this.preferences.setString(AppConstants.userCountryCode, countryCode)
    );
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.secureStore.remove(USER_PASSWORD);
    await this.preferences.remove(AppConstants.userCountryCode);
    return this.preferences.remove(AppConstants.userNumber);
  }

  getUserNumber(): string {
    return this.preferences.getString(AppConstants.userNumber) ?? '';
  }

  getUserCountryCode(): string {
    return this.preferences.getString(AppConstants.userCountryCode) ?? '';
  }

  getUserPassword(): string {
    return this.secureStore.getString(USER_PASSWORD) ?? '';
  }
}
