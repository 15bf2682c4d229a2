/*
 * Reads the customer's wish list and adds or removes single entries. One answer carries foods and
 * restaurants under separate keys, and both go through the same tolerant reader. Adding and
 * removing return only the backend's message, so a caller that needs the new list fetches it again
 * or updates its own copy.
 */
import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { asObject, isJsonObject, readText, type JsonObject } from '../model/json_reader';
import { Product } from '../model/response/product_model';
import { Restaurant } from '../model/response/restaurant_model';
import { debugLog } from '../../util/debug_log';

export const WISH_LIST_GET_URI = '/api/v1/customer/wish-list';
export const WISH_LIST_ADD_URI = '/api/v1/customer/wish-list/add';
export const WISH_LIST_REMOVE_URI = '/api/v1/customer/wish-list/remove';

/** A wished record with its id. */
export interface Wished<T> {
  /**
   * The id is repeated beside the record because the record's own may be undefined; here it is
   * certain to be a number.
   */
  record: T;
  id: number;
}

export interface WishList {
  foods: Wished<Product>[];
  restaurants: Wished<Restaurant>[];
}

/** The records of one answer list, each with its id; an entry that does not read is left out. */
function readWished<T extends { id?: number }>(
  body: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): Wished<T>[] {
  const entries = body[key];
  // A missing key or a value that isn't a list counts as no wishes of that kind; the other kind is
  // still read.
  if (!Array.isArray(entries)) return [];
  const wished: Wished<T>[] = [];
  for (const entry of entries) {
    // The try sits inside the loop so that one failing entry costs only itself: of three entries
    // with a broken second, the first and third remain, in order.
    try {
      const record = isJsonObject(entry) ? fromJson(entry) : undefined;
      // Compared with undefined so that an id of 0 is kept. Entries that aren't objects also end
      // in the else branch.
      if (record?.id !== undefined) wished.push({ record, id: record.id });
      else debugLog(`A wish-list "${key}" entry without an id was left out`);
    } catch (error) {
      debugLog(`A wish-list "${key}" entry could not be read: ${String(error)}`);
    }
  }
  return wished;
}

export function readWishList(body: unknown): WishList {
  // Unlike a bad entry, a body that isn't an object is not skipped over here: the whole list
  // depends on it.
  const json = asObject(body, 'wish list');
  return {
    foods: readWished(json, 'food', Product.fromJson),
    restaurants: readWished(json, 'restaurant', Restaurant.fromJson),
  };
}

/**
 * The parameter's name tells the backend the kind: id 7 gives `food_id=7` for a food and
 * `restaurant_id=7` otherwise.
 */
function wishQuery(id: number, isFood: boolean): string {
  return `${isFood ? 'food_id' : 'restaurant_id'}=${id}`;
}

/** A success answer's "message", when it has one. */
function readMessage(body: unknown): string | undefined {
  return isJsonObject(body) ? readText(body, 'message') : undefined;
}

export class WishListRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWishList(): Promise<ApiResult<WishList>> {
    return readAnswer(this.apiClient.getData(WISH_LIST_GET_URI), readWishList);
  }

  /** The answer's message; the backend wants the JSON value null as the body. */
  addWishList(id: number, isFood: boolean): Promise<ApiResult<string | undefined>> {
    return readAnswer(
      this.apiClient.postData(`${WISH_LIST_ADD_URI}?${wishQuery(id, isFood)}`, null),
      readMessage,
    );
  }

  /**
   * The id travels in the query, as when adding, but the request is a DELETE and passes no body.
   */
  removeWishList(id: number, isFood: boolean): Promise<ApiResult<string | undefined>> {
    return readAnswer(
      this.apiClient.deleteData(`${WISH_LIST_REMOVE_URI}?${wishQuery(id, isFood)}`),
      readMessage,
    );
  }
}
