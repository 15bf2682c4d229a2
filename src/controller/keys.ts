// The names by which views look controllers up: `useController(RestaurantController, ...)`.
// Each name is a registry key that stands for its class (the composition root ties the two),
// and also the class's instance type, so a view never loads a controller's code: the start's
// controllers come with the app, the others with the feature script (helper/features.ts) that
// the web fetches beside the first page needing one. Views import controllers from here only.

/* eslint-disable @typescript-eslint/no-redeclare -- each name is both the key and the type of what it finds. */
import { token } from '../helper/registry';

import type { AddressController as AddressControllerClass } from './address_controller';
import type { AuthController as AuthControllerClass } from './auth_controller';
import type { BannerController as BannerControllerClass } from './banner_controller';
import type { CampaignController as CampaignControllerClass } from './campaign_controller';
import type { CartController as CartControllerClass } from './cart_controller';
import type { CategoryController as CategoryControllerClass } from './category_controller';
import type { ChatController as ChatControllerClass } from './chat_controller';
import type { CouponController as CouponControllerClass } from './coupon_controller';
import type { HomeLoader as HomeLoaderClass } from './home_loader';
import type { LocalizationController as LocalizationControllerClass } from './localization_controller';
import type { LocationController as LocationControllerClass } from './location_controller';
import type { NotificationController as NotificationControllerClass } from './notification_controller';
import type { OnBoardingController as OnBoardingControllerClass } from './onboarding_controller';
import type { OrderController as OrderControllerClass } from './order_controller';
import type { PartnerController as PartnerControllerClass } from './partner_controller';
import type { ProductController as ProductControllerClass } from './product_controller';
import type { RestaurantController as RestaurantControllerClass } from './restaurant_controller';
import type { SearchController as SearchControllerClass } from './search_controller';
import type { SplashController as SplashControllerClass } from './splash_controller';
import type { StartController as StartControllerClass } from './start_controller';
import type { ThemeController as ThemeControllerClass } from './theme_controller';
import type { UserController as UserControllerClass } from './user_controller';
import type { WalletController as WalletControllerClass } from './wallet_controller';
import type { WishListController as WishListControllerClass } from './wish_list_controller';

/**
 * The alias lives in type space and the constant below it in value space, so TypeScript lets both
 * share one exported name and a single import brings both. In `token<AddressController>` the name
 * stands in a type position, so it reads as this alias and not as the constant being declared.
 */
export type AddressController = AddressControllerClass;
/**
 * The type argument is erased when the code runs, so the string is the only thing `token` is
 * handed. When a pair is copied for a new key, the name has to change in all five places: alias,
 * class type, constant, type argument and string.
 */
export const AddressController = token<AddressController>('AddressController');
/**
 * HomeLoader asks for the profile, the notifications and the running orders only when this
 * controller's `isLoggedIn()` gives true.
 */
export type AuthController = AuthControllerClass;
export const AuthController = token<AuthController>('AuthController');
export type BannerController = BannerControllerClass;
export const BannerController = token<BannerController>('BannerController');
export type CampaignController = CampaignControllerClass;
export const CampaignController = token<CampaignController>('CampaignController');
export type CartController = CartControllerClass;
export const CartController = token<CartController>('CartController');
export type CategoryController = CategoryControllerClass;
export const CategoryController = token<CategoryController>('CategoryController');
export type ChatController = ChatControllerClass;
export const ChatController = token<ChatController>('ChatController');
/**
 * The class has private members, so TypeScript treats this type as nominal: a plain object with
 * the same public fields does not fit, and a test double needs a cast. The same holds for
 * HomeLoader below.
 */
export type CouponController = CouponControllerClass;
export const CouponController = token<CouponController>('CouponController');
/**
 * The one key here whose class is not a Controller. It holds no lists and sends no update signals;
 * a view calls it to start a load and watches the controllers that receive the answers.
 */
export type HomeLoader = HomeLoaderClass;
export const HomeLoader = token<HomeLoader>('HomeLoader');
/**
 * Switching the language through this controller also reloads the home page when an address is
 * stored, so the call causes network traffic beyond the change of texts.
 */
export type LocalizationController = LocalizationControllerClass;
export const LocalizationController = token<LocalizationController>('LocalizationController');
export type LocationController = LocationControllerClass;
export const LocationController = token<LocationController>('LocationController');
export type NotificationController = NotificationControllerClass;
export const NotificationController = token<NotificationController>('NotificationController');
export type OnBoardingController = OnBoardingControllerClass;
export const OnBoardingController = token<OnBoardingController>('OnBoardingController');
export type OrderController = OrderControllerClass;
export const OrderController = token<OrderController>('OrderController');
export type PartnerController = PartnerControllerClass;
export const PartnerController = token<PartnerController>('PartnerController');
/**
 * Serves two home rows, popular and most reviewed foods, each behind its own section switch.
 */
export type ProductController = ProductControllerClass;
export const ProductController = token<ProductController>('ProductController');
/**
 * Serves three home lists: popular, latest and all restaurants. The first two follow section
 * switches, while page 1 of the last is asked on every home load.
 */
export type RestaurantController = RestaurantControllerClass;
export const RestaurantController = token<RestaurantController>('RestaurantController');
export type SearchController = SearchControllerClass;
export const SearchController = token<SearchController>('SearchController');
/**
 * Its `configModel` carries the section switches. HomeLoader reads them at the moment a load
 * starts, so a configuration that arrives later does not add rows to a load already under way.
 */
export type SplashController = SplashControllerClass;
export const SplashController = token<SplashController>('SplashController');
export type StartController = StartControllerClass;
export const StartController = token<StartController>('StartController');
export type ThemeController = ThemeControllerClass;
export const ThemeController = token<ThemeController>('ThemeController');
/**
 * HomeLoader calls its `getUserInfo` without a reload argument, so the profile is asked again on
 * each signed-in home load.
 */
export type UserController = UserControllerClass;
export const UserController = token<UserController>('UserController');
export type WalletController = WalletControllerClass;
export const WalletController = token<WalletController>('WalletController');
/**
 * The imported type carries the suffix `Class` because a plain import would clash with the name
 * declared here. A new key needs the same renaming, and its import must stay `import type` so that
 * no controller code is pulled in.
 */
export type WishListController = WishListControllerClass;
export const WishListController = token<WishListController>('WishListController');
