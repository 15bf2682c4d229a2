/*
 * Maps the backend's restaurant pages to typed records and back. RestaurantModel describes its
 * page to PageModel through a shape, which leads to Restaurant.fromJson for the entries; that in
 * turn reads the nested discount, schedules and subscription. The readers throw on a value of the
 * wrong kind and nothing here catches it, so one bad field stops the whole read. Writing is not a
 * full mirror: the business model and subscription are read but left out of a written restaurant.
 */
import {
  assignFields,
  orNull,
  readBool,
  readInt,
  readIntList,
  readReal,
  readRecord,
  readRecordList,
  readText,
  RecordReadError,
  required,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { PageModel, type PageFields, type PageShape } from './page_model';

/** Times come as HH:mm:ss; only hours and minutes are kept. */
function readTimeCutToFive(json: JsonObject, key: string): string | undefined {
  // Absence is not an error here: Discount keeps the time unset, while Schedules wraps this reader
  // in required to refuse it.
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // The length check comes before the cut because substring would quietly return a shorter text.
  // So 9:00, with four characters, throws, while 09:00 passes.
  if (typeof value !== 'string' || value.length < 5) throw new RecordReadError(key, 'time HH:mm', value);
  // 10:30:00 becomes 10:30, and 10:30 stays as it is, so a record written by toJson can be read
  // again.
  return value.substring(0, 5);
}

export class Discount {
  id?: number;
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  /**
   * fromJson demands all three amounts, so these zeros matter only for a discount built through
   * the constructor.
   */
  minPurchase = 0;
  maxDiscount = 0;
  discount = 0;
  discountType?: string;
  restaurantId?: number;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Field defaults are set before this body runs, so the given fields replace them. The other
   * records here rely on the same order.
   */
  constructor(fields: Fields<Discount> = {}) {
    assignFields(this, fields);
  }

  /**
   * A null or missing amount throws, but 0 is a valid amount and passes. Texts, ids and times may
   * be absent and then stay undefined.
   */
  static fromJson(json: JsonObject): Discount {
    return new Discount({
      id: readInt(json, 'id'),
      startDate: readText(json, 'start_date'),
      endDate: readText(json, 'end_date'),
      startTime: readTimeCutToFive(json, 'start_time'),
      endTime: readTimeCutToFive(json, 'end_time'),
      minPurchase: required(readReal, json, 'min_purchase', 'number'),
      maxDiscount: required(readReal, json, 'max_discount', 'number'),
      discount: required(readReal, json, 'discount', 'number'),
      discountType: readText(json, 'discount_type'),
      restaurantId: readInt(json, 'restaurant_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * Unset values are written as null, so every key is present. The times go out as HH:mm, without
   * the seconds they arrived with.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: orNull(this.discountType),
      restaurant_id: orNull(this.restaurantId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One opening period; a weekday may have several, and a day without any is closed. */
export class Schedules {
  id?: number;
  restaurantId?: number;
  /** 0 = Sunday ... 6 = Saturday. */
  day?: number;
  /**
   * Both times always hold a text, so code that compares them needs no check for undefined. A
   * schedule read from JSON never falls back to 00:00, since fromJson fails without either time.
   */
  openingTime = '00:00';
  closingTime = '00:00';

  constructor(fields: Fields<Schedules> = {}) {
    assignFields(this, fields);
  }

  /**
   * Midnight as a silent default would change the opening hours, so an absent time is refused. An
   * absent day is accepted and stays undefined.
   */
  static fromJson(json: JsonObject): Schedules {
    return new Schedules({
      id: readInt(json, 'id'),
      restaurantId: readInt(json, 'restaurant_id'),
      day: readInt(json, 'day'),
      openingTime: required(readTimeCutToFive, json, 'opening_time', 'time HH:mm'),
      closingTime: required(readTimeCutToFive, json, 'closing_time', 'time HH:mm'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      restaurant_id: orNull(this.restaurantId),
      day: orNull(this.day),
      opening_time: this.openingTime,
      closing_time: this.closingTime,
    };
  }
}

export class RestaurantSubscription {
  id?: number;
  packageId?: number;
  restaurantId?: number;
  expiryDate?: string;
  maxOrder?: string;
  maxProduct?: string;
  pos?: number;
  mobileApp?: number;
  /**
   * The two switches are numbers that default to 0, unlike the other counts and flags here, which
   * stay undefined when absent.
   */
  chat = 0;
  review = 0;
  selfDelivery?: number;
  status?: number;
  totalPackageRenewed?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<RestaurantSubscription> = {}) {
    assignFields(this, fields);
  }

  /**
   * The comparison with "null" has to come before readInt, which throws on any text: 'null' gives
   * 0, a missing chat gives 0, 1 gives 1, and '1' fails. review has no such exception.
   */
  static fromJson(json: JsonObject): RestaurantSubscription {
    // The backend sends "chat" as the text "null" for packages that predate the chat switch.
    const chat = json['chat'] === 'null' ? 0 : (readInt(json, 'chat') ?? 0);
    return new RestaurantSubscription({
      id: readInt(json, 'id'),
      packageId: readInt(json, 'package_id'),
      restaurantId: readInt(json, 'restaurant_id'),
      expiryDate: readText(json, 'expiry_date'),
      maxOrder: readText(json, 'max_order'),
      maxProduct: readText(json, 'max_product'),
      pos: readInt(json, 'pos'),
      mobileApp: readInt(json, 'mobile_app'),
      chat,
      review: readInt(json, 'review') ?? 0,
      selfDelivery: readInt(json, 'self_delivery'),
      status: readInt(json, 'status'),
      totalPackageRenewed: readInt(json, 'total_package_renewed'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      package_id: orNull(this.packageId),
      restaurant_id: orNull(this.restaurantId),
      expiry_date: orNull(this.expiryDate),
      max_order: orNull(this.maxOrder),
      max_product: orNull(this.maxProduct),
      pos: orNull(this.pos),
      mobile_app: orNull(this.mobileApp),
      chat: this.chat,
      review: this.review,
      self_delivery: orNull(this.selfDelivery),
      status: orNull(this.status),
      total_package_renewed: orNull(this.totalPackageRenewed),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

export class Restaurant {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  /**
   * Pictures, charges and the category list have defaults, so they are never undefined after a
   * plain read. Other fields stay undefined to show that the backend sent nothing.
   */
  logo = '';
  /**
   * Coordinates are kept as the texts the backend sends, such as '18.4700'. A coordinate sent as a
   * number fails the read.
   */
  latitude?: string;
  longitude?: string;
  address?: string;
  zoneId?: number;
  minimumOrder = 0;
  currency?: string;
  freeDelivery?: boolean;
  coverPhoto = '';
  delivery?: boolean;
  takeAway?: boolean;
  scheduleOrder?: boolean;
  avgRating?: number;
  tax?: number;
  ratingCount?: number;
  /** 1 = own delivery staff, and the restaurant's own charges apply. */
  selfDeliverySystem?: number;
  posSystem?: boolean;
  /** 1 = open now. */
  open?: number;
  active?: boolean;
  deliveryTime?: string;
  /**
   * The initializer runs for each instance, so restaurants do not share one empty array.
   */
  categoryIds: number[] = [];
  veg?: number;
  nonVeg?: number;
  discount?: Discount;
  schedules?: Schedules[];
  minimumShippingCharge = 0;
  perKmShippingCharge = 0;
  vendorId?: number;
  /** "commission" or the subscription model; read only, never written back. */
  restaurantModel?: string;
  restaurantSub?: RestaurantSubscription;

  constructor(fields: Fields<Restaurant> = {}) {
    assignFields(this, fields);
  }

  /**
   * The kinds follow the backend key by key: open, veg, non_veg and self_delivery_system are
   * integers, while active, delivery and pos_system are booleans. Swapping readInt and readBool
   * would make valid input throw, as neither converts.
   */
  static fromJson(json: JsonObject): Restaurant {
    return new Restaurant({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      logo: readText(json, 'logo') ?? '',
      latitude: readText(json, 'latitude'),
      longitude: readText(json, 'longitude'),
      address: readText(json, 'address'),
      zoneId: readInt(json, 'zone_id'),
      minimumOrder: readReal(json, 'minimum_order') ?? 0,
      currency: readText(json, 'currency'),
      freeDelivery: readBool(json, 'free_delivery'),
      coverPhoto: readText(json, 'cover_photo') ?? '',
      delivery: readBool(json, 'delivery'),
      takeAway: readBool(json, 'take_away'),
      scheduleOrder: readBool(json, 'schedule_order'),
      avgRating: readReal(json, 'avg_rating'),
      tax: readReal(json, 'tax'),
      // The backend's key really ends in a space.
      ratingCount: readInt(json, 'rating_count '),
      selfDeliverySystem: readInt(json, 'self_delivery_system'),
      posSystem: readBool(json, 'pos_system'),
      open: readInt(json, 'open'),
      active: readBool(json, 'active'),
      deliveryTime: readText(json, 'delivery_time'),
      categoryIds: readIntList(json, 'category_ids') ?? [],
      veg: readInt(json, 'veg'),
      nonVeg: readInt(json, 'non_veg'),
      discount: readRecord(json, 'discount', Discount.fromJson),
      schedules: readRecordList(json, 'schedules', Schedules.fromJson),
      minimumShippingCharge: readReal(json, 'minimum_shipping_charge') ?? 0,
      perKmShippingCharge: readReal(json, 'per_km_shipping_charge') ?? 0,
      vendorId: readInt(json, 'vendor_id'),
      restaurantModel: readText(json, 'restaurant_model'),
      restaurantSub: readRecord(json, 'restaurant_sub', RestaurantSubscription.fromJson),
    });
  }

  /**
   * orNull keeps the key of an unset field, with null as its value. discount and schedules skip it
   * on purpose: they give undefined, which withoutUnset removes. An empty schedule list is still
   * written as []. The category ids are copied, so changing the written array does not touch this
   * record.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      logo: this.logo,
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      address: orNull(this.address),
      minimum_order: this.minimumOrder,
      currency: orNull(this.currency),
      zone_id: orNull(this.zoneId),
      free_delivery: orNull(this.freeDelivery),
      cover_photo: this.coverPhoto,
      delivery: orNull(this.delivery),
      take_away: orNull(this.takeAway),
      schedule_order: orNull(this.scheduleOrder),
      avg_rating: orNull(this.avgRating),
      tax: orNull(this.tax),
      'rating_count ': orNull(this.ratingCount),
      self_delivery_system: orNull(this.selfDeliverySystem),
      pos_system: orNull(this.posSystem),
      open: orNull(this.open),
      active: orNull(this.active),
      veg: orNull(this.veg),
      non_veg: orNull(this.nonVeg),
      delivery_time: orNull(this.deliveryTime),
      category_ids: [...this.categoryIds],
      discount: this.discount?.toJson(),
      schedules: this.schedules?.map((schedule) => schedule.toJson()),
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
      vendor_id: orNull(this.vendorId),
    });
  }
}

/** One page of restaurants. */
export class RestaurantModel extends PageModel<Restaurant, 'text', 'wholeFromText'> {
  /**
   * This value is built while the class is being defined, so Restaurant must be declared above.
   * Reading and writing share it: a limit of 10 becomes the text '10', an offset of '2' becomes 2,
   * a blank offset becomes undefined, and 2.5 fails.
   */
  static readonly shape: PageShape<Restaurant, 'text', 'wholeFromText'> = {
    listKey: 'restaurants',
    readItem: Restaurant.fromJson,
    // toJson needs its instance, hence the arrow function; the static fromJson does not use this
    // and can be passed directly.
    writeItem: (restaurant) => restaurant.toJson(),
    limit: 'text',
    offset: 'wholeFromText',
  };

  /**
   * A field with an initializer in this class would be set after super returns and overwrite the
   * base's value, so the list is offered through a getter.
   */
  constructor(fields: Partial<PageFields<Restaurant, 'text', 'wholeFromText'>> = {}) {
    super(RestaurantModel.shape, fields);
  }

  /**
   * undefined means that the response had no list, while [] is a page without restaurants.
   */
  get restaurants(): Restaurant[] | undefined {
    return this.list;
  }

  static fromJson(json: JsonObject): RestaurantModel {
    return new RestaurantModel(PageModel.readFields(json, RestaurantModel.shape));
  }
}
