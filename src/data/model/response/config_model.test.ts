/*
 * Exercises the configuration record in both directions, from backend JSON into ConfigModel and
 * from the record back into JSON. `configAnswer` builds one complete, valid answer, and the
 * failing cases change a single key of it, so a RecordReadError can be put down to that key. The
 * reading cases show which keys fall back to a default, which stay unset and which are required.
 * The writing cases pin the key order, the null for an unset plain field and the dropped key for
 * an unset list. No state is shared, because each call builds a new answer.
 */
import { RecordReadError, type JsonObject } from '../json_reader';
import { BusinessPlan, ConfigModel, DefaultLocation } from './config_model';

/** A full configuration answer: every key read, each with a value of its kind. */
function configAnswer(patch: JsonObject = {}): JsonObject {
  // The patch is spread last, so its values win over the standard ones. It can replace a value,
  // even with null, but it can't take a key away; `without` does that.
  return {
    business_name: 'Dinvoro',
    logo: 'logo.png',
    address: 'Av. Winston Churchill 12',
    phone: '+18095550100',
    email: 'help@example.com',
    base_urls: {
      product_image_url: 'https://cdn.example.com/product',
      customer_image_url: 'https://cdn.example.com/profile',
      banner_image_url: 'https://cdn.example.com/banner',
      category_image_url: 'https://cdn.example.com/category',
      review_image_url: 'https://cdn.example.com/review',
      notification_image_url: 'https://cdn.example.com/notification',
      restaurant_image_url: 'https://cdn.example.com/restaurant',
      restaurant_cover_photo_url: 'https://cdn.example.com/restaurant/cover',
      delivery_man_image_url: 'https://cdn.example.com/delivery-man',
      chat_image_url: 'https://cdn.example.com/conversation',
      campaign_image_url: 'https://cdn.example.com/campaign',
      business_logo_url: 'https://cdn.example.com/business',
    },
    currency_symbol: 'RD$',
    cash_on_delivery: true,
    digital_payment: false,
    terms_and_conditions: '<p>Terms</p>',
    privacy_policy: '<p>Privacy</p>',
    about_us: '<p>About</p>',
    country: 'DO',
    default_location: { lat: '18.4861', lng: '-69.9312' },
    app_url_android: 'https://play.example.com/app',
    app_url_ios: 'https://apps.example.com/app',
    customer_verification: false,
    order_delivery_verification: true,
    currency_symbol_direction: 'left',
    app_minimum_version_android: 6,
    app_minimum_version_ios: 6,
    per_km_shipping_charge: 25,
    minimum_shipping_charge: 100.5,
    free_delivery_over: '1500',
    demo: false,
    maintenance_mode: false,
    popular_food: 1,
    popular_restaurant: 1,
    most_reviewed_foods: 0,
    new_restaurant: 1,
    order_confirmation_model: 'deliveryman',
    show_dm_earning: false,
    canceled_by_deliveryman: true,
    canceled_by_restaurant: true,
    timeformat: '12',
    toggle_veg_non_veg: true,
    toggle_dm_registration: true,
    toggle_restaurant_registration: true,
    social_login: [
      { login_medium: 'google', status: true },
      { login_medium: 'facebook', status: false },
    ],
    schedule_order_slot_duration: 15,
    digit_after_decimal_point: 2,
    loyalty_point_exchange_rate: 10,
    loyalty_point_item_purchase_point: 2.5,
    loyalty_point_status: 1,
    minimum_point_to_transfer: 100,
    customer_wallet_status: 1,
    dm_tips_status: 1,
    ref_earning_status: 1,
    ref_earning_exchange_rate: 50,
    theme: 1,
    business_plan: { commission: 1, subscription: 0 },
    admin_commission: 12.5,
    refund_active_status: true,
    refund_policy_status: 1,
    refund_policy_data: '<p>Refunds</p>',
    cancellation_policy_status: 1,
    cancellation_policy_data: '<p>Cancellation</p>',
    shipping_policy_status: 0,
    shipping_policy_data: '<p>Shipping</p>',
    free_trial_period_status: 1,
    free_trial_period_data: 7,
    ...patch,
  };
}

/**
 * Deletes the key from a freshly built answer, so a key that is absent can be tested apart from
 * one that is null, and no other case sees the change.
 */
function without(key: string): JsonObject {
  const answer = configAnswer();
  delete answer[key];
  return answer;
}

describe('ConfigModel reading', () => {
  it('reads a full answer', () => {
    const config = ConfigModel.fromJson(configAnswer());
    expect(config.businessName).toBe('Dinvoro');
    // Going through the nested record shows that `base_urls` was turned into a BaseUrls and not
    // left as raw JSON with underscored keys.
    expect(config.baseUrls?.restaurantCoverPhotoUrl).toBe('https://cdn.example.com/restaurant/cover');
    // The degrees stay texts: '18.4861' is expected here, not the number 18.4861.
    expect(config.defaultLocation).toEqual(new DefaultLocation({ lat: '18.4861', lng: '-69.9312' }));
    // Flattening each entry to a pair checks both values and the order of the list at once.
    expect(config.socialLogin?.map((entry) => [entry.loginMedium, entry.status])).toEqual([
      ['google', true],
      ['facebook', false],
    ]);
    // The plan, the commission and the trial length have no key in `ConfigModel.toJson`, so the
    // writing cases can't cover them and they are checked here.
    expect(config.businessPlan).toEqual(new BusinessPlan({ commission: 1, subscription: 0 }));
    expect(config.adminCommission).toBe(12.5);
    expect(config.freeTrialPeriodData).toBe(7);
  });

  // A missing, zero or negative slot length would make the slot builder loop forever.
  it.each([
    ['15', 15, 15],
    ['0', 0, 30],
    ['negative', -15, 30],
    ['null', null, 30],
  ])('slot length %s reads %p', (_name, value, expected) => {
    // 15 passes through, while 0, -15 and null each give 30. The 30 is written out in the table,
    // so a change of DEFAULT_SLOT_DURATION has to be made here too.
    expect(
      ConfigModel.fromJson(configAnswer({ schedule_order_slot_duration: value })).scheduleOrderSlotDuration,
    ).toBe(expected);
  });

  it('reads an absent slot length as 30 and refuses a fraction or a text', () => {
    expect(ConfigModel.fromJson(without('schedule_order_slot_duration')).scheduleOrderSlotDuration).toBe(30);
    // The default replaces a missing or non-positive length, not a value of the wrong kind: 15.5
    // and '15' are refused by `readInt` before the comparison with zero is reached.
    expect(() => ConfigModel.fromJson(configAnswer({ schedule_order_slot_duration: 15.5 }))).toThrow(
      RecordReadError,
    );
    expect(() => ConfigModel.fromJson(configAnswer({ schedule_order_slot_duration: '15' }))).toThrow(
      RecordReadError,
    );
  });

  it('reads absent minimum versions as 0 and takes a fraction as it is', () => {
    const answer = without('app_minimum_version_android');
    // `without` took out the Android key; this takes the iOS key from the same fresh object, so
    // both defaults are checked in one read.
    delete answer['app_minimum_version_ios'];
    const config = ConfigModel.fromJson(answer);
    expect([config.appMinimumVersionAndroid, config.appMinimumVersionIos]).toEqual([0, 0]);
    // The version is read as a real, so 6.1 is neither cut to 6 nor refused, as `readInt` would
    // refuse it.
    expect(
      ConfigModel.fromJson(configAnswer({ app_minimum_version_android: 6.1 })).appMinimumVersionAndroid,
    ).toBe(6.1);
  });

  it.each([
    ['the number 500', 500, 500],
    ['the number 500.5', 500.5, 500.5],
    ['the text 500', '500', 500],
    ['absent', null, undefined],
  ])('free delivery over %s', (_name, value, expected) => {
    // A number and a numeric text both end up as a number: '500' becomes 500, and `toBe` would
    // fail if the text were kept. Null gives undefined rather than 0, which keeps a missing amount
    // apart from an amount of zero.
    expect(ConfigModel.fromJson(configAnswer({ free_delivery_over: value })).freeDeliveryOver).toBe(expected);
  });

  it.each([
    'per_km_shipping_charge',
    'minimum_shipping_charge',
    'loyalty_point_item_purchase_point',
    'ref_earning_exchange_rate',
    'admin_commission',
  ])('fails without the required number %s, or with it as a text', (key) => {
    // The message must contain the key in double quotes, so the error tells which number was
    // missing or wrong. Unlike `free_delivery_over`, these keys don't accept a numeric text: '10'
    // fails.
    expect(() => ConfigModel.fromJson(without(key))).toThrow(`"${key}"`);
    expect(() => ConfigModel.fromJson(configAnswer({ [key]: '10' }))).toThrow(`"${key}"`);
  });

  // Kinds are not converted into one another. `popular_food` is a whole number and refuses true,
  // while `maintenance_mode` is a boolean and refuses 0.
  it.each<[string, JsonObject]>([
    ['a minimum version as a text', { app_minimum_version_android: '6.1' }],
    ['a free delivery text of letters', { free_delivery_over: 'abc' }],
    ['a default location with number degrees', { default_location: { lat: 18.4861, lng: '-69.9312' } }],
    ['base URLs as a list', { base_urls: [] }],
    ['social sign-in as an object', { social_login: { login_medium: 'google' } }],
    ['a social sign-in entry that is no object', { social_login: ['google'] }],
    ['a home switch as a boolean', { popular_food: true }],
    ['a business plan commission as a text', { business_plan: { commission: '1' } }],
    ['a switch as a number', { maintenance_mode: 0 }],
  ])('fails as a whole with %s', (_name, patch) => {
    // Checking the class matters: a plain TypeError, such as one from calling `map` on an object,
    // would not pass.
    expect(() => ConfigModel.fromJson(configAnswer(patch))).toThrow(RecordReadError);
  });

  it('keeps an absent social sign-in list unset and an empty one empty', () => {
    // Undefined means that no list was sent, and [] that an empty one was. The difference carries
    // over to writing, where only the unset list loses its key.
    expect(ConfigModel.fromJson(without('social_login')).socialLogin).toBeUndefined();
    expect(ConfigModel.fromJson(configAnswer({ social_login: [] })).socialLogin).toEqual([]);
  });

  it('leaves out absent base URLs when writing, and unsets only a missing URL', () => {
    expect(ConfigModel.fromJson(without('base_urls')).toJson()).not.toHaveProperty('base_urls');
    // Copies the twelve URLs and sets one to null; the URL checked next to it must survive.
    const urls = { ...(configAnswer()['base_urls'] as JsonObject), chat_image_url: null };
    const baseUrls = ConfigModel.fromJson(configAnswer({ base_urls: urls })).baseUrls;
    expect(baseUrls?.chatImageUrl).toBeUndefined();
    expect(baseUrls?.campaignImageUrl).toBe('https://cdn.example.com/campaign');
    // Inside BaseUrls an unset URL is written as null, whereas the config drops the whole
    // `base_urls` key when the record itself is unset.
    expect(baseUrls?.toJson()).toMatchObject({ chat_image_url: null });
  });
});

describe('ConfigModel writing', () => {
  it('writes 51 keys in order, new restaurants before most reviewed foods, without the read-only ones', () => {
    const json = ConfigModel.fromJson(configAnswer()).toJson();
    // `Object.keys` gives these keys in insertion order and `toEqual` compares arrays position by
    // position, so moving, adding or dropping a key in `toJson` fails here. The answer holds 61
    // keys; the ten that are read but not written make the difference to 51.
    expect(Object.keys(json)).toEqual([
      'business_name',
      'logo',
      'address',
      'phone',
      'email',
      'base_urls',
      'currency_symbol',
      'cash_on_delivery',
      'digital_payment',
      'terms_and_conditions',
      'privacy_policy',
      'about_us',
      'country',
      'default_location',
      'app_url_android',
      'app_url_ios',
      'customer_verification',
      'order_delivery_verification',
      'currency_symbol_direction',
      'app_minimum_version_android',
      'app_minimum_version_ios',
      'per_km_shipping_charge',
      'minimum_shipping_charge',
      'free_delivery_over',
      'demo',
      'maintenance_mode',
      'popular_food',
      'popular_restaurant',
      'new_restaurant',
      'most_reviewed_foods',
      'order_confirmation_model',
      'show_dm_earning',
      'canceled_by_deliveryman',
      'canceled_by_restaurant',
      'timeformat',
      'toggle_veg_non_veg',
      'toggle_dm_registration',
      'toggle_restaurant_registration',
      'social_login',
      'schedule_order_slot_duration',
      'digit_after_decimal_point',
      'loyalty_point_exchange_rate',
      'loyalty_point_item_purchase_point',
      'loyalty_point_status',
      'minimum_point_to_transfer',
      'customer_wallet_status',
      'dm_tips_status',
      'ref_earning_status',
      'ref_earning_exchange_rate',
      'theme',
      'refund_active_status',
    ]);
    // The amount came in as the text '1500' and goes out as the number 1500, so the output is not
    // a plain copy of the input.
    expect(json).toMatchObject({
      free_delivery_over: 1500,
      default_location: { lat: '18.4861', lng: '-69.9312' },
      social_login: [
        { login_medium: 'google', status: true },
        { login_medium: 'facebook', status: false },
      ],
    });
  });

  it('writes unset plain fields as null', () => {
    // The constructor accepts a partial set of fields; the demand for the required numbers belongs
    // to `fromJson` alone.
    const json = new ConfigModel({ perKmShippingCharge: 10 }).toJson();
    expect(json).toMatchObject({ business_name: null, free_delivery_over: null, per_km_shipping_charge: 10 });
    expect(json).not.toHaveProperty('social_login');
  });

  it('writes the business plan with its own writer only', () => {
    // `ConfigModel.toJson` leaves the plan out, so its writer is called directly.
    expect(new BusinessPlan({ commission: 1, subscription: 0 }).toJson()).toEqual({
      commission: 1,
      subscription: 0,
    });
  });
});
