/*
 * Turns the backend's configuration answer into a typed record and back into JSON.
 * `ConfigModel.fromJson` reads each key with a reader for its kind and passes nested objects to
 * the `fromJson` of their own class; a value of the wrong kind throws, so no partly filled record
 * comes out. Optional keys stay undefined, three keys fall back to a default, and five numbers are
 * required. On the way back, an unset plain value becomes null, while an unset nested record or
 * list loses its key. Fewer keys are written than read, so a new field needs a decision for each
 * direction.
 */
import {
  assignFields,
  orNull,
  readBool,
  readInt,
  readReal,
  readRealFromTextForm,
  readRecord,
  readRecordList,
  readText,
  required,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';

/** Base URLs of each kind of picture; a picture's address is the base, "/" and its file name. */
export class BaseUrls {
  /**
   * Each URL is optional by itself: a key that is missing or null leaves just that field
   * undefined, and callers have to allow for it before they build an address.
   */
  productImageUrl?: string;
  customerImageUrl?: string;
  bannerImageUrl?: string;
  categoryImageUrl?: string;
  reviewImageUrl?: string;
  notificationImageUrl?: string;
  restaurantImageUrl?: string;
  restaurantCoverPhotoUrl?: string;
  deliveryManImageUrl?: string;
  chatImageUrl?: string;
  campaignImageUrl?: string;
  businessLogoUrl?: string;

  /**
   * With no argument this gives a record whose URLs are all unset.
   */
  constructor(fields: Fields<BaseUrls> = {}) {
    assignFields(this, fields);
  }

  /**
   * `ConfigModel.fromJson` hands this method over as a bare function, without its class. It works
   * because the body names BaseUrls and doesn't use `this`; the same holds for the other nested
   * `fromJson` methods.
   */
  static fromJson(json: JsonObject): BaseUrls {
    return new BaseUrls({
      productImageUrl: readText(json, 'product_image_url'),
      customerImageUrl: readText(json, 'customer_image_url'),
      bannerImageUrl: readText(json, 'banner_image_url'),
      categoryImageUrl: readText(json, 'category_image_url'),
      reviewImageUrl: readText(json, 'review_image_url'),
      notificationImageUrl: readText(json, 'notification_image_url'),
      restaurantImageUrl: readText(json, 'restaurant_image_url'),
      restaurantCoverPhotoUrl: readText(json, 'restaurant_cover_photo_url'),
      deliveryManImageUrl: readText(json, 'delivery_man_image_url'),
      chatImageUrl: readText(json, 'chat_image_url'),
      campaignImageUrl: readText(json, 'campaign_image_url'),
      businessLogoUrl: readText(json, 'business_logo_url'),
    });
  }

  /**
   * Writes all twelve keys whatever is set, with null for an unset URL, so the shape of the object
   * stays the same. Reading it back turns each null into undefined again.
   */
  toJson(): JsonObject {
    return {
      product_image_url: orNull(this.productImageUrl),
      customer_image_url: orNull(this.customerImageUrl),
      banner_image_url: orNull(this.bannerImageUrl),
      category_image_url: orNull(this.categoryImageUrl),
      review_image_url: orNull(this.reviewImageUrl),
      notification_image_url: orNull(this.notificationImageUrl),
      restaurant_image_url: orNull(this.restaurantImageUrl),
      restaurant_cover_photo_url: orNull(this.restaurantCoverPhotoUrl),
      delivery_man_image_url: orNull(this.deliveryManImageUrl),
      chat_image_url: orNull(this.chatImageUrl),
      campaign_image_url: orNull(this.campaignImageUrl),
      business_logo_url: orNull(this.businessLogoUrl),
    };
  }
}

/** The one writer of a map point, shared by the default location (texts) and a place's location (reals). */
export function latLngToJson<T>(point: { lat?: T; lng?: T }): JsonObject {
  // The values go out in the kind they came in: the text '18.4861' stays a text and a real stays a
  // real. A missing half becomes null, so both keys are present in the result.
  return { lat: orNull(point.lat), lng: orNull(point.lng) };
}

/** Map position used when no other is known; decimal degrees as texts. */
export class DefaultLocation {
  /**
   * Kept as texts, as the backend sends them; code that needs numbers for a map has to convert
   * them first.
   */
  lat?: string;
  lng?: string;

  constructor(fields: Fields<DefaultLocation> = {}) {
    assignFields(this, fields);
  }

  /**
   * `readText` doesn't convert: a latitude sent as the number 18.4861 throws and makes the read of
   * the whole configuration fail.
   */
  static fromJson(json: JsonObject): DefaultLocation {
    return new DefaultLocation({ lat: readText(json, 'lat'), lng: readText(json, 'lng') });
  }

  toJson(): JsonObject {
    return latLngToJson(this);
  }
}

/**
 * One entry of the `social_login` list. Both fields are optional, so an entry without a status
 * holds undefined, which is not the same as false.
 */
export class SocialLogin {
  loginMedium?: string;
  status?: boolean;

  constructor(fields: Fields<SocialLogin> = {}) {
    assignFields(this, fields);
  }

  /**
   * Called once for each list entry. A single entry that is no object, such as the bare text
   * 'google', fails the whole configuration instead of being skipped.
   */
  static fromJson(json: JsonObject): SocialLogin {
    return new SocialLogin({ loginMedium: readText(json, 'login_medium'), status: readBool(json, 'status') });
  }

  /**
   * Keeps both keys, so an entry with no status is written with `status: null`.
   */
  toJson(): JsonObject {
    return { login_medium: orNull(this.loginMedium), status: orNull(this.status) };
  }
}

/** Plans offered to a registering restaurant: 0 = not offered. */
export class BusinessPlan {
  /**
   * Whole numbers, not booleans. Undefined means that the key was not sent, which a caller can
   * tell from 0.
   */
  commission?: number;
  subscription?: number;

  constructor(fields: Fields<BusinessPlan> = {}) {
    assignFields(this, fields);
  }

  /**
   * A commission sent as the text '1' throws here, and with it the whole configuration read.
   */
  static fromJson(json: JsonObject): BusinessPlan {
    return new BusinessPlan({
      commission: readInt(json, 'commission'),
      subscription: readInt(json, 'subscription'),
    });
  }

  /**
   * Not called by `ConfigModel.toJson`, which leaves the plan out; it serves code that writes a
   * plan by itself.
   */
  toJson(): JsonObject {
    return { commission: orNull(this.commission), subscription: orNull(this.subscription) };
  }
}

/** Minutes of a delivery time slot when the backend gives no usable length. */
export const DEFAULT_SLOT_DURATION = 30;

// The slot builder steps through the day by this length: a missing, zero or negative one
// would never reach the day's end, so each of them reads as the default.
function readSlotDuration(json: JsonObject): number {
  // A fraction or a text throws in `readInt` and so never reaches the default. From the next line
  // on, 15 stays 15, while undefined, 0 and -15 give 30.
  const minutes = readInt(json, 'schedule_order_slot_duration');
  return minutes === undefined || minutes <= 0 ? DEFAULT_SLOT_DURATION : minutes;
}

/** The business configuration, fetched at every start. */
export class ConfigModel {
  /**
   * The optional fields stay undefined when the backend leaves them out or sends null, so a
   * missing value can be told from an empty text, false or 0.
   */
  businessName?: string;
  logo?: string;
  address?: string;
  phone?: string;
  email?: string;
  /**
   * Undefined when the backend sends no `base_urls`; if it is set, single URLs in it may still be
   * missing.
   */
  baseUrls?: BaseUrls;
  currencySymbol?: string;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  termsAndConditions?: string;
  privacyPolicy?: string;
  aboutUs?: string;
  country?: string;
  defaultLocation?: DefaultLocation;
  appUrlAndroid?: string;
  appUrlIos?: string;
  customerVerification?: boolean;
  orderDeliveryVerification?: boolean;
  currencySymbolDirection?: string;
  /**
   * The two minimum versions are reals with 0 for a missing key. With 0, a check of the form
   * "installed version below minimum" can't be met by a version of 0 or more.
   */
  appMinimumVersionAndroid = 0;
  appMinimumVersionIos = 0;
  /**
   * The 0 applies to a record built by hand. `fromJson` demands both charges, so in a record that
   * was read, a 0 came from the backend and does not stand for a missing key.
   */
  perKmShippingCharge = 0;
  minimumShippingCharge = 0;
  /**
   * The backend may send this as a number or as a numeric text; '1500' and 1500 both read as 1500.
   * Undefined means that no amount was given, so don't treat it as 0.
   */
  freeDeliveryOver?: number;
  demo?: boolean;
  maintenanceMode?: boolean;
  /**
   * These four home switches are whole numbers, unlike the boolean switches around them: true in
   * their place fails the read, just as 0 fails for `maintenanceMode`.
   */
  popularFood?: number;
  popularRestaurant?: number;
  mostReviewedFoods?: number;
  newRestaurant?: number;
  orderConfirmationModel?: string;
  showDmEarning?: boolean;
  canceledByDeliveryman?: boolean;
  canceledByRestaurant?: boolean;
  timeformat?: string;
  toggleVegNonVeg?: boolean;
  toggleDmRegistration?: boolean;
  toggleRestaurantRegistration?: boolean;
  /**
   * Undefined when no list was sent and [] when an empty one was. `toJson` keeps that difference:
   * the first loses its key, the second is written as [].
   */
  socialLogin?: SocialLogin[];
  /**
   * Greater than zero in a record that was read, because `readSlotDuration` replaces anything
   * else. The constructor makes no such check, so code that passes its own length must keep to the
   * rule.
   */
  scheduleOrderSlotDuration = DEFAULT_SLOT_DURATION;
  digitAfterDecimalPoint?: number;
  /**
   * Read as a whole number, whereas the next field is a real: 2.5 is accepted there but would fail
   * the read here.
   */
  loyaltyPointExchangeRate?: number;
  loyaltyPointItemPurchasePoint = 0;
  loyaltyPointStatus?: number;
  minimumPointToTransfer?: number;
  customerWalletStatus?: number;
  dmTipsStatus?: number;
  refEarningStatus?: number;
  /**
   * Required on reading, as are `loyaltyPointItemPurchasePoint` and `adminCommission`; their 0 is
   * just the starting value of a record built by hand.
   */
  refEarningExchangeRate = 0;
  theme?: number;
  businessPlan?: BusinessPlan;
  adminCommission = 0;
  /**
   * The last field that `toJson` writes. The ones after it, like the plan and the commission
   * before it, are filled by reading only.
   */
  refundActiveStatus?: boolean;
  refundPolicyStatus?: number;
  refundPolicyData?: string;
  cancellationPolicyStatus?: number;
  cancellationPolicyData?: string;
  shippingPolicyStatus?: number;
  shippingPolicyData?: string;
  freeTrialPeriodStatus?: number;
  freeTrialPeriodData?: number;

  /**
   * Field initialisers run before this body, so the defaults are in place first and can't
   * overwrite a value that was passed in.
   */
  constructor(fields: Fields<ConfigModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * Builds the record only after all keys have been read, since the readers run while the argument
   * object is put together. The first one to throw ends the read, and the caller gets an error
   * instead of a record.
   */
  static fromJson(json: JsonObject): ConfigModel {
    // The minimum versions use `??`, so only a missing or null key becomes 0, and a text like
    // '6.1' still throws. `required` wraps `readReal` to turn a missing number into an error that
    // names the key. When a field changes its kind, change its reader here as well, since the
    // readers don't convert, apart from the one for `free_delivery_over`.
    return new ConfigModel({
      businessName: readText(json, 'business_name'),
      logo: readText(json, 'logo'),
      address: readText(json, 'address'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      baseUrls: readRecord(json, 'base_urls', BaseUrls.fromJson),
      currencySymbol: readText(json, 'currency_symbol'),
      cashOnDelivery: readBool(json, 'cash_on_delivery'),
      digitalPayment: readBool(json, 'digital_payment'),
      termsAndConditions: readText(json, 'terms_and_conditions'),
      privacyPolicy: readText(json, 'privacy_policy'),
      aboutUs: readText(json, 'about_us'),
      country: readText(json, 'country'),
      defaultLocation: readRecord(json, 'default_location', DefaultLocation.fromJson),
      appUrlAndroid: readText(json, 'app_url_android'),
      appUrlIos: readText(json, 'app_url_ios'),
      customerVerification: readBool(json, 'customer_verification'),
      orderDeliveryVerification: readBool(json, 'order_delivery_verification'),
      currencySymbolDirection: readText(json, 'currency_symbol_direction'),
      appMinimumVersionAndroid: readReal(json, 'app_minimum_version_android') ?? 0,
      appMinimumVersionIos: readReal(json, 'app_minimum_version_ios') ?? 0,
      perKmShippingCharge: required(readReal, json, 'per_km_shipping_charge', 'number'),
      minimumShippingCharge: required(readReal, json, 'minimum_shipping_charge', 'number'),
      freeDeliveryOver: readRealFromTextForm(json, 'free_delivery_over'),
      demo: readBool(json, 'demo'),
      maintenanceMode: readBool(json, 'maintenance_mode'),
      popularFood: readInt(json, 'popular_food'),
      popularRestaurant: readInt(json, 'popular_restaurant'),
      mostReviewedFoods: readInt(json, 'most_reviewed_foods'),
      newRestaurant: readInt(json, 'new_restaurant'),
      orderConfirmationModel: readText(json, 'order_confirmation_model'),
      showDmEarning: readBool(json, 'show_dm_earning'),
      canceledByDeliveryman: readBool(json, 'canceled_by_deliveryman'),
      canceledByRestaurant: readBool(json, 'canceled_by_restaurant'),
      timeformat: readText(json, 'timeformat'),
      toggleVegNonVeg: readBool(json, 'toggle_veg_non_veg'),
      toggleDmRegistration: readBool(json, 'toggle_dm_registration'),
      toggleRestaurantRegistration: readBool(json, 'toggle_restaurant_registration'),
      socialLogin: readRecordList(json, 'social_login', SocialLogin.fromJson),
      scheduleOrderSlotDuration: readSlotDuration(json),
      digitAfterDecimalPoint: readInt(json, 'digit_after_decimal_point'),
      loyaltyPointExchangeRate: readInt(json, 'loyalty_point_exchange_rate'),
      loyaltyPointItemPurchasePoint: required(readReal, json, 'loyalty_point_item_purchase_point', 'number'),
      loyaltyPointStatus: readInt(json, 'loyalty_point_status'),
      minimumPointToTransfer: readInt(json, 'minimum_point_to_transfer'),
      customerWalletStatus: readInt(json, 'customer_wallet_status'),
      dmTipsStatus: readInt(json, 'dm_tips_status'),
      refEarningStatus: readInt(json, 'ref_earning_status'),
      refEarningExchangeRate: required(readReal, json, 'ref_earning_exchange_rate', 'number'),
      theme: readInt(json, 'theme'),
      businessPlan: readRecord(json, 'business_plan', BusinessPlan.fromJson),
      adminCommission: required(readReal, json, 'admin_commission', 'number'),
      refundActiveStatus: readBool(json, 'refund_active_status'),
      refundPolicyStatus: readInt(json, 'refund_policy_status'),
      refundPolicyData: readText(json, 'refund_policy_data'),
      cancellationPolicyStatus: readInt(json, 'cancellation_policy_status'),
      cancellationPolicyData: readText(json, 'cancellation_policy_data'),
      shippingPolicyStatus: readInt(json, 'shipping_policy_status'),
      shippingPolicyData: readText(json, 'shipping_policy_data'),
      freeTrialPeriodStatus: readInt(json, 'free_trial_period_status'),
      freeTrialPeriodData: readInt(json, 'free_trial_period_data'),
    });
  }

  /** The business plan, the commission and the policy pages beyond refunds are read only. */
  toJson(): JsonObject {
    // Two ways of handling unset values meet here: `orNull` keeps the key with null, while `?.`
    // yields undefined for an unset record or list and `withoutUnset` then removes that key.
    // Fields with a default need neither. The order of the keys is part of the result and is
    // pinned by a test, with `new_restaurant` ahead of `most_reviewed_foods`, the reverse of the
    // reading order.
    return withoutUnset({
      business_name: orNull(this.businessName),
      logo: orNull(this.logo),
      address: orNull(this.address),
      phone: orNull(this.phone),
      email: orNull(this.email),
      base_urls: this.baseUrls?.toJson(),
      currency_symbol: orNull(this.currencySymbol),
      cash_on_delivery: orNull(this.cashOnDelivery),
      digital_payment: orNull(this.digitalPayment),
      terms_and_conditions: orNull(this.termsAndConditions),
      privacy_policy: orNull(this.privacyPolicy),
      about_us: orNull(this.aboutUs),
      country: orNull(this.country),
      default_location: this.defaultLocation?.toJson(),
      app_url_android: orNull(this.appUrlAndroid),
      app_url_ios: orNull(this.appUrlIos),
      customer_verification: orNull(this.customerVerification),
      order_delivery_verification: orNull(this.orderDeliveryVerification),
      currency_symbol_direction: orNull(this.currencySymbolDirection),
      app_minimum_version_android: this.appMinimumVersionAndroid,
      app_minimum_version_ios: this.appMinimumVersionIos,
      per_km_shipping_charge: this.perKmShippingCharge,
      minimum_shipping_charge: this.minimumShippingCharge,
      free_delivery_over: orNull(this.freeDeliveryOver),
      demo: orNull(this.demo),
      maintenance_mode: orNull(this.maintenanceMode),
      popular_food: orNull(this.popularFood),
      popular_restaurant: orNull(this.popularRestaurant),
      new_restaurant: orNull(this.newRestaurant),
      most_reviewed_foods: orNull(this.mostReviewedFoods),
      order_confirmation_model: orNull(this.orderConfirmationModel),
      show_dm_earning: orNull(this.showDmEarning),
      canceled_by_deliveryman: orNull(this.canceledByDeliveryman),
      canceled_by_restaurant: orNull(this.canceledByRestaurant),
      timeformat: orNull(this.timeformat),
      toggle_veg_non_veg: orNull(this.toggleVegNonVeg),
      toggle_dm_registration: orNull(this.toggleDmRegistration),
      toggle_restaurant_registration: orNull(this.toggleRestaurantRegistration),
      social_login: this.socialLogin?.map((entry) => entry.toJson()),
      schedule_order_slot_duration: this.scheduleOrderSlotDuration,
      digit_after_decimal_point: orNull(this.digitAfterDecimalPoint),
      loyalty_point_exchange_rate: orNull(this.loyaltyPointExchangeRate),
      loyalty_point_item_purchase_point: this.loyaltyPointItemPurchasePoint,
      loyalty_point_status: orNull(this.loyaltyPointStatus),
      minimum_point_to_transfer: orNull(this.minimumPointToTransfer),
      customer_wallet_status: orNull(this.customerWalletStatus),
      dm_tips_status: orNull(this.dmTipsStatus),
      ref_earning_status: orNull(this.refEarningStatus),
      ref_earning_exchange_rate: this.refEarningExchangeRate,
      theme: orNull(this.theme),
      refund_active_status: orNull(this.refundActiveStatus),
    });
  }
}
