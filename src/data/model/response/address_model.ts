/*
 * Holds addresses and delivery zones, read from JSON by a static fromJson and written by toJson.
 * An address carries its zone ids and a list of ZoneData, while a ZoneModel carries Coordinates,
 * whose points pointPart turns into numbers. A value of the wrong form throws out of fromJson, and
 * readStoredAddress is the place that turns such a failure into no address.
 */
import {
  isJsonObject,
  orNull,
  parseRealNumber,
  readInt,
  readIntList,
  readReal,
  readRecord,
  readRecordList,
  readText,
  RecordReadError,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';

/**
 * The charges of a zone as an address carries them. Unlike in ZoneModel, an unset charge stays
 * undefined here, so a caller can tell a missing charge from a charge of 0.
 */
export class ZoneData {
  id?: number;
  status?: number;
  minimumShippingCharge?: number;
  perKmShippingCharge?: number;

  constructor(fields: Fields<ZoneData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ZoneData {
    return new ZoneData({
      id: readInt(json, 'id'),
      status: readInt(json, 'status'),
      minimumShippingCharge: readReal(json, 'minimum_shipping_charge'),
      perKmShippingCharge: readReal(json, 'per_km_shipping_charge'),
    });
  }

  /**
   * No key is dropped here: an unset value is written as null, so withoutUnset has nothing to do.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      minimum_shipping_charge: orNull(this.minimumShippingCharge),
      per_km_shipping_charge: orNull(this.perKmShippingCharge),
    };
  }
}

/**
 * Latitude and longitude stay texts in this class, while LatLng holds numbers, so convert before
 * mixing the two.
 */
export class AddressModel {
  id?: number;
  addressType?: string;
  contactPersonNumber?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  zoneId?: number;
  zoneIds?: number[];
  method?: string;
  contactPersonName?: string;
  road?: string;
  house?: string;
  floor?: string;
  zoneData?: ZoneData[];

  constructor(fields: Fields<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel({
      id: readInt(json, 'id'),
      addressType: readText(json, 'address_type'),
      contactPersonNumber: readText(json, 'contact_person_number'),
      address: readText(json, 'address'),
      latitude: readText(json, 'latitude'),
      longitude: readText(json, 'longitude'),
      zoneId: readInt(json, 'zone_id'),
      zoneIds: readIntList(json, 'zone_ids'),
      method: readText(json, '_method'),
      contactPersonName: readText(json, 'contact_person_name'),
      road: readText(json, 'road'),
      house: readText(json, 'house'),
      floor: readText(json, 'floor'),
      zoneData: readRecordList(json, 'zone_data', ZoneData.fromJson),
    });
  }

  /**
   * orNull turns an unset value into null, so its key is still written; an unset zoneData gives
   * undefined, and withoutUnset then drops zone_data. The zone ids are copied, so a change to the
   * written list leaves the address as it was.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      address_type: orNull(this.addressType),
      contact_person_number: orNull(this.contactPersonNumber),
      address: orNull(this.address),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      zone_id: orNull(this.zoneId),
      zone_ids: this.zoneIds === undefined ? null : [...this.zoneIds],
      _method: orNull(this.method),
      contact_person_name: orNull(this.contactPersonName),
      road: orNull(this.road),
      house: orNull(this.house),
      floor: orNull(this.floor),
      zone_data: this.zoneData?.map((zone) => zone.toJson()),
    });
  }
}

/** The outcome of a zone lookup; both lists are always present. */
export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly zoneIds: number[],
    readonly message: string,
    readonly zoneData: ZoneData[],
  ) {}
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * Takes a number or a text, so 18.47 and ' 18.47 ' both give 18.47. Null, a boolean or a text that
 * parseRealNumber cannot read throws; the key serves only to label that error.
 */
function pointPart(value: unknown, key: string): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  const parsed = text === undefined ? undefined : parseRealNumber(text.trim());
  if (parsed === undefined) throw new RecordReadError(key, 'number', value);
  return parsed;
}

export class Coordinates {
  type?: string;
  coordinates?: LatLng[];

  constructor(fields: Fields<Coordinates> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An absent or null value leaves coordinates unset, but an empty list throws, because rings[0]
   * is then no list. From [[[1, 2], [3, 4]], [[5, 6]]] it keeps two points, the first with
   * latitude 1 and longitude 2, and drops the second ring.
   */
  static fromJson(json: JsonObject): Coordinates {
    const rings = json['coordinates'];
    let points: LatLng[] | undefined;
    if (rings !== undefined && rings !== null) {
      if (!Array.isArray(rings) || !Array.isArray(rings[0]))
        throw new RecordReadError('coordinates', 'list of rings', rings);
      // Only the outer ring counts; each point is [latitude, longitude] in this order.
      points = (rings[0] as unknown[]).map((point, index) => {
        // Parts after the second are ignored. One short point fails the whole zone, and the error
        // names its index.
        if (!Array.isArray(point) || point.length < 2)
          throw new RecordReadError(`coordinates[0][${index}]`, 'point', point);
        return {
          latitude: pointPart(point[0], 'coordinates'),
          longitude: pointPart(point[1], 'coordinates'),
        };
      });
    }
    return new Coordinates({ type: readText(json, 'type'), coordinates: points });
  }

  toJson(): JsonObject {
    return withoutUnset({
      type: orNull(this.type),
      coordinates: this.coordinates?.map((point) => [point.latitude, point.longitude]),
    });
  }
}

/**
 * Gives 0 for an unset charge; a value of the wrong type still throws from readReal.
 */
function realOrZero(json: JsonObject, key: string): number {
  return readReal(json, key) ?? 0;
}

export class ZoneModel {
  id?: number;
  name?: string;
  coordinates?: Coordinates;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  restaurantWiseTopic?: string;
  customerWiseTopic?: string;
  deliverymanWiseTopic?: string;
  minimumShippingCharge = 0;
  perKmShippingCharge = 0;

  constructor(fields: Fields<ZoneModel> = {}) {
    // Object.assign also copies keys whose value is undefined, and such a key would replace a
    // default of 0. fromJson avoids this by filling both charges through realOrZero.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ZoneModel {
    return new ZoneModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      coordinates: readRecord(json, 'coordinates', Coordinates.fromJson),
      status: readInt(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      restaurantWiseTopic: readText(json, 'restaurant_wise_topic'),
      customerWiseTopic: readText(json, 'customer_wise_topic'),
      deliverymanWiseTopic: readText(json, 'deliveryman_wise_topic'),
      minimumShippingCharge: realOrZero(json, 'minimum_shipping_charge'),
      perKmShippingCharge: realOrZero(json, 'per_km_shipping_charge'),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      name: orNull(this.name),
      coordinates: this.coordinates?.toJson(),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      restaurant_wise_topic: orNull(this.restaurantWiseTopic),
      customer_wise_topic: orNull(this.customerWiseTopic),
      deliveryman_wise_topic: orNull(this.deliverymanWiseTopic),
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    });
  }
}

/** The stored current address, or none when it is missing or cannot be read. */
export function readStoredAddress(text: string | undefined): AddressModel | undefined {
  if (text === undefined) return undefined;
  try {
    // Broken text throws in JSON.parse and a field of the wrong type throws in fromJson; both end
    // in the catch. Valid JSON that is no object, such as a number, passes the parse and is turned
    // away by isJsonObject.
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? AddressModel.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}
