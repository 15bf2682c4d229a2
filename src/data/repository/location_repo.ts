/*
 * Covers the customer's address book, zone lookup, geocoding and place search, plus the address
 * currently kept on the device. Each backend method builds a URI and passes the answer through a
 * reader that turns the untyped body into a record. The readers differ in strictness: a zone
 * answer fails on one bad entry, while suggestions and saved addresses drop the entries that do
 * not read. The chosen address goes to both the API client and the shared `StoredAddress`, from
 * which it is read back.
 */
import type { ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';
import {
  asObject,
  isJsonObject,
  parseWholeNumber,
  readIntList,
  readText,
  RecordReadError,
  type JsonObject,
} from '../model/json_reader';
import { AddressModel, ZoneData } from '../model/response/address_model';
import type { PlaceDetailsModel } from '../model/response/place_details_model';
import { ApiResponse } from '../api/api_response';
import { PredictionModel } from '../model/response/prediction_model';
import { debugLog } from '../../util/debug_log';
import type { StoredAddress } from './stored_address';

export const ADDRESS_LIST_URI = '/api/v1/customer/address/list';
export const ZONE_ID_URI = '/api/v1/config/get-zone-id';
export const GEOCODE_URI = '/api/v1/config/geocode-api';
export const SEARCH_LOCATION_URI = '/api/v1/config/place-api-autocomplete';
export const PLACE_DETAILS_URI = '/api/v1/config/place-api-details';
export const ADD_ADDRESS_URI = '/api/v1/customer/address/add';
export const UPDATE_ADDRESS_URI = '/api/v1/customer/address/update/';
export const REMOVE_ADDRESS_URI = '/api/v1/customer/address/delete';

/** The zone answer for a point: never an empty id list, always the per-zone data. */
export interface ZoneAnswer {
  zoneIds: number[];
  zoneData: ZoneData[];
}

/** What the map relays (geocoding, place search) answer besides their records. */
export interface RelayAnswer {
  /** "OK" on success, else the map service's status ("ZERO_RESULTS", "NOT_FOUND"...). */
  status?: string;
  /**
   * Unset when the answer has an empty text here, so a defined value has something to show.
   */
  errorMessage?: string;
}

export interface GeocodeAnswer extends RelayAnswer {
  /**
   * Taken from the first result only; unset when there are no results or the first has no such
   * text.
   */
  formattedAddress?: string;
}

export interface PlaceSearchAnswer extends RelayAnswer {
  predictions: PredictionModel[];
}

export interface AddAddressAnswer {
  message: string;
  zoneIds: number[];
}

/** A zone id of the list: a JSON number, or its text. */
function zoneIdOf(value: unknown, index: number): number {
  // Text is trimmed first, so " 5 " gives 5. Other types become NaN, which the integer check below
  // rejects together with fractions such as 2.5.
  const id =
    typeof value === 'number' ? value : typeof value === 'string' ? parseWholeNumber(value.trim()) : NaN;
  if (id === undefined || !Number.isSafeInteger(id))
    throw new RecordReadError(`zone_id[${index}]`, 'zone id', value);
  return id;
}

/**
 * "zone_id" is a text that holds a JSON list ("[2,5]"). An empty list, or an answer without
 * "zone_data", names no zone: it does not read.
 */
export function readZoneAnswer(body: unknown): ZoneAnswer {
  const json = asObject(body, 'zone answer');
  const raw = json['zone_id'];
  let list: unknown = raw;
  // The text "[2,5]" is parsed to the list 2 and 5; a value that is already a list skips this step
  // and is accepted too.
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      throw new RecordReadError('zone_id', 'JSON list of zone ids', raw);
    }
  }
  if (!Array.isArray(list) || list.length === 0) throw new RecordReadError('zone_id', 'zone ids', raw);
  // One bad id fails the whole answer, and `map` supplies the index that the error names, such as
  // zone_id[1].
  const zoneIds = list.map(zoneIdOf);
  const data = json['zone_data'];
  // Unlike the ids, this list may be empty, but it must be there. Its length is not compared with
  // that of `zoneIds`, so do not pair the two by position.
  if (!Array.isArray(data)) throw new RecordReadError('zone_data', 'list', data);
  const zoneData = data.map((entry, index) => {
    if (!isJsonObject(entry)) throw new RecordReadError(`zone_data[${index}]`, 'object', entry);
    return ZoneData.fromJson(entry);
  });
  return { zoneIds, zoneData };
}

/**
 * A status or message of the wrong type counts as absent, so these side fields cannot make an
 * otherwise readable answer fail.
 */
function relayOf(json: JsonObject): RelayAnswer {
  const status = json['status'];
  const errorMessage = json['error_message'];
  return {
    status: typeof status === 'string' ? status : undefined,
    errorMessage: typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : undefined,
  };
}

export function readGeocodeAnswer(body: unknown): GeocodeAnswer {
  const json = asObject(body, 'geocode answer');
  const results = json['results'];
  // An empty or missing result list does not throw; the answer then has no address, and the relay
  // status can tell the caller why.
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const formatted = isJsonObject(first) ? first['formatted_address'] : undefined;
  return { ...relayOf(json), formattedAddress: typeof formatted === 'string' ? formatted : undefined };
}

/** A suggestion that does not read is left out; the others are shown. */
export function readPlaceSearchAnswer(body: unknown): PlaceSearchAnswer {
  const json = asObject(body, 'place search answer');
  const entries = json['predictions'];
  const predictions: PredictionModel[] = [];
  // A missing list counts as no suggestions, so the status and error message still reach the
  // caller. The address list below throws in the same case.
  for (const entry of Array.isArray(entries) ? entries : []) {
    try {
      if (isJsonObject(entry)) predictions.push(PredictionModel.fromJson(entry));
    } catch (error) {
      debugLog(`A place suggestion could not be read: ${String(error)}`);
    }
  }
  return { ...relayOf(json), predictions };
}

/** An address entry that does not read is left out; the book shows the others. */
export function readAddressList(body: unknown): AddressModel[] {
  const json = asObject(body, 'address list');
  const entries = json['addresses'];
  // Failing here keeps a malformed answer from looking like an empty address book.
  if (!Array.isArray(entries)) throw new RecordReadError('addresses', 'list', entries);
  const addresses: AddressModel[] = [];
  for (const entry of entries) {
    try {
      if (isJsonObject(entry)) addresses.push(AddressModel.fromJson(entry));
      else debugLog('An address entry that is not an object was left out');
    } catch (error) {
      debugLog(`An address entry could not be read: ${String(error)}`);
    }
  }
  return addresses;
}

/** The "message" of a write's answer; none reads as the empty text. */
export function readMessage(body: unknown): string {
  const json = asObject(body, 'answer');
  return readText(json, 'message') ?? '';
}

/**
 * Both parts have defaults: no message gives the empty text and no "zone_ids" gives an empty list,
 * so callers need no undefined checks.
 */
export function readAddAddressAnswer(body: unknown): AddAddressAnswer {
  const json = asObject(body, 'answer');
  return { message: readText(json, 'message') ?? '', zoneIds: readIntList(json, 'zone_ids') ?? [] };
}

/**
 * Encodes one value, not a whole query string: "a&b" becomes "a%26b" and cannot start a second
 * parameter.
 */
function query(value: string): string {
  return encodeURIComponent(value);
}

export class LocationRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly storedAddress: StoredAddress,
  ) {}

  getAllAddress(): Promise<ApiResult<AddressModel[]>> {
    return readAnswer(this.apiClient.getData(ADDRESS_LIST_URI), readAddressList);
  }

  getZone(latitude: string, longitude: string): Promise<ApiResult<ZoneAnswer>> {
    return readAnswer(
      this.apiClient.getData(`${ZONE_ID_URI}?lat=${query(latitude)}&lng=${query(longitude)}`),
      readZoneAnswer,
    );
  }

  getAddressFromGeocode(latitude: string, longitude: string): Promise<ApiResult<GeocodeAnswer>> {
    return readAnswer(
      this.apiClient.getData(`${GEOCODE_URI}?lat=${query(latitude)}&lng=${query(longitude)}`),
      readGeocodeAnswer,
    );
  }

  searchLocation(text: string): Promise<ApiResult<PlaceSearchAnswer>> {
    return readAnswer(
      this.apiClient.getData(`${SEARCH_LOCATION_URI}?search_text=${query(text)}`),
      readPlaceSearchAnswer,
    );
  }

  async getPlaceDetails(placeId: string): Promise<ApiResult<PlaceDetailsModel>> {
    // The details record is large and read only after a place search, so its reader loads then.
    let record: typeof import('../model/response/place_details_model');
    // The reader is loaded before the request goes out, so a failed load costs no backend call. It
    // is answered as a transport failure instead of a rejected promise, which lets callers handle
    // it like any other failed result.
    try {
      record = await import('../model/response/place_details_model');
    } catch {
      return { ok: false, response: ApiResponse.transportFailure() };
    }
    return readAnswer(
      this.apiClient.getData(`${PLACE_DETAILS_URI}?placeid=${query(placeId)}`),
      objectBody(record.PlaceDetailsModel.fromJson),
    );
  }

  addAddress(address: AddressModel): Promise<ApiResult<AddAddressAnswer>> {
    return readAnswer(this.apiClient.postData(ADD_ADDRESS_URI, address.toJson()), readAddAddressAnswer);
  }

  updateAddress(address: AddressModel, id: number): Promise<ApiResult<string>> {
    // The URI constant ends in a slash, so id 5 gives a path ending in "update/5"; dropping that
    // slash would join the two.
    return readAnswer(this.apiClient.putData(`${UPDATE_ADDRESS_URI}${id}`, address.toJson()), readMessage);
  }

  removeAddressByID(id: number): Promise<ApiResult<string>> {
    // The deletion travels as a POST whose body names the method, while the id goes in the query
    // string.
    return readAnswer(
      this.apiClient.postData(`${REMOVE_ADDRESS_URI}?address_id=${id}`, { _method: 'delete' }),
      readMessage,
    );
  }

  /** The headers take the address's zones and point before it is written. */
  saveUserAddress(address: AddressModel): Promise<boolean> {
    this.apiClient.setArea(address);
    // The promise reports on the store write alone; requests sent while it is pending already go
    // out with the new area.
    return this.storedAddress.save(address);
  }

  getUserAddress(): AddressModel | undefined {
    return this.storedAddress.current();
  }
}
