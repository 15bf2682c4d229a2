import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { readEachEntry, readPageOfReadableEntries } from '../model/readable_entries';
import { Restaurant, RestaurantModel } from '../model/response/restaurant_model';

export const RESTAURANT_URI = '/api/v1/restaurants/get-restaurants/';
export const POPULAR_RESTAURANT_URI = '/api/v1/restaurants/popular';
export const LATEST_RESTAURANT_URI = '/api/v1/restaurants/latest';

/** The delivery filters of the paged list, as the backend names them in the path. */
export type RestaurantType = 'all' | 'take_away' | 'delivery';

/** The veg filters of the lists: "all", "veg" or "non_veg". */
export type VegType = string;

export function readRestaurantPage(body: unknown): RestaurantModel {
  return readPageOfReadableEntries(body, 'restaurants', Restaurant.fromJson, RestaurantModel.fromJson);
}

function readRestaurants(body: unknown): Restaurant[] {
  return readEachEntry(body, Restaurant.fromJson, 'restaurant');
}

// The zone is not passed: the client sends the stored address's zone ids as a header.
export class RestaurantRepo {
  constructor(readonly apiClient: ApiClient) {}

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
}
