import type { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { SignUpBody } from '../data/model/body/signup_body';
import type { SocialLogInBody } from '../data/model/body/social_log_in_body';
import { isJsonObject } from '../data/model/json_reader';
import { ErrorResponse } from '../data/model/response/error_response';
import { ResponseModel } from '../data/model/response/response_model';
import type { AuthRepo, SessionAnswer } from '../data/repository/auth_repo';
import { RouteHelper, type VerificationArgument } from '../helper/route_helper';
import type { Navigator } from '../platform/shell/navigator';
import type { Notices } from '../platform/shell/notices';
import type { SocialAuthService } from '../platform/social_auth';
import { Controller } from './controller';
import type { SplashController } from './splash_controller';

/**
 * A sign-in or sign-up as the screen reports it. The flag and the token come apart: the
 * token is what verification stores once the phone is confirmed.
 */
export class SignInResult extends ResponseModel {
  constructor(
    isSuccess: boolean,
    message: string,
    readonly token = '',
    /** The phone must be confirmed first; no token was stored. */
    readonly needsVerification = false,
  ) {
    super(isSuccess, message);
  }
}

export interface AuthDependencies {
  /** Holds the configuration, which says whether phones must be confirmed. */
  splash: SplashController;
  navigator: Navigator;
  notices: Notices;
  socialAuth: SocialAuthService;
}

/** A refusal whose first error has the code "email": the backend wants a phone for the account. */
function asksForPhone(response: ApiResponse): boolean {
  if (response.statusCode !== 403 || !isJsonObject(response.body)) return false;
  try {
    return ErrorResponse.fromJson(response.body).errors?.[0]?.code === 'email';
  } catch {
    return false;
  }
}

export class AuthController extends Controller {
  /** A request of this controller is running; the forms show a spinner in place of their buttons. */
  isLoading = false;
  /** Push notifications switched on. */
  notification: boolean;
  /** The terms box of sign-in and sign-up; their submit buttons work only while it is ticked. */
  acceptTerms = true;
  /** The code typed on the verification page. */
  verificationCode = '';
  isActiveRememberMe = false;

  constructor(
    readonly authRepo: AuthRepo,
    apiChecker: ApiChecker,
    private readonly deps: AuthDependencies,
  ) {
    super(apiChecker);
    this.notification = authRepo.isNotificationActive();
  }

  private get isVerificationRequired(): boolean {
    return this.deps.splash.configModel?.customerVerification === true;
  }

  /** With verification on, only a phone the backend calls verified (1) goes without it. */
  private needsVerification(isPhoneVerified: number | undefined): boolean {
    return this.isVerificationRequired && isPhoneVerified !== 1;
  }

  /** Stores the session and registers the push token; requests after it carry the new token. */
  private async openSession(token: string): Promise<void> {
    void this.authRepo.saveUserToken(token);
    await this.authRepo.updateToken();
  }

  private toSignInResult(
    response: ResponseModel,
    answer: SessionAnswer | undefined,
    needsVerification: boolean,
  ) {
    if (!response.isSuccess || answer === undefined) return new SignInResult(false, response.message);
    return new SignInResult(true, response.message, answer.token, needsVerification);
  }

  // ---- Phone and password ----

  /**
   * One submission of an entry form, its checks and then its request. The form is busy from
   * the tap on, before the phone parser has loaded, so a second tap sends nothing more.
   */
  async submitForm(submission: () => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      await submission();
    } finally {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  async login(phone: string, password: string): Promise<SignInResult> {
    let answer: SessionAnswer | undefined;
    const response = await this.loadReported(
      async () => {
        const result = await this.authRepo.login(phone, password);
        if (result.ok && !this.needsVerification(result.value.isPhoneVerified)) {
          await this.openSession(result.value.token);
        }
        return result;
      },
      {
        flag: 'isLoading',
        onSuccess: (value) => {
          answer = value;
        },
      },
    );
    return this.toSignInResult(response, answer, this.needsVerification(answer?.isPhoneVerified));
  }

  async registration(signUpBody: SignUpBody): Promise<SignInResult> {
    let answer: SessionAnswer | undefined;
    const needsVerification = this.isVerificationRequired;
    const response = await this.loadReported(
      async () => {
        const result = await this.authRepo.registration(signUpBody);
        if (result.ok && !needsVerification) await this.openSession(result.value.token);
        return result;
      },
      {
        flag: 'isLoading',
        onSuccess: (value) => {
          answer = value;
        },
      },
    );
    return this.toSignInResult(response, answer, needsVerification);
  }

  /** Sends the typed code; a confirmed phone opens the session the sign-in or sign-up carried. */
  verifyPhone(phone: string, token: string): Promise<ResponseModel> {
    const otp = this.verificationCode;
    return this.loadReported(
      async () => {
        const result = await this.authRepo.verifyPhone(phone, otp);
        if (result.ok && token !== '') await this.openSession(token);
        return result;
      },
      { flag: 'isLoading', message: (message) => message },
    );
  }

  forgetPassword(phone: string): Promise<ResponseModel> {
    return this.loadReported(() => this.authRepo.forgetPassword(phone), {
      flag: 'isLoading',
      message: (message) => message,
    });
  }

  /** Sends the typed code as the reset code. */
  verifyToken(phone: string): Promise<ResponseModel> {
    const code = this.verificationCode;
    return this.loadReported(() => this.authRepo.verifyToken(phone, code), {
      flag: 'isLoading',
      message: (message) => message,
    });
  }

  /** Stores nothing: the new-password page signs in afterwards. */
  resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this.loadReported(
      () => this.authRepo.resetPassword(resetToken, phone, password, confirmPassword),
      {
        flag: 'isLoading',
        message: (message) => message,
      },
    );
  }

  // ---- Social sign-in ----

  private openVerification(phone: string, token: string): void {
    const argument: VerificationArgument = { token, password: '' };
    this.deps.navigator.toNamed(RouteHelper.getVerificationRoute(phone, RouteHelper.signUp), argument);
  }

  private openPhoneStep(body: SocialLogInBody): void {
    this.deps.navigator.toNamed(RouteHelper.getForgotPassRoute(true), body);
  }

  private openLocationAccess(): void {
    this.deps.navigator.toNamed(RouteHelper.getAccessLocationRoute('sign-in'));
  }

  /**
   * Signs in with a provider's account and opens the next page itself. An account that
   * needs verification but has no phone at the backend goes to the phone step: its e-mail
   * is no number to send a code to.
   */
  async loginWithSocialMedia(body: SocialLogInBody): Promise<void> {
    let isSessionOpen = false;
    const result = await this.load(
      async () => {
        const answer = await this.authRepo.loginWithSocialMedia(body);
        if (
          answer.ok &&
          answer.value.token !== undefined &&
          !this.needsVerification(answer.value.isPhoneVerified)
        ) {
          await this.openSession(answer.value.token);
          isSessionOpen = true;
        }
        return answer;
      },
      { flag: 'isLoading', report: false },
    );
    if (!result.ok) {
      if (asksForPhone(result.response)) this.openPhoneStep(body);
      else this.deps.notices.show(result.response.statusText);
      return;
    }
    const { token, phone } = result.value;
    if (isSessionOpen) this.openLocationAccess();
    else if (token === undefined || phone === undefined || phone === '') this.openPhoneStep(body);
    else this.openVerification(phone, token);
  }

  /** Completes a social sign-in with the phone the phone step added to the body. */
  async registerWithSocialMedia(body: SocialLogInBody): Promise<void> {
    let needsVerification = false;
    const result = await this.load(
      async () => {
        const answer = await this.authRepo.registerWithSocialMedia(body);
        if (answer.ok) {
          needsVerification = this.needsVerification(answer.value.isPhoneVerified);
          if (!needsVerification) await this.openSession(answer.value.token);
        }
        return answer;
      },
      { flag: 'isLoading', report: false },
    );
    if (!result.ok) {
      this.deps.notices.show(result.response.statusText);
      return;
    }
    if (needsVerification) this.openVerification(body.phone ?? '', result.value.token);
    else this.openLocationAccess();
  }

  /** Disconnects Google and signs out of Facebook. */
  socialLogout(): Promise<void> {
    return this.deps.socialAuth.signOut();
  }

  // ---- Form state ----

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  // ---- Remember-me ----

  saveUserNumberAndPassword(number: string, password: string, countryCode: string): Promise<boolean> {
    return this.authRepo.saveUserNumberAndPassword(number, password, countryCode);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword();
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  getUserCountryCode(): string {
    return this.authRepo.getUserCountryCode();
  }

  getUserPassword(): string {
    return this.authRepo.getUserPassword();
  }

  // ---- The session ----

  /** Signed in exactly while a session token is stored; no copy is kept here. */
  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  /** The backend's answer is not examined. */
  async updateToken(): Promise<void> {
    await this.authRepo.updateToken();
  }

  /** Tells the backend the customer's new zone; a failure takes the shared path. */
  async updateZone(): Promise<void> {
    await this.load(() => this.authRepo.updateZone(), { notify: false });
  }

  setNotificationActive(isActive: boolean): boolean {
    this.notification = isActive;
    this.authRepo.setNotificationActive(isActive);
    this.update();
    return this.notification;
  }

  /** Ends the session on the device; returns at once. */
  clearSharedData(): boolean {
    return this.authRepo.clearSharedData();
  }

  clearSharedAddress(): Promise<boolean> {
    return this.authRepo.clearSharedAddress();
  }
}
