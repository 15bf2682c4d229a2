import { createElement } from 'react';

import { AuthController } from '../controller/auth_controller';
import { CartController } from '../controller/cart_controller';
import * as Keys from '../controller/keys';
import { LocalizationController } from '../controller/localization_controller';
import { SplashController } from '../controller/splash_controller';
import { StartController } from '../controller/start_controller';
import { ThemeController } from '../controller/theme_controller';
import { WishListController } from '../controller/wish_list_controller';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { CartRepo } from '../data/repository/cart_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { StoredAddress } from '../data/repository/stored_address';
import { WishListRepo } from '../data/repository/wish_list_repo';
import { CLIPBOARD, deviceClipboard } from '../platform/clipboard';
import { BACK, systemBack } from '../platform/back';
import { CLOCK, systemClock } from '../platform/clock';
import { CONNECTIVITY, deviceConnectivity } from '../platform/connectivity';
import { deferredGeolocation, GEOLOCATION } from '../platform/geolocation/geolocation';
import { openPreferenceStore, openPreferenceStoreNow, PreferenceStore } from '../platform/preferences';
import { PUSH } from '../platform/push';
import { devicePush } from '../platform/push_service';
import { NO_SECURE_STORE, SECURE_STORE, type SecureStore } from '../platform/secure_store';
import { openSecureStore, openSecureStoreNow, withSecureKeys } from '../platform/secure_store_device';
import { Nav, NAVIGATOR } from '../platform/shell/navigator';
import { DIALOGS } from '../platform/shell/dialogs';
import { NOTICES } from '../platform/shell/notices';
import { Overlay, OVERLAY } from '../platform/shell/overlay';
import { SOCIAL_AUTH, type SocialAuthDependencies } from '../platform/social_auth';
import { createSocialAuth } from '../platform/social_auth_device';
import { AppConstants } from '../util/app_constants';
import type { TranslationMap } from '../util/messages';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { MENU_SHEET } from '../view/base/menu_sheet_opener';
import { bindAppState } from './app_state';
import { registerFeaturesAtStart } from './feature_loader';
import { alias, find, findBuilt, put } from './registry';
import { SESSION_END } from './session_end';

export { find, put } from './registry';
export type { TranslationMap } from '../util/messages';

// Translation files ship inside the bundle; a language code without a file is a build fault.
const LANGUAGE_FILES: Record<string, () => unknown> = {
  es: () => require('../../assets/language/es.json'),
};

/** Every member in its text form: a number as its decimal text, a boolean as true/false. */
export function toTranslationEntries(file: unknown, code: string): Record<string, string> {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`assets/language/${code}.json is not a JSON object`);
  }
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(file as Record<string, unknown>)) {
    entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return entries;
}

export function loadTranslations(): TranslationMap {
  const map: TranslationMap = {};
  for (const language of AppConstants.languages) {
    const load = LANGUAGE_FILES[language.languageCode];
    if (load === undefined) throw new Error(`No translation file for ${language.languageCode}`);
    map[`${language.languageCode}_${language.countryCode}`] = toTranslationEntries(
      load(),
      language.languageCode,
    );
  }
  return map;
}

/** The web's social chooser, loaded with the first sign-in through it. */
const socialAuthDependencies: SocialAuthDependencies = {
  listDemoAccounts: async (medium) => {
    const { getDemoSocialAccounts } = await import('../data/repository/demo_social_repo');
    const result = await getDemoSocialAccounts(find(ApiClient), medium);
    return result.ok ? result.value : undefined;
  },
  chooseAccount: async (medium, accounts) => {
    const { chooseSocialAccount } = await import('../view/screens/auth/widget/social_account_chooser');
    return chooseSocialAccount(medium, accounts);
  },
};

/**
 * Registers the shell, the platform's services and what the start needs: the splash, the
 * session, the delivery location, the cart, the wish list, the language and the theme. The
 * rest comes with the feature script (helper/features.ts), on phones at once, on the web with
 * the first page that needs it. Each entry is built on its first lookup; tests may put their
 * fakes over any entry before that.
 */
export function registerAll(preferences: PreferenceStore, secureStore: SecureStore = NO_SECURE_STORE): void {
  // The shell and the platform's services.
  put(PreferenceStore, () => preferences);
  put(SECURE_STORE, () => secureStore);
  put(NAVIGATOR, () => Nav);
  put(OVERLAY, () => Overlay);
  put(NOTICES, () => ({ show: showCustomSnackBar }));
  put(CONNECTIVITY, () => deviceConnectivity);
  put(PUSH, () => devicePush);
  put(SOCIAL_AUTH, () => createSocialAuth(socialAuthDependencies));
  put(CLOCK, () => systemClock);
  put(CLIPBOARD, () => deviceClipboard);
  put(GEOLOCATION, () =>
    deferredGeolocation(() =>
      import('../platform/geolocation/device_geolocation').then((module) => module.deviceGeolocation),
    ),
  );
  put(
    MENU_SHEET,
    () => () => import('../view/screens/dashboard/catalog_screens').then((module) => module.MenuScreen),
  );
  put(DIALOGS, () => ({
    // The dialog's code loads with the first question, not with the app.
    showConfirmation: ({ barrierDismissible, onDismissed, key, ...question }) =>
      void import('../view/base/confirmation_dialog').then(({ ConfirmationDialog }) =>
        Overlay.showDialog(createElement(ConfirmationDialog, question), {
          barrierDismissible,
          onDismissed,
          key,
          label: question.title ?? question.description,
        }),
      ),
  }));
  put(BACK, () => systemBack);
  put(StoredAddress, () => new StoredAddress(find(PreferenceStore)));
  put(ApiClient, () => new ApiClient(find(PreferenceStore), { storedAddress: find(StoredAddress) }));
  // A 401 ends the session. The controllers are looked up when it happens: they are built
  // with this checker, so they cannot be asked for while it is being built.
  put(
    ApiChecker,
    () =>
      new ApiChecker(
        find(NAVIGATOR),
        find(OVERLAY),
        find(NOTICES),
        () => find(SESSION_END).end(),
        find(CLOCK),
      ),
  );
  // Repositories.
  put(SplashRepo, () => new SplashRepo(find(ApiClient), find(PreferenceStore), find(CLOCK)));
  put(
    AuthRepo,
    () =>
      new AuthRepo(
        find(ApiClient),
        find(PreferenceStore),
        find(PUSH),
        find(SECURE_STORE),
        find(StoredAddress),
      ),
  );
  put(WishListRepo, () => new WishListRepo(find(ApiClient)));
  put(CartRepo, () => new CartRepo(find(PreferenceStore)));
  // Controllers.
  put(ThemeController, () => new ThemeController(find(PreferenceStore)));
  put(SplashController, () => new SplashController(find(SplashRepo), find(ApiChecker)));
  put(
    LocalizationController,
    () =>
      new LocalizationController(find(PreferenceStore), find(ApiClient), find(StoredAddress), () =>
        findBuilt(Keys.HomeLoader),
      ),
  );
  put(
    AuthController,
    () =>
      new AuthController(find(AuthRepo), find(ApiChecker), {
        splash: find(SplashController),
        navigator: find(NAVIGATOR),
        notices: find(NOTICES),
        socialAuth: find(SOCIAL_AUTH),
      }),
  );
  put(CartController, () => new CartController(find(CartRepo)));
  put(
    WishListController,
    () =>
      new WishListController(find(WishListRepo), find(ApiChecker), find(NOTICES), () =>
        find(AuthController).isLoggedIn(),
      ),
  );
  // Log-out, the account's removal and a 401 all end the session here. The account's records
  // live in controllers of the feature script: only those already made hold anything to drop.
  put(SESSION_END, () => ({
    end: () => {
      const auth = find(AuthController);
      auth.clearSharedData();
      void auth.socialLogout().catch(() => undefined);
      find(CartController).clearCartList();
      find(WishListController).removeWishes();
      findBuilt(Keys.UserController)?.clearUserData();
      findBuilt(Keys.WalletController)?.clearWalletData();
      findBuilt(Keys.NotificationController)?.clearNotificationData();
      findBuilt(Keys.ChatController)?.clearChatData();
    },
  }));
  put(
    StartController,
    () =>
      new StartController({
        splash: find(SplashController),
        auth: find(AuthController),
        storedAddress: find(StoredAddress),
        cart: find(CartController),
        wishList: find(WishListController),
        navigator: find(NAVIGATOR),
        overlay: find(OVERLAY),
        notices: find(NOTICES),
        connectivity: find(CONNECTIVITY),
        clock: find(CLOCK),
      }),
  );
  // Views look these up by their keys.
  alias(Keys.AuthController, AuthController);
  alias(Keys.CartController, CartController);
  alias(Keys.LocalizationController, LocalizationController);
  alias(Keys.SplashController, SplashController);
  alias(Keys.StartController, StartController);
  alias(Keys.ThemeController, ThemeController);
  alias(Keys.WishListController, WishListController);
  registerFeaturesAtStart();
  // Helpers read the configuration and the stored address through this, never a lookup.
  bindAppState({
    config: () => find(SplashController).configModel,
    userAddress: () => find(StoredAddress).current(),
  });
}

let started: Promise<TranslationMap> | undefined;
let translations: TranslationMap | undefined;

/**
 * Opens the preference and secure stores, registers everything and sends the configuration
 * read, which needs only the stored language and address; once a run. Where both stores open
 * at once (the web) all of it happens before this returns, so the request leaves while the
 * rest of the bundle is still being evaluated (see src/boot.ts). Both are read whole before
 * anything asks them, so reads stay synchronous.
 */
export function init(): Promise<TranslationMap> {
  const begin = (plain: PreferenceStore, secureStore: SecureStore): TranslationMap => {
    registerAll(withSecureKeys(plain, secureStore), secureStore);
    find(SplashRepo).startEarlyConfigRead();
    translations = loadTranslations();
    return translations;
  };
  if (started === undefined) {
    const plainNow = openPreferenceStoreNow();
    const secureNow = openSecureStoreNow();
    started =
      plainNow !== undefined && secureNow !== undefined
        ? Promise.resolve(begin(plainNow, secureNow))
        : Promise.all([plainNow ?? openPreferenceStore(), secureNow ?? openSecureStore()]).then(
            ([plain, secureStore]) => begin(plain, secureStore),
          );
  }
  return started;
}

/** What init() gives, once it has run to its end (at once on the web); none before. */
export function initialized(): TranslationMap | undefined {
  return translations;
}
