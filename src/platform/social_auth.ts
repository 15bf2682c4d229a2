import { token } from '../helper/registry';

// Google Sign-In and Facebook Login. Phones use the providers' own libraries
// (social_auth_device.native.ts); the web build lets the user pick one of the stand-in's
// demo accounts in a chooser of our own (social_auth_device.web.ts).

export type SocialMedium = 'google' | 'facebook';

/** What a provider gives for the chosen account. */
export interface SocialAccount {
  email: string | undefined;
  /** The identity token (Google) or access token (Facebook) that the backend checks. */
  token: string;
  /** The account's id at the provider. */
  uniqueId: string;
}

export interface SocialAuthService {
  /** The chosen account; none when the user cancelled or the provider failed. */
  signIn(medium: SocialMedium): Promise<SocialAccount | undefined>;
  /** Disconnects Google (not waited for), then waits for the Facebook log-out. */
  signOut(): Promise<void>;
}

export const SOCIAL_AUTH = token<SocialAuthService>('SocialAuth');

/** A demo account of the stand-in, as the web chooser lists it. */
export interface DemoSocialAccount extends SocialAccount {
  name: string;
}

/** What the web half needs from the app: the accounts to offer and a way to ask. */
export interface SocialAuthDependencies {
  /** None when the list could not be had. */
  listDemoAccounts(medium: SocialMedium): Promise<DemoSocialAccount[] | undefined>;
  /** None when the user cancelled. */
  chooseAccount(medium: SocialMedium, accounts: DemoSocialAccount[]): Promise<DemoSocialAccount | undefined>;
}

/** What each platform's half of social_auth_device gives. */
export interface SocialAuthDevice {
  createSocialAuth(dependencies: SocialAuthDependencies): SocialAuthService;
}
