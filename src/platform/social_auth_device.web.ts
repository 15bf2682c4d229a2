/*
 * Signs in on the web by fetching the demo accounts of a medium and letting the user choose; no
 * list, an empty list or a cancelled choice gives undefined.
 */
import type {
  SocialAuthDependencies,
  SocialAuthDevice,
  SocialAuthService,
  SocialMedium,
} from './social_auth';

function create({ listDemoAccounts, chooseAccount }: SocialAuthDependencies): SocialAuthService {
  return {
    async signIn(medium: SocialMedium) {
      const accounts = await listDemoAccounts(medium);
      if (accounts === undefined || accounts.length === 0) return undefined;
      const chosen = await chooseAccount(medium, accounts);
      // Picks the three fields by hand, so the demo account's name stays out of the result.
      return chosen === undefined
        ? undefined
        : { email: chosen.email, token: chosen.token, uniqueId: chosen.uniqueId };
    },
    // The chooser keeps no session to end.
    signOut: () => Promise.resolve(),
  };
}

export const { createSocialAuth } = { createSocialAuth: create } satisfies SocialAuthDevice;
