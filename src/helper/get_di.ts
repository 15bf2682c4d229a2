import { createElement } from 'react';

import { AuthController } from '../controller/auth_controller';
import { BannerController } from '../controller/banner_controller';
import { CampaignController } from '../controller/campaign_controller';
import { CartController } from '../controller/cart_controller';
import { CouponController } from '../controller/coupon_controller';
import { LocalizationController } from '../controller/localization_controller';
import { LocationController } from '../controller/location_controller';
import { ProductController } from '../controller/product_controller';
import { CategoryController } from '../controller/category_controller';
import { HomeLoader } from '../controller/home_loader';
import { NotificationController } from '../controller/notification_controller';
import { OnBoardingController } from '../controller/onboarding_controller';
import { OrderController } from '../controller/order_controller';
import { RestaurantController } from '../controller/restaurant_controller';
import { SearchController } from '../controller/search_controller';
import { SplashController } from '../controller/splash_controller';
import { StartController } from '../controller/start_controller';
import { ThemeController } from '../controller/theme_controller';
import { UserController } from '../controller/user_controller';
import { WalletController } from '../controller/wallet_controller';
import { WishListController } from '../controller/wish_list_controller';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { BannerRepo } from '../data/repository/banner_repo';
import { CampaignRepo } from '../data/repository/campaign_repo';
import { CartRepo } from '../data/repository/cart_repo';
import { CouponRepo } from '../data/repository/coupon_repo';
import { CategoryRepo } from '../data/repository/category_repo';
import { LanguageRepo } from '../data/repository/language_repo';
import { LocationRepo } from '../data/repository/location_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { ProductRepo } from '../data/repository/product_repo';
import { RestaurantRepo } from '../data/repository/restaurant_repo';
import { SearchRepo } from '../data/repository/search_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { UserRepo } from '../data/repository/user_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { WishListRepo } from '../data/repository/wish_list_repo';
import { APP_LIFECYCLE } from '../platform/app_lifecycle/app_lifecycle';
import { deviceAppLifecycle } from '../platform/app_lifecycle/device_app_lifecycle';
import { CLIPBOARD, deviceClipboard } from '../platform/clipboard';
import { BACK, systemBack } from '../platform/back';
import { CLOCK, systemClock } from '../platform/clock';
import { CONNECTIVITY, deviceConnectivity } from '../platform/connectivity';
import { deviceExternalUrl } from '../platform/external_url/device_external_url';
import { EXTERNAL_URL } from '../platform/external_url/external_url';
import { deferredGeolocation, GEOLOCATION } from '../platform/geolocation/geolocation';
import { deviceImageCompressor } from '../platform/image_compressor/device_image_compressor';
import { IMAGE_COMPRESSOR } from '../platform/image_compressor/image_compressor';
import { deviceImagePicker } from '../platform/image_picker/device_image_picker';
import { IMAGE_PICKER } from '../platform/image_picker/image_picker';
import { openPreferenceStore, openPreferenceStoreNow, PreferenceStore } from '../platform/preferences';
import { PUSH } from '../platform/push';
import { devicePush } from '../platform/push_service';
import { NO_SECURE_STORE, SECURE_STORE, type SecureStore } from '../platform/secure_store';
import { openSecureStore, openSecureStoreNow, withSecureKeys } from '../platform/secure_store_device';
import { Nav, NAVIGATOR } from '../platform/shell/navigator';
import { DIALOGS } from '../platform/shell/dialogs';
import { NOTICES } from '../platform/shell/notices';
import { Overlay, OVERLAY } from '../platform/shell/overlay';
import { deviceShare } from '../platform/share/device_share';
import { SHARE } from '../platform/share/share';
import { SOCIAL_AUTH, type SocialAuthDependencies } from '../platform/social_auth';
import { createSocialAuth } from '../platform/social_auth_device';
import { AppConstants } from '../util/app_constants';
import type { TranslationMap } from '../util/messages';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { bindAppState } from './app_state';
import { find, put } from './registry';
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
 * Registers every long-lived object (each built on its first lookup). Tests may put their
 * fakes over any entry before its first lookup.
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
  put(IMAGE_PICKER, () => deviceImagePicker);
  put(IMAGE_COMPRESSOR, () => deviceImageCompressor);
  put(EXTERNAL_URL, () => deviceExternalUrl);
  put(APP_LIFECYCLE, () => deviceAppLifecycle);
  put(SHARE, () => deviceShare);
  put(GEOLOCATION, () =>
    deferredGeolocation(() =>
      import('../platform/geolocation/device_geolocation').then((module) => module.deviceGeolocation),
    ),
  );
  put(DIALOGS, () => ({
    // The dialog's code loads with the first question, not with the app.
    showConfirmation: ({ barrierDismissible, key, ...question }) =>
      void import('../view/base/confirmation_dialog').then(({ ConfirmationDialog }) =>
        Overlay.showDialog(createElement(ConfirmationDialog, question), {
          barrierDismissible,
          key,
          label: question.title ?? question.description,
        }),
      ),
  }));
  put(BACK, () => systemBack);
  put(ApiClient, () => new ApiClient(find(PreferenceStore)));
  // A 401 ends the session. The controllers are looked up when it happens: they are built
  // with this checker, so they cannot be asked for while it is being built.
  put(
    ApiChecker,
    () => new ApiChecker(find(NAVIGATOR), find(NOTICES), () => find(SESSION_END).end(), find(CLOCK)),
  );
  // Repositories.
  put(SplashRepo, () => new SplashRepo(find(ApiClient), find(PreferenceStore), find(CLOCK)));
  put(LanguageRepo, () => new LanguageRepo());
  put(AuthRepo, () => new AuthRepo(find(ApiClient), find(PreferenceStore), find(PUSH), find(SECURE_STORE)));
  put(UserRepo, () => new UserRepo(find(ApiClient)));
  put(WalletRepo, () => new WalletRepo(find(ApiClient)));
  put(OnBoardingRepo, () => new OnBoardingRepo());
  put(LocationRepo, () => new LocationRepo(find(ApiClient), find(PreferenceStore)));
  put(WishListRepo, () => new WishListRepo(find(ApiClient)));
  put(CartRepo, () => new CartRepo(find(PreferenceStore)));
  put(CouponRepo, () => new CouponRepo(find(ApiClient)));
  put(RestaurantRepo, () => new RestaurantRepo(find(ApiClient)));
  put(ProductRepo, () => new ProductRepo(find(ApiClient)));
  put(CategoryRepo, () => new CategoryRepo(find(ApiClient)));
  put(BannerRepo, () => new BannerRepo(find(ApiClient)));
  put(CampaignRepo, () => new CampaignRepo(find(ApiClient)));
  put(SearchRepo, () => new SearchRepo(find(ApiClient), find(PreferenceStore)));
  put(OrderRepo, () => new OrderRepo(find(ApiClient), find(PreferenceStore)));
  put(NotificationRepo, () => new NotificationRepo(find(ApiClient), find(PreferenceStore)));
  // Controllers.
  put(ThemeController, () => new ThemeController(find(PreferenceStore)));
  put(SplashController, () => new SplashController(find(SplashRepo), find(ApiChecker)));
  put(LocalizationController, () => {
    const localization = new LocalizationController(find(PreferenceStore), find(ApiClient));
    localization.reloadHomeData = () => find(HomeLoader).loadHomeData(true);
    return localization;
  });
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
  put(
    UserController,
    () =>
      new UserController(find(UserRepo), find(ApiChecker), {
        imagePicker: find(IMAGE_PICKER),
        imageCompressor: find(IMAGE_COMPRESSOR),
        notices: find(NOTICES),
        overlay: find(OVERLAY),
        navigator: find(NAVIGATOR),
        get sessionEnd() {
          return find(SESSION_END);
        },
      }),
  );
  put(
    WalletController,
    () =>
      new WalletController(find(WalletRepo), find(ApiChecker), {
        notices: find(NOTICES),
        overlay: find(OVERLAY),
        get user() {
          return find(UserController);
        },
      }),
  );
  // Log-out, the account's removal and a 401 all end the session here.
  put(SESSION_END, () => ({
    end: () => {
      const auth = find(AuthController);
      auth.clearSharedData();
      void auth.socialLogout().catch(() => undefined);
      find(CartController).clearCartList();
      find(WishListController).removeWishes();
      find(UserController).clearUserData();
      find(WalletController).clearWalletData();
      find(NotificationController).clearNotificationData();
    },
  }));
  put(OnBoardingController, () => new OnBoardingController(find(OnBoardingRepo), find(ApiChecker)));
  put(
    LocationController,
    () =>
      new LocationController(find(LocationRepo), {
        apiChecker: find(ApiChecker),
        geolocation: find(GEOLOCATION),
        push: find(PUSH),
        navigator: find(NAVIGATOR),
        overlay: find(OVERLAY),
        notices: find(NOTICES),
        dialogs: find(DIALOGS),
        clock: find(CLOCK),
        // Read when used: these controllers may come to need the location controller themselves.
        get splash() {
          return find(SplashController);
        },
        get cart() {
          return find(CartController);
        },
        get auth() {
          return find(AuthController);
        },
        get wishList() {
          return find(WishListController);
        },
        get order() {
          return find(OrderController);
        },
        get localization() {
          return find(LocalizationController);
        },
      }),
  );
  put(CartController, () => new CartController(find(CartRepo)));
  put(CouponController, () => new CouponController(find(CouponRepo), find(ApiChecker), find(NOTICES)));
  put(
    WishListController,
    () =>
      new WishListController(find(WishListRepo), find(ApiChecker), find(NOTICES), () =>
        find(AuthController).isLoggedIn(),
      ),
  );
  put(
    RestaurantController,
    () =>
      new RestaurantController(find(RestaurantRepo), find(ApiChecker), {
        // Read when used, as the order controller also reads the restaurant for checkout.
        get order() {
          return find(OrderController);
        },
        get category() {
          return find(CategoryController);
        },
        notices: find(NOTICES),
        clock: find(CLOCK),
      }),
  );
  put(
    ProductController,
    () => new ProductController(find(ProductRepo), find(ApiChecker), find(OVERLAY), find(CartController)),
  );
  put(CategoryController, () => new CategoryController(find(CategoryRepo), find(ApiChecker)));
  put(BannerController, () => new BannerController(find(BannerRepo), find(ApiChecker)));
  put(CampaignController, () => new CampaignController(find(CampaignRepo), find(ApiChecker)));
  put(SearchController, () => new SearchController(find(SearchRepo), find(ApiChecker)));
  put(
    OrderController,
    () => new OrderController(find(OrderRepo), find(ApiChecker), find(SplashController), find(CLOCK)),
  );
  put(NotificationController, () => new NotificationController(find(NotificationRepo), find(ApiChecker)));
  put(
    HomeLoader,
    () =>
      new HomeLoader({
        splash: find(SplashController),
        auth: find(AuthController),
        banner: find(BannerController),
        category: find(CategoryController),
        restaurant: find(RestaurantController),
        campaign: find(CampaignController),
        product: find(ProductController),
        user: find(UserController),
        notification: find(NotificationController),
        order: find(OrderController),
      }),
  );
  put(
    StartController,
    () =>
      new StartController({
        splash: find(SplashController),
        auth: find(AuthController),
        location: find(LocationController),
        cart: find(CartController),
        wishList: find(WishListController),
        navigator: find(NAVIGATOR),
        overlay: find(OVERLAY),
        notices: find(NOTICES),
        connectivity: find(CONNECTIVITY),
        clock: find(CLOCK),
      }),
  );
  // Helpers read the configuration and the stored address through this, never a lookup.
  bindAppState({
    config: () => find(SplashController).configModel,
    userAddress: () => find(LocationController).getUserAddress(),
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
