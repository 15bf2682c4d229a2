/*
 * Reads restaurants from the API: paged and plain lists, one restaurant's details, its foods and
 * its reviews. Each method builds an address, then passes the pending request and a body reader to
 * `readAnswer`, which yields the typed result. The repository keeps no state of its own between
 * calls, so the caller tracks the offset and filters.
 */
import type { ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';
import { query, segment } from '../api/query';
import { RecordReadError } from '../model/json_reader';
import { readEachEntry, readPageOfReadableEntries } from '../model/readable_entries';
import type { ProductModel } from '../model/response/product_model';
import { Restaurant, RestaurantModel } from '../model/response/restaurant_model';
import { ReviewModel } from '../model/response/review_model';
import { readProductModel } from './product_repo';

/**
 * The trailing slash is needed, here and in the details address: the filter or id is appended
 * straight after it as the last part of the path.
 */
export const RESTAURANT_URI = '/api/v1/restaurants/get-restaurants/';
export const POPULAR_RESTAURANT_URI = '/api/v1/restaurants/popular';
export const LATEST_RESTAURANT_URI = '/api/v1/restaurants/latest';
export const RESTAURANT_DETAILS_URI = '/api/v1/restaurants/details/';
export const RESTAURANT_PRODUCT_URI = '/api/v1/products/latest';
/**
 * The food search of the search repository uses this same path; here `restaurant_id` goes along
 * with the text.
 */
export const SEARCH_PRODUCT_URI = '/api/v1/products/search';
export const RESTAURANT_REVIEW_URI = '/api/v1/restaurants/reviews';

/** The delivery filters of the paged list, as the backend names them in the path. */
export type RestaurantType = 'all' | 'take_away' | 'delivery';

/** The veg filters of the lists: "all", "veg" or "non_veg". */
export type VegType = string;

/**
 * Exported because the restaurant search reads its answer with it too, so both give the same page
 * shape.
 */
export function readRestaurantPage(body: unknown): RestaurantModel {
  return readPageOfReadableEntries(body, 'restaurants', Restaurant.fromJson, RestaurantModel.fromJson);
}

/** A restaurant's details: an answer without the restaurant's name is no restaurant's details. */
function readRestaurantDetails(body: unknown): Restaurant {
  // The object check and the decoding come first, so the name is tested on a decoded restaurant.
  const restaurant = objectBody(Restaurant.fromJson)(body);
  // Only an undefined name is refused; an empty one passes.
  if (restaurant.name === undefined) throw new RecordReadError('name', 'text', undefined);
  return restaurant;
}

/**
 * For answers whose body is the list itself, unlike the paged answer, which holds its entries
 * under `restaurants`.
 */
function readRestaurants(body: unknown): Restaurant[] {
  return readEachEntry(body, Restaurant.fromJson, 'restaurant');
}

// The zone is not passed: the client sends the stored address's zone ids as a header.
export class RestaurantRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * With offset 1 and the filter `take_away` the request ends in
   * `get-restaurants/take_away?offset=1&limit=10`. The page size is fixed at 10, so callers can
   * only move the offset.
   */
  getRestaurantList(offset: number, filter: RestaurantType): Promise<ApiResult<RestaurantModel>> {
    return readAnswer(
      this.apiClient.getData(`${RESTAURANT_URI}${encodeURIComponent(filter)}?offset=${offset}&limit=10`),
      readRestaurantPage,
    );
  }

  getPopularRestaurantList(type: VegType): Promise<ApiResult<Restaurant[]>> {
    return readAnswer(
      this.apiClient.getData(`${POPULAR_RESTAURANT_URI}?type=${encodeURIComponent(type)}`),
      readRestaurants,
    );
  }

  getLatestRestaurantList(type: VegType): Promise<ApiResult<Restaurant[]>> {
    return readAnswer(
      this.apiClient.getData(`${LATEST_RESTAURANT_URI}?type=${encodeURIComponent(type)}`),
      readRestaurants,
    );
  }

  /**
   * The id becomes part of the path instead of a query value, hence `segment` and not `query`.
   */
  getRestaurantDetails(restaurantId: number | string): Promise<ApiResult<Restaurant>> {
    return readAnswer(
      this.apiClient.getData(`${RESTAURANT_DETAILS_URI}${segment(restaurantId)}`),
      readRestaurantDetails,
    );
  }

  /** Category 0 is every food of the restaurant. */
  getRestaurantProductList(
    restaurantId: number | string,
    offset: number,
    categoryId: number,
    type: VegType,
  ): Promise<ApiResult<ProductModel>> {
    // These keys are the parameter names sent to the backend, so renaming one changes the request.
    const values = { restaurant_id: restaurantId, category_id: categoryId, offset, limit: 10, type };
    return readAnswer(this.apiClient.getData(`${RESTAURANT_PRODUCT_URI}?${query(values)}`), readProductModel);
  }

  getRestaurantSearchProductList(
    searchText: string,
    restaurantId: number | string,
    offset: number,
    type: VegType,
  ): Promise<ApiResult<ProductModel>> {
    // The text goes out as `name`, and no category is sent: the search can't be narrowed to one.
    const values = { restaurant_id: restaurantId, name: searchText, offset, limit: 10, type };
    return readAnswer(this.apiClient.getData(`${SEARCH_PRODUCT_URI}?${query(values)}`), readProductModel);
  }

  getRestaurantReviewList(restaurantId: number | string): Promise<ApiResult<ReviewModel[]>> {
    // Neither offset nor limit is sent, and the body is read as a plain list of reviews.
    return readAnswer(
      this.apiClient.getData(`${RESTAURANT_REVIEW_URI}?${query({ restaurant_id: restaurantId })}`),
      (body) => readEachEntry(body, ReviewModel.fromJson, 'review'),
    );
  }
}
