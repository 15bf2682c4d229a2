// The feature script: every controller and repository past the start, with their records.
// On the web it is a script of its own, fetched beside the first page that needs one of them
// (feature_loader.web.ts); phones and Jest register it with the rest (feature_loader.ts).
// Views reach these controllers by their keys (controller/keys.ts), never their classes, so
// none of this lands in the script every page loads at start.

import { AddressController } from '../controller/address_controller';
import { AuthController } from '../controller/auth_controller';
import { BannerController } from '../controller/banner_controller';
import { CampaignController } from '../controller/campaign_controller';
import { CartController } from '../controller/cart_controller';
import { CategoryController } from '../controller/category_controller';
import { ChatController } from '../controller/chat_controller';
import { CouponController } from '../controller/coupon_controller';
import { HomeLoader } from '../controller/home_loader';
import * as Keys from '../controller/keys';
import { LocationController } from '../controller/location_controller';
import { NotificationController } from '../controller/notification_controller';
import { OnBoardingController } from '../controller/onboarding_controller';
import { OrderController } from '../controller/order_controller';
import { PartnerController } from '../controller/partner_controller';
import { ProductController } from '../controller/product_controller';
import { RestaurantController } from '../controller/restaurant_controller';
import { SearchController } from '../controller/search_controller';
import { SplashController } from '../controller/splash_controller';
import { UserController } from '../controller/user_controller';
import { WalletController } from '../controller/wallet_controller';
import { WishListController } from '../controller/wish_list_controller';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { BannerRepo } from '../data/repository/banner_repo';
import { CampaignRepo } from '../data/repository/campaign_repo';
import { CategoryRepo } from '../data/repository/category_repo';
import { ChatRepo } from '../data/repository/chat_repo';
import { CouponRepo } from '../data/repository/coupon_repo';
import { LocationRepo } from '../data/repository/location_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { PartnerRepo } from '../data/repository/partner_repo';
import { ProductRepo } from '../data/repository/product_repo';
import { RestaurantRepo } from '../data/repository/restaurant_repo';
import { SearchRepo } from '../data/repository/search_repo';
import { StoredAddress } from '../data/repository/stored_address';
import { UserRepo } from '../data/repository/user_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { APP_LIFECYCLE } from '../platform/app_lifecycle/app_lifecycle';
import { EXTERNAL_URL } from '../platform/external_url/external_url';
import { IMAGE_COMPRESSOR } from '../platform/image_compressor/image_compressor';
import { IMAGE_PICKER } from '../platform/image_picker/image_picker';
import { paymentBrowser } from '../platform/payment_browser/hosted_payment_browser';
import { PAYMENT_BROWSER } from '../platform/payment_browser/payment_browser';
import { SHARE } from '../platform/share/share';
import { deviceAppLifecycle } from '../platform/app_lifecycle/device_app_lifecycle';
import { deviceExternalUrl } from '../platform/external_url/device_external_url';
import { deviceImageCompressor } from '../platform/image_compressor/device_image_compressor';
import { deviceImagePicker } from '../platform/image_picker/device_image_picker';
import { deviceShare } from '../platform/share/device_share';
import { CLOCK } from '../platform/clock';
import { GEOLOCATION } from '../platform/geolocation/geolocation';
import { PreferenceStore } from '../platform/preferences';
import { PUSH } from '../platform/push';
import { DIALOGS } from '../platform/shell/dialogs';
import { NAVIGATOR } from '../platform/shell/navigator';
import { NOTICES } from '../platform/shell/notices';
import { OVERLAY } from '../platform/shell/overlay';
import { alias, find, findBuilt, isRegistered, put } from './registry';
import { SESSION_END } from './session_end';

/** Registers the feature entries, each built on its first lookup; once per registry. */
export function registerFeatures(): void {
  // HomeLoader stands for the whole set: it is the last entry put, so finding it means the puts
  // above it ran. On the web loadFeatures calls this function every time, and without the check a
  // later call would put every entry again, over a test's fake as well. A test that puts its own
  // HomeLoader must do so after this call, or nothing here is registered.
  if (isRegistered(HomeLoader)) return;
  // Platform services no page of the start uses.
  put(IMAGE_PICKER, () => deviceImagePicker);
  put(IMAGE_COMPRESSOR, () => deviceImageCompressor);
  put(EXTERNAL_URL, () => deviceExternalUrl);
  put(APP_LIFECYCLE, () => deviceAppLifecycle);
  put(SHARE, () => deviceShare);
  // No controller below is handed this entry or SHARE, so a lookup of either comes from outside
  // this function.
  put(PAYMENT_BROWSER, () => paymentBrowser);
  // Repositories.
  put(LocationRepo, () => new LocationRepo(find(ApiClient), find(StoredAddress)));
  // The lookups sit inside the builders and run at the first find, so the order of the puts is
  // free. Every repository that talks to the server gets the one ApiClient that registerAll put,
  // and so shares its headers.
  put(UserRepo, () => new UserRepo(find(ApiClient)));
  put(WalletRepo, () => new WalletRepo(find(ApiClient)));
  put(OnBoardingRepo, () => new OnBoardingRepo());
  put(CouponRepo, () => new CouponRepo(find(ApiClient)));
  put(RestaurantRepo, () => new RestaurantRepo(find(ApiClient)));
  put(ProductRepo, () => new ProductRepo(find(ApiClient)));
  put(CategoryRepo, () => new CategoryRepo(find(ApiClient)));
  put(BannerRepo, () => new BannerRepo(find(ApiClient)));
  put(CampaignRepo, () => new CampaignRepo(find(ApiClient)));
  // This store is the same instance the ApiClient was built with, so the repository and the client
  // read the same stored values.
  put(SearchRepo, () => new SearchRepo(find(ApiClient), find(PreferenceStore)));
  put(OrderRepo, () => new OrderRepo(find(ApiClient), find(PreferenceStore)));
  put(NotificationRepo, () => new NotificationRepo(find(ApiClient), find(PreferenceStore)));
  put(PartnerRepo, () => new PartnerRepo(find(ApiClient)));
  put(ChatRepo, () => new ChatRepo(find(ApiClient)));
  // Controllers.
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
          // A getter runs at each read of the property, not when this object is made. Spreading
          // the object or destructuring it in the constructor would do the lookup at once and lose
          // the delay.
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
        // Made by the pages of the feature script; until then there is nothing of theirs to refresh.
        get order() {
          // Gives undefined until something else has built the order controller, so the reader has
          // to allow for that. A plain find would build the controller and its repository just to
          // refresh an empty list.
          return findBuilt(OrderController);
        },
        get homeLoader() {
          // With find, this read would build the home loader and with it the ten controllers its
          // builder asks for.
          return findBuilt(HomeLoader);
        },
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
          // Ending the session comes back to this controller: the SESSION_END entry looks up the
          // built UserController and calls its clearUserData. By then this builder has returned,
          // so the lookup gives this same instance.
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
          // Looking up the wallet alone leaves the user controller unbuilt until the wallet first
          // reads it.
          return find(UserController);
        },
      }),
  );
  put(OnBoardingController, () => new OnBoardingController(find(OnBoardingRepo), find(ApiChecker)));
  // The location controller is fetched outright here, so the first lookup of this entry builds it
  // too. That cannot loop, because the location builder never asks for the address controller.
  // Both work on the one LocationRepo instance.
  put(
    AddressController,
    () =>
      new AddressController(find(LocationRepo), {
        apiChecker: find(ApiChecker),
        location: find(LocationController),
        // Unlike the location controller's order, this uses find: reading it builds the order
        // controller if there is none yet.
        get order() {
          return find(OrderController);
        },
      }),
  );
  put(CouponController, () => new CouponController(find(CouponRepo), find(ApiChecker), find(NOTICES)));
  put(
    RestaurantController,
    () =>
      new RestaurantController(find(RestaurantRepo), find(ApiChecker), {
        // Read when used, as the order controller also reads the restaurant for checkout.
        get order() {
          return find(OrderController);
        },
        get category() {
          // Building the restaurant controller therefore makes neither the category nor the coupon
          // controller; each comes with the first read of its property.
          return find(CategoryController);
        },
        get coupon() {
          return find(CouponController);
        },
        notices: find(NOTICES),
        clock: find(CLOCK),
      }),
  );
  // The cart is the instance the start already uses, so both see one cart list. It can be fetched
  // outright because its builder needs only CartRepo.
  put(
    ProductController,
    () => new ProductController(find(ProductRepo), find(ApiChecker), find(OVERLAY), find(CartController)),
  );
  // This controller and the next three take only a repository and the checker. They lead back to
  // no other controller while being built, so any builder may fetch them directly.
  put(CategoryController, () => new CategoryController(find(CategoryRepo), find(ApiChecker)));
  put(BannerController, () => new BannerController(find(BannerRepo), find(ApiChecker)));
  put(CampaignController, () => new CampaignController(find(CampaignRepo), find(ApiChecker)));
  put(SearchController, () => new SearchController(find(SearchRepo), find(ApiChecker)));
  // The splash controller is passed directly, since its builder asks only for its repository and
  // the checker and cannot lead back here.
  put(
    OrderController,
    () =>
      new OrderController(find(OrderRepo), find(ApiChecker), find(SplashController), find(CLOCK), {
        navigator: find(NAVIGATOR),
        notices: find(NOTICES),
        // The home loader builds this controller early, so these three device services are left
        // until they are read, while the navigator and the notices are fixed at construction.
        get imagePicker() {
          return find(IMAGE_PICKER);
        },
        get externalUrl() {
          return find(EXTERNAL_URL);
        },
        get lifecycle() {
          return find(APP_LIFECYCLE);
        },
      }),
  );
  put(
    PartnerController,
    () =>
      new PartnerController(find(PartnerRepo), find(ApiChecker), {
        // Opening the partner controller does not build the location controller or its repository
        // until the location is read; the other services are fetched at once.
        get location() {
          return find(LocationController);
        },
        splash: find(SplashController),
        picker: find(IMAGE_PICKER),
        compressor: find(IMAGE_COMPRESSOR),
        clock: find(CLOCK),
        dialogs: find(DIALOGS),
        navigator: find(NAVIGATOR),
        overlay: find(OVERLAY),
        notices: find(NOTICES),
      }),
  );
  put(NotificationController, () => new NotificationController(find(NotificationRepo), find(ApiChecker)));
  // Fetching the user controller here builds it along with the chat. From then on the end of a
  // session finds both already made and clears both.
  put(
    ChatController,
    () =>
      new ChatController(find(ChatRepo), find(ApiChecker), {
        splash: find(SplashController),
        user: find(UserController),
        notices: find(NOTICES),
        imagePicker: find(IMAGE_PICKER),
        imageCompressor: find(IMAGE_COMPRESSOR),
        clock: find(CLOCK),
      }),
  );
  // Every dependency is fetched outright, so the first lookup builds all ten that are not there
  // yet. This ends only because no builder above calls find for HomeLoader; one that did would go
  // round in a circle. Afterwards the location controller's order and homeLoader, undefined until
  // then, give real instances.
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
  // An alias makes the key and the class two names for one entry, so a view and a builder get the
  // same instance. A controller key added to controller/keys.ts needs its alias here or in
  // registerAll, or the key test in get_di.test.ts fails.
  alias(Keys.AddressController, AddressController);
  alias(Keys.BannerController, BannerController);
  alias(Keys.CampaignController, CampaignController);
  alias(Keys.CategoryController, CategoryController);
  alias(Keys.ChatController, ChatController);
  alias(Keys.CouponController, CouponController);
  // The localization controller, registered with the start, looks the loader up by this key
  // through findBuilt, so it never builds the home loader itself.
  alias(Keys.HomeLoader, HomeLoader);
  alias(Keys.LocationController, LocationController);
  alias(Keys.NotificationController, NotificationController);
  alias(Keys.OnBoardingController, OnBoardingController);
  alias(Keys.OrderController, OrderController);
  alias(Keys.PartnerController, PartnerController);
  alias(Keys.ProductController, ProductController);
  alias(Keys.RestaurantController, RestaurantController);
  alias(Keys.SearchController, SearchController);
  // The end of a session reaches the user, wallet, notification and chat controllers through their
  // keys, so dropping one of those aliases would leave that controller's records in place after
  // log-out.
  alias(Keys.UserController, UserController);
  alias(Keys.WalletController, WalletController);
}
