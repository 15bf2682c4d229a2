import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { SocialAccount, SocialAuthDevice, SocialAuthService, SocialMedium } from './social_auth';

// The providers' own sign-in. Their app ids come from the native build's configuration.

let isGoogleConfigured = false;

async function signInWithGoogle(): Promise<SocialAccount | undefined> {
  if (!isGoogleConfigured) {
    // Google hands out an identity token for the backend only to a build that names its web client.
    GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID });
    isGoogleConfigured = true;
  }
  const answer = await GoogleSignin.signIn();
  if (answer.type !== 'success') return undefined;
  const { user, idToken } = answer.data;
  return { email: user.email, token: idToken ?? '', uniqueId: user.id };
}

/** The profile's e-mail, or none when the user data do not arrive. */
function facebookEmail(accessToken: string): Promise<{ email?: unknown } | undefined> {
  return new Promise((resolve) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: 'name,email,picture.width(200)' } } },
      (error, result) => resolve(error === undefined || error === null ? result : undefined),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

async function signInWithFacebook(): Promise<SocialAccount | undefined> {
  const login = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (login.isCancelled) return undefined;
  const accessToken = await AccessToken.getCurrentAccessToken();
  if (accessToken === null) return undefined;
  const data = await facebookEmail(accessToken.accessToken);
  if (data === undefined) return undefined;
  return {
    email: typeof data.email === 'string' ? data.email : undefined,
    token: accessToken.accessToken,
    uniqueId: accessToken.userID,
  };
}

function create(): SocialAuthService {
  return {
    async signIn(medium: SocialMedium) {
      try {
        return await (medium === 'google' ? signInWithGoogle() : signInWithFacebook());
      } catch {
        // A provider that fails says nothing to the user, as a cancelled choice.
        return undefined;
      }
    },
    async signOut() {
      // Revoking the access disconnects the account from this app.
      void GoogleSignin.revokeAccess().catch(() => undefined);
      try {
        LoginManager.logOut();
      } catch {
        // Not signed in with Facebook.
      }
    },
  };
}

export const { createSocialAuth } = { createSocialAuth: create } satisfies SocialAuthDevice;
