/*
 * Turns the backend's package list into typed records and back. Reading starts at the outer model,
 * which hands each list entry to the record's own reader; an entry of the wrong kind throws and so
 * fails the whole list. Writing runs the same path in reverse, with unset scalars written as null
 * and an unset list left out.
 */
import {
  assignFields,
  orNull,
  readInt,
  readRecordList,
  readRequiredReal,
  readText,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';

/** A restaurant subscription package; a feature flag other than 0 means the feature is included. */
export class Packages {
  id?: number;
  packageName?: string;
  /**
   * The 0 stands only for a record built in code without a price. Reading JSON demands a number,
   * so a missing price throws instead of becoming 0.
   */
  price = 0;
  /** Days. */
  validity?: number;
  /** Order and food limits, as the backend's texts. */
  maxOrder?: string;
  maxProduct?: string;
  pos?: number;
  mobileApp?: number;
  chat?: number;
  review?: number;
  selfDelivery?: number;
  status?: number;
  /**
   * Read from and written to the key "default", as a number and not a boolean.
   */
  isDefault?: number;
  createdAt?: string;
  updatedAt?: string;
  /** "#" and six hex digits. */
  colour?: string;

  constructor(fields: Fields<Packages> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Packages {
    return new Packages({
      id: readInt(json, 'id'),
      packageName: readText(json, 'package_name'),
      price: readRequiredReal(json, 'price'),
      validity: readInt(json, 'validity'),
      maxOrder: readText(json, 'max_order'),
      maxProduct: readText(json, 'max_product'),
      pos: readInt(json, 'pos'),
      mobileApp: readInt(json, 'mobile_app'),
      chat: readInt(json, 'chat'),
      review: readInt(json, 'review'),
      selfDelivery: readInt(json, 'self_delivery'),
      status: readInt(json, 'status'),
      isDefault: readInt(json, 'default'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      colour: readText(json, 'colour'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      package_name: orNull(this.packageName),
      price: this.price,
      validity: orNull(this.validity),
      max_order: orNull(this.maxOrder),
      max_product: orNull(this.maxProduct),
      pos: orNull(this.pos),
      mobile_app: orNull(this.mobileApp),
      chat: orNull(this.chat),
      review: orNull(this.review),
      self_delivery: orNull(this.selfDelivery),
      status: orNull(this.status),
      default: orNull(this.isDefault),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      colour: orNull(this.colour),
    };
  }
}

export class PackageModel {
  packages?: Packages[];

  constructor(fields: Fields<PackageModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PackageModel {
    // The reader is passed as a bare function. That works because it names its class and does not
    // use "this"; keep it so.
    return new PackageModel({ packages: readRecordList(json, 'packages', Packages.fromJson) });
  }

  toJson(): JsonObject {
    // An unset list drops the key, while an empty list is written as an empty list, so the two
    // stay distinct when read back.
    return withoutUnset({ packages: this.packages?.map((entry) => entry.toJson()) });
  }
}
